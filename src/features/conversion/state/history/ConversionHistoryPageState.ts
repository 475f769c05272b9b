import { StateHolder } from "@/core/state";
import type { WarehousePlanogram } from "@/domain/planogram";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { Warehouse } from "@/domain/warehouse";
import type { ConversionQuery } from "../../api/ConversionApi";
import { Conversion } from "../../models/Conversion";
import type { ConversionStore } from "../../stores/ConversionStore";
import { ConversionUpdatedState, type ConversionStoreState } from "../../stores/conversionStoreTypes";
import { networkErrorMessage } from "@/core/http";
import { buildHistoryQuery, defaultStatusLabels, idBeforeHash, planogramsOf } from "./historyFilters";

// The conversion history: the listed conversions, the filters the sheet edits, and opening one
// conversion in the form page (several users) or the template-based page.

export interface ConversionHistoryPageArgs {
  initialPlanogram?: WarehousePlanogram;
  initialWarehouse?: Warehouse;
  /** A user's id and name joined by "#". */
  initialCreatedBy?: string;
  initialConversionId?: string;
  isMulti?: boolean;
  users?: CurrentUser[];
}

export interface ConversionHistoryView {
  currentUser?: CurrentUser;
  /** By id, in the order received. */
  conversions: Map<number, Conversion>;
  isLoading: boolean;
  warehouseFilter?: Warehouse;
  planogramFilter?: WarehousePlanogram;
  conversionIdEditor: string;
  startDate: Date;
  endDate: Date;
  users: CurrentUser[];
  createdByFilter?: string;
  initialProductIndexes: number[];
  pendingInitialProductIndexes?: number[];
  finalProductIndexes: number[];
  pendingFinalProductIndexes?: number[];
  statusFilterLabels: string[];
}

export interface ConversionHistoryDeps {
  store: ConversionStore;
  loadCurrentUser(): Promise<CurrentUser>;
  fetchConversionUsers(): Promise<CurrentUser[]>;
  fetchConversions(query: ConversionQuery): Promise<Conversion[]>;
  /** The error bar that keeps a bar already shown. */
  showError(text: string): void;
  /** The multi-user form for the conversion the store holds; settles when it closes. */
  openForm(): Promise<unknown>;
  /** The template-based page for the conversion; answers whether it reports a saved change. */
  openV2Page(conversion: Conversion): Promise<boolean>;
  now(): Date;
}

export interface LoadOptions {
  storeState?: ConversionStoreState;
  warehouse?: Warehouse;
  planogram?: WarehousePlanogram;
  createdBy?: string;
  conversionId?: string;
  force?: boolean;
  useDefaultStatuses?: boolean;
}

export const DATE_RANGE_INCOMPLETE = "Start or end date tidak boleh kosong";

const LOAD_REQUEST = {
  type: "ConversionLoadRequested",
  clearItems: false,
  keepLocation: true,
  keepConversionType: false,
} as const;

/** The text of a failed request: the connection texts for a request failure, else the failure's own. */
const failureText = networkErrorMessage;

export class ConversionHistoryPageState extends StateHolder<ConversionHistoryView> {
  readonly isMulti: boolean;
  private started = false;
  /** A conversion's page is being opened from a card. */
  private opening = false;

  constructor(
    readonly args: ConversionHistoryPageArgs,
    private readonly deps: ConversionHistoryDeps,
  ) {
    const now = deps.now();
    super({
      conversions: new Map(),
      isLoading: false,
      conversionIdEditor: "",
      startDate: now,
      endDate: now,
      users: [],
      initialProductIndexes: [],
      finalProductIndexes: [],
      statusFilterLabels: [],
    });
    this.isMulti = args.isMulti === true;
  }

  get storeState(): ConversionStoreState {
    return this.deps.store.state;
  }

  /** Once per opening: the user, the users and the first list, started together. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.deps.loadCurrentUser().then(
      (currentUser) => this.redraw({ currentUser }),
      (error: unknown) => this.deps.showError(failureText(error)),
    );
    void this.loadUsers().catch((error: unknown) => this.deps.showError(failureText(error)));
    void this.loadConversions({
      warehouse: this.args.initialWarehouse,
      planogram: this.args.initialPlanogram,
      createdBy: this.args.initialCreatedBy,
      conversionId: this.args.initialConversionId,
      useDefaultStatuses: true,
    });
  }

  async loadUsers(): Promise<void> {
    const given = this.args.users;
    const users = given && given.length > 0 ? given : await this.deps.fetchConversionUsers();
    const planogram = this.args.initialPlanogram;
    this.redraw({
      warehouseFilter: this.args.initialWarehouse,
      planogramFilter: planogram?.id !== undefined && planogram.id !== null ? planogram : undefined,
      users,
      createdByFilter: this.args.initialCreatedBy,
      conversionIdEditor: this.args.initialConversionId ?? "",
      statusFilterLabels: defaultStatusLabels(this.isMulti),
    });
  }

  async loadConversions(options: LoadOptions = {}): Promise<void> {
    if (this.state.isLoading && !options.force) return;
    this.redraw({ conversions: new Map(), isLoading: true });
    try {
      const s = this.state;
      const hasId = (record: { id?: number | null } | undefined) => record?.id !== undefined && record.id !== null;
      const warehouse = hasId(options.warehouse)
        ? options.warehouse
        : hasId(s.warehouseFilter)
          ? s.warehouseFilter
          : undefined;
      const planogram = hasId(options.planogram)
        ? options.planogram
        : hasId(s.planogramFilter)
          ? s.planogramFilter
          : undefined;
      const givenId = options.conversionId !== undefined && options.conversionId !== "" && options.conversionId !== "0";
      const query = buildHistoryQuery({
        statusLabels: options.useDefaultStatuses ? defaultStatusLabels(this.isMulti) : s.statusFilterLabels,
        warehouseId: warehouse?.id ?? undefined,
        planogramId: planogram?.id ?? undefined,
        startDate: s.startDate,
        endDate: s.endDate,
        conversionId: givenId ? options.conversionId : s.conversionIdEditor,
        createdBy: options.createdBy ?? s.createdByFilter,
        storeState: options.storeState,
        initialProductIndexes: s.initialProductIndexes,
        finalProductIndexes: s.finalProductIndexes,
        isMulti: this.isMulti,
      });
      const found = await this.deps.fetchConversions(query);
      if (found.length === 0) {
        this.deps.showError("Data konversi tidak ditemukan");
      } else {
        const conversions = new Map<number, Conversion>();
        for (const conversion of found) {
          const id = conversion.id;
          if (id !== undefined && !conversions.has(id)) conversions.set(id, conversion);
        }
        this.redraw({ conversions });
      }
    } catch (error) {
      this.deps.showError(failureText(error));
    } finally {
      this.redraw({ isLoading: false });
    }
  }

  /** The page's own filters apply. */
  reloadConversions(storeState: ConversionStoreState | undefined, force = false): Promise<void> {
    return this.loadConversions({ storeState, force });
  }

  /** A card's tap. */
  tapConversion(id: number): Promise<void> {
    return this.isMulti ? this.openMultiConversion(id) : this.openV2Conversion(id, this.storeState);
  }

  async openMultiConversion(id: number): Promise<void> {
    if (this.state.isLoading) return;
    this.redraw({ isLoading: true });
    try {
      void this.deps.store.add({
        type: "ConversionDetailRequested",
        conversionId: id,
        onLoaded: (state) => void this.openFormAfterDetail(state),
      });
    } catch (error) {
      this.deps.showError(failureText(error));
    } finally {
      this.redraw({ isLoading: false });
    }
  }

  async openFormAfterDetail(state: ConversionStoreState): Promise<void> {
    await this.deps.openForm();
    void this.deps.store.add({ ...LOAD_REQUEST });
    await this.reloadConversions(state, true);
  }

  async openV2Conversion(id: number, state: ConversionStoreState): Promise<void> {
    if (this.state.isLoading || this.opening) return;
    // The opened page covers the list at once: the list stays as it is drawn under it (a spinner
    // there would only cost the tap a redraw nobody sees), and a second tap opens nothing.
    this.opening = true;
    try {
      const conversion = this.state.conversions.get(id);
      if (!conversion) return;
      if (state instanceof ConversionUpdatedState) {
        void this.deps.store.add({
          type: "ConversionLocationChanged",
          warehouse: conversion.warehouse,
          warehousePlanogram: conversion.warehousePlanogram,
          warehousePlanogramName: conversion.warehousePlanogramName,
        });
        const planograms = state.data?.planogramsByWarehouse?.get(conversion.warehouse?.id ?? NaN);
        if (planograms)
          conversion.warehousePlanogram = planograms.find((p) => p.id === conversion.warehousePlanogram?.id);
      }
      conversion.scannedQrCodes = new Set();
      // The page changes the conversion in place: the card gets it back as it is now when the page
      // closes unsaved. Only its text is kept on the way in; it is read back on that way out.
      const kept = JSON.stringify(Conversion.toJson(conversion));
      const saved = await this.deps.openV2Page(conversion);
      if (saved) {
        await this.reloadConversions(state, true);
      } else {
        const conversions = new Map(this.state.conversions);
        if (conversions.has(id)) conversions.set(id, Conversion.fromJson(JSON.parse(kept)));
        this.redraw({ conversions });
      }
    } catch (error) {
      this.deps.showError(failureText(error));
    } finally {
      this.opening = false;
    }
  }

  /** Back arrow and system back: the multi-user flow gives the store its draft back first. */
  leave(): void {
    if (this.isMulti) void this.deps.store.add({ ...LOAD_REQUEST });
  }

  // Filter sheet ------------------------------------------------------------------------------------

  /** A date range applied in the dialog; one without both ends changes nothing and answers the refusal. */
  applyDateRange(start: Date | undefined, end: Date | undefined): string | undefined {
    if (!start || !end) return DATE_RANGE_INCOMPLETE;
    const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
    this.redraw({ startDate: midnight(start), endDate: midnight(end) });
    return undefined;
  }

  /** The dialog's answer: a list replaces the chosen labels, no answer keeps them. */
  setStatusLabels(labels: string[] | undefined): void {
    if (labels) this.redraw({ statusFilterLabels: labels });
  }

  chooseWarehouse(value: string | undefined, storeState: ConversionStoreState): void {
    if (value === undefined || !(storeState instanceof ConversionUpdatedState)) return;
    const id = idBeforeHash(value);
    const warehouse = (storeState.data?.warehouses ?? []).find((w) => w.id === id);
    this.redraw({ warehouseFilter: warehouse, planogramFilter: undefined });
    void this.deps.store.add({ type: "ConversionLocationChanged", warehouse });
  }

  choosePlanogram(value: string | undefined, storeState: ConversionStoreState): void {
    if (!(storeState instanceof ConversionUpdatedState)) return;
    const warehouseId = this.state.warehouseFilter?.id;
    const planograms =
      warehouseId === undefined ? [] : (storeState.data?.planogramsByWarehouse?.get(warehouseId) ?? []);
    const id = idBeforeHash(value);
    this.redraw({ planogramFilter: planograms.find((p) => p.id === id) });
  }

  clearWarehouse(): void {
    this.redraw({ warehouseFilter: undefined, planogramFilter: undefined });
  }

  clearPlanogram(): void {
    this.redraw({ planogramFilter: undefined });
  }

  planogramChoices(storeState: ConversionStoreState): WarehousePlanogram[] {
    return planogramsOf(storeState, this.state.warehouseFilter);
  }

  setConversionIdText(text: string): void {
    this.redraw({ conversionIdEditor: text });
  }

  /** A reported choice is held; the next report applies the held one. */
  reportProducts(initial: boolean, positions: number[]): void {
    const s = this.state;
    const pending = initial ? s.pendingInitialProductIndexes : s.pendingFinalProductIndexes;
    if (pending === undefined) {
      this.redraw(
        initial ? { pendingInitialProductIndexes: [...positions] } : { pendingFinalProductIndexes: [...positions] },
      );
    } else if (initial) {
      this.redraw({ initialProductIndexes: pending, pendingInitialProductIndexes: undefined });
    } else {
      this.redraw({ finalProductIndexes: pending, pendingFinalProductIndexes: undefined });
    }
  }

  removeProduct(initial: boolean, position: number): void {
    const list = initial ? this.state.initialProductIndexes : this.state.finalProductIndexes;
    const rest = list.filter((p) => p !== position);
    this.redraw(initial ? { initialProductIndexes: rest } : { finalProductIndexes: rest });
  }

  /** A choice reported as absent is ignored; a cleared field is the empty text. */
  chooseCreatedBy(value: string | undefined): void {
    if (value !== undefined) this.redraw({ createdByFilter: value });
  }

  clearCreatedBy(): void {
    this.redraw({ createdByFilter: "" });
  }

  resetFilters(): void {
    const now = this.deps.now();
    this.redraw({
      conversionIdEditor: "",
      startDate: now,
      endDate: now,
      warehouseFilter: undefined,
      planogramFilter: undefined,
      createdByFilter: undefined,
      initialProductIndexes: [],
      finalProductIndexes: [],
      statusFilterLabels: defaultStatusLabels(this.isMulti),
    });
  }

  /** "Terapkan": the sheet closes at once; an unforced reload does nothing while a load runs. */
  applyFilters(storeState: ConversionStoreState): void {
    void this.reloadConversions(storeState);
  }
}

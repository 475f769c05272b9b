import { RequestFailure } from "@/core/http";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { StateHolder } from "@/core/state";
import type { WarehousePlanogram } from "@/domain/planogram/planogram";
import type { Warehouse } from "@/domain/warehouse/warehouse";
import type { Conversion, ConversionRequest } from "../../models/Conversion";
import { ConversionItem, FINAL, INITIAL } from "../../models/ConversionItem";
import type { ConversionV2PageArgs } from "../../routeArgs";
import { isBundling } from "../../stores/handlerKit";
import {
  ConversionUpdatedState,
  UpdateType,
  type ConversionEvent,
  type ConversionStateData,
  type ConversionStoreState,
} from "../../stores/conversionStoreTypes";
import type { ConversionV2PageDeps } from "./conversionV2Deps";
import { lineContainerId, lineKey, networkErrorMessage } from "./conversionPageOps";

// The template-based conversion page's own data: the flags that decide what may be edited, the
// notes field of every item line (by line key) and the baskets seen. The conversion itself is the
// conversion store's draft; the page reads it from the store's state at each step.

export const BUNDLING_TYPES: readonly string[] = ["processing", "unpack"];

/** Wire value of each conversion type and its label, in the order the type field offers them. */
export const CONVERSION_TYPE_LABELS: readonly (readonly [string, string])[] = [
  ["processing", "Processing"],
  ["processing_imperfect", "Imperfect Processing"],
  ["unpack", "Unpack"],
  ["downgrade_to_imperfect", "Downgrade to Imperfect, Unpack Bahan Giling"],
];

/** The notes field of one item line: its text lives as long as the line's key does. */
export class LineNotesField {
  private disposed = false;

  constructor(public text = "") {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export const V2Texts = {
  noItems: "Conversion Item kosong",
  noBillOfMaterial: "Bill of Material (resep) belum terdaftar untuk SKU ini. \nHarap info tim category 4R",
  noInitial: "Conversion item initial kosong",
  noFinal: "Conversion item final kosong",
  oneInitialOnly: "Barang awal pada zona non Bundle/4R tidak boleh lebih dari 1",
  noInitialToNonBundling: "Tidak bisa menambah barang awal ke Non Bundling/4R",
  chooseLocation: "Pilih Warehouse dan Zona",
} as const;

export abstract class ConversionV2PageBase extends StateHolder<number> {
  conversionTypeLabels = new Map<string, string>();
  currentUser?: CurrentUser;
  draftIsBundling4R = false;
  initialSectionExpanded = true;
  finalSectionExpanded = true;
  isReadOnly = false;
  isEditableExisting = false;
  isSubmitted = false;
  isBusy = false;
  finalBasketIds: number[] = [];
  scannedFinalBasketIds: number[] = [];
  isMultiUser = false;
  initialLineNotes = new Map<string, LineNotesField>();
  finalLineNotes = new Map<string, LineNotesField>();
  initialLineFlags = new Map<string, boolean>();
  finalLineFlags = new Map<string, boolean>();
  bundling4RMode = false;
  isLoadingTemplates = false;

  constructor(
    readonly args: ConversionV2PageArgs,
    protected readonly deps: ConversionV2PageDeps,
  ) {
    super(0);
  }

  redraw(): void {
    this.emit(this.revision + 1);
  }

  protected get store() {
    return this.deps.store;
  }

  protected send(event: ConversionEvent): Promise<void> {
    return this.store.add(event);
  }

  /** The store's current state when it has published a conversion. */
  protected get updatedState(): ConversionUpdatedState | undefined {
    const state = this.store.state;
    return state instanceof ConversionUpdatedState ? state : undefined;
  }

  /** The draft the store holds now. */
  get conversion(): Conversion | undefined {
    return this.updatedState?.conversion;
  }

  protected conversionOf(state: ConversionStoreState | undefined): Conversion | undefined {
    return state instanceof ConversionUpdatedState ? state.conversion : undefined;
  }

  // Line registry ------------------------------------------------------------------------------------

  private notesOf(stage: string | undefined) {
    return stage === INITIAL
      ? { notes: this.initialLineNotes, flags: this.initialLineFlags }
      : { notes: this.finalLineNotes, flags: this.finalLineFlags };
  }

  /** A notes field (closed) for the line, unless its key has one: typed text survives a merge. */
  registerConversionLine(skuId: string | undefined, containerId: number | null | undefined, stage: string | undefined, notes = ""): void {
    const key = lineKey(skuId, containerId);
    const { notes: fields, flags } = this.notesOf(stage);
    if (!fields.has(key)) fields.set(key, new LineNotesField(notes));
    if (!flags.has(key)) flags.set(key, false);
    this.redraw();
  }

  /** Without arguments every line's notes field and flag goes; else the one line's. */
  dropConversionLine(skuId?: string, containerId?: number | null, stage?: string): void {
    if (skuId === undefined && containerId === undefined && stage === undefined) {
      for (const map of [this.initialLineNotes, this.finalLineNotes]) for (const field of map.values()) field.dispose();
      this.initialLineNotes.clear();
      this.finalLineNotes.clear();
      this.initialLineFlags.clear();
      this.finalLineFlags.clear();
    } else {
      const key = lineKey(skuId, containerId);
      const { notes, flags } = this.notesOf(stage);
      notes.get(key)?.dispose();
      notes.delete(key);
      flags.delete(key);
    }
    this.redraw();
  }

  /** The line's notes field and whether it is open. */
  notesFieldOf(item: ConversionItem): { field?: LineNotesField; open: boolean } {
    const key = lineKey(ConversionItem.skuOf(item), lineContainerId(item));
    const { notes, flags } = this.notesOf(item.itemStage);
    return { field: notes.get(key), open: flags.get(key) ?? false };
  }

  toggleLineNotes(item: ConversionItem): void {
    const key = lineKey(ConversionItem.skuOf(item), lineContainerId(item));
    const { flags } = this.notesOf(item.itemStage);
    flags.set(key, !(flags.get(key) ?? false));
    this.redraw();
  }

  dispose(): void {
    for (const field of this.initialLineNotes.values()) field.dispose();
    for (const field of this.finalLineNotes.values()) field.dispose();
    this.close();
  }

  // Reset, store listener and flags ------------------------------------------------------------------

  /** Reloads the store's draft (no conversion given) and empties the line registry. */
  async resetPage(state?: ConversionStoreState, keepLocation = false, keepConversionType = false): Promise<void> {
    if (state instanceof ConversionUpdatedState && state.isError) {
      this.deps.log(state.message);
      return;
    }
    try {
      const reload = this.send({ type: "ConversionLoadRequested", clearItems: false, keepLocation, keepConversionType });
      const read = state ?? this.store.state;
      this.dropConversionLine();
      this.bundling4RMode = isBundling(read.data, this.conversionOf(read)?.warehousePlanogram);
      this.redraw();
      await reload;
    } catch (error) {
      if (error instanceof RequestFailure) this.deps.error(networkErrorMessage(error));
      else this.deps.log(error);
    }
  }

  /** The page's reaction to each store state. */
  onConversionStateChanged(state: ConversionStoreState): void {
    if (!(state instanceof ConversionUpdatedState) || !state.updateTypes) return;
    const tags = state.updateTypes;
    if (tags.includes(UpdateType.ERROR)) this.deps.error(state.message ?? "");
    if (tags.includes(UpdateType.BUNDLING4R) || tags.includes(UpdateType.CONVERSION_TYPE)) {
      this.draftIsBundling4R = state.conversion?.isBundling4R ?? false;
      this.redraw();
    }
    if (tags.includes(UpdateType.CLEAR_ITEM)) this.deps.success(state.message ?? "");
    this.updateMultiUserFlag(state);
  }

  updateMultiUserFlag(state: ConversionStoreState): void {
    const conversion = this.conversionOf(state);
    const data = state.data;
    const planogramId = conversion?.warehousePlanogram?.id;
    this.isMultiUser =
      data?.whitelistMultiUserZone !== undefined &&
      planogramId !== undefined &&
      planogramId !== null &&
      data.whitelistMultiUserZone.includes(planogramId) &&
      (conversion?.id === undefined || conversion.id === null) &&
      data.whitelistMultiUserType !== undefined &&
      data.whitelistMultiUserType.includes(conversion?.conversionType ?? "");
    this.redraw();
  }

  /** The type is "processing" or "unpack" and the planogram is one of bundling 4R. */
  protected bundlingModeFor(type: string | undefined, data: ConversionStateData | undefined, planogram: WarehousePlanogram | undefined): boolean {
    return BUNDLING_TYPES.includes(type ?? "") && isBundling(data, planogram);
  }

  /** The location picker's choice. */
  async changeLocation(warehouse: Warehouse | undefined, planogram: WarehousePlanogram | undefined, value: string | undefined): Promise<void> {
    const state = this.updatedState;
    this.bundling4RMode = this.bundlingModeFor(state?.conversion?.conversionType, state?.data, planogram);
    this.redraw();
    await this.send({ type: "ConversionLocationChanged", warehouse, warehousePlanogram: planogram, warehousePlanogramName: value });
  }

  async changeLineQuantity(item: ConversionItem): Promise<void> {
    const sent = this.send({ type: "ConversionItemQuantityChanged", item, recalculate: this.bundling4RMode });
    this.redraw();
    await sent;
  }

  showMessageByLevel(message: string, isError: boolean): void {
    if (isError) this.deps.error(message);
    else this.deps.success(message);
  }

  /** Nothing on a read-only page; else a dialog titled with the message and "Tutup". */
  async showLockedInfo(message: string): Promise<void> {
    if (this.isReadOnly) return;
    await this.deps.showInfo(message, "Tutup");
  }

  showInfoDialog(title: string, buttonText: string): Promise<void> {
    return this.deps.showInfo(title, buttonText);
  }

  /** Whether the request may be sent; a refusal is told. */
  validateConversionRequest(request: ConversionRequest, isBundling4R: boolean | undefined): boolean {
    const items = request.conversionItem ?? [];
    const refuse = (text: string) => {
      this.deps.error(text);
      return false;
    };
    if (items.length === 0) return refuse(V2Texts.noItems);
    const initials = items.filter((item) => item.itemStage === INITIAL).length;
    if (initials === 0) return refuse(this.bundling4RMode ? V2Texts.noBillOfMaterial : V2Texts.noInitial);
    if (!items.some((item) => item.itemStage === FINAL)) return refuse(V2Texts.noFinal);
    if (initials > 1 && !this.bundling4RMode && !isBundling4R) return refuse(V2Texts.oneInitialOnly);
    return true;
  }

  /** The item picker of the stage, unless the draft refuses a line there or has no location. */
  openItemPicker(isInitial: boolean, stageLines: readonly ConversionItem[]): void {
    const conversion = this.conversion;
    if (isInitial && stageLines.length > 0 && !conversion?.isBundling4R) {
      void this.showInfoDialog(V2Texts.noInitialToNonBundling, "ok");
      return;
    }
    if (!conversion?.warehouse?.id || !conversion.warehousePlanogram?.id) {
      void this.showInfoDialog(V2Texts.chooseLocation, "ok");
      return;
    }
    this.deps.openItemPickerSheet(isInitial);
  }

  fillConversionTypeLabels(): void {
    for (const [value, label] of CONVERSION_TYPE_LABELS) {
      if (!this.conversionTypeLabels.has(value)) this.conversionTypeLabels.set(value, label);
    }
    this.redraw();
  }

  async loadCurrentUserIntoPage(): Promise<void> {
    const user = await this.deps.loadCurrentUser();
    this.currentUser = user;
    this.redraw();
  }

  /** The lines of the stage in the store's draft, in list order. */
  linesOf(stage: string, conversion: Conversion | undefined = this.conversion): ConversionItem[] {
    return (conversion?.conversionItem ?? []).filter((item) => (stage === INITIAL ? item.itemStage === INITIAL : item.itemStage !== INITIAL));
  }
}

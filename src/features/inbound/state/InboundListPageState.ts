import { InventoryStatus } from "@/core/enums";
import type { RouteTarget } from "@/core/navigation/routes/pageRoute";
import {
  AddInboundType,
  type InboundDetail,
  InboundFillStatus,
  type InboundItem,
  type InboundListItem,
  type InboundType,
} from "@/domain/inbound";
import { RouteNotFoundError } from "@/core/navigation";
import { AuthService } from "@/core/session";
import { StateHolder } from "@/core/state";
import { AppException } from "@/core/http";
import type { Supplier } from "../models/supplier";
import {
  GrFormPreviewPageArgs,
  InboundAddPageArgs,
  InboundItemListArgs,
  InboundSignGrPageArgs,
  type InboundListPageArgs,
} from "../routeArgs";
import { InboundItemListResult } from "./InboundItemListResult";
import type { InboundItemOption } from "./inboundItemOptions";
import { Level } from "./pageMessages";
import { failureText, runDetached } from "./failures";
import { isWebLink } from "./displayableLink";
import { RESTRICTED_PURCHASE_ORDER_STATUS } from "./PurchaseOrderQrScannerState";
import {
  OPEN_PERMISSIONS,
  boundText,
  inboundQuery,
  isSameRow,
  itemSummaryText,
  lockBadge,
  matchesPoSearchText,
  rowActionsFor,
  shipmentTypeText,
  sourceLine,
  todayAt,
  type InboundListFields,
  type RowAction,
  type RowActionKey,
  type TimeBound,
} from "./InboundListRules";
import { defaultDeps, loadItemOptionList, type InboundListDeps } from "./InboundListLoads";

import {
  grFormPreviewPageRoute,
  inboundAddPageRoute,
  inboundItemListPageRoute,
  inboundSignGrPageRoute,
} from "../routes";
export type { TimeBound };

/** The manual inbound search of one warehouse, its results by fill status and the row actions. */
export class InboundListPageState extends StateHolder<InboundListFields> {
  private readonly deps: InboundListDeps;
  private started = false;
  // Only the latest search may fill the results.
  private searchRun = 0;

  constructor(
    readonly args: InboundListPageArgs,
    deps: Pick<InboundListDeps, "messages" | "showRowActions" | "closeDialog" | "openScanner"> &
      Partial<InboundListDeps>,
  ) {
    super({
      screen: "SEARCH",
      expectedStart: todayAt(0, 0),
      expectedEnd: todayAt(23, 59),
      suppliers: [],
      suppliersLoaded: false,
      poSearchText: "",
      isOpeningRow: false,
    });
    this.deps = { ...defaultDeps(), ...deps };
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    runDetached(() => this.loadSuppliers());
    runDetached(() => this.loadItemOptions());
    runDetached(async () => this.redraw({ currentUser: await this.deps.loadCurrentUser() }));
  }

  async loadSuppliers(): Promise<void> {
    this.redraw({ supplierFailure: undefined });
    try {
      this.redraw({ suppliers: await this.deps.fetchSuppliers(), suppliersLoaded: true });
    } catch (error) {
      // The form waits for the suppliers; say why instead of spinning for ever.
      this.redraw({ supplierFailure: `Supplier gagal dimuat: ${failureText(error)}` });
    }
  }

  private async loadItemOptions(): Promise<void> {
    this.redraw({ itemOptions: await loadItemOptionList(this.deps) });
  }

  get formReady(): boolean {
    return this.state.suppliersLoaded && this.state.itemOptions !== undefined;
  }

  // Filters -----------------------------------------------------------------------------------

  setBound(bound: TimeBound, value: Date): void {
    this.redraw({ [bound]: value } as Partial<InboundListFields>);
  }

  static boundText(value: Date | undefined): string {
    return boundText(value);
  }

  onSupplierChanged(supplier: Supplier | undefined): void {
    this.redraw({ selectedSupplier: supplier });
  }
  onItemOptionChanged(option: InboundItemOption | undefined): void {
    this.redraw({ selectedItemOption: option });
  }
  onInboundTypeChanged(type: InboundType | undefined): void {
    this.redraw({ selectedInboundType: type });
  }
  onStatusChanged(status: InventoryStatus | undefined): void {
    this.redraw({ selectedStatus: status });
  }
  onPurchaseOrderIdChanged(text: string): void {
    this.redraw({ purchaseOrderIdFilter: text });
  }
  onInboundIdChanged(text: string): void {
    this.redraw({ inboundIdFilter: text });
  }
  onPoSearchChanged(text: string): void {
    this.redraw({ poSearchText: text });
  }

  resetFilters(): void {
    this.redraw({
      expectedStart: undefined,
      expectedEnd: undefined,
      actualStart: undefined,
      actualEnd: undefined,
      selectedSupplier: undefined,
      selectedInboundType: undefined,
      inboundIdFilter: undefined,
      purchaseOrderIdFilter: undefined,
      selectedStatus: undefined,
      selectedItemOption: undefined,
    });
  }

  buildQuery(): Record<string, unknown> {
    return inboundQuery(this.state, this.args.warehouseId);
  }

  async search(): Promise<void> {
    const run = ++this.searchRun;
    this.redraw({ screen: "SEARCH_RESULT", results: undefined });
    const query = this.buildQuery();
    try {
      const rows = await this.deps.fetchInbounds(query);
      if (run === this.searchRun) this.redraw({ results: rows });
    } catch (error) {
      if (run !== this.searchRun) return;
      this.deps.messages.level(failureText(error), Level.ERROR);
      this.redraw({ screen: "SEARCH", results: undefined });
    }
  }

  /** Back (the arrow and the system's) on the result screen returns to the form; on the form it leaves (true). */
  onWillPop(): boolean {
    if (this.state.screen === "SEARCH_RESULT") {
      this.searchRun += 1;
      this.redraw({ screen: "SEARCH", results: undefined, poSearchText: "" });
      return false;
    }
    return true;
  }

  // Results --------------------------------------------------------------------------------------

  matchesPoSearch(row: InboundListItem): boolean {
    return matchesPoSearchText(row, this.state.poSearchText);
  }

  resultSection(status: InboundFillStatus): InboundListItem[] {
    return (this.state.results ?? []).filter((row) => row.inboundFillStatus === status && this.matchesPoSearch(row));
  }

  isSelected(row: InboundListItem): boolean {
    return isSameRow(row, this.state.selectedRow);
  }

  static lockBadge(row: InboundListItem): string | undefined {
    return lockBadge(row);
  }

  static shipmentTypeText(row: InboundListItem): string {
    return shipmentTypeText(row);
  }

  static sourceLine(row: InboundListItem): string | undefined {
    return sourceLine(row);
  }

  // Opening a row --------------------------------------------------------------------------------

  /**
   * The row's inbound: stored ones by id, expected ones (id 0 or less) by their internal shipment.
   * Every row carries an id; one without fails here, before any request.
   */
  async fetchRowDetail(row: InboundListItem): Promise<InboundDetail | undefined> {
    if (row.id === undefined) throw new Error("inbound row without id");
    try {
      if (row.id > 0) return await this.deps.fetchInboundDetail(row.id);
      if (row.internalShipmentId !== undefined && row.internalShipmentId > 0)
        return await this.deps.fetchInboundExpectation(row.internalShipmentId);
      return undefined;
    } catch (error) {
      this.deps.messages.level(failureText(error), Level.ERROR);
      return undefined;
    }
  }

  private may(permissions: string[]): boolean {
    const user = this.state.currentUser;
    return user !== undefined && AuthService.hasAccess(user, { permissions });
  }

  async openRow(row: InboundListItem): Promise<void> {
    if (this.state.isOpeningRow) return;
    this.redraw({ selectedRow: row, isOpeningRow: true });
    try {
      const detail = await this.fetchRowDetail(row);
      if (!detail) throw new Error("no inbound detail");
      if (detail.purchaseOrderStatus === RESTRICTED_PURCHASE_ORDER_STATUS) {
        const user = await this.deps.loadCurrentUser();
        if (!AuthService.hasAnyRole(["warehouse_sec"], user)) {
          this.deps.messages.level("PO belum disetujui", Level.ERROR);
          this.redraw({ selectedRow: undefined, isOpeningRow: false });
          return;
        }
      }
      this.redraw({ isOpeningRow: false });
      if (row.inboundFillStatus === InboundFillStatus.PARTIAL || row.inboundFillStatus === InboundFillStatus.FILLED) {
        this.deps.showRowActions(row, detail);
        return;
      }
      if (!detail.items || detail.items.length === 0) {
        this.deps.messages.level("Inbound detail not found", Level.ERROR);
        return;
      }
      if (!this.may(OPEN_PERMISSIONS)) return;
      await this.openItemList(row, detail, true);
    } catch (error) {
      console.error(error);
      this.redraw({ isOpeningRow: false });
    }
  }

  private async openItemList(row: InboundListItem, detail: InboundDetail, report: boolean): Promise<void> {
    const processStartTime = await this.deps.now();
    const result = await this.push(
      inboundItemListPageRoute,
      new InboundItemListArgs({
        inboundDetail: detail,
        inboundListItem: row,
        warehouseId: this.args.warehouseId,
        warehousePlanogramId: this.args.zoneId ?? undefined,
        processStartTime,
      }),
    );
    if (report) this.reportItemListResult(result);
  }

  /** A page that the build does not have yet is reported instead of failing unseen. */
  private async push(route: RouteTarget, args: unknown): Promise<unknown> {
    try {
      return await this.deps.navigator.push(route, args);
    } catch (error) {
      if (error instanceof RouteNotFoundError) this.deps.messages.level("Halaman ini belum tersedia", Level.ERROR);
      else this.deps.messages.level(failureText(error), Level.ERROR);
      return undefined;
    }
  }

  reportItemListResult(result: unknown): void {
    if (!(result instanceof InboundItemListResult)) return;
    if (result.errorMessage !== undefined) {
      this.deps.messages.level(result.errorMessage, Level.ERROR);
    } else if (result.successMessage !== undefined) {
      void this.search();
      this.deps.messages.level(result.successMessage, Level.SUCCESS);
    }
  }

  openScanner(): void {
    if (this.args.warehouseId === undefined) return;
    this.deps.openScanner(this.args.warehouseId);
  }

  // Row actions ------------------------------------------------------------------------------------

  static itemSummaryText(items: readonly (InboundItem | null)[] | undefined): string {
    return itemSummaryText(items);
  }

  rowActions(row: InboundListItem): RowAction[] {
    return rowActionsFor(row, (permissions) => this.may(permissions));
  }

  async runRowAction(key: RowActionKey, row: InboundListItem, detail: InboundDetail): Promise<void> {
    switch (key) {
      case "view":
        return this.viewInbound(row);
      case "edit":
        return this.editInbound(row, detail);
      case "late":
        return this.createLateInbound(row, detail);
      case "grForm":
        return this.openGrForm(row, detail);
      case "emailGrForm":
        return this.emailGrForm(row, detail);
      case "close":
        this.deps.closeDialog();
    }
  }

  async viewInbound(row: InboundListItem): Promise<void> {
    this.redraw({ selectedRow: row });
    const detail = await this.fetchRowDetail(row);
    this.redraw({ selectedRow: undefined });
    if (!detail || !detail.items || detail.items.length === 0 || !this.may(OPEN_PERMISSIONS)) return;
    await this.openItemList(row, detail, false);
  }

  async editInbound(row: InboundListItem, detail: InboundDetail): Promise<void> {
    this.deps.closeDialog();
    const result = await this.push(
      inboundItemListPageRoute,
      new InboundItemListArgs({ inboundDetail: detail, itemType: detail.items?.[0]?.itemType, inboundListItem: row }),
    );
    this.reportItemListResult(result);
  }

  async createLateInbound(row: InboundListItem, detail: InboundDetail): Promise<void> {
    this.deps.closeDialog();
    const processStartTime = await this.deps.now();
    const result = await this.push(
      inboundAddPageRoute,
      new InboundAddPageArgs({ type: AddInboundType.SUSULAN, inboundDetail: detail, listItem: row, processStartTime }),
    );
    this.reportItemListResult(result);
  }

  async openGrForm(row: InboundListItem, detail: InboundDetail): Promise<void> {
    this.deps.closeDialog();
    if (row.inboundStatus !== InventoryStatus.LOCKED) {
      await this.push(
        inboundSignGrPageRoute,
        new InboundSignGrPageArgs({ warehouseId: this.args.warehouseId, inboundDetail: detail, inboundListItem: row }),
      );
      return;
    }
    const link = detail.signedGrImgUrl;
    if (link === undefined) {
      this.deps.messages.level("File GR Form tidak ditemukan", Level.ERROR);
      return;
    }
    // Only a web address (http or https) leaves the app; anything else the backend sent is not opened.
    // The failure goes to the app's handler of uncaught failures.
    if (!isWebLink(link) || !(await this.deps.canLaunchUrl(link))) throw new AppException(`Could not launch ${link}`);
    await this.deps.launchUrl(link);
  }

  async emailGrForm(row: InboundListItem, detail: InboundDetail): Promise<void> {
    this.deps.closeDialog();
    const result = await this.push(
      grFormPreviewPageRoute,
      new GrFormPreviewPageArgs({ inboundDetail: detail, inboundListItem: row }),
    );
    this.reportItemListResult(result);
  }
}

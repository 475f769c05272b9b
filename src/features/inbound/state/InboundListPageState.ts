/*
 * Holds the single value the inbound search page draws and is the page's entry point for every
 * user action. Filter setters write to that value directly, while searching and row handling are
 * delegated to two helpers that receive this holder and write back through its `redraw`. `start()`
 * launches the form's loads, `search()` moves to the results, and `onWillPop()` moves back. A
 * row's page that reports success runs `search()` again through the callback given to the row
 * helper, with the filters as they are at that moment.
 */
import type { InventoryStatus } from "@/core/enums";
import type { InboundDetail, InboundFillStatus, InboundItem, InboundListItem, InboundType } from "@/domain/inbound";
import { StateHolder } from "@/core/state";
import type { Supplier } from "../models/supplier";
import type { InboundListPageArgs } from "../routeArgs";
import type { InboundItemOption } from "./inboundItemOptions";
import { runDetached } from "./failures";
import {
  boundText,
  isSameRow,
  itemSummaryText,
  lockBadge,
  matchesPoSearchText,
  shipmentTypeText,
  sourceLine,
  todayAt,
  type InboundListFields,
  type RowAction,
  type RowActionKey,
  type TimeBound,
} from "./InboundListRules";
import { inboundListPageBackend, type InboundListPageBackend, type InboundListPageScreen } from "./InboundListLoads";
import { InboundListRows } from "./InboundListRows";
import { InboundListSearch } from "./InboundListSearch";
export type { TimeBound };

/**
 * The manual inbound search of one warehouse, its results by fill status and the row actions. Its
 * value is what the page draws; the filters are set here, the loads and the search are `loads`' job
 * and what a row does is `rows`'.
 */
export class InboundListPageState extends StateHolder<InboundListFields> {
  readonly loads: InboundListSearch;
  readonly rows: InboundListRows;
  /**
   * Set by the first `start()` and not cleared again, so the initial loads are launched once per
   * instance.
   */
  private started = false;

  constructor(
    readonly args: InboundListPageArgs,
    private readonly screen: InboundListPageScreen,
    private readonly backend: InboundListPageBackend = inboundListPageBackend,
  ) {
    // Fields left out here, such as `itemOptions`, `currentUser` and `results`, are undefined
    // until their load answers.
    super({
      screen: "SEARCH",
      expectedStart: todayAt(0, 0),
      expectedEnd: todayAt(23, 59),
      suppliers: [],
      suppliersLoaded: false,
      poSearchText: "",
      isOpeningRow: false,
    });
    this.loads = new InboundListSearch(this, backend, screen, args.warehouseId);
    // The search is passed as a closure, so the row helper can repeat it without knowing the
    // search helper.
    this.rows = new InboundListRows(this, backend, screen, args, () => this.search());
  }

  /**
   * Each load runs detached on its own, so a slow or failing one does not hold back the others.
   * Row permissions are refused until the user has arrived.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    runDetached(() => this.loads.loadSuppliers());
    runDetached(() => this.loads.loadItemOptions());
    runDetached(() => this.loads.loadCurrentUser());
  }

  /**
   * Can be called again after a failure, which `start()` cannot: it clears `supplierFailure`
   * before asking anew.
   */
  loadSuppliers(): Promise<void> {
    return this.loads.loadSuppliers();
  }

  /**
   * Suppliers need their own flag because their list starts as [] and an empty answer is valid
   * too. Item options start undefined, and a failed list still yields an array, so only a supplier
   * failure keeps the form waiting.
   */
  get formReady(): boolean {
    return this.state.suppliersLoaded && this.state.itemOptions !== undefined;
  }

  // Filters -----------------------------------------------------------------------------------

  setBound(bound: TimeBound, value: Date): void {
    // The cast is needed because a computed key of a union type is widened to a plain string key.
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
  /**
   * The text is kept as typed. The query leaves the id out when it is undefined, which is what
   * `resetFilters` sets.
   */
  onPurchaseOrderIdChanged(text: string): void {
    this.redraw({ purchaseOrderIdFilter: text });
  }
  onInboundIdChanged(text: string): void {
    this.redraw({ inboundIdFilter: text });
  }
  /**
   * Narrows the rows already loaded; it is not part of the query and starts no request.
   */
  onPoSearchChanged(text: string): void {
    this.redraw({ poSearchText: text });
  }

  /**
   * Each key is named with undefined so that the merge overwrites it. The expected window is
   * cleared, not put back to today, and `poSearchText` and the results are untouched.
   */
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
    return this.loads.query();
  }

  search(): Promise<void> {
    return this.loads.search();
  }

  /** Back (the arrow and the system's) on the result screen returns to the form; on the form it leaves (true). */
  onWillPop(): boolean {
    if (this.state.screen !== "SEARCH_RESULT") return true;
    this.loads.backToForm();
    return false;
  }

  // Results --------------------------------------------------------------------------------------

  matchesPoSearch(row: InboundListItem): boolean {
    return matchesPoSearchText(row, this.state.poSearchText);
  }

  /**
   * While a search is on its way `results` is undefined and each section is empty. A row must pass
   * both tests: a FILLED row whose order number lacks the typed text is in no section.
   */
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

  static itemSummaryText(items: readonly (InboundItem | null)[] | undefined): string {
    return itemSummaryText(items);
  }

  // Rows -----------------------------------------------------------------------------------------

  openRow(row: InboundListItem): Promise<void> {
    return this.rows.openRow(row);
  }

  rowActions(row: InboundListItem): RowAction[] {
    return this.rows.rowActions(row);
  }

  runRowAction(key: RowActionKey, row: InboundListItem, detail: InboundDetail): Promise<void> {
    return this.rows.runRowAction(key, row, detail);
  }

  openGrForm(row: InboundListItem, detail: InboundDetail): Promise<void> {
    return this.rows.openGrForm(row, detail);
  }

  openScanner(): void {
    // Without a warehouse the tap does nothing. Only undefined counts as missing, so an id of 0
    // would still open the scanner.
    if (this.args.warehouseId === undefined) return;
    this.screen.openScanner(this.args.warehouseId);
  }
}

/*
 * Turns each action in the filter panel into a change of the page's state. Nothing is kept here:
 * handlers read the current state from the page and write back through its redraw, either with a
 * filter built by filterChanged or with plain fields. Item slots, the document id text and the
 * planogram ids stay outside the filter until a search puts them in. The planogram dialog works in
 * two steps: its reports fill pending values, which confirming turns into a filter change and
 * cancelling drops.
 */
import { STATUS_OPTIONS, filterChanged, present, withErrorText, LOAD_ERROR_TEXT } from "./stockOpnameListTypes";
import type {
  ItemSlot,
  StockOpnameListPageBackend,
  StockOpnameListPageScreen,
  StockOpnameListFields,
  StockOpnameListPage,
} from "./stockOpnameListTypes";
import type { StockOpnameDocumentFilter } from "../models/documents";

/** The list's filter panel: status, warehouse and its zones, time range, document id, tag, items and planogram. */
export class StockOpnameListForm {
  constructor(
    private readonly page: StockOpnameListPage,
    private readonly backend: StockOpnameListPageBackend,
    private readonly screen: Pick<StockOpnameListPageScreen, "showError">,
  ) {}

  private changeFilter(changes: StockOpnameDocumentFilter, more: Partial<StockOpnameListFields> = {}): void {
    this.page.redraw(filterChanged(this.page.state, changes, more));
  }

  get statusOptions(): readonly string[] {
    return STATUS_OPTIONS;
  }

  /**
   * Writes a filter that holds just the two times, so startPage calls it before it adds the status
   * and the empty item lists.
   */
  setDefaultTimeRange(): void {
    // The day comes from the backend's clock and is cut in local time: 6 May 2026 10:30 gives
    // 00:00:00 to 23:59:59 of that day.
    const now = this.backend.now();
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0);
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
    this.page.redraw({ filter: { startAdjustmentAt: start, endAdjustmentAt: end } });
  }

  initStatusOptions(): void {
    // The options are fixed: COMPLETE, INCOMPLETE, CANCELLED, CORRECTION.
  }

  chooseStatus(status: string | undefined): void {
    // Undefined and the empty text both mean no status: the filter then holds undefined, while the
    // drawn selection holds "".
    if (status === undefined || status === "") {
      this.changeFilter({ documentStatus: undefined }, { selectedStatus: "" });
    } else {
      this.changeFilter({ documentStatus: status }, { selectedStatus: status });
    }
  }

  async changeWarehouse(warehouseId: number | undefined): Promise<void> {
    if (warehouseId === undefined) return;
    this.page.redraw({ loadingZones: true });
    try {
      const zones = await this.backend.fetchZones(warehouseId);
      // The warehouse enters the filter together with its zones, after the fetch. A failed fetch
      // therefore leaves the former warehouse and zones in place.
      this.changeFilter({ warehouseId }, { loadingZones: false, zonePlanograms: present(zones) });
    } catch (error) {
      this.page.redraw({ loadingZones: false });
      this.screen.showError(withErrorText(LOAD_ERROR_TEXT, error));
    }
  }

  clearWarehouse(): void {
    this.changeFilter({ warehouseId: undefined });
    // Ends planogram-name mode too, so that the next search does not send planogram ids chosen
    // under the removed warehouse.
    this.clearPlanogramName();
  }

  setTimeFilter(key: "startAdjustmentAt" | "endAdjustmentAt", value: Date): void {
    this.changeFilter({ [key]: value });
  }

  setDocumentIdText(text: string): void {
    // Drops every character that is not a digit, so "12a3" is kept as "123"; search turns the text
    // into a number.
    this.page.redraw({ documentIdText: text.replace(/\D/g, "") });
  }

  chooseTag(id: number | undefined): void {
    this.changeFilter({ productTagId: id });
  }

  /**
   * The choice is text joined by "@" with the SKU first. It is looked up among all loaded
   * products, deactivated ones included, and an unknown SKU leaves the slots as they are.
   */
  selectItem(choice: string, slot: number): void {
    const sku = choice.split("@")[0];
    const product = [...this.page.state.allProductsBySku.values()].find((p) => p.skuId === sku);
    if (!product) return;
    const entry: ItemSlot = { choice, productId: product.id ?? undefined };
    const slots = [...this.page.state.itemSlots];
    // A slot at or past the end appends: with one filled slot, 0 replaces it and 1 adds a second.
    // The array so never gets holes.
    if (slot >= slots.length) slots.push(entry);
    else slots[slot] = entry;
    this.page.redraw({ itemSlots: slots });
  }

  removeItem(slot: number): void {
    // The empty row under the filled slots has no entry in the array, so removing it changes
    // nothing.
    if (slot >= this.page.state.itemSlots.length) return;
    this.page.redraw({ itemSlots: this.page.state.itemSlots.filter((_, i) => i !== slot) });
  }

  /** Reports of the planogram filter form: only the chosen id is kept; the warehouse comes aside. */
  reportPlanogramFilter(key: string, value: number | string | undefined): void {
    if (key !== "planogramOriginId") return;
    // A value that is not a number clears the pending id, and confirming then returns false
    // without a fetch.
    this.page.redraw({ pendingPlanogramId: typeof value === "number" ? value : undefined });
  }

  reportPlanogramWarehouse(warehouseId: number | undefined): void {
    this.page.redraw({ pendingWarehouseId: warehouseId });
  }

  cancelPlanogramFilter(): void {
    this.page.redraw({ pendingPlanogramId: undefined, pendingWarehouseId: undefined });
  }

  /** "Ok" of the planogram filter: the chosen planogram's document name and the ids of it and all below it. */
  async confirmPlanogramFilter(): Promise<boolean> {
    const id = this.page.state.pendingPlanogramId;
    if (id === undefined) return false;
    try {
      const name = await this.backend.fetchPlanogramDocumentName(id);
      const planograms = present(await this.backend.fetchPlanogramsFlat(id));
      // Written after both fetches succeeded, so a failure in either keeps the former name, ids
      // and warehouse. Entries without a numeric id are left out.
      this.changeFilter(
        { warehouseId: this.page.state.pendingWarehouseId },
        {
          planogramNameText: name ?? "",
          planogramNameMode: true,
          planogramIds: planograms.map((p) => p.id).filter((x): x is number => typeof x === "number"),
        },
      );
      return true;
    } catch (error) {
      // The dialog stays open for another try.
      this.screen.showError(withErrorText(LOAD_ERROR_TEXT, error));
      return false;
    }
  }

  /**
   * The mode flag decides whether search sends planogram ids; name and ids are cleared with it.
   */
  clearPlanogramName(): void {
    this.page.redraw({ planogramNameMode: false, planogramIds: undefined, planogramNameText: "" });
  }
}

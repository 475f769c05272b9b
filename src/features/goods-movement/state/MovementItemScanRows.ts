import { GoodsMovementType } from "@/core/enums";
import { DecimalMath, sumQuantities } from "@/core/utils/quantity";
import { presentItems } from "@/core/utils/text";
import { type BbdEntry, PlanogramItem, PlanogramWithItems } from "@/domain/planogram";
import { compareBbdEntries } from "@/domain/pick-list";
import { itemById, pushItem } from "../utils/itemIndex";
import { SCAN, copyAsNewItem, type MovementItemScanParams } from "./movementItemScanModel";

/**
 * The rows of the item scan page: the caller's list and scanned set, changed in place as the movement's
 * copies share them, each change reported through the caller's two callbacks.
 */
export class MovementItemScanRows {
  readonly items: (PlanogramItem | null)[];
  readonly opsIds: Set<number | null>;
  // Quantities the rows had when the page opened: a deletion takes back only what this page added.
  private readonly openedQuantities = new Map<PlanogramItem, number>();

  constructor(private readonly params: MovementItemScanParams) {
    this.items = params.items;
    this.opsIds = params.scannedOpsIds ?? new Set();
    for (const item of presentItems(this.items)) this.openedQuantities.set(item, item.quantity ?? 0);
  }

  get isIn(): boolean {
    return this.params.movementType === GoodsMovementType.IN;
  }

  find(id: string | undefined): PlanogramItem | undefined {
    return itemById(this.items, id);
  }

  /** A copy of a candidate as a new row of `items`, reported to the caller. */
  addRow(candidate: PlanogramItem): PlanogramItem {
    const row = copyAsNewItem(candidate);
    pushItem(this.items, row);
    this.openedQuantities.set(row, 0);
    const record = this.isIn ? this.params.inPlanogramRecord : this.params.outPlanogramRecord;
    this.params.onPlanogramRecordChanged?.(
      PlanogramWithItems.create(this.params.planogram, this.items, {
        containers: record?.containers ?? [],
        selected: record?.selected ?? false,
      }),
    );
    return row;
  }

  reportItemQuantity(row: PlanogramItem): void {
    const total = sumQuantities(presentItems(row.bbdList));
    const current = row.quantity ?? Number.NEGATIVE_INFINITY;
    const id = row.id ?? "";
    if (total > current) {
      if (PlanogramItem.isRawMaterial(row)) {
        this.params.onItemQuantityChanged?.(id, row.quantity ?? 0);
      } else {
        row.quantity = total;
        this.params.onItemQuantityChanged?.(id, total);
      }
      return;
    }
    this.params.onItemQuantityChanged?.(id, row.quantity ?? 0);
  }

  /** The delete icon of a line: the row's "SCAN" entries together, or one "MANUAL" entry. */
  removeBbdEntries(row: PlanogramItem, entries: readonly BbdEntry[]): void {
    const removing = new Set(entries);
    for (const entry of entries) if (entry.bbdType === SCAN) this.opsIds.delete(entry.opsId ?? null);
    // In place: the movement's copies of the row share its list.
    const list = row.bbdList ?? [];
    for (let i = list.length - 1; i >= 0; i -= 1) if (list[i] !== null && removing.has(list[i]!)) list.splice(i, 1);
    // The entries' own raise of the quantity goes with them; what the row held before stays.
    const floor = Math.max(this.openedQuantities.get(row) ?? 0, sumQuantities(presentItems(list)));
    if (row.quantity !== undefined && DecimalMath.isLess(floor, row.quantity)) row.quantity = floor;
    this.params.onItemQuantityChanged?.(row.id ?? "", row.quantity ?? 0);
  }

  sortItemsByChangeOrder(): void {
    this.items.sort((a, b) => (b?.scanSequence ?? 0) - (a?.scanSequence ?? 0));
  }

  sortBbdEntries(row: PlanogramItem): void {
    row.bbdList?.sort(compareBbdEntries);
    this.sortItemsByChangeOrder();
  }
}

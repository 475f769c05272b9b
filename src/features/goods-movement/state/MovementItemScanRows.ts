import { GoodsMovementType } from "@/core/enums";
import { DecimalMath, sumQuantities } from "@/core/utils/quantity";
import { presentItems } from "@/core/utils/text";
import { type BbdEntry, PlanogramItem, PlanogramWithItems } from "@/domain/planogram";
import { compareBbdEntries } from "@/domain/pick-list";
import { itemById } from "../utils/itemIndex";
import { SCAN, copyAsNewItem, type MovementItemScanParams } from "./movementItemScanModel";

/**
 * The rows of the item scan page: a list of its own, made from the caller's at the start. Each change
 * makes a new list with new records for the rows it touches and hands it to the caller, who keeps it
 * where its movement holds the planogram's items.
 */
export class MovementItemScanRows {
  private list: readonly (PlanogramItem | null)[];
  private readonly opsIds: Set<number | null>;
  // Quantities the rows had when the page opened: a deletion takes back only what this page added.
  private readonly openedQuantities = new Map<string | undefined, number>();

  constructor(private readonly params: MovementItemScanParams) {
    this.list = [...params.items];
    this.opsIds = new Set(params.scannedOpsIds);
    for (const item of presentItems(this.list))
      if (!this.openedQuantities.has(item.id)) this.openedQuantities.set(item.id, item.quantity ?? 0);
  }

  get items(): readonly (PlanogramItem | null)[] {
    return this.list;
  }

  get isIn(): boolean {
    return this.params.movementType === GoodsMovementType.IN;
  }

  find(id: string | undefined): PlanogramItem | undefined {
    return itemById(this.list, id);
  }

  hasScanned(opsId: number | null): boolean {
    return this.opsIds.has(opsId);
  }

  markScanned(opsId: number | null): void {
    this.opsIds.add(opsId);
  }

  /** The rows as they now are, handed to the caller. */
  publish(): void {
    this.params.onRowsChanged?.(this.list);
  }

  /** `next` in the place of `row`; the new record. */
  put(row: PlanogramItem, next: PlanogramItem): PlanogramItem {
    this.list = this.list.map((candidate) => (candidate === row ? next : candidate));
    return next;
  }

  /** A copy of a candidate as a new row, reported to the caller. */
  addRow(candidate: PlanogramItem): PlanogramItem {
    const row = copyAsNewItem(candidate);
    this.list = [...this.list, row];
    if (!this.openedQuantities.has(row.id)) this.openedQuantities.set(row.id, 0);
    const record = this.isIn ? this.params.inPlanogramRecord : this.params.outPlanogramRecord;
    this.params.onPlanogramRecordChanged?.(
      PlanogramWithItems.create(this.params.planogram, [...this.list], {
        containers: record?.containers ?? [],
        selected: record?.selected ?? false,
      }),
    );
    return row;
  }

  /** The row with its quantity raised to its entries' total (not a raw material's), reported to the caller. */
  settleQuantity(row: PlanogramItem): PlanogramItem {
    const total = sumQuantities(presentItems(row.bbdList));
    const current = row.quantity ?? Number.NEGATIVE_INFINITY;
    const id = row.id ?? "";
    if (total > current && !PlanogramItem.isRawMaterial(row)) {
      this.params.onItemQuantityChanged?.(id, total);
      return this.put(row, { ...row, quantity: total });
    }
    this.params.onItemQuantityChanged?.(id, row.quantity ?? 0);
    return row;
  }

  /** The delete icon of a line: the row's "SCAN" entries together, or one "MANUAL" entry. */
  removeBbdEntries(row: PlanogramItem, entries: readonly BbdEntry[]): void {
    const removing = new Set(entries);
    for (const entry of entries) if (entry.bbdType === SCAN) this.opsIds.delete(entry.opsId ?? null);
    const bbdList = (row.bbdList ?? []).filter((entry) => entry === null || !removing.has(entry));
    // The entries' own raise of the quantity goes with them; what the row held before stays.
    const floor = Math.max(this.openedQuantities.get(row.id) ?? 0, sumQuantities(presentItems(bbdList)));
    const quantity = row.quantity !== undefined && DecimalMath.isLess(floor, row.quantity) ? floor : row.quantity;
    this.put(row, { ...row, bbdList, quantity });
    this.params.onItemQuantityChanged?.(row.id ?? "", quantity ?? 0);
    this.publish();
  }

  sortItemsByChangeOrder(): void {
    this.list = [...this.list].sort((a, b) => (b?.scanSequence ?? 0) - (a?.scanSequence ?? 0));
  }

  sortBbdEntries(row: PlanogramItem): void {
    if (row.bbdList) this.put(row, { ...row, bbdList: [...row.bbdList].sort(compareBbdEntries) });
    this.sortItemsByChangeOrder();
  }
}

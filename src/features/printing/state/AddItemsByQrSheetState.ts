import { StateHolder } from "@/core/state";
import type { PlanogramItem } from "@/domain/planogram";

/** What the sheet reads and writes of an item. */
export type PickableItem = Pick<PlanogramItem, "id" | "name" | "unit" | "isSelected">;

/** What the sheet draws: the search text and the ids ticked, with how many records they tick. */
export interface AddItemsByQrSheetValue {
  readonly searchText: string;
  readonly selectedIds: ReadonlySet<string | undefined>;
  readonly selectedCount: number;
}

/**
 * The sheet's working state over the caller's own records: the ticks are its value, and the records
 * handed back get them, so the caller sees what was picked without copying.
 */
export class AddItemsByQrSheetState<I extends PickableItem> extends StateHolder<AddItemsByQrSheetValue> {
  constructor(readonly items: readonly I[]) {
    const ticked = new Set(items.filter((item) => item.isSelected === true).map((item) => item.id));
    super({ searchText: "", selectedIds: ticked, selectedCount: countTicked(items, ticked) });
  }

  get searchText(): string {
    return this.state.searchText;
  }

  get selectedCount(): number {
    return this.state.selectedCount;
  }

  get anySelected(): boolean {
    return this.state.selectedCount > 0;
  }

  search(text: string): void {
    this.redraw({ searchText: text });
  }

  /** The rows shown: the matches of the search text, or every record when it is blank. */
  get shown(): readonly I[] {
    if (this.searchText.trim() === "") return this.items;
    const wanted = this.searchText.toLowerCase();
    return this.items.filter(
      (item) => (item.name ?? "").toLowerCase().includes(wanted) || (item.id ?? "").toLowerCase().includes(wanted),
    );
  }

  isTicked(item: I): boolean {
    return this.state.selectedIds.has(item.id);
  }

  /** Every record with this id switches together. */
  toggle(id: string | undefined, value: boolean): void {
    const ticked = new Set(this.state.selectedIds);
    if (value) ticked.add(id);
    else ticked.delete(id);
    this.redraw({ selectedIds: ticked, selectedCount: countTicked(this.items, ticked) });
  }

  /** A scanned code ticks the records of the item it names; true when one was found. */
  scanned(code: string): boolean {
    const found = this.items.find((item) => item.id === code);
    if (!found) return false;
    this.toggle(found.id, true);
    return true;
  }

  /** The caller's records take the ticks; the ticked ones are handed back in their order. */
  handBack(): I[] {
    for (const item of this.items) item.isSelected = this.state.selectedIds.has(item.id);
    return this.items.filter((item) => item.isSelected === true);
  }
}

function countTicked(items: readonly PickableItem[], ticked: ReadonlySet<string | undefined>): number {
  return items.filter((item) => ticked.has(item.id)).length;
}

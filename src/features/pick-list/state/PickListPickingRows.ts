import { QuantityFormat } from "@/core/utils/quantity";
import {
  type GeneralPickListItemSortingEnum,
  type PickListActualItem,
  type PickListItem,
  type PickListItemGroup,
  PickListSaveState as SaveState,
} from "@/domain/pick-list";
import { pickKey, storedPickOf, withCellPick, withEmptyCellsFilled } from "../models/generalCells";
import { withEntriesEdited, withItemEdited } from "../models/generalPicks";
import type { PickListPickingPage } from "./pickListPickingPage";
import { cellTextOf, retailCellPick, rowForCell, type CellContext } from "./pickListPicking";

const HIGHLIGHT_MS = 3000;

const sameCell = (a: PickListActualItem, b: PickListActualItem) =>
  a.requestId === b.requestId && a.planogramId === b.planogramId && a.containerId === b.containerId;

/**
 * The general picking page's rows and their look-ups: the tabs (every item, the short ones, the
 * unfilled ones), the items' order, the jump to one item, the chosen cell and the planogram rows.
 */
export class PickListPickingRows {
  constructor(private readonly page: PickListPickingPage) {}

  private get items(): PickListItem[] {
    return (this.page.view?.saveState.items ?? []).filter((i): i is PickListItem => !!i);
  }

  /**
   * The lists of short and unfilled items worked out again from the picks. What the page is busy with
   * is not this refresh's to end: a tap beside the card refreshes while a save is on its way.
   */
  refreshTabLists(): void {
    const view = this.page.view;
    if (!view) return;
    const [shortSkuIds, unfilledSkuIds] = SaveState.idLists(view.saveState);
    this.page.change({ shortSkuIds, unfilledSkuIds });
  }

  itemsOfTab(tab: number): PickListItem[] {
    const items = this.items;
    if (tab !== 1 && tab !== 2) return items;
    // A set per call: a list of thousands of items is not searched once per item.
    const listed = new Set(tab === 1 ? this.page.fields.shortSkuIds : this.page.fields.unfilledSkuIds);
    return items.filter((i) => listed.has(i.item?.skuId ?? ""));
  }

  jumpToItem(index: number): Promise<void> {
    if (index < 0) return Promise.resolve();
    const tab = this.page.fields.currentTab;
    this.page.screen.jumpTo(tab, index);
    this.page.change({ highlightKey: `${tab}/${index}` });
    return new Promise((resolve) =>
      setTimeout(() => {
        this.page.change({ highlightKey: "" });
        resolve();
      }, HIGHLIGHT_MS),
    );
  }

  sortItems(criterion: GeneralPickListItemSortingEnum, aliasOf: (id: number) => string): void {
    const sku = (i: PickListItem | null) => i?.item?.skuId ?? "";
    const cmp = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
    this.page.backend.edit((state) => {
      if (!state.items) return state;
      const items = [...state.items].sort((a, b) => {
        if (criterion === "SKU_NAME") return cmp(a?.item?.name ?? "", b?.item?.name ?? "");
        if (criterion === "SKU_ID") return cmp(sku(a), sku(b));
        const pa = a?.planograms?.[0];
        const pb = b?.planograms?.[0];
        if (pa == null && pb != null) return 1;
        if (pb == null && pa != null) return -1;
        if (pa != null && pb != null && pa !== pb) return cmp(aliasOf(pa), aliasOf(pb));
        return cmp(sku(a), sku(b));
      });
      return { ...state, items };
    });
    this.page.change({ itemSorting: criterion });
  }

  // The chosen cell ---------------------------------------------------------------------------------

  private get isBulk(): boolean {
    return this.page.view?.saveState.pickList?.itemType === "BULK";
  }

  /** The pick a cell draws; drawing it changes nothing. */
  drawCell(cell: CellContext): PickListActualItem {
    return rowForCell(cell);
  }

  /** Whether the pick is drawn in the chosen cell: the same request, planogram and basket. */
  isActive(pick: PickListActualItem): boolean {
    const chosen = this.page.fields.activeRow;
    return chosen !== null && sameCell(chosen, pick);
  }

  /**
   * The cell's pick as the pick list holds it now (an edit or a reload gives its picks anew), with the
   * labels it was drawn with; a bulk cell's pick is drawn only, and is the one given.
   */
  cellPick(pick: PickListActualItem): PickListActualItem {
    const entry = this.isBulk ? undefined : this.entryOf(pick);
    if (!entry) return pick;
    const { planogramId, containerId, itemContext, pickedAt } = pick;
    return retailCellPick(
      entry,
      planogramId ?? undefined,
      containerId ?? undefined,
      itemContext,
      pickedAt ?? undefined,
    );
  }

  /** The chosen cell's pick as the pick list holds it now. */
  get activePick(): PickListActualItem | null {
    const chosen = this.page.fields.activeRow;
    return chosen && this.cellPick(chosen);
  }

  /**
   * A pick may be typed or stepped once a scan proved its SKU, and (retail) while it holds a quantity;
   * one edited while open stays open until the cell is let go.
   */
  isUnlocked(pick: PickListActualItem): boolean {
    if (this.page.fields.unlockedRows.includes(pickKey(pick))) return true;
    return !this.isBulk && cellTextOf(pick) !== "0";
  }

  private withUnlocked(pick: PickListActualItem): readonly string[] {
    const unlocked = this.page.fields.unlockedRows;
    const key = pickKey(pick);
    return unlocked.includes(key) ? unlocked : [...unlocked, key];
  }

  /**
   * The cell's pick becomes `pick`: a retail pick goes into the pick list (a cell without one gets it
   * now), a bulk one is drawn only and stays the chosen one. Returns the pick as it is held.
   */
  putPick(before: PickListActualItem, pick: PickListActualItem): PickListActualItem {
    const unlockedRows = this.isUnlocked(before) ? this.withUnlocked(before) : this.page.fields.unlockedRows;
    if (this.isBulk) {
      this.page.change({ activeRow: pick, unlockedRows });
      return pick;
    }
    // What the drawing adds is the drawing's: the pick list holds the pick's own fields.
    const { totalPickedQty: _total, itemContext: _context, ...own } = pick;
    let stored: PickListActualItem = own;
    this.page.backend.edit((state) => {
      const next = withCellPick(state, own);
      stored = next.stored;
      return next.state;
    });
    if (unlockedRows !== this.page.fields.unlockedRows) this.page.change({ unlockedRows });
    return stored;
  }

  selectCell(pick: PickListActualItem): void {
    this.page.change({ activeRow: pick, rowSelected: true, packCheckRunning: false });
  }

  /** The chosen cell is let go: its typed texts show the quantities again and the keyboard closes. */
  endEditing(): void {
    if (this.page.fields.unlockedRows.length > 0) {
      // Only an open cell can have been typed into; every other shows its quantity already.
      const reset = (pick: PickListActualItem | null) => {
        if (!pick?.quantityInput) return pick;
        const text = QuantityFormat.format(pick.actualQty ?? 0);
        return pick.quantityInput.text === text ? pick : { ...pick, quantityInput: { text } };
      };
      const resetEntry = (entry: PickListItemGroup) => {
        const picks = entry.actualItems ?? [];
        const edited = picks.map(reset);
        return edited.some((pick, i) => pick !== picks[i]) ? { ...entry, actualItems: edited } : entry;
      };
      this.page.backend.edit((state) => {
        const items = state.items ?? [];
        const next = items.map((item) => (item ? withEntriesEdited(item, resetEntry) : item));
        return next.some((item, i) => item !== items[i]) ? { ...state, items: next } : state;
      });
    }
    this.page.change({ rowSelected: false, activeRow: null, unlockedRows: [] });
    this.page.screen.blur();
  }

  /** The chosen cell opens for typing and stepping; an empty one gets its pick in the pick list now. */
  unlockActive(): void {
    const active = this.activePick;
    if (!active) return;
    const entry = this.isBulk ? undefined : this.entryOf(active);
    const empty =
      entry !== undefined && !storedPickOf(entry, active.planogramId ?? undefined, active.containerId ?? undefined);
    const held = empty ? this.putPick(active, active) : active;
    const unlockedRows = this.withUnlocked(held);
    if (unlockedRows !== this.page.fields.unlockedRows) this.page.change({ unlockedRows });
  }

  /**
   * Once every group has its basket, each cell the page draws holds a pick: the empty ones get theirs
   * at 0, to be saved with the next draft.
   */
  fillEmptyCells(): void {
    const now = new Date();
    this.page.backend.edit((state) => withEmptyCellsFilled(state, now));
  }

  /** The entry of the pick list that holds the pick's request. */
  entryOf(row: PickListActualItem) {
    for (const item of this.page.view?.saveState.items ?? []) {
      for (const entry of item?.groups?.values() ?? []) if (entry && entry.requestId === row.requestId) return entry;
    }
    return undefined;
  }

  // Planogram rows ----------------------------------------------------------------------------------

  /** No group of the item holds a quantity above 0 on the planogram. */
  planogramRowIsEmpty(planogramId: number, item: PickListItem): boolean {
    for (const entry of item.groups?.values() ?? []) {
      if ((entry?.actualItems ?? []).some((pick) => pick?.planogramId === planogramId && (pick.actualQty ?? 0) > 0))
        return false;
    }
    return true;
  }

  removePlanogramRow(planogramId: number, item: PickListItem): void {
    this.page.backend.edit((state) => {
      const deleted: number[] = [];
      const next = withItemEdited(state, item, (current) => ({
        ...withEntriesEdited(current, (entry) => {
          if (!entry.actualItems) return entry;
          for (const pick of entry.actualItems) {
            if (pick?.planogramId === planogramId && pick.actualId !== undefined && pick.actualId !== null)
              deleted.push(pick.actualId);
          }
          return { ...entry, actualItems: entry.actualItems.filter((pick) => pick?.planogramId !== planogramId) };
        }),
        planograms: (current.planograms ?? []).filter((id) => id !== planogramId),
      }));
      return deleted.length > 0 ? { ...next, deletedActualIds: [...(state.deletedActualIds ?? []), ...deleted] } : next;
    });
    const dropsChosen = this.page.fields.activeRow?.planogramId === planogramId;
    if (dropsChosen) this.page.change({ activeRow: null, rowSelected: false });
    this.page.messages.success("Berhasil hapus planogram");
  }

  /** The item's planograms become `planograms` (registered from the live inventory or a scan). */
  setPlanograms(item: PickListItem, planograms: readonly number[]): void {
    const now = new Date();
    this.page.backend.edit((state) =>
      withEmptyCellsFilled(
        withItemEdited(state, item, (current) => ({ ...current, planograms: [...planograms] })),
        now,
        item,
      ),
    );
  }
}

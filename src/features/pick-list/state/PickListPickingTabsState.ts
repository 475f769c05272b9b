/*
 * Keeps the list side of the picking page in plain fields on the instance and redraws after
 * changing them. The pick list itself is not copied here: it is read through the deps at each use,
 * so a reload shows up without further work. Sorting and the end of editing write straight into
 * the objects of that view. The short and unfilled tabs filter by SKU ids that are only as fresh
 * as the last refresh of the lists.
 */
import { QuantityFormat } from "@/core/utils/quantity";
import type { ContainerWithItems } from "@/domain/container/models";
import type { GeneralPickListItemSortingEnum } from "@/domain/pick-list/enums";
import type { PickListActualItem, PickListItem, PickListResultMessage, PickListSaveState } from "../models";
import { PickListSaveState as SaveState } from "../models";
import { PickingPageState, type PickingMessageDeps } from "./PickingPageState";
import type { UniversalBarcodeLike } from "./pickListPicking";

export interface PickingView {
  saveState: PickListSaveState;
  universalBarcodes: ReadonlyMap<string, UniversalBarcodeLike>;
}

/**
 * A string is the scanned text, an object carries a message to show as a warning, and undefined
 * ends the scan silently.
 */
export type SkuScanResult = string | { message: string } | undefined;

export interface PickListPickingDeps extends PickingMessageDeps {
  current(): PickingView | null;
  savePickedItems(pickListId: number, saveState: PickListSaveState): Promise<unknown>;
  isContainerReusable(containerId: number, pickListId: number): Promise<boolean | undefined>;
  emptyContainer(containerId: number): Promise<unknown>;
  isBeforeBbd(query: { orderProductScanId: number; deliveryDate: string }): Promise<boolean>;
  /** Reloads the pick list's detail; what it returns settles once the reload has landed. */
  detailRequested(pickListId: number): unknown;
  summaryRequested(pickListId: number): void;
  scanContainer(groupText: string): Promise<ContainerWithItems | undefined>;
  scanSku(deliveryDate: Date | undefined): Promise<SkuScanResult>;
  openSummary(): Promise<unknown>;
  openBasketList(groupText: string): Promise<unknown>;
  close(result: PickListResultMessage): void;
  confirmFlush(): Promise<boolean>;
  warning(text: string): void;
  connectionLost(): void;
  haptic(): void;
  jumpTo(tab: number, index: number): void;
}

const HIGHLIGHT_MS = 3000;

export function formatQty(quantity: number | null | undefined): string {
  return QuantityFormat.format(quantity ?? 0);
}

/**
 * What the general picking page lists: its tabs (every item, the short ones, the unfilled ones), the
 * items' order, the jump to one item and the cell being edited. The picking itself, baskets and
 * saving are `PickListPickingPageState`'s.
 */
export abstract class PickListPickingTabsState extends PickingPageState<PickListPickingDeps> {
  currentTab = 0;
  activeRow: PickListActualItem | null = null;
  rowSelected = false;
  loading = true;
  /**
   * Both id lists are worked out from the picks in refreshTabLists; an edit alone does not move an
   * item between tabs.
   */
  shortSkuIds: string[] = [];
  unfilledSkuIds: string[] = [];
  itemSorting: GeneralPickListItemSortingEnum = "PLANOGRAM";
  highlightKey = "";
  unlockedRows: PickListActualItem[] = [];

  protected get view(): PickingView | null {
    return this.deps.current();
  }

  protected get header() {
    return this.view?.saveState.pickList;
  }

  get isRetail(): boolean {
    return this.header?.itemType === "RETAIL";
  }

  get pickListClosed(): boolean {
    return this.header?.status === "CLOSED";
  }

  /**
   * Draws twice: once with the loading mark, once with the new lists. Without a view the old lists
   * stay, and loading still ends.
   */
  refreshTabLists(): void {
    this.loading = true;
    this.redraw();
    const view = this.view;
    if (view) [this.shortSkuIds, this.unfilledSkuIds] = SaveState.idLists(view.saveState);
    this.loading = false;
    this.redraw();
  }

  endEditing(): void {
    this.rowSelected = false;
    this.activeRow = null;
    // The typed text is overwritten on the pick objects themselves, so this has to run before the
    // list of unlocked picks is emptied. A pick without a quantity gets the text for 0.
    for (const pick of this.unlockedRows) pick.quantityInput = { text: formatQty(pick.actualQty) };
    this.unlockedRows = [];
    this.redraw();
    this.deps.blur();
  }

  itemsOfTab(tab: number): PickListItem[] {
    const items = (this.view?.saveState.items ?? []).filter((i): i is PickListItem => !!i);
    // Only tabs 1 and 2 filter; any other number gives every item that is not null.
    if (tab !== 1 && tab !== 2) return items;
    // A set per call: a list of thousands of items is not searched once per item.
    const listed = new Set(tab === 1 ? this.shortSkuIds : this.unfilledSkuIds);
    return items.filter((i) => listed.has(i.item?.skuId ?? ""));
  }

  jumpToItem(index: number): Promise<void> {
    // A negative index, as a failed index search gives, resolves at once with no jump and no
    // highlight.
    if (index < 0) return Promise.resolve();
    const tab = this.currentTab;
    this.deps.jumpTo(tab, index);
    // Tab 1 and index 4 give "1/4". The tab is part of the key because the same index means
    // another item on another tab.
    this.highlightKey = `${tab}/${index}`;
    this.redraw();
    return new Promise((resolve) =>
      setTimeout(() => {
        this.highlightKey = "";
        this.redraw();
        resolve();
      }, HIGHLIGHT_MS),
    );
  }

  sortItems(criterion: GeneralPickListItemSortingEnum, aliasOf: (id: number) => string): void {
    const items = this.view?.saveState.items;
    if (items) {
      const sku = (i: PickListItem | null) => i?.item?.skuId ?? "";
      const cmp = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
      // Sorts the array of the current view in place, so whatever reads the items afterwards sees
      // the new order.
      items.sort((a, b) => {
        if (criterion === "SKU_NAME") return cmp(a?.item?.name ?? "", b?.item?.name ?? "");
        if (criterion === "SKU_ID") return cmp(sku(a), sku(b));
        // Only an item's first planogram counts, and items without one go last. With aliases "B",
        // none and "A" the order becomes "A", "B", none; items sharing a planogram fall back to
        // their SKU ids. Comparison is by text, so "10" comes before "9".
        const pa = a?.planograms?.[0];
        const pb = b?.planograms?.[0];
        if (pa == null && pb != null) return 1;
        if (pb == null && pa != null) return -1;
        if (pa != null && pb != null && pa !== pb) return cmp(aliasOf(pa), aliasOf(pb));
        return cmp(sku(a), sku(b));
      });
    }
    this.itemSorting = criterion;
    this.redraw();
  }
}

import type { StateHolder } from "@/core/state";
import {
  countGoodsMoveItems,
  entriesByProductSku,
  indexRows,
  sectionsOf,
  type InboundItemListFields,
  type ItemEntry,
  type ItemListIndex,
} from "./InboundItemListRules";

/**
 * The item list's rows: the items in key order and what the sections and the search read of each,
 * worked out from the page's items. A change of an item comes as a new map, so the map says when.
 */
export class InboundItemListRows {
  private index?: ItemListIndex;

  constructor(private readonly page: StateHolder<InboundItemListFields>) {}

  /** Built once per map of items. */
  private itemIndex(): ItemListIndex {
    const items = this.page.state.items;
    const index = this.index;
    if (index && index.items === items) return index;
    this.index = { items, rows: indexRows(items), sections: new Map() };
    return this.index;
  }

  sortedEntries(): ItemEntry[] {
    return this.itemIndex().rows.map((row) => row.entry);
  }

  /** The first entry in key order whose product has this SKU. */
  entryOfProductSku(skuId: string): ItemEntry | undefined {
    const index = this.itemIndex();
    index.byProductSku ??= entriesByProductSku(index.rows);
    return index.byProductSku.get(skuId);
  }

  /** The entries of one section that match the search, in key order; the same array until items or search change. */
  section(filled: boolean): readonly ItemEntry[] {
    const sections = sectionsOf(this.itemIndex(), this.page.state.searchText);
    return filled ? sections.filled : sections.unfilled;
  }

  get goodsMoveCount(): number {
    const index = this.itemIndex();
    index.goodsMoveCount ??= countGoodsMoveItems(this.page.state.items);
    return index.goodsMoveCount;
  }
}

import type { StateHolder } from "@/core/state";
import type { InboundStore } from "../stores/InboundStore";
import {
  countGoodsMoveItems,
  entriesByProductSku,
  indexRows,
  sectionsOf,
  type InboundItemListFields,
  type ItemEntry,
  type ItemListIndex,
} from "./InboundItemListRules";

/** The item list's rows: the items in key order and what the sections and the search read of each. */
export class InboundItemListRows {
  private index?: ItemListIndex;
  private version = 0;

  constructor(
    private readonly page: StateHolder<InboundItemListFields>,
    private readonly store: Pick<InboundStore, "state">,
  ) {}

  /** The items were handed in again; they may be the same map with items changed in place. */
  invalidate(): void {
    this.index = undefined;
  }

  /** Built once per change of the items or of the store. */
  private itemIndex(): ItemListIndex {
    const items = this.page.state.items;
    const storeState = this.store.state;
    const index = this.index;
    if (index && index.items === items && index.storeState === storeState) return index;
    this.version += 1;
    this.index = { items, storeState, rows: indexRows(items), version: this.version, sections: new Map() };
    return this.index;
  }

  /** Bumped whenever the items change; rows drawn from an older index are redrawn. */
  get itemsVersion(): number {
    return this.itemIndex().version;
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

/*
 * Keeps the choices made in the first step of adding an inbound and turns them into the arguments
 * of the item list. start() fills the options from the backend or from the parent's items, the
 * selection handlers store positions in those options, and continueToItems() builds the chosen
 * items and opens the list. What the list closes with comes back as working items, so quantities
 * entered there survive a second visit. A message or a saved result closes this page as well.
 */
import { ItemTypeEnum } from "@/core/enums";
import { AddInboundType, type InboundDetail, type InboundItem } from "@/domain/inbound";
import { StateHolder } from "@/core/state";
import type { Product, PurchasingProduct } from "@/domain/product";
import type { Supplier } from "../models/supplier";
import { InboundItemListArgs, type InboundAddPageArgs } from "../routeArgs";
import { InboundItemListResult } from "./InboundItemListResult";
import { productOption, purchasingOption, type InboundItemOption } from "./inboundItemOptions";
import { Level, type PageNotices } from "./pageNotices";
import { runDetached } from "./failures";
import { receivingCatalogue } from "./receivingLookups";

import { presentItems } from "@/core/utils";
export const itemTypeLabels: ReadonlyMap<ItemTypeEnum, string> = new Map([[ItemTypeEnum.PRODUCT, "Packing (Product)"]]);

interface InboundAddFields {
  selectedItemType?: ItemTypeEnum;
  productOptions?: InboundItemOption[];
  purchasingProductOptions?: InboundItemOption[];
  /**
   * Positions in the option lists, not SKUs: they point at the right item only while those lists
   * keep their order.
   */
  selectedPurchasingIndices?: number[];
  selectedProductIndices?: number[];
  suppliers?: Supplier[];
  selectedSupplier?: Supplier;
  notes?: string;
  /**
   * The items as the item list last returned them. They win over freshly emptied items with the
   * same key.
   */
  workingItems?: InboundItem[];
  deliveryNotePhoto?: Blob;
  comments?: string;
  inboundDetail?: InboundDetail;
  inboundId?: number;
  isSaved: boolean;
}

/** Down: the item catalogue and the suppliers. */
export interface InboundAddPageBackend {
  fetchPurchasingProducts(): Promise<PurchasingProduct[]>;
  fetchProducts(): Promise<Product[]>;
  fetchSuppliers(): Promise<Supplier[]>;
}

/** Up: the page's messages, the item list it opens and its own closing. */
export interface InboundAddPageScreen {
  messages: PageNotices;
  /** The item list of the inbound being added; what it closes with. */
  openItemList(args: InboundItemListArgs): Promise<unknown>;
  close(result: InboundItemListResult): void;
}

const QUANTITIES = [
  "purchasingProductQuantity",
  "productQuantity",
  "customPurchasingQuantity",
  "totalPurchasingProductQuantity",
  "totalProductQuantity",
  "totalCustomPurchasingQuantity",
] as const;

/** The item as a new record with every quantity at 0. */
function zeroed(item: InboundItem): InboundItem {
  // The copy is shallow: the product, the units and the batches are still shared with the source,
  // so they must be replaced, not changed in place.
  const next: InboundItem = { ...item };
  for (const field of QUANTITIES) next[field] = 0;
  return next;
}

/** An item's key: the product's SKU for PRODUCT items, the purchasing SKU otherwise. */
function itemKeyOf(item: InboundItem): string | undefined {
  return item.itemType === ItemTypeEnum.PRODUCT ? item.product?.skuId : item.purchasingProduct?.purchasingSku;
}

/** The first step of a late or extra inbound: item type, items, supplier and notes. */
export class InboundAddPageState extends StateHolder<InboundAddFields> {
  private started = false;
  /**
   * True while the item list is open, so a second tap cannot open another one.
   */
  private continuing = false;

  constructor(
    readonly args: InboundAddPageArgs,
    private readonly screen: InboundAddPageScreen,
    private readonly backend: InboundAddPageBackend = receivingCatalogue,
  ) {
    super({ isSaved: false });
  }

  private get hasDetailItems(): boolean {
    return (this.args.inboundDetail?.items?.length ?? 0) >= 1;
  }

  /**
   * Later calls do nothing, so the options are neither fetched nor rebuilt twice.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (!this.hasDetailItems) {
      // The three lookups run side by side and start() waits for none of them: each list appears
      // when its own answer arrives.
      runDetached(async () => {
        const list = await this.backend.fetchPurchasingProducts();
        this.redraw({ purchasingProductOptions: list.map(purchasingOption) });
      });
      runDetached(async () => {
        const list = await this.backend.fetchProducts();
        // A product whose isPurchasable is missing is left out too, since only an exact true
        // passes.
        this.redraw({ productOptions: list.filter((p) => p.isPurchasable === true).map(productOption) });
      });
      runDetached(async () => this.redraw({ suppliers: await this.backend.fetchSuppliers() }));
    } else {
      this.useDetailItems();
    }
    this.prepareLateInbound();
  }

  /**
   * Items lacking their product or purchasing product give no option, so a position here can
   * differ from the position in the parent's items. That is why itemFor looks the item up by SKU.
   */
  private useDetailItems(): void {
    const items = presentItems(this.args.inboundDetail?.items);
    const productOptions: InboundItemOption[] = [];
    const purchasingProductOptions: InboundItemOption[] = [];
    for (const item of items) {
      if (item.itemType === ItemTypeEnum.PRODUCT && item.product) {
        const code = item.product.skuId ?? "";
        productOptions.push({ code, label: `${code} - ${item.product.name ?? ""}`, product: item.product });
      } else if (item.itemType === ItemTypeEnum.PURCHASING_PRODUCT && item.purchasingProduct) {
        purchasingProductOptions.push(purchasingOption(item.purchasingProduct));
      }
    }
    this.redraw({ productOptions, purchasingProductOptions });
  }

  /**
   * Runs for each type, but only SUSULAN with a parent gets emptied copies; otherwise the state
   * holds the given detail itself. Clearing both image links starts the new record without the
   * parent's photos, and empty entries among the items stay as they are.
   */
  private prepareLateInbound(): void {
    const given = this.args.inboundDetail;
    // A late inbound starts from the parent's items, emptied, as new records: the parent stays as it was.
    const detail =
      this.args.type === AddInboundType.SUSULAN && given
        ? {
            ...given,
            travelImgUrl: undefined,
            items: given.items?.map(
              (item) => item && { ...zeroed(item), imgUrl: undefined, inboundItemHandlingUnits: [] },
            ),
          }
        : given;
    this.redraw({ inboundId: this.args.listItem?.id, isSaved: false, inboundDetail: detail });
  }

  get isLoading(): boolean {
    const s = this.state;
    // An empty list counts as arrived; only a missing one is waited for. With a parent, either
    // option list is enough and the suppliers are not waited for, even when that parent has no
    // items and the lists are fetched.
    if (!this.args.inboundDetail) return !s.productOptions || !s.purchasingProductOptions || !s.suppliers;
    return !s.productOptions && !s.purchasingProductOptions;
  }

  /**
   * The selections in both lists stay, so items chosen under the former type are still built.
   */
  onItemTypeChanged(type: ItemTypeEnum | undefined): void {
    this.redraw({ selectedItemType: type });
  }
  onProductSelectionChanged(indices: number[]): void {
    this.redraw({ selectedProductIndices: indices });
  }
  onPurchasingSelectionChanged(indices: number[]): void {
    this.redraw({ selectedPurchasingIndices: indices });
  }
  onSupplierChanged(supplier: Supplier | undefined): void {
    this.redraw({ selectedSupplier: supplier });
  }
  onNotesChanged(text: string): void {
    this.redraw({ notes: text });
  }

  /**
   * Chosen purchasing products count only together with an item type, while chosen products are
   * enough by themselves. EXTRA also needs a supplier.
   */
  get isChoiceComplete(): boolean {
    const s = this.state;
    const hasItems =
      (s.selectedProductIndices?.length ?? 0) > 0 ||
      ((s.selectedPurchasingIndices?.length ?? 0) > 0 && s.selectedItemType !== undefined);
    if (!hasItems) return false;
    return this.args.type !== AddInboundType.EXTRA || s.selectedSupplier !== undefined;
  }

  /**
   * Gives undefined when the position lies outside the options or the parent holds no item with
   * that SKU; buildItems then skips it.
   */
  private itemFor(type: ItemTypeEnum, position: number): InboundItem | undefined {
    const option =
      type === ItemTypeEnum.PRODUCT
        ? this.state.productOptions?.[position]
        : this.state.purchasingProductOptions?.[position];
    if (!option) return undefined;
    let item: InboundItem | undefined;
    if (!this.args.inboundDetail) {
      item =
        type === ItemTypeEnum.PRODUCT
          ? { inboundItemHandlingUnits: [], inboundItemBatches: [], product: option.product }
          : { inboundItemHandlingUnits: [], inboundItemBatches: [], purchasingProduct: option.purchasingProduct };
    } else {
      // After start() the state holds the emptied copies for a late inbound; the given detail
      // serves only before that. With duplicate SKUs the first match is taken.
      const found = presentItems((this.state.inboundDetail ?? this.args.inboundDetail).items).find((i) =>
        type === ItemTypeEnum.PRODUCT
          ? i.product?.skuId === option.product?.skuId
          : i.purchasingProduct?.purchasingSku === option.purchasingProduct?.purchasingSku,
      );
      if (!found) return undefined;
      item = { ...found };
    }
    // Must come before itemKeyOf, which picks the kind of SKU by item type: an item built from an
    // option has no type yet.
    item.itemType = type;
    const key = itemKeyOf(item);
    const working = this.state.workingItems?.find((w) => itemKeyOf(w) === key);
    // Returned as it is, with the quantities already entered; an item not worked on before starts
    // at 0.
    if (working) return working;
    return zeroed(item);
  }

  /** One item per chosen option, without duplicates, working items taking their keys' places. */
  buildItems(): InboundItem[] {
    // A map keeps the place of a key's first insertion, so positions 0, 2, 0 give two items in the
    // order 0, 2. Products come before purchasing products.
    const map = new Map<string, InboundItem>();
    const add = (type: ItemTypeEnum, positions: number[] | undefined) => {
      for (const position of positions ?? []) {
        const item = this.itemFor(type, position);
        const key = item ? itemKeyOf(item) : undefined;
        if (item && key !== undefined) map.set(key, item);
      }
    };
    add(ItemTypeEnum.PRODUCT, this.state.selectedProductIndices);
    add(ItemTypeEnum.PURCHASING_PRODUCT, this.state.selectedPurchasingIndices);
    const working = new Map<string, InboundItem>();
    for (const item of this.state.workingItems ?? []) {
      const key = itemKeyOf(item);
      if (key !== undefined) working.set(key, item);
    }
    // Setting a key that is already there adds no entry, so changing the map during this loop is
    // sound and the order holds. Working items that are no longer chosen are left out.
    for (const key of map.keys()) {
      const item = working.get(key);
      if (item) map.set(key, item);
    }
    return [...map.values()];
  }

  async continueToItems(): Promise<void> {
    if (this.continuing) return;
    if (!this.isChoiceComplete) {
      this.screen.messages.level(
        this.args.type === AddInboundType.SUSULAN
          ? "Item must be filled"
          : "Item type, item, and supplier must be filled",
        Level.ERROR,
      );
      return;
    }
    // Set only after the check, so an incomplete choice does not block the next try. The finally
    // releases it even when opening the list throws.
    this.continuing = true;
    try {
      const s = this.state;
      const result = await this.screen.openItemList(
        new InboundItemListArgs({
          inboundDetail: s.inboundDetail,
          inboundType: this.args.type,
          itemType: s.selectedItemType,
          items: this.buildItems(),
          inboundListItem: this.args.listItem,
          warehouseId: this.args.warehouseId,
          warehousePlanogramId: this.args.warehousePlanogramId,
          supplier: s.selectedSupplier,
          notes: s.notes,
          deliveryNotePhoto: s.deliveryNotePhoto,
          comments: s.comments,
          processStartTime: this.args.processStartTime,
          inboundId: s.inboundId,
          isSaved: s.isSaved,
        }),
      );
      // Anything else the list closes with, undefined included, leaves the choices and the working
      // items as they were.
      if (!(result instanceof InboundItemListResult)) return;
      // A message goes straight on to whoever opened this page, before any of the result is taken
      // into the state.
      if (result.isMessage) {
        this.screen.close(result);
        return;
      }
      // The inbound id and the saved flag are taken over too, so the next visit to the item list
      // carries on from them. A missing flag counts as not saved.
      this.redraw({
        workingItems: [...(result.items ?? [])],
        deliveryNotePhoto: result.deliveryNotePhoto,
        comments: result.comments,
        inboundId: result.inboundId,
        isSaved: result.isSaved ?? false,
      });
      if (result.isSaved === true) this.screen.close(result);
    } finally {
      this.continuing = false;
    }
  }
}

import {
  AddInboundType,
  GrShipmentStatus,
  type InboundItem,
  type InboundItemContainer,
  InventoryInboundTonnageType,
  inventoryInboundTonnageTypeLabels,
} from "@/domain/inbound";
import type { CurrentUser } from "@/core/session";
import { InboundItemQuantityPageArgs, InboundReceivingContext, type InboundItemListArgs } from "../routeArgs";
import type { InboundPlanogramOptions } from "../models/options";
import { InboundItemUtils } from "../utils/inboundItemUtils";
import { itemSku, itemTitle } from "./itemLabels";

// The item list page's rules apart from its flows: what it starts with, which items count as filled,
// how the sections and the search are built, and the labels it shows.

export interface InboundItemListFields {
  inboundTime?: Date;
  items: Map<number, InboundItem>;
  isBusy: boolean;
  currentUser?: CurrentUser;
  userFailure?: string;
  deliveryNotePhoto?: Blob;
  signedGrPhoto?: Blob;
  canEdit: boolean;
  deliveryNotePhotoUrl?: string;
  signedGrPhotoUrl?: string;
  comments: string;
  inboundId?: number;
  isSaved?: boolean;
  isReadOnly: boolean;
  isSecurityUser: boolean;
  tonnageType: InventoryInboundTonnageType;
  searchText: string;
}

export type ItemEntry = readonly [number, InboundItem];

export interface IndexedItem {
  readonly entry: ItemEntry;
  readonly filled: boolean;
  readonly sku: string;
  /** The title in capitals, as the search compares it. */
  readonly upperName: string;
}

export interface ItemSections {
  unfilled: ItemEntry[];
  filled: ItemEntry[];
  /** Both sections' rows in key order: a search that goes on from this one looks only among them. */
  matched: readonly IndexedItem[];
}

export interface ItemListIndex {
  readonly items: Map<number, InboundItem>;
  readonly rows: readonly IndexedItem[];
  /** Both sections by search text. */
  readonly sections: Map<string, ItemSections>;
  byProductSku?: Map<string, ItemEntry>;
  goodsMoveCount?: number;
}

export function positive(value: number | undefined): boolean {
  return value !== undefined && value > 0;
}

export function initialFields(args: InboundItemListArgs): InboundItemListFields {
  const items = new Map<number, InboundItem>();
  (args.items ?? args.inboundDetail?.items ?? []).forEach((item, key) => {
    if (item) items.set(key, item);
  });
  const row = args.inboundListItem;
  return {
    items,
    isBusy: false,
    deliveryNotePhoto: args.deliveryNotePhoto,
    canEdit:
      row?.id === 0 || row?.grShipmentStatus === GrShipmentStatus.PENDING || args.inboundType === AddInboundType.EXTRA,
    deliveryNotePhotoUrl: args.inboundDetail?.travelImgUrl,
    signedGrPhotoUrl: args.inboundDetail?.signedGrImgUrl,
    comments: args.comments ?? row?.comments ?? "",
    inboundId: args.inboundId ?? args.inboundDetail?.id,
    isSaved: args.isSaved,
    isReadOnly: args.inboundDetail?.grShipmentStatus === GrShipmentStatus.CONFIRMED,
    isSecurityUser: false,
    tonnageType: args.inboundDetail?.tonnageType ?? InventoryInboundTonnageType.DEFAULT,
    searchText: "",
  };
}

/** The app bar's lines: the shipment type and source number, or the kind of added inbound. */
export function listTitleLines(args: InboundItemListArgs): string[] {
  const type = args.inboundType;
  const row = args.inboundListItem;
  if (type === undefined || (type === AddInboundType.SUSULAN && row?.sourceNumber !== undefined)) {
    const shipment = args.inboundDetail?.internalShipmentType ?? row?.internalShipmentType ?? "";
    return [InboundItemUtils.toTitleCase(shipment.replaceAll("_", " ")), row?.sourceNumber ?? ""];
  }
  return [type === AddInboundType.EXTRA ? "Inbound Tambahan" : "Inbound Susulan"];
}

/** Filled: a koli holds accepted goods; an item without koli counts by its received quantity. */
export function isItemFilled(item: InboundItem): boolean {
  const units = (item.inboundItemHandlingUnits ?? []).filter((u): u is InboundItemContainer => u !== null);
  if (units.length === 0) return positive(item.productQuantity) || positive(item.purchasingProductQuantity);
  return units.some((u) => positive(u.acceptedQuantity) || positive(u.acceptedPurchasingUnitQuantity));
}

export function matchesSearchText(item: InboundItem, search: string): boolean {
  if (search === "") return true;
  // Items without a product are searched by their purchasing SKU and name.
  const sku = itemSku(item);
  const name = itemTitle(item);
  return sku.includes(search) || name.toUpperCase().includes(search.toUpperCase());
}

/** The items in key order, with what the sections and the search read of each. */
export function indexRows(items: Map<number, InboundItem>): IndexedItem[] {
  return [...items.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([key, item]): IndexedItem => ({
      entry: [key, item],
      filled: isItemFilled(item),
      sku: itemSku(item),
      upperName: itemTitle(item).toUpperCase(),
    }));
}

/**
 * Both sections of the rows that match the search, in key order. A row that holds a text also holds
 * its beginning, so `rows` may be the rows a shorter search that begins this one kept.
 */
export function searchSections(rows: readonly IndexedItem[], search: string): ItemSections {
  const upper = search.toUpperCase();
  const unfilledRows: ItemEntry[] = [];
  const filledRows: ItemEntry[] = [];
  const kept: IndexedItem[] = [];
  for (const row of rows) {
    if (search !== "" && !row.sku.includes(search) && !row.upperName.includes(upper)) continue;
    (row.filled ? filledRows : unfilledRows).push(row.entry);
    kept.push(row);
  }
  return { unfilled: unfilledRows, filled: filledRows, matched: search === "" ? rows : kept };
}

/**
 * The sections of `search` from the index's searches kept: a kept one, or else found among the rows
 * of the longest kept search that begins it. Kept afterwards: the searches that begin this one (a
 * Backspace goes back to them), the empty one among them.
 */
export function sectionsOf(index: ItemListIndex, search: string): ItemSections {
  let sections = index.sections.get(search);
  if (!sections) {
    let from: readonly IndexedItem[] = index.rows;
    let longest = -1;
    for (const [text, kept] of index.sections) {
      if (text.length > longest && search.startsWith(text)) {
        from = kept.matched;
        longest = text.length;
      }
    }
    sections = searchSections(from, search);
    for (const text of index.sections.keys()) if (!search.startsWith(text)) index.sections.delete(text);
    index.sections.set(search, sections);
  }
  return sections;
}

/** Each product SKU's first entry in key order. */
export function entriesByProductSku(rows: readonly IndexedItem[]): Map<string, ItemEntry> {
  const bySku = new Map<string, ItemEntry>();
  for (const { entry } of rows) {
    const sku = entry[1].product?.skuId;
    if (sku !== undefined && !bySku.has(sku)) bySku.set(sku, entry);
  }
  return bySku;
}

/** The items with a submitted koli of accepted goods: what the goods move can take. */
export function countGoodsMoveItems(items: Map<number, InboundItem>): number {
  let count = 0;
  for (const item of items.values()) {
    if ((item.inboundItemHandlingUnits ?? []).some((u) => u?.isSubmitted === true && positive(u.acceptedQuantity)))
      count += 1;
  }
  return count;
}

export function tonnageLabel(type: InventoryInboundTonnageType): string {
  return inventoryInboundTonnageTypeLabels[type];
}

export function tonnageOfLabel(label: string): InventoryInboundTonnageType {
  return (
    InventoryInboundTonnageType.values.find((t) => tonnageLabel(t) === label) ?? InventoryInboundTonnageType.DEFAULT
  );
}

/** What the pages below the list receive of the receiving in progress. */
export function receivingContextOf(args: InboundItemListArgs, fields: InboundItemListFields): InboundReceivingContext {
  return new InboundReceivingContext({
    items: fields.items,
    inboundType: args.inboundType,
    itemType: args.itemType,
    inboundDetail: args.inboundDetail,
    inboundListItem: args.inboundListItem,
    warehouseId: args.warehouseId,
    processStartTime: args.processStartTime,
    inboundId: fields.inboundId,
    isSaved: fields.isSaved,
    tonnageType: fields.tonnageType,
    isReadOnly: fields.isReadOnly,
  });
}

export function quantityPageArgsOf(
  args: InboundItemListArgs,
  fields: InboundItemListFields,
  itemKey: number,
): InboundItemQuantityPageArgs {
  return new InboundItemQuantityPageArgs({
    inboundType: args.inboundType,
    itemType: args.itemType,
    inboundDetail: args.inboundDetail,
    inboundListItem: args.inboundListItem,
    items: fields.items,
    index: itemKey,
    canEdit: fields.canEdit,
  });
}

/** A received quantity on the item itself: it opens straight on its entry page, without the halal form. */
export function hasReceivedQuantity(item: InboundItem | undefined): boolean {
  return (
    item !== undefined &&
    (positive(item.productQuantity) ||
      positive(item.totalProductQuantity) ||
      positive(item.purchasingProductQuantity) ||
      positive(item.totalPurchasingProductQuantity))
  );
}

/** Where a universal barcode scan leads: the item it names, or the message that says why none. */
export type BarcodeTarget = { found: { skuId: string; entry: ItemEntry } } | { warning: string } | { error: string };

export function universalBarcodeTarget(
  code: string,
  options: InboundPlanogramOptions | undefined,
  entryOfProductSku: (skuId: string) => ItemEntry | undefined,
): BarcodeTarget {
  const barcodes = options?.universalBarcodes;
  if (!barcodes) return { warning: "Ulangi sesaat lagi" };
  const skuId = barcodes.get(code)?.skuId;
  if (skuId === undefined) return { error: `Serial ${code} tidak terdaftar di sistem Tamuri` };
  const entry = entryOfProductSku(skuId);
  if (!entry) {
    const name = options?.products?.find((p) => p.skuId === skuId)?.name ?? skuId;
    return { error: `Serial ${code} , ${name} , tidak diminta pada inbound ini` };
  }
  return { found: { skuId, entry } };
}

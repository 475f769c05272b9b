import {
  DeliveryServiceTypeEnum,
  InventoryStatus,
  ItemTypeEnum,
  OutboundTypeEnum,
  WarehouseTransferInputActionEnum,
  WarehouseTransferTypeEnum,
} from "@/core/enums";
import { wire, type Decoded } from "@/core/json/wire";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { currentUserCodec } from "@/domain/user";
import { productCodec } from "@/domain/product";
import { warehouseCodec } from "@/domain/warehouse";
import { ItemNoteEnum, OutboundFillStatusEnum } from "./enums";

// Records the outbound calls exchange with the backend, keys in the order the backend writes them.
// Every field may be absent; nothing is defaulted.

const { int, decimal, text, bool, dateTime, enumOf, list, record } = wire;

// Requests ----------------------------------------------------------------------------------------

/** One item as sent; the notes are ItemNoteEnum names or empty texts. */
export const outboundItemInputCodec = record({
  itemType: enumOf(ItemTypeEnum),
  purchasingProductId: int,
  productId: int,
  purchasingProductQuantity: decimal,
  productQuantity: decimal,
  purchasingProductNotes: text,
  productNotes: text,
});
export type OutboundItemInput = Decoded<typeof outboundItemInputCodec>;

// The items a save carries and how they join those already recorded: the same in a new outbound and a changed one.
const outboundItemsSaveFields = {
  outboundItems: list(outboundItemInputCodec),
  saveMethod: enumOf(WarehouseTransferInputActionEnum),
  orderProductScanIds: list(int),
};

export const createOutboundRequestCodec = record({
  outboundType: enumOf(OutboundTypeEnum),
  outboundTime: text,
  warehouseId: int,
  warehouseTransferId: int,
  notes: text,
  platform: text,
  ...outboundItemsSaveFields,
});
export type CreateOutboundRequest = Decoded<typeof createOutboundRequestCodec>;

export const updateOutboundRequestCodec = record({ outboundTime: text, notes: text, ...outboundItemsSaveFields });
export type UpdateOutboundRequest = Decoded<typeof updateOutboundRequestCodec>;

/** The expectation query; deliveryServiceType is a DeliveryServiceTypeEnum name. */
export const outboundExpectationCodec = record({
  warehouseId: int,
  orderDeliveryDate: text,
  warehouseTransferId: int,
  deliveryServiceType: text,
});
export type OutboundExpectation = Decoded<typeof outboundExpectationCodec>;

export const outboundListQueryCodec = record({
  scheduledDateStart: dateTime,
  scheduledDateEnd: dateTime,
  warehouseId: int,
  warehouseTransferId: int,
  outboundType: enumOf(OutboundTypeEnum),
  productIds: list(int),
  purchasingProductIds: list(int),
  outboundFillStatus: enumOf(OutboundFillStatusEnum),
  status: int,
});
export type OutboundListQuery = Decoded<typeof outboundListQueryCodec>;

// Expected items and recorded outbounds -----------------------------------------------------------

export const outboundExpectedPurchasingProductCodec = record({
  id: int,
  purchasingSku: text,
  name: text,
  purchasingUnit: text,
  quantity: decimal,
  itemType: enumOf(ItemTypeEnum),
});
export type OutboundExpectedPurchasingProduct = Decoded<typeof outboundExpectedPurchasingProductCodec>;

export const outboundExpectedProductCodec = record({
  id: int,
  skuId: text,
  sellingUnit: text,
  name: text,
  internalName: text,
  quantity: decimal,
  coefficient: decimal,
  productTagNames: text,
  itemType: enumOf(ItemTypeEnum),
  productTagWh: text,
  location: text,
});
export type OutboundExpectedProduct = Decoded<typeof outboundExpectedProductCodec>;

export const outboundExpectedItemsCodec = record({
  purchasingProducts: list(outboundExpectedPurchasingProductCodec),
  products: list(outboundExpectedProductCodec),
});
export type OutboundExpectedItems = Decoded<typeof outboundExpectedItemsCodec>;

export const outboundItemCodec = record({
  purchasingProduct: outboundExpectedPurchasingProductCodec,
  product: outboundExpectedProductCodec,
  itemType: enumOf(ItemTypeEnum),
  purchasingProductQuantity: decimal,
  productQuantity: decimal,
  productNotes: enumOf(ItemNoteEnum),
  purchasingProductNotes: enumOf(ItemNoteEnum),
});
export type OutboundItem = Decoded<typeof outboundItemCodec>;

export const outboundDocumentCodec = record({
  id: int,
  documentId: text,
  outboundType: enumOf(OutboundTypeEnum),
  outboundTime: dateTime,
  warehouse: warehouseCodec,
  creatorUser: currentUserCodec,
  notes: text,
  warehouseTransferId: int,
  outboundItemList: list(outboundItemCodec),
  // LOCKED: the outbound pages no longer open it for change.
  status: enumOf(InventoryStatus),
});
export type OutboundDocument = Decoded<typeof outboundDocumentCodec>;

export const scheduledOutboundCodec = record({
  outboundRequest: text,
  warehouse: warehouseCodec,
  warehouseTo: warehouseCodec,
  outboundType: enumOf(OutboundTypeEnum),
  scheduledDate: dateTime,
  warehouseTransferId: int,
  outbounds: list(outboundDocumentCodec),
  outboundFillStatus: enumOf(OutboundFillStatusEnum),
});
export type ScheduledOutbound = Decoded<typeof scheduledOutboundCodec>;

// The outbound side of a warehouse transfer -------------------------------------------------------

// The transfer an outbound serves and the two warehouses it runs between, in a list row and in the detail.
const transferRefFields = { warehouseTransferId: int, warehouseTransferDocumentId: text };
const transferWarehousesFields = { warehouseFrom: warehouseCodec, warehouseTo: warehouseCodec };

export const outboundTransferDocumentCodec = record({
  ...transferWarehousesFields,
  outboundId: int,
  ...transferRefFields,
  completedBy: text,
  // Kept as the backend's text; present means completed.
  completedAt: text,
});
export type OutboundTransferDocument = Decoded<typeof outboundTransferDocumentCodec>;

export const outboundDocumentCheckCodec = record({
  outboundDocumentId: text,
  expectedOutboundItems: int,
  actualOutboundItems: int,
  expectedOutboundPackage: decimal,
  actualOutboundPackage: decimal,
});
export type OutboundDocumentCheck = Decoded<typeof outboundDocumentCheckCodec>;

/** "id" is the outbound item's id, the key of its input history. */
export const outboundItemQuantityCodec = record({
  id: int,
  purchasingProductId: int,
  productId: int,
  itemType: enumOf(ItemTypeEnum),
  purchasingProductQuantity: decimal,
  productQuantity: decimal,
});
export type OutboundItemQuantity = Decoded<typeof outboundItemQuantityCodec>;

export const outboundTransferDetailCodec = record({
  ...transferRefFields,
  ...transferWarehousesFields,
  deliveryDate: dateTime,
  warehouseTransferType: enumOf(WarehouseTransferTypeEnum),
  outbounds: list(outboundDocumentCheckCodec),
  outboundId: int,
  outboundItems: list(outboundItemQuantityCodec),
  completedAt: dateTime,
});
export type OutboundTransferDetail = Decoded<typeof outboundTransferDetailCodec>;

export const outboundTransferCompletableCodec = record({
  allItemFilled: bool,
  allItemCompleted: bool,
  productBlankList: list(productCodec),
});
export type OutboundTransferCompletable = Decoded<typeof outboundTransferCompletableCodec>;

// Envelopes ---------------------------------------------------------------------------------------

export const outboundDocumentResponseCodec = envelopeCodec("text", outboundDocumentCodec);
export type OutboundDocumentResponse = Decoded<typeof outboundDocumentResponseCodec>;

export const outboundSalesItemsResponseCodec = envelopeListCodec("text", outboundItemCodec);
export type OutboundSalesItemsResponse = Decoded<typeof outboundSalesItemsResponseCodec>;

export const outboundExpectedItemsResponseCodec = envelopeCodec("text", outboundExpectedItemsCodec);
export type OutboundExpectedItemsResponse = Decoded<typeof outboundExpectedItemsResponseCodec>;

export const scheduledOutboundListResponseCodec = envelopeListCodec("text", scheduledOutboundCodec);
export type ScheduledOutboundListResponse = Decoded<typeof scheduledOutboundListResponseCodec>;

export const outboundTransferDocumentsResponseCodec = envelopeListCodec("text", outboundTransferDocumentCodec);
export type OutboundTransferDocumentsResponse = Decoded<typeof outboundTransferDocumentsResponseCodec>;

export const outboundTransferDetailResponseCodec = envelopeCodec("text", outboundTransferDetailCodec);
export type OutboundTransferDetailResponse = Decoded<typeof outboundTransferDetailResponseCodec>;

/** Its "code" is an integer, unlike the other outbound envelopes. */
export const outboundTransferCompletableResponseCodec = envelopeCodec("int", outboundTransferCompletableCodec);
export type OutboundTransferCompletableResponse = Decoded<typeof outboundTransferCompletableResponseCodec>;

// Without a JSON form ------------------------------------------------------------------------------

/** One packed-product line handed to the QR counter; quantity 0 when the typed text is not a number. */
export interface OutboundProductEntry {
  skuId?: string;
  name?: string;
  sellingUnit?: string;
  quantity: number;
}

/** Value-to-name tables for putting a value into a text field of a request or a query. */
const namesOf = <V extends string>(e: { readonly values: readonly V[] }) =>
  Object.fromEntries(e.values.map((v): [V, string] => [v, v])) as Record<V, string>;
export const deliveryServiceTypeNames = namesOf(DeliveryServiceTypeEnum);
export const itemNoteNames = namesOf(ItemNoteEnum);
export const outboundTypeNames = namesOf(OutboundTypeEnum);

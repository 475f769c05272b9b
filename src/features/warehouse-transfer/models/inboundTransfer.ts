import { WarehouseTransferInputActionEnum } from "@/core/enums";
import { wire, type Decoded } from "@/core/json/wire";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { outboundTransferCompletableCodec, type OutboundTransferCompletable } from "@/domain/outbound";

// Records of the receiving side of warehouse transfers, keys in the order the backend writes them.

const { int, decimal, text, bool, dateTime, enumOf, list, record, withDefault } = wire;

/** A warehouse transfer awaiting (or having had) its receipt. */
export const inboundTransferDocumentCodec = record({
  id: int,
  inboundId: int,
  warehouseFrom: text,
  warehouseTo: text,
  documentId: text,
  createdBy: text,
  completedBy: text,
  // Kept exactly as sent: not parsed as a date-time.
  completedAt: text,
});
export type InboundTransferDocument = Decoded<typeof inboundTransferDocumentCodec>;

export const transferOutboundStatusCodec = record({ documentId: text, statusOutbound: bool });
export type TransferOutboundStatus = Decoded<typeof transferOutboundStatusCodec>;

/** A product in conflict between what was sent and what was received. */
export const inboundTransferProductCodec = record({
  productKey: text,
  name: text,
  internalName: text,
  skuId: text,
  quantity: decimal,
  itemType: text,
  purchasingSku: text,
  unit: text,
});
export type InboundTransferProduct = Decoded<typeof inboundTransferProductCodec>;

/** An expected item of a transfer with the quantities sent and received. */
export const inboundTransferItemCodec = record({
  inboundItemId: int,
  name: text,
  internalName: text,
  skuId: text,
  purchasingSku: text,
  unit: text,
  category: text,
  productTag: text,
  imageUrl: text,
  itemType: text,
  expectationQuantity: decimal,
  outboundProductQuantity: decimal,
  outboundPurchasingProductQuantity: decimal,
  inboundProductQuantity: decimal,
  inboundPurchasingProductQuantity: decimal,
  scanBbd: bool,
  containerQuantity: withDefault(decimal, () => 0),
  rejectedQuantity: decimal,
});
export type InboundTransferItem = Decoded<typeof inboundTransferItemCodec>;

/** One transfer on the receiving side. */
export const inboundTransferSummaryCodec = record({
  inboundId: int,
  internalShipmentId: int,
  totalItems: int,
  totalInboundItems: int,
  totalPacks: decimal,
  totalInboundPacks: decimal,
  conflictItems: list(inboundTransferProductCodec),
  expectationItems: list(inboundTransferItemCodec),
  completedBy: text,
  completedAt: dateTime,
  isManuallyRejectedTransferType: bool,
  isFilledAfterOutbound: bool,
});
export type InboundTransferSummary = Decoded<typeof inboundTransferSummaryCodec>;

/** Whether a transfer may be completed, and the products still blank: the record the sending side reads too. */
export const inboundTransferCompletableCodec = outboundTransferCompletableCodec;
export type InboundTransferCompletable = OutboundTransferCompletable;

/** One quantity input made on a transfer. */
export const transferInputHistoryEntryCodec = record({
  user: text,
  action: enumOf(WarehouseTransferInputActionEnum),
  quantity: decimal,
  inputTime: dateTime,
  isRejected: bool,
});
export type TransferInputHistoryEntry = Decoded<typeof transferInputHistoryEntryCodec>;

export const inboundTransferDocumentsResponseCodec = envelopeListCodec("int", inboundTransferDocumentCodec);
export type InboundTransferDocumentsResponse = Decoded<typeof inboundTransferDocumentsResponseCodec>;

export const transferOutboundStatusResponseCodec = envelopeListCodec("int", transferOutboundStatusCodec);
export type TransferOutboundStatusResponse = Decoded<typeof transferOutboundStatusResponseCodec>;

export const inboundTransferSummaryResponseCodec = envelopeCodec("int", inboundTransferSummaryCodec);
export type InboundTransferSummaryResponse = Decoded<typeof inboundTransferSummaryResponseCodec>;

/** "data": true when the transfer already has an inbound. */
export const transferCheckResponseCodec = envelopeCodec("int", bool);
export type TransferCheckResponse = Decoded<typeof transferCheckResponseCodec>;

export const inboundTransferCompletableResponseCodec = envelopeCodec("int", inboundTransferCompletableCodec);
export type InboundTransferCompletableResponse = Decoded<typeof inboundTransferCompletableResponseCodec>;

/** Its "code" is a text, unlike the other envelopes of this service. */
export const inboundTransferInputHistoryResponseCodec = envelopeListCodec("text", transferInputHistoryEntryCodec);
export type InboundTransferInputHistoryResponse = Decoded<typeof inboundTransferInputHistoryResponseCodec>;

/** The answer of the existence check; "data" is true when the transfer already has an inbound. */
export type InboundCheckResponse = TransferCheckResponse;

/** The name shown for an item: the internal name when it has one, else the selling name. */
export function itemDisplayName(name: string | undefined, internalName: string | undefined): string | undefined {
  return internalName ? internalName : name;
}

/** The key of an item on the page: its SKU for products, its purchasing SKU otherwise. */
export function inboundItemKey(
  item: Pick<InboundTransferItem, "itemType" | "skuId" | "purchasingSku">,
): string | undefined {
  return item.itemType === "PRODUCT" ? item.skuId : item.purchasingSku;
}

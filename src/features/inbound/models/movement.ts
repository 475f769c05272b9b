import { wire, withLocalFields, type Decoded } from "@/core/json/wire";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { inboundItemBatchCodec } from "@/domain/inbound";
import { productImageCodec } from "@/domain/product";
import { storedSignatureCodec } from "./storedSignature";

// Smaller records of the inbound service: the movement view of received goods, configuration,
// reasons, product images, uploads, signatures and the batch checkout result.

const { int, decimal, text, dateTime, list, record, setOf } = wire;

export const inboundMovementHistoryEntryCodec = record({
  createdAt: dateTime,
  quantity: decimal,
  movementCode: int,
  destinationPlanogramId: int,
});
export type InboundMovementHistoryEntry = Decoded<typeof inboundMovementHistoryEntryCodec>;

const inboundMovementItemWire = record({
  inboundItemId: int,
  productId: int,
  name: text,
  skuId: text,
  sellingUnit: text,
  totalQuantity: decimal,
  movementQuantity: decimal,
  remainingQuantity: decimal,
  movementHistory: list(inboundMovementHistoryEntryCodec),
  requestQuantity: decimal,
});

/** Received goods of one inbound item waiting to be moved, with the movement page's own state. */
export interface InboundMovementItem extends Decoded<typeof inboundMovementItemWire> {
  /** The quantity typed on the movement page; never sent. */
  quantityInput?: string;
  quantityLocked: boolean;
  historyOpen: boolean;
  selected: boolean;
  checkLocked: boolean;
}

export const inboundMovementItemCodec = withLocalFields(inboundMovementItemWire, (item): InboundMovementItem => ({
  ...item,
  quantityLocked: false,
  historyOpen: false,
  selected: false,
  checkLocked: false,
}));

const inboundGroupedGoodsWire = record({
  planogramId: int,
  planogramName: text,
  planogramSubLabel: text,
  inboundItems: list(inboundMovementItemCodec),
});

/** The goods of an inbound that wait on one planogram, with the page's own flags. */
export interface InboundGroupedGoods extends Decoded<typeof inboundGroupedGoodsWire> {
  allSelected: boolean;
  locked: boolean;
  expanded: boolean;
}

export const inboundGroupedGoodsCodec = withLocalFields(inboundGroupedGoodsWire, (goods): InboundGroupedGoods => ({
  ...goods,
  allSelected: false,
  locked: false,
  expanded: false,
}));

export const inboundGroupedGoodsResponseCodec = envelopeListCodec("int", inboundGroupedGoodsCodec, "code-first");
export type InboundGroupedGoodsResponse = Decoded<typeof inboundGroupedGoodsResponseCodec>;

/** SKU ids for which brix readings and halal information are entered on receipt. */
export const inboundGlobalConfigCodec = record({
  whitelistBrix: setOf(text),
  whitelistHalal: setOf(text),
});
export type InboundGlobalConfig = Decoded<typeof inboundGlobalConfigCodec>;

export const inboundGlobalConfigResponseCodec = envelopeCodec("text", inboundGlobalConfigCodec);
export type InboundGlobalConfigResponse = Decoded<typeof inboundGlobalConfigResponseCodec>;

export const rejectedReasonOptionsResponseCodec = envelopeListCodec("text", text);
export type RejectedReasonOptionsResponse = Decoded<typeof rejectedReasonOptionsResponseCodec>;

export const productImageListCodec = record({ images: list(productImageCodec) });
export type ProductImageList = Decoded<typeof productImageListCodec>;

export const productImageListResponseCodec = envelopeListCodec("int", productImageCodec, "code-first");
export type ProductImageListResponse = Decoded<typeof productImageListResponseCodec>;

export const uploadedImageCodec = record({ imageUrl: text });
export type UploadedImage = Decoded<typeof uploadedImageCodec>;

export const inboundImageUploadResponseCodec = envelopeCodec("int", uploadedImageCodec, "code-first");
export type InboundImageUploadResponse = Decoded<typeof inboundImageUploadResponseCodec>;

export const inboundSignaturesCodec = record({
  id: int,
  inboundId: int,
  inventoryInboundSignature: storedSignatureCodec,
  qcInboundSignature: storedSignatureCodec,
  inventoryAdminSignature: storedSignatureCodec,
  supplierDriverSignature: storedSignatureCodec,
  poRequestorName: text,
});
export type InboundSignatures = Decoded<typeof inboundSignaturesCodec>;

export const inboundSignaturesResponseCodec = envelopeCodec("int", inboundSignaturesCodec, "code-first");
export type InboundSignaturesResponse = Decoded<typeof inboundSignaturesResponseCodec>;

/** The bare body (no envelope) that a batch checkout answers. */
export const batchCheckoutResultCodec = record({
  inboundId: int,
  inboundItemBatch: inboundItemBatchCodec,
});
export type BatchCheckoutResult = Decoded<typeof batchCheckoutResultCodec>;

import { z } from "@/core/json";
import { wire, withLocalFields, type Codec, type Decoded } from "@/core/json/wire";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { ReturnInboundStatusEnum, ReturnInboundTypeEnum } from "@/domain/inbound";
import { storedSignatureCodec } from "./storedSignature";
import type { UniversalBarcode } from "@/domain/product";

// The supplier, return-inbound records, the signature upload and a few shared envelopes.

const { int, text, dateTime, enumOf, list, record, setOf, looseRecord } = wire;

export const supplierCodec = record({
  id: int,
  name: text,
  pic: text,
  phoneNumber: text,
  email: text,
  pic2: text,
  phoneNumber2: text,
  email2: text,
  skuCategory: text,
  skuName: text,
  address: text,
  npwp: text,
  pkpStatus: text,
  accountNumber: text,
  leadTime: text,
  paymentTerms: text,
  // A text, not the integer "id".
  supplierId: text,
  supplierCode: text,
});
export type Supplier = Decoded<typeof supplierCodec>;

export const supplierListResponseCodec = envelopeListCodec("int", supplierCodec);
export type SupplierListResponse = Decoded<typeof supplierListResponseCodec>;

export const supplierDetailResponseCodec = envelopeCodec("int", supplierCodec);
export type SupplierDetailResponse = Decoded<typeof supplierDetailResponseCodec>;

// Return inbound -------------------------------------------------------------------------------

const returnInboundItemWire = record({
  productId: int,
  productName: text,
  skuId: text,
  sellingUnit: text,
  returnQuantity: int,
  orderQuantity: int,
  imageUrl: text,
  reason: text,
  opsIds: setOf(int),
});

/** One returned product, with what the scan page collects for it. */
export interface ReturnInboundItem extends Decoded<typeof returnInboundItemWire> {
  /** Photo of the returned product; never sent. */
  localImage?: Blob;
  /** Ids collected while the item's quantity is scanned; never sent. */
  scannedOpsIds: number[];
}

export const returnInboundItemCodec = withLocalFields(returnInboundItemWire, (item): ReturnInboundItem => ({
  ...item,
  scannedOpsIds: [],
}));

const returnInboundWire = record({
  id: int,
  orderId: text,
  type: enumOf(ReturnInboundTypeEnum),
  orderCancelledAt: dateTime,
  imageUrl: text,
  warehouseId: int,
  warehouseName: text,
  items: list(returnInboundItemCodec),
  status: enumOf(ReturnInboundStatusEnum),
});

/** A returned customer order as the return-inbound pages handle it. */
export interface ReturnInbound extends Decoded<typeof returnInboundWire> {
  /** Photo of the returned box; never sent. */
  localImage?: Blob;
}

export const returnInboundCodec: Codec<ReturnInbound> = returnInboundWire;

const returnInboundSubmitCodec = record({
  returnId: int,
  imageUrl: text,
  warehouseId: int,
  items: list(returnInboundItemCodec),
});
export type ReturnInboundSubmit = Decoded<typeof returnInboundSubmitCodec>;
export const encodeReturnInboundSubmit = (submit: ReturnInboundSubmit) =>
  returnInboundSubmitCodec.encode(submit) as Record<string, unknown>;

const textMap: Codec<Record<string, string>> = {
  schema: z.record(z.string(), z.string()),
  encode: (map) => ({ ...map }),
};

/** Photo addresses by photo key (the product's SKU id for a product photo). */
export const returnImageUploadResponseCodec = envelopeCodec("text", textMap);
export type ReturnImageUploadResponse = Decoded<typeof returnImageUploadResponseCodec>;

/** Never exchanged: the scanned products of a return and the universal barcodes by code. */
export interface ReturnScannedItems {
  products: ReturnInboundItem[];
  universalBarcodes: Map<string, UniversalBarcode>;
}

// Signatures and shared envelopes ----------------------------------------------------------------

const signatureUploadCodec = record({ base64: text, name: text, warehouseId: int });
/** A drawn signature to store (PNG bytes in standard Base64). */
export type SignatureUpload = Decoded<typeof signatureUploadCodec>;
export const encodeSignatureUpload = (upload: SignatureUpload) =>
  signatureUploadCodec.encode(upload) as Record<string, unknown>;

export const signatureResponseCodec = envelopeCodec("int", storedSignatureCodec, "code-first");
export type SignatureResponse = Decoded<typeof signatureResponseCodec>;

export { apiResultCodeCodec, type ApiResultCode } from "@/core/http/envelope";

export const agentOrderListResponseCodec = envelopeListCodec("int", looseRecord({}));
export type AgentOrderListResponse = Decoded<typeof agentOrderListResponseCodec>;

export const timelinessShipmentCheckResponseCodec = envelopeCodec("text", looseRecord({}));
export type TimelinessShipmentCheckResponse = Decoded<typeof timelinessShipmentCheckResponseCodec>;

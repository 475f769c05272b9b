import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { wire, type Decoded } from "@/core/json/wire";
import { intKeyedMapOf, reader, setCodec } from "@/domain/goods-movement/codecs";
import { adjustmentDocumentStatusCodec, stockOpnameDocumentCodec } from "./documents";
import { adjustmentItemCodec, savedEntryCodec, type SavedEntry } from "./items";

// The answers of the stock-opname service: {"message", "code", "data"}, "code" read as a text (a
// number there fails the decoding). Maps keyed by ids arrive with decimal text keys.

const { int, decimal, text, list, record } = wire;

function responseOf<C extends { schema: unknown; encode: (value: never) => unknown }>(codec: C, what: string) {
  const typed = codec as unknown as Parameters<typeof reader>[0];
  return {
    codec,
    fromJson: reader(typed, what) as (json: unknown) => Decoded<C>,
    toJson: (response: Decoded<C>) => (codec.encode as (value: Decoded<C>) => unknown)(response),
  };
}

export const stockOpnameDocumentListResponseCodec = envelopeListCodec("text", stockOpnameDocumentCodec);
export type StockOpnameDocumentListResponse = Decoded<typeof stockOpnameDocumentListResponseCodec>;
export const StockOpnameDocumentListResponse = responseOf(stockOpnameDocumentListResponseCodec, "dokumen stock opname");

export const stockOpnameDocumentResponseCodec = envelopeCodec("text", stockOpnameDocumentCodec);
export type StockOpnameDocumentResponse = Decoded<typeof stockOpnameDocumentResponseCodec>;
export const StockOpnameDocumentResponse = responseOf(stockOpnameDocumentResponseCodec, "dokumen stock opname");

export const adjustmentItemListResponseCodec = envelopeListCodec("text", adjustmentItemCodec);
export type AdjustmentItemListResponse = Decoded<typeof adjustmentItemListResponseCodec>;
export const AdjustmentItemListResponse = responseOf(adjustmentItemListResponseCodec, "item stock opname");

export const adjustmentItemResponseCodec = envelopeCodec("text", adjustmentItemCodec);
export type AdjustmentItemResponse = Decoded<typeof adjustmentItemResponseCodec>;
export const AdjustmentItemResponse = responseOf(adjustmentItemResponseCodec, "item stock opname");

export const savedEntryListResponseCodec = envelopeListCodec("text", savedEntryCodec);

/** The items of a document only; it carries no message and no code. */
export interface DocumentItemsResponse {
  data?: (SavedEntry | null)[];
}

export const currentInventoryResponseCodec = envelopeCodec("text", decimal);
export type CurrentInventoryResponse = Decoded<typeof currentInventoryResponseCodec>;
export const CurrentInventoryResponse = responseOf(currentInventoryResponseCodec, "stok saat ini");

/** Product id to its current quantity. */
export const bulkCurrentInventoryResponseCodec = envelopeCodec("text", intKeyedMapOf(decimal));
export type BulkCurrentInventoryResponse = Decoded<typeof bulkCurrentInventoryResponseCodec>;
export const BulkCurrentInventoryResponse = responseOf(bulkCurrentInventoryResponseCodec, "stok saat ini");

/** Warehouse id to the zone ids of raw material (repeated ids collapse). */
export const rawMaterialZoneConfigResponseCodec = envelopeCodec("text", intKeyedMapOf(setCodec(int)));
export type RawMaterialZoneConfigResponse = Decoded<typeof rawMaterialZoneConfigResponseCodec>;
export const RawMaterialZoneConfigResponse = responseOf(rawMaterialZoneConfigResponseCodec, "zona bahan baku");

export const documentItemTypesCodec = record({ weightTypes: list(text), containerTypes: list(text) });
export type DocumentItemTypes = Decoded<typeof documentItemTypesCodec>;
export const DocumentItemTypes = responseOf(documentItemTypesCodec, "tipe item");

export const documentItemTypesResponseCodec = envelopeCodec("text", documentItemTypesCodec);
export type DocumentItemTypesResponse = Decoded<typeof documentItemTypesResponseCodec>;
export const DocumentItemTypesResponse = responseOf(documentItemTypesResponseCodec, "tipe item");

/** "data": a code the backend hands out at run time. It is a master code: never show, log or report it. */
export const historyKeyResponseCodec = envelopeCodec("text", text);
export type HistoryKeyResponse = Decoded<typeof historyKeyResponseCodec>;
export const HistoryKeyResponse = responseOf(historyKeyResponseCodec, "kunci riwayat");

/** Partition id to its status (a null status stays none). */
export const partitionStatusResponseCodec = envelopeCodec("text", intKeyedMapOf(adjustmentDocumentStatusCodec));
export type PartitionStatusResponse = Decoded<typeof partitionStatusResponseCodec>;
export const PartitionStatusResponse = responseOf(partitionStatusResponseCodec, "partisi dokumen");

import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { recordForm } from "@/core/json/recordForm";
import { wire, type Decoded } from "@/core/json/wire";
import { intKeyedMapOf, setCodec } from "@/core/json/recordCodecs";
import { adjustmentDocumentStatusCodec, stockOpnameDocumentCodec } from "./documents";
import { adjustmentItemCodec, savedEntryCodec, type SavedEntry } from "./items";

// The answers of the stock-opname service: {"message", "code", "data"}, "code" read as a text (a
// number there fails the decoding). Maps keyed by ids arrive with decimal text keys.

const { int, decimal, text, list, record } = wire;

export const stockOpnameDocumentListResponseCodec = envelopeListCodec("text", stockOpnameDocumentCodec);
export type StockOpnameDocumentListResponse = Decoded<typeof stockOpnameDocumentListResponseCodec>;
export const StockOpnameDocumentListResponse = recordForm(stockOpnameDocumentListResponseCodec, "dokumen stock opname");

export const stockOpnameDocumentResponseCodec = envelopeCodec("text", stockOpnameDocumentCodec);
export type StockOpnameDocumentResponse = Decoded<typeof stockOpnameDocumentResponseCodec>;
export const StockOpnameDocumentResponse = recordForm(stockOpnameDocumentResponseCodec, "dokumen stock opname");

export const adjustmentItemListResponseCodec = envelopeListCodec("text", adjustmentItemCodec);
export type AdjustmentItemListResponse = Decoded<typeof adjustmentItemListResponseCodec>;
export const AdjustmentItemListResponse = recordForm(adjustmentItemListResponseCodec, "item stock opname");

export const adjustmentItemResponseCodec = envelopeCodec("text", adjustmentItemCodec);
export type AdjustmentItemResponse = Decoded<typeof adjustmentItemResponseCodec>;
export const AdjustmentItemResponse = recordForm(adjustmentItemResponseCodec, "item stock opname");

export const savedEntryListResponseCodec = envelopeListCodec("text", savedEntryCodec);

/** The items of a document only; it carries no message and no code. */
export interface DocumentItemsResponse {
  data?: (SavedEntry | null)[];
}

export const currentInventoryResponseCodec = envelopeCodec("text", decimal);
export type CurrentInventoryResponse = Decoded<typeof currentInventoryResponseCodec>;
export const CurrentInventoryResponse = recordForm(currentInventoryResponseCodec, "stok saat ini");

/** Product id to its current quantity. */
export const bulkCurrentInventoryResponseCodec = envelopeCodec("text", intKeyedMapOf(decimal));
export type BulkCurrentInventoryResponse = Decoded<typeof bulkCurrentInventoryResponseCodec>;
export const BulkCurrentInventoryResponse = recordForm(bulkCurrentInventoryResponseCodec, "stok saat ini");

/** Warehouse id to the zone ids of raw material (repeated ids collapse). */
export const rawMaterialZoneConfigResponseCodec = envelopeCodec("text", intKeyedMapOf(setCodec(int)));
export type RawMaterialZoneConfigResponse = Decoded<typeof rawMaterialZoneConfigResponseCodec>;
export const RawMaterialZoneConfigResponse = recordForm(rawMaterialZoneConfigResponseCodec, "zona bahan baku");

export const documentItemTypesCodec = record({ weightTypes: list(text), containerTypes: list(text) });
export type DocumentItemTypes = Decoded<typeof documentItemTypesCodec>;
export const DocumentItemTypes = recordForm(documentItemTypesCodec, "tipe item");

export const documentItemTypesResponseCodec = envelopeCodec("text", documentItemTypesCodec);
export type DocumentItemTypesResponse = Decoded<typeof documentItemTypesResponseCodec>;
export const DocumentItemTypesResponse = recordForm(documentItemTypesResponseCodec, "tipe item");

/** "data": a code the backend hands out at run time. It is a master code: never show, log or report it. */
export const historyKeyResponseCodec = envelopeCodec("text", text);
export type HistoryKeyResponse = Decoded<typeof historyKeyResponseCodec>;
export const HistoryKeyResponse = recordForm(historyKeyResponseCodec, "kunci riwayat");

/** Partition id to its status (a null status stays none). */
export const partitionStatusResponseCodec = envelopeCodec("text", intKeyedMapOf(adjustmentDocumentStatusCodec));
export type PartitionStatusResponse = Decoded<typeof partitionStatusResponseCodec>;
export const PartitionStatusResponse = recordForm(partitionStatusResponseCodec, "partisi dokumen");

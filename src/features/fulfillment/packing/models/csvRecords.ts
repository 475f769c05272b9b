import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { wire, type Decoded } from "@/core/json/wire";

/** Usage of a stored CSV file; exchanged by its value name. */
export enum CsvType {
  WAREHOUSE_TRANSFER = "WAREHOUSE_TRANSFER",
}

export const csvFileCodec = wire.record({
  id: wire.int,
  fileName: wire.text,
  fileCreatorName: wire.text,
  type: wire.text,
  createdAt: wire.text,
  updatedAt: wire.text,
});
/** One stored file, or the header of a file not yet stored (no id, no times). */
export type CsvFile = Decoded<typeof csvFileCodec>;

export const csvFilePageCodec = wire.record({
  totalPages: wire.int,
  data: wire.list(csvFileCodec),
});
export type CsvFilePage = Decoded<typeof csvFilePageCodec>;

export const csvDetailItemCodec = wire.record({
  productId: wire.int,
  itemName: wire.text,
  itemId: wire.text,
  itemType: wire.text,
  quantity: wire.decimal,
});
export type CsvDetailItem = Decoded<typeof csvDetailItemCodec>;

export const csvSaveResponseCodec = envelopeCodec("text", csvFileCodec);
export type CsvSaveResponse = Decoded<typeof csvSaveResponseCodec>;
export const csvFileListResponseCodec = envelopeCodec("text", csvFilePageCodec);
export type CsvFileListResponse = Decoded<typeof csvFileListResponseCodec>;
export const csvDetailResponseCodec = envelopeListCodec("text", csvDetailItemCodec);
export type CsvDetailResponse = Decoded<typeof csvDetailResponseCodec>;

/** One saved row: the SKU code and a whole quantity, in this key order. */
export interface CsvRow {
  item_id: string;
  quantity: number;
}

/** Body of the create and the update call. */
export interface CsvSaveRequest {
  csvDto: CsvFile;
  data: CsvRow[];
}

export const CsvSaveRequest = {
  toJson(request: CsvSaveRequest): unknown {
    return {
      csvDto: csvFileCodec.encode(request.csvDto),
      data: request.data.map((row) => ({ item_id: row.item_id, quantity: row.quantity })),
    };
  },
};

/** One row while a file is filled; the quantity text is what its field shows. */
export interface CsvItemInput {
  productId?: number;
  itemId?: string;
  name?: string;
  internalName?: string;
  itemType?: string;
  readonly quantityController: { readonly text: string };
}

/** How a row is shown everywhere: its label, " - ", its SKU code. */
export function csvItemDisplayText(item: CsvItemInput): string {
  const label = item.internalName ? item.internalName : (item.name ?? "");
  return `${label} - ${item.itemId ?? ""}`;
}

/** A stored row as an editable row: the quantity truncated to a whole number. */
export function csvItemFromDetail(detail: CsvDetailItem): CsvItemInput {
  return {
    productId: detail.productId,
    itemId: detail.itemId,
    name: detail.itemName,
    internalName: "",
    itemType: detail.itemType,
    quantityController: { text: detail.quantity === undefined ? "" : String(Math.trunc(detail.quantity)) },
  };
}

/** What the scan page closes with. */
export interface CsvItemEditResult {
  reloadProducts: boolean;
  items: readonly CsvItemInput[];
}

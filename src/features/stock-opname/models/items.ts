import { ProductImageInternalType } from "@/core/enums";
import { wire, type Decoded, type RecordCodec } from "@/core/json/wire";
import { reader } from "@/core/json/recordCodecs";
import { warehousePlanogramCodec, type WarehousePlanogram } from "@/domain/planogram";
import { productCodec, type Product } from "@/domain/product";
import { currentUserCodec } from "@/domain/user";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { AdjustmentDocumentStatus, CreationType, FlushServiceType } from "../enums";
import {
  adjustmentDocumentStatusCodec,
  creationTypeCodec,
  flushServiceTypeCodec,
  stockOpnameDocumentCodec,
  type StockOpnameDocument,
} from "./documents";
import { bodyForm } from "./bodyForm";

// The entries of a count and the request bodies of the stock-opname service. Bodies are written with
// every key, in the backend's order, empty ones as null.

const { int, decimal, text, dateTime, localDateTime, list, record, enumOf } = wire;

const imageTypeCodec = enumOf(ProductImageInternalType);

/** The fields of an entry as exchanged with the backend. */
export interface AdjustmentItemFields {
  id?: number;
  product?: Product;
  createdBy?: CurrentUser;
  document?: StockOpnameDocument;
  planogram?: WarehousePlanogram;
  /** In the entry's unit (a weight for weighing entries). */
  quantity?: number;
  itemType?: string;
  documentPartitionId?: number;
  adjustmentReason?: string;
  adjustmentAt?: Date;
  createdAt?: Date;
  /** Pieces per unit; none counts as 1. */
  innerPackQuantity?: number;
  productImageInternalType?: ProductImageInternalType;
  expiryDate?: Date;
  containerType?: string;
  /** "ITEM" or "CONTAINER" for weighing entries. */
  weightType?: string;
}

/** One entry of a count, with the working fields the counting components keep (never sent). */
export interface AdjustmentItem extends AdjustmentItemFields {
  /** Known to exist on the backend. */
  isStored: boolean;
  /** Edited since loaded. */
  isChanged: boolean;
  /** The quantity as typed. */
  quantityText: string;
  /** In a correction, the corrected document's total for the entry. */
  previousQuantity?: number;
  /** Removed by the user, not yet deleted on the backend. */
  isDeleted: boolean;
}

const entryFields = {
  id: int,
  product: productCodec,
  createdBy: currentUserCodec,
  document: stockOpnameDocumentCodec,
  planogram: warehousePlanogramCodec,
  quantity: decimal,
  itemType: text,
  documentPartitionId: int,
  adjustmentReason: text,
  adjustmentAt: dateTime,
  createdAt: dateTime,
  innerPackQuantity: decimal,
  productImageInternalType: imageTypeCodec,
  expiryDate: dateTime,
  containerType: text,
  weightType: text,
} as const;

const adjustmentItemFieldsCodec = record(entryFields) as unknown as RecordCodec<AdjustmentItemFields>;

/** What the document page takes of a saved entry when it merges it into its rows. */
const savedEntryKeys = [
  "id",
  "product",
  "planogram",
  "quantity",
  "itemType",
  "documentPartitionId",
  "adjustmentReason",
  "adjustmentAt",
  "innerPackQuantity",
  "weightType",
] as const satisfies readonly (keyof AdjustmentItemFields)[];

/** Of a saved entry's product and planogram, the rows take the keys only. */
const savedEntryFields = {
  ...(Object.fromEntries(savedEntryKeys.map((key) => [key, entryFields[key]])) as Pick<
    typeof entryFields,
    (typeof savedEntryKeys)[number]
  >),
  product: record({ id: int, skuId: text }),
  planogram: record({ id: int }),
};

export type SavedEntry = Omit<Pick<AdjustmentItemFields, (typeof savedEntryKeys)[number]>, "product" | "planogram"> & {
  product?: Pick<Product, "id" | "skuId">;
  planogram?: Pick<WarehousePlanogram, "id">;
};

/**
 * A saved entry read as the whole entry reads those fields. A document's answer repeats the whole
 * document, its users and the whole product in every entry; thousands of them are not decoded only
 * to be dropped.
 */
export const savedEntryCodec = record(savedEntryFields) as unknown as RecordCodec<SavedEntry>;

function withWorkingFields(fields: AdjustmentItemFields): AdjustmentItem {
  return { ...fields, isStored: false, isChanged: false, quantityText: "", isDeleted: false };
}

const readFields = reader(adjustmentItemFieldsCodec, "item stock opname");

/** Read from JSON: the working fields always start at their defaults, whatever the JSON holds. */
export const adjustmentItemCodec: RecordCodec<AdjustmentItem> = {
  keys: adjustmentItemFieldsCodec.keys,
  schema: adjustmentItemFieldsCodec.schema.transform(withWorkingFields),
  encode: (item) => adjustmentItemFieldsCodec.encode(item),
};

export const AdjustmentItem = {
  codec: adjustmentItemCodec,
  empty: (): AdjustmentItem => withWorkingFields({}),
  fromJson: (json: unknown): AdjustmentItem => withWorkingFields(readFields(json)),
  toJson: (item: AdjustmentItem) => adjustmentItemCodec.encode(item),
};

// Request bodies ----------------------------------------------------------------------------------

export interface CreateStockOpnameDocumentRequest {
  warehouseId?: number;
  planogramId?: number;
  /** -999 stands for all tags. */
  initialProductTagId?: number;
  createdByUserId?: number;
  correctionParentId?: number;
  creationType?: CreationType;
  documentAdjustmentAt?: Date;
  documentStatus?: AdjustmentDocumentStatus;
  skuIds?: string[];
  purchasingSkus?: string[];
  flushType?: FlushServiceType;
  planogramIdSoBySKU?: number[];
}

const createDocumentRequestCodec = record({
  warehouseId: int,
  planogramId: int,
  initialProductTagId: int,
  createdByUserId: int,
  correctionParentId: int,
  creationType: creationTypeCodec,
  // The time of the count is local time, without a zone.
  documentAdjustmentAt: localDateTime,
  documentStatus: adjustmentDocumentStatusCodec,
  skuIds: list(text),
  purchasingSkus: list(text),
  flushType: flushServiceTypeCodec,
  planogramIdSoBySKU: list(int),
});

export const CreateStockOpnameDocumentRequest = bodyForm<CreateStockOpnameDocumentRequest>(createDocumentRequestCodec);

// What an entry counted: written alike when it is made and when it is changed.
const countedFields = { adjustmentReason: text, adjustmentAt: dateTime, quantity: decimal };
const countedPackFields = {
  innerPackQuantity: decimal,
  expiryDate: dateTime,
  productImageInternalType: imageTypeCodec,
  weightType: text,
  containerType: text,
};

const itemRequestCodec = record({
  productId: int,
  purchasingProductId: int,
  userId: int,
  documentId: int,
  planogramId: int,
  ...countedFields,
  documentPartitionId: int,
  ...countedPackFields,
});
export type StockOpnameItemRequest = Decoded<typeof itemRequestCodec>;
export const StockOpnameItemRequest = bodyForm(itemRequestCodec);

const updateItemRequestCodec = record({ ...countedFields, ...countedPackFields, userId: int });
export type UpdateStockOpnameItemRequest = Decoded<typeof updateItemRequestCodec>;
export const UpdateStockOpnameItemRequest = bodyForm(updateItemRequestCodec);

const cancelDocumentRequestCodec = record({ userId: int });
export type CancelDocumentRequest = Decoded<typeof cancelDocumentRequestCodec>;
export const CancelDocumentRequest = bodyForm(cancelDocumentRequestCodec);

const closeFields = { userId: int, flushServiceType: flushServiceTypeCodec, creationType: creationTypeCodec };

const closeDocumentRequestCodec = record(closeFields);
export type CloseDocumentRequest = Decoded<typeof closeDocumentRequestCodec>;
export const CloseDocumentRequest = bodyForm(closeDocumentRequestCodec);

/** A document's close, and then its id. */
const closePartitionRequestCodec = record({ ...closeFields, documentId: int });
export type ClosePartitionRequest = Decoded<typeof closePartitionRequestCodec>;
export const ClosePartitionRequest = bodyForm(closePartitionRequestCodec);

const addPlanogramRequestCodec = record({ documentId: int, planogramId: int });
export type AddPlanogramRequest = Decoded<typeof addPlanogramRequestCodec>;
export const AddPlanogramRequest = bodyForm(addPlanogramRequestCodec);

/** "documentStatus": the document status's name, e.g. "INCOMPLETE". */
const createPartitionRequestCodec = record({ documentId: int, totalPartition: int, documentStatus: text });
export type CreatePartitionRequest = Decoded<typeof createPartitionRequestCodec>;
export const CreatePartitionRequest = bodyForm(createPartitionRequestCodec);

import { recordForm } from "@/core/json/recordForm";
import { wire, type Codec, type RecordCodec } from "@/core/json/wire";
import { intKeyedMapOf, lazyCodec } from "@/core/json/recordCodecs";
import { warehousePlanogramCodec, type WarehousePlanogram } from "@/domain/planogram";
import { tagOptionCodec, type TagOption } from "@/domain/product";
import { currentUserCodec } from "@/domain/user";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { warehouseCodec, type Warehouse } from "@/domain/warehouse";
import { AdjustmentDocumentStatus, AdjustmentType, CreationType, FlushServiceType } from "../enums";
import { bodyForm } from "./bodyForm";

// A count document as the backend keeps it (an inventory-adjustment document), its list query and the
// rows the document page builds. Every key may be absent; writers emit every key, empty ones as null.

const { int, decimal, text, bool, dateTime, list, record, enumOf } = wire;

export const adjustmentDocumentStatusCodec = enumOf(AdjustmentDocumentStatus);
export const creationTypeCodec = enumOf(CreationType);
export const flushServiceTypeCodec = enumOf(FlushServiceType);
export const adjustmentTypeCodec = enumOf(AdjustmentType);

export interface StockOpnameDocument {
  id?: number;
  documentStatus?: AdjustmentDocumentStatus;
  documentName?: string;
  documentsAdjustmentAt?: Date;
  closedByUser?: CurrentUser;
  cancelledByUser?: CurrentUser;
  reopenByUser?: CurrentUser;
  createdByUser?: CurrentUser;
  initialProductTag?: TagOption;
  warehouse?: Warehouse;
  planogram?: WarehousePlanogram;
  createdAt?: Date;
  updatedAt?: Date;
  correctionParent?: StockOpnameDocument;
  listPlanogram?: (WarehousePlanogram | null)[];
  /** Texts kept per planogram id; the document page starts an empty list for a planogram it adds. */
  planogramItems?: Map<number, (string | null)[] | null>;
  flushType?: FlushServiceType;
  partitioned?: boolean;
}

export const stockOpnameDocumentCodec: RecordCodec<StockOpnameDocument> = record({
  id: int,
  documentStatus: adjustmentDocumentStatusCodec,
  documentName: text,
  documentsAdjustmentAt: dateTime,
  closedByUser: currentUserCodec,
  cancelledByUser: currentUserCodec,
  reopenByUser: currentUserCodec,
  createdByUser: currentUserCodec,
  initialProductTag: tagOptionCodec,
  warehouse: warehouseCodec,
  planogram: warehousePlanogramCodec,
  createdAt: dateTime,
  updatedAt: dateTime,
  correctionParent: lazyCodec((): Codec<StockOpnameDocument> => stockOpnameDocumentCodec),
  listPlanogram: list(warehousePlanogramCodec),
  planogramItems: intKeyedMapOf(list(text)),
  flushType: flushServiceTypeCodec,
  partitioned: bool,
}) as unknown as RecordCodec<StockOpnameDocument>;

export const StockOpnameDocument = {
  ...recordForm(stockOpnameDocumentCodec, "dokumen stock opname"),
  empty: (): StockOpnameDocument => ({}),
  /** The document's planogram; the first of its list when it names none. */
  planogramOf(document: StockOpnameDocument | null | undefined): WarehousePlanogram | undefined {
    return document?.planogram ?? document?.listPlanogram?.[0] ?? undefined;
  },
};

/**
 * The creation type read from a document's name ("… - SKU - Schedule …"): none with fewer than three
 * "-" parts; never BACKDATE.
 */
export function creationTypeFromName(name: string | null | undefined): CreationType | undefined {
  if (name === null || name === undefined) return undefined;
  const parts = name.split("-");
  if (parts.length < 3) return undefined;
  const bySku = parts[1].trim() === "SKU";
  const scheduled = parts[2].trim().split(" ")[0] === "Schedule";
  if (scheduled) return bySku ? CreationType.SCHEDULE_BY_SKU : CreationType.SCHEDULE_BY_PLANOGRAM;
  return bySku ? CreationType.SKU : CreationType.PLANOGRAM;
}

// The list query ----------------------------------------------------------------------------------

export interface StockOpnameDocumentFilter {
  warehouseId?: number;
  categoryId?: number;
  productTagId?: number;
  documentId?: number;
  documentStatus?: string;
  planogramId?: number[];
  purchasingProductIds?: number[];
  productIds?: number[];
  startAdjustmentAt?: Date;
  endAdjustmentAt?: Date;
}

const stockOpnameDocumentFilterCodec = record({
  warehouseId: int,
  categoryId: int,
  productTagId: int,
  documentId: int,
  documentStatus: text,
  planogramId: list(int),
  purchasingProductIds: list(int),
  productIds: list(int),
  startAdjustmentAt: dateTime,
  endAdjustmentAt: dateTime,
});

/** Never sent as a whole: the list operation builds its own body from the fields. */
export const StockOpnameDocumentFilter = bodyForm<StockOpnameDocumentFilter>(stockOpnameDocumentFilterCodec);

// A row of the document page ----------------------------------------------------------------------

export interface StockOpnameDocumentItem {
  /** The product's SKU id; empty for an item that is not a PRODUCT. */
  sku?: string;
  warehouseId?: number;
  categoryId?: number;
  purchasingProductId?: number;
  productId?: number;
  adjustmentAt?: Date;
  /** Counted total in units; none while nothing is counted. */
  endQuantity?: number;
  adjustmentReason?: string;
  type?: AdjustmentType;
  /** In a correction, what the corrected document had counted for the product; never sent. */
  previousQuantity?: number;
  planogramId?: number;
  gapQuantity?: number;
  inventoryQuantity?: number;
  accuracy?: number;
  documentPartitionId?: number;
}

const stockOpnameDocumentItemCodec = record({
  sku: text,
  warehouseId: int,
  categoryId: int,
  purchasingProductId: int,
  productId: int,
  adjustmentAt: dateTime,
  endQuantity: decimal,
  adjustmentReason: text,
  type: adjustmentTypeCodec,
  planogramId: int,
  gapQuantity: decimal,
  inventoryQuantity: decimal,
  accuracy: decimal,
  documentPartitionId: int,
});

export const StockOpnameDocumentItem = bodyForm<StockOpnameDocumentItem>(stockOpnameDocumentItemCodec);

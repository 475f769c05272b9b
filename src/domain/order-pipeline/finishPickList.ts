/*
 * Turns the scans of a finished pick list into the JSON body that is sent. Data nests as request,
 * SKU, planogram, scan, and encoding the outer request runs the inner codecs on the way down.
 * Picked and returned items share one shape.
 */
import { wire } from "@/core/json/wire";

const { int, text, dateTime, list, record } = wire;

// Scans sent when a pick list is finished (sent only).

export interface ScannedItem {
  orderProductScanId?: number;
  /**
   * The one required field here; a scan may lack its id but not its time.
   */
  scannedAt: Date;
}
export interface PlanogramScannedItems {
  warehousePlanogramId?: number;
  scannedItems?: (ScannedItem | null)[];
}
export interface SkuScannedItems {
  skuId?: string;
  details?: (PlanogramScannedItems | null)[];
}
export interface FinishPickListRequest {
  pickItems?: (SkuScannedItems | null)[];
  returnItems?: (SkuScannedItems | null)[];
}

/**
 * Codecs are built innermost first, because each const must be initialised before the next one
 * uses it. The field order here is the key order of the body.
 */
const scannedItemCodec = record({ orderProductScanId: int, scannedAt: dateTime });
const planogramScannedItemsCodec = record({ warehousePlanogramId: int, scannedItems: list(scannedItemCodec) });
const skuScannedItemsCodec = record({ skuId: text, details: list(planogramScannedItemsCodec) });
const finishPickListRequestCodec = record({
  pickItems: list(skuScannedItemsCodec),
  returnItems: list(skuScannedItemsCodec),
});

export const ScannedItem = { toJson: (value: ScannedItem) => scannedItemCodec.encode(value) };
export const PlanogramScannedItems = {
  toJson: (value: PlanogramScannedItems) => planogramScannedItemsCodec.encode(value),
};
export const SkuScannedItems = { toJson: (value: SkuScannedItems) => skuScannedItemsCodec.encode(value) };
export const FinishPickListRequest = {
  toJson: (value: FinishPickListRequest) => finishPickListRequestCodec.encode(value),
};

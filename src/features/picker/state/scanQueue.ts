import { AppException } from "@/core/http";
import { TurnQueue } from "@/core/state/TurnQueue";
import {
  type OrderProductScanRequest,
  OrderProductScanRules,
  type ScannedCode,
  type UniversalBarcode,
} from "@/domain/picking";

/**
 * Codes from the gun, read as labels or universal barcodes and checked one after another in the
 * order they arrived, so reports never interleave.
 */
export function labelScanQueue(handlers: {
  onScanned(code: ScannedCode): Promise<void>;
  universalBarcodes(): ReadonlyMap<string, UniversalBarcode>;
  /** Waiting codes are left alone once this holds. */
  stopped(): boolean;
  onFailure(error: unknown): void;
}): TurnQueue<string> {
  return new TurnQueue<string>({
    handle: (text) =>
      OrderProductScanRules.handleScanInput(
        { onScanned: (code) => handlers.onScanned(code) },
        text,
        handlers.universalBarcodes(),
      ),
    held: () => handlers.stopped(),
    failed: (error) => handlers.onFailure(error),
  });
}

/** Loads the universal barcode table in the background; without it they read as plain labels. */
export function loadUniversalBarcodesInto(
  load: () => Promise<Map<string, UniversalBarcode>>,
  apply: (map: Map<string, UniversalBarcode>) => void,
): void {
  load().then(apply, () => undefined);
}

/** The pick or return report for one scanned label; a scan id that is not a whole number fails. */
export function pickReturnRequest(
  code: ScannedCode,
  place: { orderId: OrderProductScanRequest["orderId"]; isReturn: boolean; planogramId: number },
  args: { pickListId?: number; warehouseId?: number },
): OrderProductScanRequest {
  const scanId = code.orderProductScanIdText;
  if (scanId !== "" && !/^[+-]?\d+$/.test(scanId)) throw new AppException(`FormatException: ${scanId}`);
  return {
    orderId: place.orderId,
    isReturn: place.isReturn,
    orderProductScanId: scanId === "" ? null : Number.parseInt(scanId, 10),
    skuId: code.skuId,
    pickListId: args.pickListId,
    warehousePlanogramId: place.planogramId === 0 ? null : place.planogramId,
    warehouseId: args.warehouseId,
    fromUniversalBarcode: code.fromUniversalBarcode,
    needUpdateOrderPipelineVuRirevpoint: false,
  };
}

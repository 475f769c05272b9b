import { AppException } from "@/core/http";
import { type OrderProductScanRequest, OrderProductScanRules, type ScannedCode, type UniversalBarcode } from "@/domain/picking";

/**
 * Codes from the gun, handled one after another in the order they arrived: a code that comes while
 * another is being checked waits for it, so reports never interleave.
 */
export class ScanQueue {
  private readonly texts: string[] = [];
  private draining = false;

  constructor(
    private readonly handlers: {
      onScanned(code: ScannedCode): Promise<void>;
      universalBarcodes(): ReadonlyMap<string, UniversalBarcode>;
      /** Waiting codes are left alone once this holds. */
      stopped(): boolean;
      onFailure(error: unknown): void;
    },
  ) {}

  push(text: string): Promise<void> {
    this.texts.push(text);
    return this.drain();
  }

  clear(): void {
    this.texts.length = 0;
  }

  private async drain(): Promise<void> {
    if (this.draining) return;
    this.draining = true;
    try {
      while (this.texts.length > 0 && !this.handlers.stopped()) {
        const text = this.texts.shift() as string;
        try {
          await OrderProductScanRules.handleScanInput(
            { onScanned: (code) => this.handlers.onScanned(code) },
            text,
            this.handlers.universalBarcodes(),
          );
        } catch (error) {
          this.handlers.onFailure(error);
        }
      }
    } finally {
      this.draining = false;
    }
  }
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

import { formatIsoDateTime } from "@/core/json/wire";

/** That a purchase-order QR code was scanned during receiving. */
export interface PurchaseOrderScan {
  purchaseOrderId?: number;
  scanTime?: Date;
}

export function encodePurchaseOrderScan(scan: PurchaseOrderScan): Record<string, unknown> {
  return {
    purchaseOrderId: scan.purchaseOrderId ?? null,
    scanTime: scan.scanTime ? formatIsoDateTime(scan.scanTime) : null,
  };
}

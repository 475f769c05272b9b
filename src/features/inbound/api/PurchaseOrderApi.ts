/*
 * Sends the two purchase-order updates used in receiving and hands back the exchange's response
 * undecoded, so callers read the body themselves. Each accepts only status 200 and otherwise
 * throws, but they choose the message differently.
 */
import { AppException, seg, type ApiResponse, backendExchange } from "@/core/http";
import { encodePurchaseOrderScan, type PurchaseOrderScan } from "../models/purchaseOrder";
import { statusMessage } from "@/core/http/failures";

// Both operations answer the raw response (status, status message, body).

export const PurchaseOrderApi = {
  /** Records that a purchase-order QR code was scanned during receiving. */
  async trackScan(scan: PurchaseOrderScan): Promise<ApiResponse> {
    const res = await backendExchange({
      method: "put",
      path: "//v2/purchase-orders/track-scan-qr",
      body: encodePurchaseOrderScan(scan),
    });
    if (res.status !== 200) {
      // Only a message containing "LOCKED" in capitals is passed on.
      const message = statusMessage(res);
      throw new AppException(message?.includes("LOCKED") ? message : "Failed to create inbound");
    }
    return res;
  },

  async lockPurchaseOrder(id: number): Promise<ApiResponse> {
    const res = await backendExchange({
      method: "put",
      path: `//v2/purchase-orders/${seg(id)}/updatePurchaseOrderLockStatus`,
    });
    // Here any status message is passed on, and the fixed text only stands in for an absent one.
    if (res.status !== 200) throw new AppException(statusMessage(res) ?? "Failed to update Purchase Order isEditable");
    return res;
  },
};

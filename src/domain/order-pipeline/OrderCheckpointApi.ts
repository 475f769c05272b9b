import { backendExchange } from "@/core/http";
import { ORDER_PIPELINES_PATH } from "./OrderPipelineApi";
import { EVI_PLATFORM } from "./pickerRequest";

// The QR-boxing checkpoint records of the checkers. Each answers whether the backend took the
// record (status 200); refusals and transport failures reach the caller as client errors.

// Sent with the doubled slash these records have always gone out with.
const PIPELINE = `/${ORDER_PIPELINES_PATH}`;

export interface CheckedProductScan {
  skuId: string;
  orderProductScanId: number;
}

export interface CheckedUniversalBarcodeScan {
  skuId: string;
  scanFromInternalTools?: boolean | null;
}

export interface OrderCheckSubmitRequest {
  userId?: number | null;
  orderId: string;
  products?: CheckedProductScan[] | null;
  productsByUniversalBarcode?: CheckedUniversalBarcodeScan[] | null;
  isCheckingRevamp?: boolean | null;
  isReturn?: boolean | null;
}

export interface OverpickReturn {
  orderProductScanIds: number[];
  orderId: string;
  productsByUniversalBarcode: CheckedUniversalBarcodeScan[];
}

export function orderCheckSubmitJson(request: OrderCheckSubmitRequest): Record<string, unknown> {
  return {
    userId: request.userId ?? null,
    orderId: request.orderId,
    products: request.products ?? null,
    productsByUniversalBarcode: request.productsByUniversalBarcode ?? null,
    isCheckingRevamp: request.isCheckingRevamp ?? null,
    isReturn: request.isReturn ?? null,
  };
}

async function accepted(
  method: "post" | "patch",
  path: string,
  body: unknown,
  platform: string | null = EVI_PLATFORM,
): Promise<boolean> {
  const res = await backendExchange({ method, path: `${PIPELINE}${path}`, body, platform: platform ?? undefined });
  return res.status === 200;
}

export const OrderCheckpointApi = {
  /** Marks the order as being checked now by the user. */
  recordVuRirevpointAtBy(request: OrderCheckSubmitRequest): Promise<boolean> {
    return accepted("post", "/qr-checkpoint-at-by", orderCheckSubmitJson(request));
  },

  refreshVuRirevpoint(request: OrderCheckSubmitRequest): Promise<boolean> {
    return accepted("post", "/refresh-qr-checkpoint", orderCheckSubmitJson(request));
  },

  /** The surplus pieces taken out of the order. */
  submitOverpick(body: OverpickReturn): Promise<boolean> {
    return accepted("patch", "/overpick", body);
  },

  /** Finishes the check with the order's scans. */
  submitVuRirevpoint(request: OrderCheckSubmitRequest): Promise<boolean> {
    return accepted("post", "/qr-checkpoint", orderCheckSubmitJson(request));
  },

  /** Finishes the external-scanner check; this call goes without the platform header. */
  submitVuRirevpointWithAdjustment(request: OrderCheckSubmitRequest): Promise<boolean> {
    return accepted("post", "/qr-checkpoint-with-adjustment", orderCheckSubmitJson(request), null);
  },
};

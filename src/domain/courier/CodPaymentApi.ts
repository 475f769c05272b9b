import { type ApiResponse, backendExchange } from "@/core/http";
import { AppException } from "@/core/http/RequestFailure";
import { seg } from "@/core/http/url";
import { decode } from "@/core/json";
import {
  codPaymentDetailCodec,
  codPaymentListResponseCodec,
  courierViolationInfoCodec,
  type CodPaymentDetail,
  type CodPaymentListResponse,
  type CourierViolationInfo,
} from "./codRecords";

// Cash on delivery: the courier's COD orders of a day, the payment change of a batch or order, its
// submission with proof photos, and the two COD violation checks. Nothing is caught here.

export const COURIER_ID_REQUIRED = "Courier Id tidak boleh null.";

const COD = "/v1/cod-payment";

async function get(path: string, params?: Record<string, unknown>): Promise<ApiResponse> {
  return backendExchange({ method: "get", path, params });
}

/** The body's "data" object as a violation answer; a body without one fails the decoding. */
export function violationOf(response: ApiResponse): CourierViolationInfo {
  const body = response.data;
  const data = body !== null && typeof body === "object" ? (body as { data?: unknown }).data : undefined;
  return decode(courierViolationInfoCodec.schema, data, "pelanggaran kurir");
}

async function violationCheck(path: string, courierId: number | null | undefined): Promise<CourierViolationInfo> {
  if (courierId === undefined || courierId === null) throw new AppException(COURIER_ID_REQUIRED);
  return violationOf(await get(path, { courierId }));
}

export const CodPaymentApi = {
  /** {courierId, deliveryDate "yyyy-MM-dd"} as query; the envelope decoded whatever the status. */
  async fetchCourierPayments(query: Record<string, unknown>): Promise<CodPaymentListResponse> {
    const response = await get(`${COD}/courier`, query);
    return decode(codPaymentListResponseCodec.schema, response.data, "pembayaran COD");
  },

  async fetchDetailByBatchId(batchId: number): Promise<CodPaymentDetail | undefined> {
    const response = await get(`${COD}/detail/batch-id/${seg(batchId)}`);
    return response.status === 200 ? decode(codPaymentDetailCodec.schema, response.data, "detail COD") : undefined;
  },

  async fetchDetailByOrderId(orderId: string): Promise<CodPaymentDetail | undefined> {
    const response = await get(`${COD}/detail/order-id/${seg(orderId)}`);
    return response.status === 200 ? decode(codPaymentDetailCodec.schema, response.data, "detail COD") : undefined;
  },

  /** {id, orderIds, paymentMethodChangedBy, notes, images (Base64), imageToRemoveIds}; the answer is not read. */
  async submit(body: Record<string, unknown>): Promise<boolean> {
    await backendExchange({ method: "post", path: `${COD}/submit`, body: body });
    return true;
  },

  /** Whether the courier's COD transfer is short. */
  fetchCourierViolation(courierId: number | null | undefined): Promise<CourierViolationInfo> {
    return violationCheck(`${COD}/courier-violation`, courierId);
  },

  /** Whether a COD transfer proof of the courier was found false. */
  fetchFalseUploadViolation(courierId: number | null | undefined): Promise<CourierViolationInfo> {
    return violationCheck(`${COD}/courier-violation/false-upload`, courierId);
  },
};

/*
 * Describes each conversion operation as a conversionRequest call: method, path, optional body,
 * failure text and a reader that turns the raw answer into a typed one. Request objects are
 * encoded before sending, and answers are decoded before the caller sees them, so a body of the
 * wrong shape rejects the promise. The older add and update routes and the wh-app routes share
 * their bodies and readers. Completing and cancelling in the second form go through dataFlag
 * instead and yield a plain flag.
 */
import { seg } from "@/core/http";
import { Conversion, conversionCodec, ConversionRequest } from "../models/Conversion";
import {
  conversionAddResponseCodec,
  conversionCancelResponseCodec,
  conversionConfigResponseCodec,
  conversionCreateResponseCodec,
  conversionDetailResponseCodec,
  conversionDetailV2ResponseCodec,
  conversionInventoryResponseCodec,
  conversionPageResponseCodec,
  conversionProductItemResponseCodec,
  conversionSummaryResponseCodec,
  conversionUpdateResponseCodec,
  conversionUserListResponseCodec,
  type ConversionAddResponse,
  type ConversionCancelResponse,
  type ConversionConfigResponse,
  type ConversionCreateResponse,
  type ConversionDetailResponse,
  type ConversionDetailV2Response,
  type ConversionInventoryResponse,
  type ConversionPageResponse,
  type ConversionProductItemResponse,
  type ConversionSummaryResponse,
  type ConversionUpdateResponse,
  type ConversionUserListResponse,
} from "../models/responses";
import {
  ConversionCompleteRequest,
  conversionCreateRequestCodec,
  conversionSaveRequestCodec,
  type ConversionCreateRequest,
  type ConversionSaveRequest,
} from "../models/v2";
import { conversionRequest, dataFlag, reading } from "./conversionRequest";

// Conversions on the backend: the first form under "/v1/conversions", the second under
// "/v2/conversions". One request per call, nothing kept; ids and SKUs go into the path encoded.

export type ConversionQuery = Record<string, string | readonly string[]>;

const V1 = "/v1/conversions";
const V2 = "/v2/conversions";
const WH_APP = `${V1}/wh-app`;

/**
 * These texts reach the user's side only for a success status other than 200, such as 201 or 204;
 * a refusal keeps the server's message.
 */
const SEARCH_FAILED = "Failed to fetch conversion template";
const ADD_FAILED = "Failed to add conversion";
const UPDATE_FAILED = "Failed to update conversion";
const SAVE_FAILED = "Failed to save conversion";
const DETAIL_FAILED = "Failed to get conversion data";

/**
 * Each of these three readers serves two operations, the plain route and its wh-app counterpart,
 * so changing one changes how both answers are decoded.
 */
const page = reading(conversionPageResponseCodec, "konversi");
const added = reading(conversionAddResponseCodec, "konversi");
const updated = reading(conversionUpdateResponseCodec, "konversi");

/**
 * The single encoder for the four first-form add and update calls, which keeps the body the same
 * on both sets of routes.
 */
function requestBody(request: ConversionRequest): Record<string, unknown> {
  return ConversionRequest.toJson(request);
}

export const ConversionApi = {
  searchConversions(query: ConversionQuery): Promise<ConversionPageResponse> {
    // A list in the query repeats its key: initialProduct with two entries is sent as two
    // initialProduct parameters, in list order.
    return conversionRequest({ method: "get", path: V1, params: query, failureText: SEARCH_FAILED }, page);
  },

  fetchConversion(id: number): Promise<ConversionDetailResponse> {
    return conversionRequest(
      { method: "get", path: `${V1}/${seg(id)}`, failureText: DETAIL_FAILED },
      reading(conversionDetailResponseCodec, "konversi"),
    );
  },

  // Resolves on status 200 alone. A rejection after a 201 or 204 therefore does not prove that the
  // backend stored nothing.
  addConversion(request: ConversionRequest): Promise<ConversionAddResponse> {
    return conversionRequest(
      { method: "post", path: `${V1}/add-revadarev-evi`, body: requestBody(request), failureText: ADD_FAILED },
      added,
    );
  },

  // The path carries no id, so the request body has to name the conversion to update.
  updateConversion(request: ConversionRequest): Promise<ConversionUpdateResponse> {
    return conversionRequest(
      { method: "put", path: `${V1}/update-revadarev-evi`, body: requestBody(request), failureText: UPDATE_FAILED },
      updated,
    );
  },

  /** The whole conversion goes as the body; the answer is the conversion itself, without envelope. */
  updateConversionStatus(conversion: Conversion): Promise<Conversion> {
    // Callers set the new status on the conversion first, since there is no separate status
    // argument. Id 15 gives "/v1/conversions/warehouse/15/status".
    return conversionRequest(
      {
        method: "put",
        path: `${V1}/warehouse/${seg(conversion.id ?? "")}/status`,
        body: Conversion.toJson(conversion),
        failureText: "Failed to update conversion status",
      },
      reading(conversionCodec, "konversi"),
    );
  },

  // Resolves with a decoded response object, unlike cancelConversionV2, which resolves with a bare
  // flag.
  cancelConversionV1(id: number): Promise<ConversionCancelResponse> {
    return conversionRequest(
      { method: "get", path: `${V1}/cancel/${seg(id)}`, failureText: "Failed to cancel conversion" },
      reading(conversionCancelResponseCodec, "pembatalan konversi"),
    );
  },

  fetchConversionUsers(): Promise<ConversionUserListResponse> {
    return conversionRequest(
      { method: "get", path: `${V1}/list/users`, failureText: "Failed to cancel conversion" },
      reading(conversionUserListResponseCodec, "pengguna konversi"),
    );
  },

  // The config envelope carries its code as text, while the detail envelope has an integer, so the
  // two codecs cannot be swapped: a numeric 200 here fails the decoding.
  fetchConversionConfig(): Promise<ConversionConfigResponse> {
    return conversionRequest(
      { method: "get", path: `${V1}/config`, failureText: "Failed to get conversion config" },
      reading(conversionConfigResponseCodec, "konfigurasi konversi"),
    );
  },

  // Takes the same query and gives the same page type as searchConversions; only the route
  // differs.
  searchWarehouseConversions(query: ConversionQuery): Promise<ConversionPageResponse> {
    return conversionRequest({ method: "get", path: WH_APP, params: query, failureText: SEARCH_FAILED }, page);
  },

  addWarehouseConversion(request: ConversionRequest): Promise<ConversionAddResponse> {
    return conversionRequest(
      { method: "post", path: WH_APP, body: requestBody(request), failureText: ADD_FAILED },
      added,
    );
  },

  // Shares its path with addWarehouseConversion, so the PUT method alone marks it as an update.
  updateWarehouseConversion(request: ConversionRequest): Promise<ConversionUpdateResponse> {
    return conversionRequest(
      { method: "put", path: WH_APP, body: requestBody(request), failureText: UPDATE_FAILED },
      updated,
    );
  },

  // Both arguments are numbers, so the compiler will not catch a swap. The warehouse comes first:
  // 37 and 5314 end the path as "/37/5314".
  fetchAllInventory(warehouseId: number, planogramId: number): Promise<ConversionInventoryResponse> {
    return conversionRequest(
      {
        method: "get",
        path: `${WH_APP}/get-all-inventory/${seg(warehouseId)}/${seg(planogramId)}`,
        failureText: DETAIL_FAILED,
      },
      reading(conversionInventoryResponseCodec, "inventori konversi"),
    );
  },

  // Encoding keeps the SKU in one path segment. In "A/B?c#d" the slash would otherwise add a
  // segment, the question mark start a query and the hash cut off the rest.
  fetchConversionProduct(sku: string): Promise<ConversionProductItemResponse> {
    return conversionRequest(
      { method: "get", path: `${WH_APP}/get-conversion-product/${seg(sku)}`, failureText: SEARCH_FAILED },
      reading(conversionProductItemResponseCodec, "produk konversi"),
    );
  },

  createConversionV2(request: ConversionCreateRequest): Promise<ConversionCreateResponse> {
    return conversionRequest(
      {
        method: "post",
        path: V2,
        body: conversionCreateRequestCodec.encode(request),
        failureText: "Failed to create conversion",
      },
      reading(conversionCreateResponseCodec, "konversi"),
    );
  },

  // Shares its codec with saveUserItems, so the detail has the same type whether it was fetched or
  // came back from a save.
  fetchConversionDetailV2(id: number): Promise<ConversionDetailV2Response> {
    return conversionRequest(
      { method: "get", path: `${V2}/${seg(id)}`, failureText: "Failed to get conversion detail" },
      reading(conversionDetailV2ResponseCodec, "detail konversi"),
    );
  },

  fetchConversionSummary(id: number): Promise<ConversionSummaryResponse> {
    return conversionRequest(
      { method: "get", path: `${V2}/${seg(id)}/summary`, failureText: "Failed to get conversion summary" },
      reading(conversionSummaryResponseCodec, "ringkasan konversi"),
    );
  },

  // The answer is the conversion's detail, not a flag, so a caller gets it without a second
  // request.
  saveUserItems(request: ConversionSaveRequest): Promise<ConversionDetailV2Response> {
    return conversionRequest(
      {
        method: "post",
        path: `${V2}/user/save`,
        body: conversionSaveRequestCodec.encode(request),
        failureText: SAVE_FAILED,
      },
      reading(conversionDetailV2ResponseCodec, "detail konversi"),
    );
  },

  // ConversionCompleteRequest.toJson adds conversionStatus "SUBMITTED" when the request leaves it
  // out. The result may be undefined, which means the answer had no data and is not the same as
  // false.
  completeConversionV2(request: ConversionCompleteRequest): Promise<boolean | undefined> {
    return conversionRequest(
      {
        method: "post",
        path: `${V2}/complete`,
        body: ConversionCompleteRequest.toJson(request),
        failureText: SAVE_FAILED,
      },
      dataFlag,
    );
  },

  // Gives true or false as sent, or undefined when data is missing; a value of another type under
  // data rejects.
  cancelConversionV2(id: number): Promise<boolean | undefined> {
    return conversionRequest({ method: "get", path: `${V2}/cancel/${seg(id)}`, failureText: SAVE_FAILED }, dataFlag);
  },

  // Differs from cancelConversionV2 only by the closing "/user" segment: id 15 gives
  // "/v2/conversions/cancel/15/user".
  cancelUserItems(id: number): Promise<boolean | undefined> {
    return conversionRequest(
      { method: "get", path: `${V2}/cancel/${seg(id)}/user`, failureText: SAVE_FAILED },
      dataFlag,
    );
  },
};

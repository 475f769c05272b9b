/*
 * Turns calls about production pick lists into backend requests and typed answers. Each method
 * supplies a method and relative path, a failure text and a reader; `request` adds the base path
 * and passes them on to `backendRequest`. Two of the calls answer with a bare flag, read by
 * `flagData`, while the others decode a full response with a codec from the models. No state is
 * kept between calls.
 */
import { BoolResponseSchema, backendRequest, seg } from "@/core/http";
import { decode } from "@/core/json";
import { goodsMovementListResponseCodec, type GoodsMovementListResponse } from "@/domain/goods-movement";
import { PickListMovementRequest, SavePickedItemsBody } from "@/domain/pick-list";
import {
  itemCategoryResponseCodec,
  productionBbdSummaryResponseCodec,
  productionPickListDetailResponseCodec,
  productionPickListVerifyResponseCodec,
  productionStagingItemsResponseCodec,
  type ItemCategoryResponse,
  type ProductionBbdSummaryResponse,
  type ProductionPickListDetailResponse,
  type ProductionPickListVerifyResponse,
  type ProductionStagingItemsResponse,
} from "../models/production";

// The production pick-list service. Every call takes a fresh client (no front-end header) and sends
// one request; a failed request reaches the caller unchanged, success is status 200 exactly, and
// another status or a body that does not decode is wrapped once more.

const BASE = "/v1/general-pick-lists/production";

/**
 * Used when the status is not 200. Six calls share `list`, so that text alone does not tell which
 * of them failed.
 */
export const ProductionPickListApiTexts = {
  list: "Failed to get list",
  summary: "Failed to get summary data",
  itemCategories: "Failed to get list item category",
  productionItemCategories: "Failed to get list item category production",
} as const;

/**
 * The part of a request that differs from method to method; `request` adds the rest.
 */
interface Call {
  method: "get" | "post";
  /** Below the production pick-list resource. */
  path: string;
  /**
   * Left out by the GET calls.
   */
  body?: unknown;
}

/**
 * `path` is written after the spread so that the full path replaces the relative one: "/detail/42"
 * becomes "/v1/general-pick-lists/production/detail/42". In the other order the base would be
 * lost.
 */
function request<T>(failureText: string, call: Call, read: (body: unknown) => T): Promise<T> {
  return backendRequest({ ...call, path: `${BASE}${call.path}`, failureText, way: "wrapped" }, read);
}

/** The body's "data" flag; null when the body has none (not false). */
const flagData = (body: unknown): boolean | null => decode(BoolResponseSchema, body, "respons").data ?? null;

export const ProductionPickListApi = {
  fetchDetail(pickListId: number): Promise<ProductionPickListDetailResponse> {
    return request(ProductionPickListApiTexts.list, { method: "get", path: `/detail/${seg(pickListId)}` }, (body) =>
      decode(productionPickListDetailResponseCodec.schema, body, "detail pick list produksi"),
    );
  },

  /** The backend's flag: only true confirms the zones. */
  setZones(pickListId: number, zoneIds: readonly number[]): Promise<boolean | null> {
    // The ids are copied into a new array, which is itself the JSON body with no object around it;
    // an empty list is sent as `[]`.
    return request(
      ProductionPickListApiTexts.list,
      { method: "post", path: `/set-zone/${seg(pickListId)}`, body: [...zoneIds] },
      flagData,
    );
  },

  // A GET that sends nothing but the id, so it works on what the backend holds and not on picks
  // still unsaved on the page.
  verify(pickListId: number): Promise<ProductionPickListVerifyResponse> {
    return request(ProductionPickListApiTexts.list, { method: "get", path: `/verify/${seg(pickListId)}` }, (body) =>
      decode(productionPickListVerifyResponseCodec.schema, body, "verifikasi pick list produksi"),
    );
  },

  /** The backend's flag: only true means saved; false and null (no "data") are not. */
  savePickedItems(pickListId: number, body: SavePickedItemsBody): Promise<boolean | null> {
    // `toJson` shapes the body for the backend; a pick's quantity of 1.23456, for example, is sent
    // as 1.235.
    return request(
      ProductionPickListApiTexts.list,
      { method: "post", path: `/save-picked-items/${seg(pickListId)}`, body: SavePickedItemsBody.toJson(body) },
      flagData,
    );
  },

  moveToStaging(pickListId: number, movement: PickListMovementRequest): Promise<ProductionStagingItemsResponse> {
    // This answer's `code` has to be text: "200" decodes, while the number 200 fails as an
    // unreadable body.
    return request(
      ProductionPickListApiTexts.list,
      { method: "post", path: `/staging-items/${seg(pickListId)}`, body: PickListMovementRequest.toJson(movement) },
      (body) => decode(productionStagingItemsResponseCodec.schema, body, "perpindahan staging"),
    );
  },

  // Decoded with the goods-movement codec, so the history has the same shape as other
  // goods-movement lists.
  fetchMovementHistory(pickListId: number): Promise<GoodsMovementListResponse> {
    return request(
      ProductionPickListApiTexts.list,
      { method: "get", path: `/movement/${seg(pickListId)}/history` },
      (body) => decode(goodsMovementListResponseCodec.schema, body, "riwayat perpindahan"),
    );
  },

  // Has its own failure text, so a failed summary can be told from a failed list.
  fetchBbdSummary(pickListId: number): Promise<ProductionBbdSummaryResponse> {
    return request(
      ProductionPickListApiTexts.summary,
      { method: "get", path: `/summary-bbd/${seg(pickListId)}` },
      (body) => decode(productionBbdSummaryResponseCodec.schema, body, "ringkasan BBD"),
    );
  },

  // The answer's `data` is an object from category code to label, such as `{ RM: "Raw material"
  // }`, and is read as a map.
  fetchItemCategories(): Promise<ItemCategoryResponse> {
    return request(ProductionPickListApiTexts.itemCategories, { method: "get", path: "/item-category" }, (body) =>
      decode(itemCategoryResponseCodec.schema, body, "kategori item"),
    );
  },

  // Shares the response type and codec of `fetchItemCategories`, so a change to that codec affects
  // both; only the path and the texts differ.
  fetchProductionItemCategories(): Promise<ItemCategoryResponse> {
    return request(
      ProductionPickListApiTexts.productionItemCategories,
      { method: "get", path: "/item-category-production" },
      (body) => decode(itemCategoryResponseCodec.schema, body, "kategori item produksi"),
    );
  },
};

/*
 * Turns each goods-movement operation into one backend request and its answer into a typed record,
 * map, set or flag. Most methods go through `get` or `send`, which hand the answer to `expect200`;
 * that check throws the operation's own error for an accepted status other than 200. Refusals and
 * lost connections are thrown earlier, by `backendExchange`, and pass through with their own
 * message. Staging and list answers are read through `stagingAnswer`, which hides decoder errors
 * behind a fixed failure, while the other answers are decoded directly. Nothing is kept between
 * calls.
 */
import { AppException, RequestFailure, backendExchange, failureMessage, seg, type ApiResponse } from "@/core/http";
import { rethrowMapped } from "@/core/http/connectionErrors";
import { decode, MalformedDataError, z } from "@/core/json";
import { formatDate } from "@/core/utils/dates";
import {
  GOODS_MOVEMENT_PATH,
  GoodsMovementBulkOutboundRequest,
  GoodsMovementConfigApi,
  GoodsMovementConfigResponse,
  GoodsMovementCorrectionResponse,
  type GoodsMovementHistoryFilter,
  GoodsMovementImageUploadRequest,
  GoodsMovementInboundRequest,
  GoodsMovementListResponse,
  GoodsMovementOutboundRequest,
  GoodsMovementSaveRequest,
  GoodsMovementSaveResponse,
  GoodsMovementStagingCreateResponse,
  GoodsMovementStagingResponse,
  LocationRecommendationRequest,
  LocationRecommendationResponse,
  PlanogramRuleValidationRequest,
  StagingScanRequest,
  TransferTransactionEntryResponse,
  TransferTransactionOptionListResponse,
} from "@/domain/goods-movement";
import { PlanogramWithItems } from "@/domain/planogram";
import { log } from "@/core/log";

// The goods-movement service. Every call takes a fresh client (no front-end header) and sends one
// request; success is status 200 exactly, any other 2xx fails with the operation's own text.
// Paths begin with "/", so the URL carries a double slash after the base address.

const GM = GOODS_MOVEMENT_PATH;

/** The put-away movement calls may take a minute before the backend answers. */
const PUT_AWAY_TIMEOUT_MS = 60_000;

/**
 * Minutes are the finest unit, so 07:09:59 is sent as 07:09. The quoted T is a literal letter, not
 * a pattern field.
 */
export const HISTORY_TIME_PATTERN = "yyyy-MM-dd'T'HH:mm";

/**
 * One text can serve several calls: `process` covers both staging updates and both
 * transfer-transaction reads, so changing it changes what all four report.
 */
export const GoodMovementTexts = {
  request: "Terjadi kesalahan dalam request perpindahan barang!",
  fetchStaging: "Tidak dapat fetch data staging!",
  scanStaging: "Tidak dapat melakukan scan data staging!",
  process: "Tidak dapat memproses perpindahan barang!",
  correction: "Terjadi kesalahan fetch data koreksi",
  save: "Tidak dapat menyimpan perpindahan barang!",
  upload: "Terjadi kesalahan dalam upload gambar!",
  history: "Tidak dapat mengambil history!",
  logIncomplete: "Tidak dapat mencatat perpindahan yang belum lengkap!",
  bypass: "Terjadi kesalahan membuat bypass",
  fetchRecommendation: "Error saat mengambil rekomendasi",
  createRecommendation: "Tidak dapat membuat rekomendasi",
  rawProductIds: "Tidak dapat mengambil data raw product ids!",
  productPrices: "Tidak dapat mengambil data harga produk!",
  zoneMapping: "Tidak dapat mengambil data item location route!",
  storageRoomTypes: "Terdapat kesalahan pada storage room type put away",
  savePutAway: "Error saat menyimpan put away",
  updatePutAway: "Error saat mengupdate put away",
} as const;

/** Own failure of an operation: a plain error, or a client error of the general kind. */
const plain = (text: string) => new AppException(text);
/**
 * Used by the recommendation calls and by the put-away location, validation, save and update
 * calls. Callers can tell it from `plain` by its class, so moving a call from one to the other
 * changes how its failure is handled.
 */
const clientError = (text: string) => new RequestFailure({ kind: "default", message: text });

/**
 * A function rather than an error, so the error is built just when the status check fails.
 */
type Failure = () => Error;

/**
 * Decides on the status alone, before the body is read. A 201 with a well-formed body still fails
 * with the operation's text; a 400 does not get this far, because the exchange has already
 * rejected with the server's message.
 */
function expect200(res: ApiResponse, failure: Failure): ApiResponse {
  if (res.status !== 200) throw failure();
  return res;
}

/**
 * `params` become the query; left undefined, the path is sent without one.
 */
async function get(path: string, failure: Failure, params?: Record<string, string>): Promise<ApiResponse> {
  return expect200(await backendExchange({ method: "get", path, params }), failure);
}

async function send(
  method: "post" | "put" | "patch",
  path: string,
  body: unknown,
  failure: Failure,
  timeoutMs?: number,
): Promise<ApiResponse> {
  // The time-out belongs to this one call and touches no other request.
  return expect200(await backendExchange({ method, path, body, timeoutMs }), failure);
}

/** A put-away movement saved or updated: a minute to answer, a refusal told in `failureText`. */
function sendPutAwayMovement(method: "post" | "put", body: unknown, failureText: string): Promise<ApiResponse> {
  return send(method, `${GM}/put-away/movement`, body, () => clientError(failureText), PUT_AWAY_TIMEOUT_MS);
}

/**
 * A staging answer as its record. An answer that cannot be read fails with the fixed unreadable-answer
 * failure, never with the decoder's own text (and, like a lost answer, leaves the outcome unknown).
 */
function stagingAnswer<T>(read: (json: unknown) => T, json: unknown): T {
  // `read` is called on its own, without the class it came from, so a `fromJson` passed in here
  // must not depend on `this`.
  try {
    return read(json);
  } catch (error) {
    // Decoding errors alone are mapped to the fixed failure; another error is a fault of a
    // different sort and goes on unchanged.
    if (error instanceof MalformedDataError) rethrowMapped(error);
    throw error;
  }
}

/**
 * Asks only that the body be an object; the values inside stay unchecked until the caller decodes
 * `data` with its own schema.
 */
const bodyObject = z.record(z.string(), z.unknown());
/**
 * A body without `data` gives undefined here, which the caller's schema then refuses, so a missing
 * payload fails as malformed instead of passing for an empty result. `what` names the payload for
 * the decoder.
 */
const dataOf = (res: ApiResponse, what: string): unknown => decode(bodyObject, res.data, what).data;

/**
 * A field left out and a field set to null mean the same: both are sent as null.
 */
export interface PutAwayMovementSave {
  destinationZoneId?: number | null;
  note?: string | null;
  originZoneId?: number | null;
  planogramWithItems: readonly PlanogramWithItems[];
  sourceId?: number | null;
  warehouseId?: number | null;
}

/**
 * Holds the planograms as they were and, optionally, as they become.
 */
export interface PutAwayMovementUpdate {
  previousPlanogramWithItems: readonly PlanogramWithItems[];
  warehouseId?: number | null;
  originZoneId?: number | null;
  destinationZoneId?: number | null;
  note?: string | null;
  sourceId?: number | null;
  newPlanogramWithItems?: readonly PlanogramWithItems[] | null;
}

/**
 * JSON drops undefined properties, so an unset field would disappear from the body; null keeps its
 * key there. Values such as 0 and an empty string pass unchanged.
 */
const orNull = <T>(value: T | null | undefined): T | null => (value === undefined ? null : value);

/** What a put-away movement sends besides its planograms, saved or updated alike. */
function movementFields(movement: Omit<PutAwayMovementSave, "planogramWithItems">) {
  return {
    warehouseId: orNull(movement.warehouseId),
    originZoneId: orNull(movement.originZoneId),
    destinationZoneId: orNull(movement.destinationZoneId),
    note: orNull(movement.note),
    sourceId: orNull(movement.sourceId),
  };
}
/**
 * The arrow passes the entry alone; handing `toJson` straight to `map` would also give it the
 * index and the array.
 */
const entriesJson = (entries: readonly PlanogramWithItems[]) =>
  entries.map((entry) => PlanogramWithItems.toJson(entry));

/** The history query: only the filter's set fields, in the backend's order. */
export function historyQuery(filter: GoodsMovementHistoryFilter): Record<string, string> {
  const q: Record<string, string> = {};
  const put = (key: string, value: string | number | undefined) => {
    // Tests for missing values and not for falsy ones, so an id of 0 is still sent as "0".
    if (value !== undefined && value !== null) q[key] = String(value);
  };
  if (filter.startGoodMovementTime)
    q.startGoodMovementTime = formatDate(filter.startGoodMovementTime, HISTORY_TIME_PATTERN);
  if (filter.endGoodMovementTime) q.endGoodMovementTime = formatDate(filter.endGoodMovementTime, HISTORY_TIME_PATTERN);
  // An empty array counts as set and joins to an empty string, so `selectedItemIds=` is still
  // sent. That differs from leaving the field out, which sends no key at all. Two ids A and B
  // become "A,B" before encoding.
  if (filter.selectedItemIds) q.selectedItemIds = filter.selectedItemIds.join(",");
  put("stagingId", filter.stagingId);
  put("status", filter.status);
  put("issuerId", filter.issuerId);
  put("receiverId", filter.receiverId);
  put("warehouseId", filter.warehouseId);
  put("planogramOriginId", filter.planogramOriginId);
  put("planogramDestinationId", filter.planogramDestinationId);
  put("originFunctionality", filter.originFunctionality);
  put("destinationFunctionality", filter.destinationFunctionality);
  return q;
}

/**
 * Null is let through here so that `uploadImages` can refuse it with the upload text; left out of
 * the union, it would fail as a decoding error instead.
 */
const uploadedLinks = z.record(z.string(), z.union([z.string(), z.number(), z.null()]));

export const GoodMovementApi = {
  /** True when the movement obeys the planogram rules; a refusal arrives as the server's failure. */
  async validatePlanogramRule(request: PlanogramRuleValidationRequest): Promise<boolean> {
    // Calls the exchange directly because `send` would throw on a 204, which here is an answer.
    // Status 200 gives true and any other accepted status gives false.
    const res = await backendExchange({
      method: "post",
      path: `${GM}/v24-planogram-rule/validate`,
      body: PlanogramRuleValidationRequest.toJson(request),
    });
    return res.status === 200;
  },

  // The outbound request opens a staging. Its answer is a record of its own type, not the one the
  // other staging calls return.
  async createStaging(request: GoodsMovementOutboundRequest): Promise<GoodsMovementStagingCreateResponse> {
    const res = await send("post", `${GM}/staging`, GoodsMovementOutboundRequest.toJson(request), () =>
      plain(GoodMovementTexts.request),
    );
    return stagingAnswer(GoodsMovementStagingCreateResponse.fromJson, res.data);
  },

  async fetchStaging(stagingId: number): Promise<GoodsMovementStagingResponse> {
    // Reading, scanning and processing share this path and differ by HTTP method alone: GET, PATCH
    // and PUT.
    const res = await get(`${GM}/staging/${seg(stagingId)}`, () => plain(GoodMovementTexts.fetchStaging));
    return stagingAnswer(GoodsMovementStagingResponse.fromJson, res.data);
  },

  async scanStaging(stagingId: number, request: StagingScanRequest): Promise<GoodsMovementStagingResponse> {
    const res = await send("patch", `${GM}/staging/${seg(stagingId)}`, StagingScanRequest.toJson(request), () =>
      plain(GoodMovementTexts.scanStaging),
    );
    return stagingAnswer(GoodsMovementStagingResponse.fromJson, res.data);
  },

  async processStaging(stagingId: number, request: GoodsMovementInboundRequest): Promise<GoodsMovementStagingResponse> {
    // Replaces nothing on the client side: the caller gets the staging as the backend returns it
    // and has to take its state from that.
    const res = await send("put", `${GM}/staging/${seg(stagingId)}`, GoodsMovementInboundRequest.toJson(request), () =>
      plain(GoodMovementTexts.process),
    );
    return stagingAnswer(GoodsMovementStagingResponse.fromJson, res.data);
  },

  async processStagingOutbound(
    stagingId: number,
    request: GoodsMovementBulkOutboundRequest,
  ): Promise<GoodsMovementStagingResponse> {
    // The bulk outbound variant has its own path segment but shares its failure text and answer
    // type with `processStaging`.
    const res = await send(
      "put",
      `${GM}/staging/outbound/${seg(stagingId)}`,
      GoodsMovementBulkOutboundRequest.toJson(request),
      () => plain(GoodMovementTexts.process),
    );
    return stagingAnswer(GoodsMovementStagingResponse.fromJson, res.data);
  },

  async fetchCorrection(stagingId: number): Promise<GoodsMovementCorrectionResponse> {
    const res = await get(`${GM}/staging/correction/${seg(stagingId)}`, () => plain(GoodMovementTexts.correction));
    // Read without `stagingAnswer`, so an error thrown by the decoder reaches the caller as it is.
    return GoodsMovementCorrectionResponse.fromJson(res.data);
  },

  /**
   * The staged movements. Any accepted answer is read (no status test); a failure is written to the
   * console and then reaches the caller, so that the page can tell why the list is missing.
   */
  async fetchStagingList(): Promise<GoodsMovementListResponse> {
    try {
      const res = await backendExchange({ method: "get", path: `${GM}/staging` });
      // Decoded inside the `try`, so an unreadable answer is logged just as a refused request is.
      // A 203 with a proper body is accepted, since no status is tested.
      return stagingAnswer(GoodsMovementListResponse.fromJson, res.data);
    } catch (error) {
      log.error(`Error: ${failureMessage(error)}`);
      // Thrown again unchanged: swallowing it would make a failed load look like an empty list.
      throw error;
    }
  },

  async saveGoodsMovements(request: GoodsMovementSaveRequest): Promise<GoodsMovementSaveResponse> {
    // Posts to the service's base path itself, with no segment after it.
    const res = await send("post", GM, GoodsMovementSaveRequest.toJson(request), () => plain(GoodMovementTexts.save));
    return GoodsMovementSaveResponse.fromJson(res.data);
  },

  /**
   * Uploads photos; the answer maps each sent key to the photo's stored address. A key answered
   * without an address fails the upload: a photo must never be recorded with the address "null".
   */
  async uploadImages(request: GoodsMovementImageUploadRequest): Promise<Map<string, string>> {
    const res = await send("post", `${GM}/upload/image`, GoodsMovementImageUploadRequest.toJson(request), () =>
      plain(GoodMovementTexts.upload),
    );
    // Decoded in two steps: first the envelope, then its `data` as a map from key to link. The
    // same label serves both.
    const links = decode(uploadedLinks, dataOf(res, "upload gambar"), "upload gambar");
    const result = new Map<string, string>();
    for (const [key, value] of Object.entries(links)) {
      // One bad link fails the whole upload; links already collected in `result` are dropped with
      // it, so the caller never gets a partial map.
      if (value === null || value === "") throw plain(GoodMovementTexts.upload);
      // A number is accepted and stored as its text, so 5 becomes "5".
      result.set(key, String(value));
    }
    return result;
  },

  fetchConfig(): Promise<GoodsMovementConfigResponse> {
    // The request and its checks live in `GoodsMovementConfigApi`; `get` and its status test play
    // no part here.
    return GoodsMovementConfigApi.fetchConfig();
  },

  async fetchHistory(filter: GoodsMovementHistoryFilter): Promise<GoodsMovementListResponse> {
    const query = historyQuery(filter);
    // An empty query object is turned into undefined so that the address carries no query part.
    const res = await get(
      `${GM}/history`,
      () => plain(GoodMovementTexts.history),
      Object.keys(query).length > 0 ? query : undefined,
    );
    return stagingAnswer(GoodsMovementListResponse.fromJson, res.data);
  },

  async logIncomplete(): Promise<boolean> {
    // The answer's body is ignored. The method yields true or rejects; it never resolves to false.
    await get(`${GM}/log-incomplete`, () => plain(GoodMovementTexts.logIncomplete));
    return true;
  },

  /** The manual-movement form in its JSON form. */
  async createBypass(form: Record<string, unknown>): Promise<void> {
    // The form is sent as given, so the caller must already have put it in JSON form; the other
    // request types are converted by their own `toJson`.
    await send("post", `${GM}/bypass`, form, () => plain(GoodMovementTexts.bypass));
  },

  /** The manual-movement form in its JSON form. */
  async createBulkBypass(form: Record<string, unknown>): Promise<void> {
    // Shares its failure text with the single bypass, so a message alone does not tell which of
    // the two failed.
    await send("post", `${GM}/bypass/bulk`, form, () => plain(GoodMovementTexts.bypass));
  },

  async fetchTransferTransactionOptions(
    transactionId: number,
    warehouseId: number,
  ): Promise<TransferTransactionOptionListResponse> {
    // The slash before the query belongs to the path and is checked by the tests; the two ids
    // follow as `?transactionId=41&warehouseId=2`.
    const res = await get(`${GM}/transfer-transaction/filter/`, () => plain(GoodMovementTexts.process), {
      transactionId: String(transactionId),
      warehouseId: String(warehouseId),
    });
    return TransferTransactionOptionListResponse.fromJson(res.data);
  },

  async fetchTransferTransactionEntry(transactionId: number, type: string): Promise<TransferTransactionEntryResponse> {
    // `type` is passed unencoded and is encoded once when the query is built: "RETURN & CO"
    // arrives as `RETURN%20%26%20CO`. Encoding it here as well would double the escapes.
    const res = await get(`${GM}/transfer-transaction/entry/`, () => plain(GoodMovementTexts.process), {
      transactionId: String(transactionId),
      type,
    });
    return TransferTransactionEntryResponse.fromJson(res.data);
  },

  async fetchLocationRecommendation(stagingId: number): Promise<LocationRecommendationResponse> {
    // The path ends in a slash after the id, and the POST below uses the same address.
    const res = await get(`${GM}/location-recommendation/${seg(stagingId)}/`, () =>
      clientError(GoodMovementTexts.fetchRecommendation),
    );
    return LocationRecommendationResponse.fromJson(res.data);
  },

  async createLocationRecommendation(stagingId: number, request: LocationRecommendationRequest): Promise<boolean> {
    // Waits for the status check and then reports true; a refusal or a status such as 201 rejects
    // instead of giving false.
    await send(
      "post",
      `${GM}/location-recommendation/${seg(stagingId)}/`,
      LocationRecommendationRequest.toJson(request),
      () => clientError(GoodMovementTexts.createRecommendation),
    );
    return true;
  },

  async fetchPutAwayLocation(
    productIds: ReadonlySet<number>,
    destinationZoneId: number | null | undefined,
  ): Promise<LocationRecommendationResponse> {
    // The set is spread into an array because a Set turns into `{}` in JSON. Ids keep their
    // insertion order, and a zone that is not given is sent as null.
    const res = await send(
      "post",
      `${GM}/put-away/location`,
      { productIds: [...productIds], destinationZoneId: orNull(destinationZoneId) },
      () => clientError(GoodMovementTexts.fetchRecommendation),
    );
    return LocationRecommendationResponse.fromJson(res.data);
  },

  async fetchRawProductIds(): Promise<Set<number>> {
    const res = await get(`${GM}/put-away/raw-product-ids`, () => plain(GoodMovementTexts.rawProductIds));
    // One entry that is not a whole number fails the entire list. Duplicates collapse in the set,
    // so 3, 3, 5 is returned as 3 and 5, and an empty list gives an empty set.
    return new Set(decode(z.array(z.number().int()), dataOf(res, "raw product"), "raw product"));
  },

  async fetchPutAwayProductPrices(warehouseId: number): Promise<Map<string, number>> {
    const res = await get(`${GM}/put-away/product-prices`, () => plain(GoodMovementTexts.productPrices), {
      warehouseId: String(warehouseId),
    });
    // Prices may have fractions, so 1.5 is accepted, but a price sent as text is refused. The
    // map's keys are the text keys of the JSON object.
    return new Map(
      Object.entries(decode(z.record(z.string(), z.number()), dataOf(res, "harga produk"), "harga produk")),
    );
  },

  async fetchItemLocationZoneMapping(zoneId: number): Promise<Map<string, number>> {
    const res = await get(`${GM}/put-away/item-location-zone-mapping`, () => plain(GoodMovementTexts.zoneMapping), {
      zoneId: String(zoneId),
    });
    // Like the price map, except that values must be whole: `{ A: 2 }` is read, `{ A: 2.5 }` fails
    // as malformed.
    return new Map(
      Object.entries(
        decode(z.record(z.string(), z.number().int()), dataOf(res, "item location route"), "item location route"),
      ),
    );
  },

  async validatePutAwayStorageRoomTypes(entries: readonly PlanogramWithItems[]): Promise<void> {
    // The body is the bare array of entries, not an object around it. Nothing is returned:
    // resolving means the entries were accepted, so a caller has to await this call to learn of a
    // refusal.
    await send(
      "post",
      `${GM}/put-away/movement/validate-storage-room-types`,
      entriesJson(entries),
      () => clientError(GoodMovementTexts.storageRoomTypes),
      PUT_AWAY_TIMEOUT_MS,
    );
  },

  async savePutAwayMovement(movement: PutAwayMovementSave): Promise<void> {
    // The planograms come first and the shared fields after them, since the spread keeps the order
    // in which keys are written.
    const body = { planogramWithItems: entriesJson(movement.planogramWithItems), ...movementFields(movement) };
    await sendPutAwayMovement("post", body, GoodMovementTexts.savePutAway);
  },

  async updatePutAwayMovement(movement: PutAwayMovementUpdate): Promise<void> {
    // The new planograms lead the body even when there are none. A missing or null list is sent as
    // null, whereas an empty array is truthy and goes out as `[]`, so the backend can tell the two
    // apart.
    const body = {
      newPlanogramWithItems: movement.newPlanogramWithItems ? entriesJson(movement.newPlanogramWithItems) : null,
      previousPlanogramWithItems: entriesJson(movement.previousPlanogramWithItems),
      ...movementFields(movement),
    };
    // Same path and one-minute limit as saving; the PUT method is what marks it as an update.
    await sendPutAwayMovement("put", body, GoodMovementTexts.updatePutAway);
  },
};

/*
 * Checks the goods-movement calls at the level of HTTP: the method, address and body that leave,
 * and the value or error that comes back. A listener on the mock server records each request into
 * `requested`, and `answerAll` fixes the answer for whatever is asked next. One table of calls
 * drives two checks, the exact path and the failure text on a 201. The remaining tests cover query
 * building, decoding and the key order of bodies. The record and the listener are reset before
 * each test, so indexes into `requested` start at 0.
 */
import { http } from "msw";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { settings } from "@/core/settings";
import { AppException, REFRESH_PAGE_MESSAGE, RequestFailure } from "@/core/http";
import { MalformedDataError } from "@/core/json";
import { HttpResponse } from "@/demo/http";
import { GoodMovementApi, GoodMovementTexts as T } from "./GoodMovementApi";

const server = useDemoServer();
/**
 * In order of recording; `body` stays undefined when nothing was sent.
 */
const requested: { method: string; url: string; body?: unknown }[] = [];

beforeEach(() => {
  freshBackendState();
  requested.length = 0;
  // Listeners stay on the server between tests; without this a request would be recorded once for
  // each earlier test as well.
  server.events.removeAllListeners();
  server.events.on("request:start", async ({ request }) => {
    // A request body can be read only once, so the text is taken from a clone and the original is
    // left for the handler.
    const text = request.method === "GET" ? "" : await request.clone().text();
    requested.push({ method: request.method, url: request.url, body: text ? JSON.parse(text) : undefined });
  });
});

/** Every request of the test answered with this status and body. */
function answerAll(
  status: number,
  body: Parameters<typeof HttpResponse.json>[0] = { message: "ok", code: "200", data: null },
) {
  // A handler added later is tried first, so a second `answerAll` within a test takes over from
  // the first.
  server.use(http.all("*", () => HttpResponse.json(body, { status })));
}

/** The text after the base address (path and query), as sent. */
const sentPath = (index = 0) => {
  // Checked first, because slicing an address with another base would give a misleading path.
  expect(requested[index].url.startsWith(settings.backendBaseUrl)).toBe(true);
  return requested[index].url.slice(settings.backendBaseUrl.length);
};

/**
 * An empty request is enough where just the address and the failure text are tested.
 */
const none = {};
/**
 * Wrapped in a function so that nothing is sent while the table is built; the request starts
 * inside its own test.
 */
type Call = () => Promise<unknown>;

// [name, call, method, path and query after the base address, own failure on a 201, kind]
const calls: [string, Call, string, string, string, "plain" | "client"][] = [
  ["createStaging", () => GoodMovementApi.createStaging(none), "POST", "/v1/good-movement/staging", T.request, "plain"],
  [
    "fetchStaging",
    () => GoodMovementApi.fetchStaging(42),
    "GET",
    "/v1/good-movement/staging/42",
    T.fetchStaging,
    "plain",
  ],
  [
    "scanStaging",
    () => GoodMovementApi.scanStaging(42, none),
    "PATCH",
    "/v1/good-movement/staging/42",
    T.scanStaging,
    "plain",
  ],
  [
    "processStaging",
    () => GoodMovementApi.processStaging(42, none),
    "PUT",
    "/v1/good-movement/staging/42",
    T.process,
    "plain",
  ],
  [
    "processStagingOutbound",
    () => GoodMovementApi.processStagingOutbound(42, none),
    "PUT",
    "/v1/good-movement/staging/outbound/42",
    T.process,
    "plain",
  ],
  [
    "fetchCorrection",
    () => GoodMovementApi.fetchCorrection(42),
    "GET",
    "/v1/good-movement/staging/correction/42",
    T.correction,
    "plain",
  ],
  ["saveGoodsMovements", () => GoodMovementApi.saveGoodsMovements(none), "POST", "/v1/good-movement", T.save, "plain"],
  [
    "uploadImages",
    () => GoodMovementApi.uploadImages({ images: [] }),
    "POST",
    "/v1/good-movement/upload/image",
    T.upload,
    "plain",
  ],
  ["fetchConfig", () => GoodMovementApi.fetchConfig(), "GET", "/v1/good-movement/config", T.request, "plain"],
  ["fetchHistory", () => GoodMovementApi.fetchHistory({}), "GET", "/v1/good-movement/history", T.history, "plain"],
  [
    "logIncomplete",
    () => GoodMovementApi.logIncomplete(),
    "GET",
    "/v1/good-movement/log-incomplete",
    T.logIncomplete,
    "plain",
  ],
  ["createBypass", () => GoodMovementApi.createBypass({}), "POST", "/v1/good-movement/bypass", T.bypass, "plain"],
  [
    "createBulkBypass",
    () => GoodMovementApi.createBulkBypass({}),
    "POST",
    "/v1/good-movement/bypass/bulk",
    T.bypass,
    "plain",
  ],
  [
    "fetchTransferTransactionOptions",
    () => GoodMovementApi.fetchTransferTransactionOptions(41, 2),
    "GET",
    "/v1/good-movement/transfer-transaction/filter/?transactionId=41&warehouseId=2",
    T.process,
    "plain",
  ],
  [
    "fetchTransferTransactionEntry",
    () => GoodMovementApi.fetchTransferTransactionEntry(4101, "RETURN & CO"),
    "GET",
    "/v1/good-movement/transfer-transaction/entry/?transactionId=4101&type=RETURN%20%26%20CO",
    T.process,
    "plain",
  ],
  [
    "fetchLocationRecommendation",
    () => GoodMovementApi.fetchLocationRecommendation(7),
    "GET",
    "/v1/good-movement/location-recommendation/7/",
    T.fetchRecommendation,
    "client",
  ],
  [
    "createLocationRecommendation",
    () => GoodMovementApi.createLocationRecommendation(7, {}),
    "POST",
    "/v1/good-movement/location-recommendation/7/",
    T.createRecommendation,
    "client",
  ],
  [
    "fetchPutAwayLocation",
    () => GoodMovementApi.fetchPutAwayLocation(new Set([5, 3]), 904),
    "POST",
    "/v1/good-movement/put-away/location",
    T.fetchRecommendation,
    "client",
  ],
  [
    "fetchRawProductIds",
    () => GoodMovementApi.fetchRawProductIds(),
    "GET",
    "/v1/good-movement/put-away/raw-product-ids",
    T.rawProductIds,
    "plain",
  ],
  [
    "fetchPutAwayProductPrices",
    () => GoodMovementApi.fetchPutAwayProductPrices(2),
    "GET",
    "/v1/good-movement/put-away/product-prices?warehouseId=2",
    T.productPrices,
    "plain",
  ],
  [
    "fetchItemLocationZoneMapping",
    () => GoodMovementApi.fetchItemLocationZoneMapping(904),
    "GET",
    "/v1/good-movement/put-away/item-location-zone-mapping?zoneId=904",
    T.zoneMapping,
    "plain",
  ],
  [
    "validatePutAwayStorageRoomTypes",
    () => GoodMovementApi.validatePutAwayStorageRoomTypes([]),
    "POST",
    "/v1/good-movement/put-away/movement/validate-storage-room-types",
    T.storageRoomTypes,
    "client",
  ],
  [
    "savePutAwayMovement",
    () => GoodMovementApi.savePutAwayMovement({ planogramWithItems: [] }),
    "POST",
    "/v1/good-movement/put-away/movement",
    T.savePutAway,
    "client",
  ],
  [
    "updatePutAwayMovement",
    () => GoodMovementApi.updatePutAwayMovement({ previousPlanogramWithItems: [] }),
    "PUT",
    "/v1/good-movement/put-away/movement",
    T.updatePutAway,
    "client",
  ],
];

describe("GoodMovementApi", () => {
  it.each(calls)(
    "%s: one request to the path as given, with a double slash after the host",
    async (_name, call, method, path) => {
      answerAll(200, { message: "ok", code: "200", data: null });
      // Many of these calls cannot decode null data and reject. That does not matter here, since
      // the request has already been recorded.
      await call().catch(() => undefined);
      expect(requested).toHaveLength(1);
      expect(requested[0].method).toBe(method);
      expect(sentPath()).toBe(path);
      // The character before the double slash may be neither "/" nor ":", so the "//" after the
      // scheme cannot satisfy the pattern.
      expect(requested[0].url).toMatch(/[^/:]\/\/v1\/good-movement/);
    },
  );

  // 201 is a success to HTTP but not to these calls. The text must be the operation's own and not
  // the server's "created", and the error class follows the last column of the table.
  it.each(calls)("%s: a 201 fails with its own text", async (_name, call, _method, _path, text, kind) => {
    answerAll(201, { message: "created", code: "201", data: { 1: "x" }, sessionId: 9 });
    // Success becomes null, so a call that wrongly accepts the 201 fails the class check below
    // instead of passing unnoticed.
    const failure = await call().then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(kind === "client" ? RequestFailure : AppException);
    expect((failure as Error).message).toBe(text);
  });

  // The first answer comes from the demo backend's own handling of the two planograms; the other
  // two are fixed. A 204 is an answer of false, whereas a 400 rejects.
  it("validates a planogram rule: 200 true, 204 false, 400 the server's message", async () => {
    const rule = { originPlanogramId: 902, destinationPlanogramId: 906 };
    await expect(GoodMovementApi.validatePlanogramRule(rule)).resolves.toBe(true);
    answerAll(204, null);
    await expect(GoodMovementApi.validatePlanogramRule(rule)).resolves.toBe(false);
    answerAll(400, { message: "Stok tidak mencukupi", code: "GM-0403" });
    await expect(GoodMovementApi.validatePlanogramRule(rule)).rejects.toThrow("Stok tidak mencukupi");
  });

  it("saves a movement with its session id on 200", async () => {
    answerAll(200, { message: "ok", code: "200", sessionId: 77 });
    // `sessionId` stands beside `code` in the answer, not under `data`.
    await expect(GoodMovementApi.saveGoodsMovements({ warehouseId: 2 })).resolves.toMatchObject({ sessionId: 77 });
  });

  it("tells why the staging list is missing instead of answering none", async () => {
    // Silences the expected console line and lets the test read it.
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    answerAll(500, { message: "Server sedang sibuk", code: "500" });
    await expect(GoodMovementApi.fetchStagingList()).rejects.toThrow("Server sedang sibuk");
    // The failure is both logged and thrown: logging must not turn it into an empty list.
    expect(log).toHaveBeenCalledWith("Error: Server sedang sibuk");
    // Any accepted answer is read, 2xx other than 200 included.
    answerAll(203, { message: "ok", code: "200", data: [{ stagingId: 5 }] });
    expect((await GoodMovementApi.fetchStagingList()).data?.[0]?.stagingId).toBe(5);
    log.mockRestore();
  });

  // A Map as the expected value means success; a string is the text the upload must fail with.
  it.each<[string, unknown, Map<string, string> | string]>([
    [
      "numbers as their text",
      { "902-BRS-5KG": "https://img/1", "902-MYK-2L": 5 },
      new Map([
        ["902-BRS-5KG", "https://img/1"],
        ["902-MYK-2L", "5"],
      ]),
    ],
    ["a key without a link fails", { "902-BRS-5KG": "https://img/1", "902-MYK-2L": null }, T.upload],
    ["an empty link fails", { "902-BRS-5KG": "" }, T.upload],
  ])("reads uploaded links: %s", async (_case, data, expected) => {
    answerAll(200, { message: "ok", code: "200", data });
    // The keys sent play no part in the reading: the answers below also hold 902-MYK-2L, which was
    // not uploaded.
    const call = GoodMovementApi.uploadImages({ images: [{ key: "902-BRS-5KG", base64: "AA==" }] });
    // Given an error object, `toThrow` compares the message and not the class.
    if (typeof expected === "string") await expect(call).rejects.toThrow(new AppException(expected));
    else expect(await call).toEqual(expected);
  });

  // Months count from 0 in `Date`, so (2024, 2, 5, 7, 9, 59) is 5 March at 07:09:59. The seconds
  // are cut and the colon is encoded, giving 2024-03-05T07%3A09. In the last case the fields are
  // set in another order than they are sent, and `movementType` is expected to stay out of the
  // query.
  it.each<[string, Parameters<typeof GoodMovementApi.fetchHistory>[0], string]>([
    ["an empty filter sends no query", {}, ""],
    [
      "a start time to the minute",
      { startGoodMovementTime: new Date(2024, 2, 5, 7, 9, 59) },
      "?startGoodMovementTime=2024-03-05T07%3A09",
    ],
    ["item ids joined", { selectedItemIds: ["A", "B"] }, "?selectedItemIds=A%2CB"],
    ["an empty id list still sends its key", { selectedItemIds: [] }, "?selectedItemIds="],
    [
      "the fields in the backend's order",
      {
        status: "SELESAI",
        stagingId: 9,
        warehouseId: 2,
        issuerId: 3,
        destinationFunctionality: "STORAGE",
        movementType: "OUT",
      },
      "?stagingId=9&status=SELESAI&issuerId=3&warehouseId=2&destinationFunctionality=STORAGE",
    ],
  ])("history query: %s", async (_case, filter, query) => {
    answerAll(200, { message: "ok", code: "200", data: [] });
    await GoodMovementApi.fetchHistory(filter);
    // With an empty filter the path must end without even a "?".
    expect(sentPath()).toBe(`/v1/good-movement/history${query}`);
  });

  // The class `MalformedDataError` in the last column marks a case that must reject. A zone id of
  // 2.5 is refused because zones are whole numbers, while a price of 1.5 is read as it is.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    [
      "raw product ids as a set, duplicates removed",
      () => GoodMovementApi.fetchRawProductIds(),
      [3, 3, 5],
      new Set([3, 5]),
    ],
    [
      "a fractional zone mapping fails",
      () => GoodMovementApi.fetchItemLocationZoneMapping(1),
      { A: 2.5 },
      MalformedDataError,
    ],
    ["zone mapping", () => GoodMovementApi.fetchItemLocationZoneMapping(1), { A: 2 }, new Map([["A", 2]])],
    ["product prices", () => GoodMovementApi.fetchPutAwayProductPrices(2), { A: 1.5 }, new Map([["A", 1.5]])],
  ])("reads put-away data: %s", async (_case, call, data, expected) => {
    answerAll(200, { message: "ok", code: "200", data });
    if (expected === MalformedDataError) await expect(call()).rejects.toThrow(MalformedDataError);
    else expect(await call()).toEqual(expected);
  });

  // The envelope's `code` must be text: "200" is read, the number 200 is not. The caller then sees
  // the fixed message and nothing of the decoder's wording.
  it("decodes staging envelopes: a numeric code fails with the fixed unreadable-answer text, no data gives no movement", async () => {
    answerAll(200, { message: "ok", code: 200, data: null });
    await expect(GoodMovementApi.fetchStaging(1)).rejects.toThrow(
      new RequestFailure({ kind: "default", message: REFRESH_PAGE_MESSAGE }),
    );
    answerAll(200, { message: "ok", code: "200" });
    // A missing `data` is no error, unlike a `code` of the wrong type.
    expect((await GoodMovementApi.fetchStaging(1)).data).toBeUndefined();
  });

  // Three calls are made first and their bodies then checked by index, in the order they were
  // sent.
  it("writes put-away bodies in the backend's key order", async () => {
    answerAll(200);
    await GoodMovementApi.updatePutAwayMovement({
      previousPlanogramWithItems: [],
      warehouseId: 2,
      note: "PUT AWAY [Update] [x]",
    });
    await GoodMovementApi.savePutAwayMovement({ planogramWithItems: [], warehouseId: 2, sourceId: 5 });
    await GoodMovementApi.fetchPutAwayLocation(new Set([5, 3, 5]), undefined);
    // Compared as text because `toEqual` ignores key order. Fields the caller left out, such as
    // `originZoneId`, must appear as null rather than vanish.
    expect(JSON.stringify(requested[0].body)).toBe(
      '{"newPlanogramWithItems":null,"previousPlanogramWithItems":[],"warehouseId":2,"originZoneId":null,"destinationZoneId":null,"note":"PUT AWAY [Update] [x]","sourceId":null}',
    );
    // `Object.keys` gives the order in which the keys stood in the JSON that was sent.
    expect(Object.keys(requested[1].body as object)).toEqual([
      "planogramWithItems",
      "warehouseId",
      "originZoneId",
      "destinationZoneId",
      "note",
      "sourceId",
    ]);
    // The set built from 5, 3, 5 holds 5 and 3 in order of insertion, and the undefined zone goes
    // out as null.
    expect(requested[2].body).toEqual({ productIds: [5, 3], destinationZoneId: null });
  });
});

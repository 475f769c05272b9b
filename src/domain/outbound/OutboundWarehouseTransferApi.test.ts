/*
 * Drives both outbound services against a simulated backend and checks the requests they send as
 * well as what they return or raise. The scenarios in the first group change backend state step by
 * step, so the calls inside a test depend on their order, while the state is renewed before each
 * test. The failure group replaces single endpoints through `status`, or the whole client, to pin
 * which errors stay plain, come wrapped or turn into an undefined answer. A listener fills `seen`,
 * from which tests read the last request's query or body.
 */
import { HttpResponse, type JsonBodyType } from "msw";
import { ApiClient, AppException, RequestFailure } from "@/core/http";
import { freshBackendState } from "@/test/backend";
import { demo } from "@/demo/http";
import { useDemoServer } from "@/test/msw";
import { WrappedFailure, isConnectionTimeout } from "@/core/http/failures";
import type { CreateOutboundRequest } from "./outbound";
import { OutboundApi } from "./OutboundApi";
import { OutboundWarehouseTransferApi as Api } from "./OutboundWarehouseTransferApi";

const server = useDemoServer();
let seen: { method: string; url: URL; body: string }[] = [];
// The body is read from a clone because a request body can be consumed only once and the handler
// may still need it. `seen` is resolved before the await, so an entry lands in the list that was
// current when the listener ran.
server.events.on("request:start", async ({ request }) => {
  seen.push({ method: request.method, url: new URL(request.url), body: await request.clone().text() });
});

// Two tests create the outbound of transfer 7101, and a second create for one transfer is refused,
// so neither could pass on state left by the other.
beforeEach(() => {
  freshBackendState();
  seen = [];
});
// Without this, the failing `ApiClient.create` and the muted `console.error` would carry over into
// later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Handlers added with `use` are tried before the earlier ones, so this answer takes the place of
 * the demo's for that method and path.
 */
const status = (method: "get" | "post" | "put", path: string, code: number, body: JsonBodyType = null) =>
  server.use(demo(method, path, () => HttpResponse.json(body, { status: code })));

/**
 * Built from local date parts because `toISOString` gives the UTC day, which differs from the
 * local one for some hours. Months count from 0, so 7 March 2026 has month 2 and becomes
 * "2026-03-07".
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
};

const create = (
  items: CreateOutboundRequest["outboundItems"],
  saveMethod: "REPLACE" | "ADD" = "REPLACE",
): CreateOutboundRequest => ({
  outboundType: "WAREHOUSE_TRANSFER",
  outboundTime: new Date().toISOString(),
  warehouseId: 37,
  warehouseTransferId: 7101,
  platform: "revadarev-evi",
  outboundItems: items,
  saveMethod,
  orderProductScanIds: [],
});

describe("outbound warehouse-transfer service on the demo backend", () => {
  it("fills a transfer: create, add, history, fill blanks with 0, complete", async () => {
    const found = await Api.fetchTransferOutbounds({
      warehouseTransferType: "SAME_DAY_DELIVERY",
      warehouseFromId: null,
      deliveryDate: today(),
    });
    expect(found.data!.map((d) => d!.warehouseTransferDocumentId)).toEqual(["WT/SDD/2026/0101", "WT/SDD/2026/0102"]);
    // The null warehouse filter is still sent, as a bare key without an equals sign.
    expect(seen.at(-1)!.url.search).toBe(
      `?warehouseTransferType=SAME_DAY_DELIVERY&warehouseFromId&deliveryDate=${today()}`,
    );

    const detail = (await Api.fetchTransferDetail(7101)).data!;
    expect(detail).toMatchObject({
      warehouseFrom: { id: 37 },
      warehouseTransferType: "SAME_DAY_DELIVERY",
      outboundItems: [],
    });
    const expected = (await OutboundApi.fetchOutboundExpectation({ warehouseId: 37, warehouseTransferId: 7101 })).data!;
    expect(expected.products).toHaveLength(2);
    expect(expected.purchasingProducts![0]).toMatchObject({ id: 601, quantity: 12.5 });
    // No outbound is recorded for the transfer yet, so the check succeeds with absent data rather
    // than failing.
    expect((await Api.checkTransfer(7101)).data).toBeUndefined();

    await OutboundApi.createOutbound(create([{ itemType: "PRODUCT", productId: 501, productQuantity: 28 }]));
    // Creating returns no value, so the new outbound's id has to be fetched through the check.
    const outboundId = (await Api.checkTransfer(7101)).data!.id!;
    await OutboundApi.updateOutbound(outboundId, {
      saveMethod: "ADD",
      outboundItems: [
        { itemType: "PRODUCT", productId: 501, productQuantity: 2.5 },
        { itemType: "PURCHASING_PRODUCT", purchasingProductId: 601, purchasingProductQuantity: 4 },
      ],
      orderProductScanIds: [],
    });
    const items = (await Api.fetchTransferDetail(7101)).data!.outboundItems!;
    const bayam = items.find((i) => i!.productId === 501)!;
    // ADD sums onto the stored quantity: 28 + 2.5 = 30.5. The history below keeps both inputs
    // apart, oldest first.
    expect(bayam.productQuantity).toBe(30.5);
    const history = (await Api.fetchItemHistory(bayam.id!))!.data!;
    expect(history.map((h) => [h!.action, h!.productQuantity])).toEqual([
      ["REPLACE", 28],
      ["ADD", 2.5],
    ]);

    const before = (await Api.fetchCompletable(7101))!.data!;
    expect(before.allItemFilled).toBe(false);
    expect(before.productBlankList!.map((p) => p!.skuId)).toEqual(["SKU-TLR-010"]);
    // The catch turns the rejection into a value. Had the call succeeded, `early` would be true
    // and the next check would fail.
    const early = await Api.completeOutbound(outboundId).catch((e: unknown) => e);
    expect(early).toBeInstanceOf(WrappedFailure);
    expect(String(early)).toContain("Masih ada item yang belum diisi");

    expect(await Api.updateBlankItems(outboundId)).toBe(true);
    // An action posts no body at all, not even an empty object. This has to be checked before
    // another call adds to `seen`.
    expect(seen.at(-1)).toMatchObject({ method: "POST", body: "" });
    expect((await Api.fetchCompletable(7101))!.data!.allItemFilled).toBe(true);
    expect(await Api.completeOutbound(outboundId)).toBe(true);
    const row = (await Api.fetchTransferOutbounds({ warehouseTransferId: 7101 })).data![0]!;
    expect(row.completedAt).toBeTruthy();
  });

  it("refuses a second create and any save of a transfer completed long ago, changing nothing", async () => {
    await OutboundApi.createOutbound(create([{ itemType: "PRODUCT", productId: 501, productQuantity: 1 }]));
    await expect(OutboundApi.createOutbound(create([]))).rejects.toThrow("Outbound transfer sudah dibuat");
    const locked = (await Api.fetchTransferDetail(7102)).data!;
    // Guards the premise of the refusal: the demo transfer must have been completed more than
    // 900,000 ms, or 15 minutes, ago.
    expect(Date.now() - locked.completedAt!.getTime()).toBeGreaterThan(15 * 60 * 1000);
    const refused = OutboundApi.updateOutbound(locked.outboundId!, {
      saveMethod: "REPLACE",
      outboundItems: [{ itemType: "PRODUCT", productId: 503, productQuantity: 1 }],
    });
    await expect(refused).rejects.toThrow("terkunci");
    expect((await Api.fetchTransferDetail(7102)).data!.outboundItems![0]!.productQuantity).toBe(6);
    // Product 999 is not part of the transfer, and that one line rejects the whole save: the first
    // item still reads 20 afterwards.
    const mixed = OutboundApi.updateOutbound(8103, {
      saveMethod: "REPLACE",
      outboundItems: [
        { itemType: "PRODUCT", productId: 504, productQuantity: 1 },
        { itemType: "PRODUCT", productId: 999, productQuantity: 1 },
      ],
    });
    await expect(mixed).rejects.toThrow("Item tidak ada di transfer ini");
    expect((await Api.fetchTransferDetail(7103)).data!.outboundItems![0]!.productQuantity).toBe(20);
  });

  it("sends no query for an empty map and finds other types, warehouses and days", async () => {
    const all = await Api.searchTransfers({});
    // An empty filter is turned into undefined params, so the address carries no query.
    expect(seen.at(-1)!.url.search).toBe("");
    expect(all.data).toHaveLength(5);
    const to37 = await Api.searchTransfers({ warehouseToId: 37, warehouseTransferType: "NEXT_DAY_DELIVERY" });
    expect(to37.data!.map((d) => d!.warehouseTransferId)).toEqual([7105]);
  });
});

describe("outbound services' failures", () => {
  it.each([
    [
      "the detail",
      () => Api.fetchTransferDetail(7101),
      "get",
      "/v1/outbounds/warehouse-transfers/:id",
      "Failed to fetch outbound warehouse transfer list",
    ],
    [
      "the list",
      () => Api.fetchTransferOutbounds({}),
      "get",
      "/v1/outbounds/warehouse-transfers",
      "Failed to fetch outbound warehouse transfer list",
    ],
    [
      "the check",
      () => Api.checkTransfer(7101),
      "get",
      "/v1/outbounds/warehouse-transfers/:id/check",
      "Failed to check outbound warehouse transfer",
    ],
    [
      "the expectation",
      () => OutboundApi.fetchOutboundExpectation(),
      "get",
      "/v1/outbounds/expectation",
      "Failed to fetch outbound expectation",
    ],
  ] as const)(
    "fails %s on another success status with the client's own error",
    async (_what, call, method, path, text) => {
      // 204 counts as success in HTTP, but these calls accept only 200 and raise their own text
      // for the rest.
      status(method, path, 204);
      const failure = await call().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(RequestFailure);
      expect((failure as Error).message).toBe(text);
    },
  );

  it("raises a failed create wrapped around the client's error", async () => {
    // A save treats 201 as a failure too, even though it is the usual status for something
    // created.
    status("post", "/v1/outbounds/createOutbound-revadarev-evi", 201);
    const failure = await OutboundApi.createOutbound(create([])).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(WrappedFailure);
    expect((failure as WrappedFailure).inner).toBeInstanceOf(RequestFailure);
    expect(String(failure)).toContain("Failed to create outbound");
  });

  it("raises a serial check answered with another status wrapped around the client's request error, not a second exception", async () => {
    status("get", "/v1/outbounds/check-scanned/:serial", 201);
    const failure = await OutboundApi.checkScanned(880000000001).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(WrappedFailure);
    const inner = (failure as WrappedFailure).inner;
    expect(inner).toBeInstanceOf(RequestFailure);
    expect((inner as RequestFailure).message).toBe("Failed to check scan status");
    // The status error is thrown inside the same try that wraps failures, so it must be wrapped
    // exactly once.
    expect(String(failure)).not.toContain("Exception: Exception:");
  });

  it("answers nothing, neither true nor false, for another success status of the actions", async () => {
    status("post", "/v1/outbounds/warehouse-transfers/:id/complete", 201);
    status("post", "/v1/outbounds/warehouse-transfers/:id/update-blank-items", 202);
    status("get", "/v1/outbounds/warehouse-transfers/:id/completable", 202);
    // Only 200 gives true. Callers must treat undefined as its own outcome, since these actions
    // never resolve to false.
    expect(await Api.completeOutbound(8103)).toBeUndefined();
    expect(await Api.updateBlankItems(8103)).toBeUndefined();
    expect(await Api.fetchCompletable(7103)).toBeUndefined();
  });

  it("logs a malformed completable answer and raises its text only", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The completable answer needs an integer code, so the text "200" makes decoding fail. The
    // logged style then raises a new exception with the message alone, keeping no inner error.
    status("get", "/v1/outbounds/warehouse-transfers/:id/completable", 200, { message: "ok", code: "200", data: null });
    const failure = await Api.fetchCompletable(7103).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppException);
    expect(failure).not.toBeInstanceOf(WrappedFailure);
    expect(String(failure)).toMatch(/^Exception: .*code/);
  });

  it("passes the backend's message of an error answer through", async () => {
    // This read does not wrap failures, so the message from the error body reaches the caller.
    status("get", "/v1/outbounds/expectation", 500, { message: "x" });
    await expect(OutboundApi.fetchOutboundExpectation()).rejects.toThrow("x");
  });

  it("keeps a connect time-out recognisable in the actions", async () => {
    const fail = async () => {
      throw new RequestFailure({
        kind: "connectionTimeout",
        message: "The request connection took longer than 30000ms",
      });
    };
    // Every verb fails alike, so the POST of the action and the PUT of the update both meet the
    // time-out. Each wraps it with the cause kept inside, which is how `isConnectionTimeout` can
    // still recognise it.
    vi.spyOn(ApiClient, "create").mockResolvedValue({
      get: fail,
      post: fail,
      put: fail,
      patch: fail,
      delete: fail,
      axios: { defaults: {} } as never,
    });
    expect(isConnectionTimeout(await Api.updateBlankItems(8103).catch((e: unknown) => e))).toBe(true);
    expect(isConnectionTimeout(await OutboundApi.updateOutbound(8103, {}).catch((e: unknown) => e))).toBe(true);
  });
});

describe("the demo's transfer categories", () => {
  it("offers the category tags of a transfer search", async () => {
    const { WarehouseTransferApi } = await import("@/features/warehouse-transfer/api/WarehouseTransferApi");
    expect((await WarehouseTransferApi.fetchItemCategories()).data!.map((t) => t!.name)).toContain("Sayur");
  });
});

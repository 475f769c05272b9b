/*
 * Drives the inbound transfer client against the demo backend and checks what it sends and how it
 * answers or fails. A listener copies each request into `seen`, which is emptied along with the
 * backend state before each test, so `seen.at(-1)` is the latest request of the running test.
 * Tests that need an odd answer put their own handler in front with `status`, while `timeOut`
 * swaps the client itself, so no request goes out there. The expected failure type differs by
 * call, because each one picks its own way to turn a caught error into a thrown one.
 */
import { HttpResponse, type JsonBodyType } from "msw";
import { ApiClient, AppException, RequestFailure } from "@/core/http";
import { freshBackendState } from "@/test/backend";
import { demo } from "@/demo/http";
import { useDemoServer } from "@/test/msw";
import { WrappedFailure, isConnectionTimeout } from "@/core/http/failures";
import { InboundWarehouseTransferApi as Api } from "./InboundWarehouseTransferApi";

const server = useDemoServer();
let seen: { method: string; url: URL; body: string }[] = [];
// The body is read from a clone because a request body can be consumed only once, and the handler
// may still need it.
server.events.on("request:start", async ({ request }) => {
  seen.push({ method: request.method, url: new URL(request.url), body: await request.clone().text() });
});

beforeEach(() => {
  freshBackendState();
  seen = [];
});
// Gives `ApiClient.create` back after `timeOut`; otherwise each later test would keep failing with
// a time-out.
afterEach(() => {
  vi.restoreAllMocks();
});

const status = (method: "get" | "post" | "put", path: string, code: number, body: JsonBodyType = null) =>
  server.use(demo(method, path, () => HttpResponse.json(body, { status: code })));

/** Every client fails with the client's own time-out. */
function timeOut() {
  const fail = async () => {
    throw new RequestFailure({ kind: "connectionTimeout", message: "The request connection took longer than 30000ms" });
  };
  vi.spyOn(ApiClient, "create").mockResolvedValue({
    get: fail,
    post: fail,
    put: fail,
    patch: fail,
    delete: fail,
    axios: { defaults: {} } as never,
  });
}

describe("warehouse-transfer inbound service", () => {
  // The steps build on each other: the inbound id exists only after the save, and filling blanks
  // needs that id.
  it("receives a transfer end to end: fill blanks, save, complete", async () => {
    const summary = await Api.fetchTransfer(9001);
    expect(summary!.data!.expectationItems).toHaveLength(3);
    expect((await Api.checkTransfer(9001))!.data).toBe(false);
    const saved = await Api.createInbound({
      internalShipmentType: "WAREHOUSE_TRANSFER",
      internalShipmentId: 9001,
      items: [{ skuId: "SKU-BYM-001", productQuantity: "28", itemType: "PRODUCT" }],
      warehouseTransferId: 9001,
      saveMethod: "REPLACE",
      orderProductScanIds: [],
    });
    expect(saved).toBe(true);
    const inboundId = (await Api.fetchTransfer(9001))!.data!.inboundId!;
    // Three items are expected and one was saved, so two are still blank.
    expect((await Api.fetchCompletable(9001))!.data!.productBlankList).toHaveLength(2);
    expect(await Api.updateBlankItems(inboundId, 9001)).toBe(true);
    expect(seen.at(-1)!.url.pathname).toMatch(
      new RegExp(`/v1/inbounds/${inboundId}/update-blank-warehouse-transfer-item/9001$`),
    );
    // The request is sent with `noBody`, so the PUT must go out empty, not as "null" or "{}".
    expect(seen.at(-1)!.body).toBe("");
    expect((await Api.fetchCompletable(9001))!.data!.allItemFilled).toBe(true);
    expect(await Api.completeTransfer(inboundId)).toBe(true);
    const history = await Api.fetchInputHistory(9101);
    // The quantity was sent as the text "28" and comes back as a number.
    expect(history!.data![0]).toMatchObject({ action: "REPLACE", quantity: 28 });
  });

  it("answers nothing for another success status, except the list, which fails with the client's own error", async () => {
    status("get", "/v1/inbounds/warehouse-transfer/:id", 204);
    await expect(Api.fetchTransfer(9001)).resolves.toBeUndefined();
    // The body is a valid empty list, so only the 201 can cause the failure.
    status("get", "/v1/inbounds/warehouse-transfer", 201, { code: 200, data: [] });
    const failure = await Api.fetchTransfers({ type: "RETUR", productTagIds: null }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).kind).toBe("default");
    expect((failure as Error).message).toBe("Failed to fetch inbound warehouse transfer list");
    // A null query value stays in the URL as a bare key without "=".
    expect(seen.at(-1)!.url.search).toBe("?type=RETUR&productTagIds");
  });

  it("tells a time-out apart where the pages need it, and carries only the text elsewhere", async () => {
    timeOut();
    // `completeTransfer` wraps whatever it catches and `checkScanned` wraps time-outs, so the kind
    // survives in both; `fetchTransfer` keeps only the text.
    const complete = await Api.completeTransfer(301).catch((e: unknown) => e);
    expect(complete).toBeInstanceOf(WrappedFailure);
    expect(isConnectionTimeout(complete)).toBe(true);
    const scanned = await Api.checkScanned(880000000001).catch((e: unknown) => e);
    expect(isConnectionTimeout(scanned)).toBe(true);
    const detail = await Api.fetchTransfer(9001).catch((e: unknown) => e);
    expect(detail).toBeInstanceOf(AppException);
    expect(isConnectionTimeout(detail)).toBe(false);
    expect(String(detail)).toBe("Exception: The request connection took longer than 30000ms");
  });

  it("recognises the transport's own time-out as a client time-out", async () => {
    const { toRequestFailure } = await import("@/core/http/HttpClient");
    const { AxiosError } = await import("axios");
    // ECONNABORTED is the code axios gives its own time-out; a plain network error must not count
    // as one.
    const timedOut = toRequestFailure(new AxiosError("timeout of 30000ms exceeded", "ECONNABORTED"));
    expect(isConnectionTimeout(new WrappedFailure(timedOut))).toBe(true);
    expect(isConnectionTimeout(toRequestFailure(new AxiosError("Network Error", "ERR_NETWORK")))).toBe(false);
  });

  it("raises a decoding failure of the completable check with its text, not wrapped", async () => {
    status("get", "/v1/inbounds/warehouse-transfer/:id/completable", 200, { code: 200, data: { allItemFilled: "ya" } });
    const failure = await Api.fetchCompletable(9001).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppException);
    // Needed beside the check above, since the same mapper returns a `WrappedFailure` for
    // time-outs under the declared type `AppException`.
    expect(failure).not.toBeInstanceOf(WrappedFailure);
    expect((failure as Error).message).toContain("allItemFilled");
  });

  it("checks a serial: true may be counted, a body without data answers nothing", async () => {
    expect(await Api.checkScanned(880000000001)).toBe(true);
    expect(await Api.checkScanned("880000000099")).toBe(false);
    // The schema lets `data` be absent, and the client turns that into undefined, which callers
    // can tell from false.
    status("get", "/v1/inbounds/check-scanned/:serial", 200, { code: 200 });
    expect(await Api.checkScanned(1)).toBeUndefined();
  });

  it("keeps a scanned text from changing the endpoint", async () => {
    await Api.checkScanned("12/../../v1/containers").catch(() => undefined);
    // The slashes are escaped, so the whole text stays one path segment and its ".." parts are not
    // resolved; the call's own outcome is irrelevant here.
    expect(seen.at(-1)!.url.pathname).toMatch(/\/v1\/inbounds\/check-scanned\/12%2F..%2F..%2Fv1%2Fcontainers$/);
  });
});

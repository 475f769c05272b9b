/*
 * Runs the inbound, supplier, signature, purchasing-product and purchase-order clients against the
 * demo backend served by msw. Requests are recorded in a shared list, from which tests check the
 * address really sent. A test that needs an unusual answer overrides one path with answer, or
 * replaces the whole HTTP client with answerWithoutStatusMessage. Backend state and the list are
 * reset before each test and spies are undone after it, so the ids and addresses in the assertions
 * hold only within their own test.
 */
import { HttpResponse, type JsonBodyType } from "msw";
import { ApiClient, AppException, RequestFailure, type ApiResponse } from "@/core/http";
import { settings } from "@/core/settings";
import { MalformedDataError } from "@/core/json";
import { freshBackendState } from "@/test/backend";
import { demo } from "@/demo/http";
import { useDemoServer } from "@/test/msw";
import { InboundApi } from "./InboundApi";
import { PurchaseOrderApi } from "./PurchaseOrderApi";
import { PurchasingProductApi } from "@/domain/product";
import { SignatureApi } from "./SignatureApi";
import { SupplierApi } from "./SupplierApi";
import { WrappedFailure } from "@/core/http/failures";

const server = useDemoServer();
/**
 * Reassigned rather than emptied; the listener below reads the variable on each request, so it
 * writes to the current test's list.
 */
let seen: URL[] = [];
server.events.on("request:start", ({ request }) => {
  seen.push(new URL(request.url));
});

// Without this reset, records created by one test would change what the next one reads, and
// seen.at(-1) could be a request from an earlier test.
beforeEach(() => {
  freshBackendState();
  seen = [];
});

/** Answers every call of `method` on `path` with the given status, status message and body. */
function answer(
  method: "get" | "post" | "put",
  path: string,
  status: number,
  statusText: string,
  body: JsonBodyType = null,
) {
  // Handlers added later are matched first, so this one wins over the demo's own and a second call
  // for the same path replaces the first.
  server.use(demo(method, path, () => HttpResponse.json(body, { status, statusText })));
}

/**
 * Path of the newest request. It throws if the test has sent none, which fails the test as it
 * should.
 */
const lastPath = () => seen.at(-1)!.pathname;

/**
 * Every client answers with this status and no status message, as HTTP/2 answers do (a local HTTP/1.1
 * answer always carries the standard phrase).
 */
function answerWithoutStatusMessage(status: number) {
  // One function serves every verb. The data is null whatever type the caller asks for, so it
  // suits only tests that expect a failure on the status.
  const reply = async <T>(): Promise<ApiResponse<T>> => ({ status, statusText: "", data: null as T, headers: {} });
  // Once this is in place the calls no longer reach msw, so handlers set by answer have no effect
  // until the spy is restored. Tests therefore use it as their last step.
  vi.spyOn(ApiClient, "create").mockResolvedValue({
    get: reply,
    post: reply,
    put: reply,
    patch: reply,
    delete: reply,
    axios: undefined as never,
  });
}

afterEach(() => {
  // Gives ApiClient.create back its real implementation; otherwise later tests would keep getting
  // the canned status.
  vi.restoreAllMocks();
});

describe("inbound service", () => {
  it("lists inbounds with every filter and always 10000 rows", async () => {
    // The size "20" passed here must lose against the fixed 10000, and the null purchaseOrderId
    // must still be sent, as a key without "=".
    const rows = await InboundApi.fetchInbounds({ size: "20", warehouseId: 2, purchaseOrderId: null });
    const query = seen.at(-1)!.search;
    expect(query).toBe("?size=10000&warehouseId=2&purchaseOrderId");
    expect(rows.map((r) => r.purchaseOrderId)).toEqual([5001, 5002, 5003, 5004, 5005]);
    await InboundApi.fetchInbounds();
    expect(seen.at(-1)!.search).toBe("?size=10000");
  });

  it("reads a detail and the expectation of a PO not received yet", async () => {
    const detail = await InboundApi.fetchInboundDetail(101);
    expect(detail.data!.items![0]!.inboundItemHandlingUnits[0]!.acceptedQuantity).toBe(20);
    const expected = await InboundApi.fetchInboundExpectation(5002);
    expect(expected.data!.items).toHaveLength(2);
    // An id the demo does not know has to surface the backend's own Indonesian message, not the
    // client's English text.
    await expect(InboundApi.fetchInboundDetail(999)).rejects.toThrow("Inbound tidak ditemukan");
  });

  it("fails a 2xx other than 200 with the status message, or its own text without one", async () => {
    // The body is a well-formed envelope with code 200, which shows that the HTTP status decides,
    // not the code inside the body.
    answer("get", "/v1/inbounds/:id", 201, "Created", { code: 200, data: null });
    const failure = await InboundApi.fetchInboundDetail(101).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppException);
    expect(String(failure)).toBe("Exception: Created");
    // With an empty status message there is nothing to quote, so each call falls back to its own
    // text.
    answerWithoutStatusMessage(204);
    await expect(InboundApi.fetchInboundDetail(101)).rejects.toThrow("Failed to get inbound detail");
    await expect(InboundApi.fetchInbounds()).rejects.toThrow("Failed to get inbounds");
  });

  // "Accepted" is the standard phrase for 202 and tells the user nothing, so creating an inbound
  // replaces it with its own text, while a custom message such as "PO 5001 LOCKED" is passed
  // through. The detail call above differs: it does quote the standard "Created".
  it.each([
    ["PO 5001 LOCKED", "PO 5001 LOCKED"],
    ["Accepted", "Failed to create inbound"],
  ])("creates an inbound: a 202 with %j fails with %j", async (statusText, text) => {
    answer("post", "/v1/inbounds", 202, statusText);
    await expect(InboundApi.createInbound({ items: [] })).rejects.toThrow(text);
  });

  it("creates an inbound against the demo, and refuses a locked purchase order with the backend's message", async () => {
    const created = await InboundApi.createInbound({ internalShipmentId: 5002, receivedById: 42, items: [] });
    expect(created.data!.id).toBeGreaterThanOrEqual(200);
    // The rejection is caught as a value so that both its class and its message can be checked;
    // 5005 is the locked order in the demo data.
    const locked = await InboundApi.createInbound({ internalShipmentId: 5005, items: [] }).catch((e: unknown) => e);
    expect(locked).toBeInstanceOf(RequestFailure);
    expect((locked as Error).message.toLowerCase()).toContain("inbound is locked");
  });

  it("turns a malformed answer into a clear failure at the boundary", async () => {
    // The status is a good 200 and only the id has the wrong type, so the failure has to come from
    // decoding.
    answer("get", "/v1/inbounds", 200, "OK", [{ id: "sebelas" }]);
    await expect(InboundApi.fetchInbounds()).rejects.toBeInstanceOf(MalformedDataError);
    // The config envelope does not accept this body, and the failure text must mention "code" so
    // that the offending field can be found.
    answer("get", "/v1/inbounds/config", 200, "OK", { code: 200, data: {} });
    await expect(InboundApi.fetchConfig()).rejects.toThrow("code");
  });

  it("wraps every failure of the signature calls, a non-200 as the client's own error", async () => {
    answer("get", "/v1/inbounds/signatures/:id", 204, "No Content");
    const failure = await InboundApi.fetchSignatures(101).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(WrappedFailure);
    // The text nests: the wrapper's "Exception: " comes first, then the inner error printed with
    // its class and kind. The original error stays reachable through inner.
    expect(String(failure)).toBe("Exception: RequestFailure [unknown]: Failed to get inbound signatures");
    expect((failure as WrappedFailure).inner).toBeInstanceOf(RequestFailure);
  });

  it("signs and confirms a receipt, then reads its signatures", async () => {
    // The order matters: the drawing is stored first, and the id it receives is what
    // createSignatures links to inbound 101. Only then can fetchSignatures find the name.
    const stored = await SignatureApi.createSignature({ base64: "iVBORw0KGgo=", name: "Ani", warehouseId: 2 });
    const id = stored.data!.id!;
    await InboundApi.createSignatures({ inboundId: 101, inventoryInboundSignatureId: id });
    const signatures = await InboundApi.fetchSignatures(101);
    expect(signatures.data!.inventoryInboundSignature!.name).toBe("Ani");
    // Only the inventory signature was linked, so the QC one must be absent rather than an empty
    // object.
    expect(signatures.data!.qcInboundSignature).toBeUndefined();
    const confirmed = await InboundApi.updateGrPaymentStatus({ inboundId: 101, signedGrImgBase64: "AAAA" });
    expect(confirmed.data!.grShipmentStatus).toBe("CONFIRMED");
    expect(seen.at(-1)!.pathname).toMatch(/\/v1\/gr-payments\/update-status$/);
  });

  it("sends the GR e-mail; another success status answers nothing and reports nothing", async () => {
    // The demo queues the mail and answers 202, as the backend does.
    await expect(
      InboundApi.sendSignedGrEmail({ inboundId: 101, receiverAddress: "gr@sayur.example" }),
    ).resolves.toBeUndefined();
    // Only a 200 yields the decoded body. The 202 above resolves to undefined without an error, so
    // a caller cannot take undefined for a failure.
    answer("post", "/v1/inbounds/send-signed-gr-email", 200, "OK", { message: "Email sent", code: 200 });
    const sent = await InboundApi.sendSignedGrEmail({ inboundId: 101, receiverAddress: "x@y" });
    expect(sent).toEqual({ message: "Email sent", code: 200 });
    // HttpResponse.error() simulates a broken connection, where there is no status at all; this
    // must reject, unlike an unexpected success status.
    server.use(demo("post", "/v1/inbounds/send-signed-gr-email", () => HttpResponse.error()));
    const failure = await InboundApi.sendSignedGrEmail({ inboundId: 101, receiverAddress: "x@y" }).catch(
      (e: unknown) => e,
    );
    expect((failure as WrappedFailure).inner).toBeInstanceOf(RequestFailure);
  });

  it("checks a batch out from a bare answer; an envelope yields neither value", async () => {
    const result = await InboundApi.checkoutBatch({
      id: 0,
      skuId: "SKU-BYM-001",
      itemType: "PRODUCT",
      batchNumber: 1,
      destinationPlanogram: 901,
      inbound: { internalShipmentId: 5001, items: [] },
    });
    expect(result.inboundId).toBe(101);
    expect(result.inboundItemBatch!.goodsMovementStagingId).toBeGreaterThan(0);
    // The inboundId now sits under "data", and checkout looks only at the top level. It finds
    // neither inboundId nor inboundItemBatch, so the result is an empty object and not a decoding
    // failure.
    answer("post", "/v1/inbounds/batch/checkout", 200, "OK", { code: 200, data: { inboundId: 1 } });
    expect(await InboundApi.checkoutBatch({})).toEqual({});
    answer("post", "/v1/inbounds/batch/checkout", 201, "Created");
    await expect(InboundApi.checkoutBatch({})).rejects.toThrow("Failed to create inbound extra");
  });

  it("sends product images as a bare array", async () => {
    // Filled by the handler below, because the request body can be read only while the request is
    // being answered.
    let body: unknown;
    server.use(
      demo("post", "/v1/inbounds/image/product-internal/:id", async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ code: 200, message: "ok", data: [] });
      }),
    );
    await InboundApi.uploadProductImages({ images: [{ imageUrl: "a" }, null] }, 301);
    // The images wrapper is gone, fields left out are sent as explicit nulls, and a null entry
    // keeps its place in the array.
    expect(body).toEqual([{ imageUrl: "a", type: null, base64: null }, null]);
  });

  it("keeps whatever the document address answers as the GR file, without the app's headers", async () => {
    const file = await InboundApi.downloadGoodsReceiptPdf(5001);
    expect(file.name).toBe("goods-receipt-of-purchase-order.pdf");
    expect(new TextDecoder().decode((await file.arrayBuffer()).slice(0, 5))).toBe("%PDF-");
    expect(seen.at(-1)!.href).toBe(
      `${settings.backendBaseUrl}/web/inventory/5001/receipt/goods-receipt-of-purchase-order.pdf`,
    );
    // The answer for an unknown order is stored as the file too, so the "PDF" then holds the text
    // "Not Found". A caller cannot rely on a resolved promise to mean a real PDF.
    const missing = await InboundApi.downloadGoodsReceiptPdf(1);
    expect(await missing.text()).toBe("Not Found");
  });
});

describe("purchasing-product, supplier, signature and purchase-order services", () => {
  // The two calls also differ in the type of their envelope code: text "200" for the list, the
  // number 200 for the conversion rows.
  it("ask for purchasing products with the bare key, and the conversion rows with a double slash", async () => {
    const list = await PurchasingProductApi.fetchPurchasingProducts();
    expect(seen.at(-1)!.search).toBe("?isActiveOnly");
    expect(list.code).toBe("200");
    expect(list.data![0]!.purchasingSku).toBe("PP-BRS-25");
    const rows = await PurchasingProductApi.fetchConversionPurchasingProducts();
    expect(seen.at(-1)!.href).toBe(`${settings.backendBaseUrl}//v1/purchasing-products`);
    expect(rows.code).toBe(200);
  });

  it("read suppliers; a supplier answered with data null is none", async () => {
    expect((await SupplierApi.fetchSuppliers()).data).toHaveLength(3);
    expect((await SupplierApi.fetchSupplier(12)).data!.email2).toBe("admin@berasmakmur.example");
    // The demo has no supplier 99 and answers data null, which decoding turns into undefined; the
    // call itself succeeds.
    expect((await SupplierApi.fetchSupplier(99)).data).toBeUndefined();
    answer("get", "/v1/suppliers/:id", 204, "No Content");
    await expect(SupplierApi.fetchSupplier(12)).rejects.toThrow("failed to get suppliers");
  });

  // Unlike creating an inbound, a signature does quote the standard phrase "Created" and uses its
  // own text only when the status message is empty.
  it("fail a signature with the status message or its own text", async () => {
    answer("post", "/v1/signatures/create", 201, "Created");
    await expect(SignatureApi.createSignature({ base64: "x", name: "y", warehouseId: 2 })).rejects.toThrow("Created");
    answerWithoutStatusMessage(201);
    await expect(SignatureApi.createSignature({ base64: "x", name: "y", warehouseId: 2 })).rejects.toThrow(
      "Failed to create signature",
    );
  });

  it("track a PO scan and lock the PO, failing as their texts say", async () => {
    // Months count from zero in Date, so this is 1 May 2024 at 09:00 local time.
    const res = await PurchaseOrderApi.trackScan({ purchaseOrderId: 5001, scanTime: new Date(2024, 4, 1, 9, 0) });
    expect(res.status).toBe(200);
    // The doubled slash is part of the expected address; a tidied path would fail here.
    expect(lastPath()).toMatch(/\/\/v2\/purchase-orders\/track-scan-qr$/);
    answer("put", "/v2/purchase-orders/track-scan-qr", 201, "PO LOCKED");
    await expect(PurchaseOrderApi.trackScan({ purchaseOrderId: 5001 })).rejects.toThrow("PO LOCKED");
    // Comes last because it replaces the client for both services, after which no request reaches
    // the demo.
    answerWithoutStatusMessage(204);
    await expect(PurchaseOrderApi.lockPurchaseOrder(5001)).rejects.toThrow(
      "Failed to update Purchase Order isEditable",
    );
  });
});

/*
 * Runs ReturnInboundApi against the demo server and checks both sides of each call: what the
 * caller gets, and the method, path and body that went out. A listener records every request into
 * `seen`, which is emptied before each test. Bodies are read asynchronously, so a test awaits
 * `settle` before it looks at the record.
 */
import { AppException } from "@/core/http";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { demo, HttpResponse } from "@/demo/http";
import { demoReturns } from "@/demo/features/inbound/returnInbound";
import { ReturnInboundApi } from "./ReturnInboundApi";

const server = useDemoServer();
let seen: { method: string; url: URL; body: string }[] = [];
// Reads a clone, because a request's body can be consumed only once and the handler may need it.
// The listener uses the variable, not one array, so assigning a new `seen` works.
server.events.on("request:start", ({ request }) => {
  void request
    .clone()
    .text()
    .then((body) => seen.push({ method: request.method, url: new URL(request.url), body }));
});

beforeEach(() => {
  freshBackendState();
  seen = [];
});

/**
 * A zero timeout lets the pending body reads finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("ReturnInboundApi", () => {
  it("fetches an order by a PUT without a body on the double-slash path, the order id as one encoded segment", async () => {
    const answer = await ReturnInboundApi.fetchByOrderId("ORD-RET-001");
    await settle();
    expect(answer.data?.id).toBe(7101);
    expect(answer.data?.items?.[0]?.scannedOpsIds).toEqual([]);
    expect(seen[0].method).toBe("PUT");
    expect(seen[0].url.pathname).toMatch(/[^/]\/\/v1\/return-inbound\/ORD-RET-001$/);
    expect(seen[0].body).toBe("");

    seen = [];
    // Only the URL matters, so a failure is swallowed. Unencoded, `?` would start a query and `#`
    // a fragment, cutting the id short.
    await ReturnInboundApi.fetchByOrderId("A B?x=1#y").catch(() => undefined);
    await settle();
    expect(seen[0].url.pathname).toMatch(/\/v1\/return-inbound\/A%20B%3Fx%3D1%23y$/);
  });

  it.each(["..", ".", "ORD/2024", "../v1/users"])("refuses the order id %s before anything is sent", async (id) => {
    await expect(ReturnInboundApi.fetchByOrderId(id)).rejects.toThrow(/tidak valid/);
    await expect(ReturnInboundApi.uploadImages(id, [])).rejects.toThrow(/tidak valid/);
    // Without this wait, an empty record could just mean that a request had not been recorded yet.
    await settle();
    expect(seen).toEqual([]);
  });

  it("fails with the status in its text and refuses an unknown status or a numeric code", async () => {
    // 201 is a success in HTTP terms, so this shows that only 200 is accepted.
    server.use(demo("put", "/v1/return-inbound/:id", () => HttpResponse.json({}, { status: 201 })));
    const failure = await ReturnInboundApi.fetchByOrderId("X").catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppException);
    expect(String(failure)).toBe("Exception: Failed to fetch Return FC data. Status code: 201");

    server.use(
      demo("put", "/v1/return-inbound/:id", () => HttpResponse.json({ code: "200", data: { status: "DONE" } })),
    );
    await expect(ReturnInboundApi.fetchByOrderId("X")).rejects.toThrow(
      /`DONE` is not one of the supported values: CREATED, SUBMITTED, CLOSED/,
    );
    // The code is the number 200 here, where the answer above had the string.
    server.use(demo("post", "/v1/return-inbound/:id/images/upload", () => HttpResponse.json({ code: 200, data: {} })));
    await expect(ReturnInboundApi.uploadImages("X", [])).rejects.toThrow();
  });

  it("uploads the photos as an array and submits exactly the four keys", async () => {
    const uploaded = await ReturnInboundApi.uploadImages("ORD-RET-001", [
      { key: "id-7101", base64: btoa("\xff\xd8ab"), type: "PARENT" },
    ]);
    expect(Object.keys(uploaded.data ?? {})).toEqual(["id-7101"]);
    await settle();
    expect(seen[0].url.pathname).toMatch(/\/\/v1\/return-inbound\/ORD-RET-001\/images\/upload$/);
    expect(JSON.parse(seen[0].body)).toEqual([{ key: "id-7101", base64: btoa("\xff\xd8ab"), type: "PARENT" }]);

    // `localImage` has no counterpart among the keys expected below.
    const item = { productId: 1, skuId: "S", returnQuantity: 2, localImage: new Blob(["x"]), scannedOpsIds: [5] };
    await ReturnInboundApi.submit({
      returnId: 7101,
      imageUrl: uploaded.data?.["id-7101"],
      warehouseId: 1,
      items: [item],
    });
    await settle();
    // Index 1, since the upload was recorded first.
    const sent = JSON.parse(seen[1].body) as Record<string, unknown>;
    expect(seen[1].method).toBe("PUT");
    expect(Object.keys(sent)).toEqual(["returnId", "imageUrl", "warehouseId", "items"]);
    // Keys the item lacks, such as `reason`, must still be sent with a value like null, because
    // JSON drops undefined ones.
    expect(Object.keys((sent.items as object[])[0])).toEqual([
      "productId",
      "productName",
      "skuId",
      "sellingUnit",
      "returnQuantity",
      "orderQuantity",
      "imageUrl",
      "reason",
      "opsIds",
    ]);
    // The demo backend's own record shows that the submission took effect.
    expect(demoReturns().byOrder.get("ORD-RET-001")?.status).toBe("SUBMITTED");
  });
});

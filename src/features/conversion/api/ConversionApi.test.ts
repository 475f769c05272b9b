/*
 * Checks the conversion services against the demo backend by recording the outgoing requests and
 * comparing them with the expected method, path and body. A listener on the mock server fills a
 * shared list that is emptied before each test, so index 0 is the first request of the running
 * test. The first group covers paths, queries, bodies, status handling and decoding, and replaces
 * single routes where it needs an unusual answer. The second group works with the conversions the
 * demo server stores and with its rules for adding, finding and locking them.
 */
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { settings } from "@/core/settings";
import { AppException } from "@/core/http";
import { demo, HttpResponse } from "@/demo/http";
import { Conversion } from "../models/Conversion";
import { ConversionItem } from "../models/ConversionItem";
import { ConversionApi } from "./ConversionApi";
import { ConversionTemplateApi } from "./ConversionTemplateApi";

const server = useDemoServer();
/**
 * Holds the requests in the order they start; the tests that call twice read index 1 for the
 * second one.
 */
const requested: { method: string; url: string; body?: unknown }[] = [];

beforeEach(() => {
  // Some tests add or lock conversions on the demo server, so its state is reset to keep one
  // test's changes out of the next.
  freshBackendState();
  requested.length = 0;
  // Without this, the listeners of earlier tests would stay attached and one call would be
  // recorded several times, which breaks the length check of 1 below.
  server.events.removeAllListeners();
  server.events.on("request:start", async ({ request }) => {
    // A body can be read only once, so the listener reads a clone and leaves the original for the
    // route's handler. An empty text is recorded as undefined, since JSON.parse would throw on it.
    const text = request.method === "GET" ? "" : await request.clone().text();
    requested.push({ method: request.method, url: request.url, body: text ? JSON.parse(text) : undefined });
  });
});

/** What follows the base address, as sent. */
const sentPath = (index = 0) => requested[index].url.slice(settings.backendBaseUrl.length);

/**
 * Serves both the add and the update rows; the locked-conversion test at the end spreads it and
 * replaces the id.
 */
const request = { id: 7001, warehouse: { id: 37, name: "Gudang" }, conversionType: "processing", conversionItem: [] };

describe("ConversionApi: one request per operation, on its own path", () => {
  // A row gives the test name, the call, the HTTP method and the path after the base address,
  // query included. The paths are compared as sent, so encoding counts: the SKU "A/B?c#d" has to
  // appear as "A%2FB%3Fc%23d", and template paths have to keep both leading slashes.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ["searchConversions", () => ConversionApi.searchConversions({ size: "1000" }), "GET", "/v1/conversions?size=1000"],
    ["fetchConversion", () => ConversionApi.fetchConversion(15), "GET", "/v1/conversions/15"],
    ["addConversion", () => ConversionApi.addConversion(request), "POST", "/v1/conversions/add-revadarev-evi"],
    ["updateConversion", () => ConversionApi.updateConversion(request), "PUT", "/v1/conversions/update-revadarev-evi"],
    [
      "updateConversionStatus",
      () => ConversionApi.updateConversionStatus({ id: 15, status: "LOCKED" }),
      "PUT",
      "/v1/conversions/warehouse/15/status",
    ],
    ["cancelConversionV1", () => ConversionApi.cancelConversionV1(15), "GET", "/v1/conversions/cancel/15"],
    ["fetchConversionUsers", () => ConversionApi.fetchConversionUsers(), "GET", "/v1/conversions/list/users"],
    ["fetchConversionConfig", () => ConversionApi.fetchConversionConfig(), "GET", "/v1/conversions/config"],
    [
      "searchWarehouseConversions",
      () => ConversionApi.searchWarehouseConversions({ size: "2000" }),
      "GET",
      "/v1/conversions/wh-app?size=2000",
    ],
    ["addWarehouseConversion", () => ConversionApi.addWarehouseConversion(request), "POST", "/v1/conversions/wh-app"],
    [
      "updateWarehouseConversion",
      () => ConversionApi.updateWarehouseConversion(request),
      "PUT",
      "/v1/conversions/wh-app",
    ],
    [
      "fetchAllInventory",
      () => ConversionApi.fetchAllInventory(37, 5314),
      "GET",
      "/v1/conversions/wh-app/get-all-inventory/37/5314",
    ],
    [
      "fetchConversionProduct",
      () => ConversionApi.fetchConversionProduct("A/B?c#d"),
      "GET",
      "/v1/conversions/wh-app/get-conversion-product/A%2FB%3Fc%23d",
    ],
    ["createConversionV2", () => ConversionApi.createConversionV2({ warehouseId: 37 }), "POST", "/v2/conversions"],
    ["fetchConversionDetailV2", () => ConversionApi.fetchConversionDetailV2(15), "GET", "/v2/conversions/15"],
    ["fetchConversionSummary", () => ConversionApi.fetchConversionSummary(15), "GET", "/v2/conversions/15/summary"],
    [
      "saveUserItems",
      () => ConversionApi.saveUserItems({ conversionId: 15, deletedIds: [], items: [] }),
      "POST",
      "/v2/conversions/user/save",
    ],
    [
      "completeConversionV2",
      () => ConversionApi.completeConversionV2({ conversionId: 15, duplicatedDetails: [] }),
      "POST",
      "/v2/conversions/complete",
    ],
    ["cancelConversionV2", () => ConversionApi.cancelConversionV2(15), "GET", "/v2/conversions/cancel/15"],
    ["cancelUserItems", () => ConversionApi.cancelUserItems(15), "GET", "/v2/conversions/cancel/15/user"],
    [
      "fetchAllTemplates",
      () => ConversionTemplateApi.fetchAllTemplates(),
      "GET",
      "//v1/conversion-templates?size=1000",
    ],
    [
      "fetchTemplates",
      () => ConversionTemplateApi.fetchTemplates({ finalProductIds: ["1", "2"], size: "1000" }),
      "GET",
      "//v1/conversion-templates?finalProductIds=1&finalProductIds=2&size=1000",
    ],
    [
      "fetchTemplatesBySkus",
      () => ConversionTemplateApi.fetchTemplatesBySkus(["A1", "B2"], true),
      "GET",
      "//v1/conversion-templates/item-by-sku?size=1000&skuIds=A1,B2&isInitial=true",
    ],
    [
      "fetchTemplatesBySkus of no SKU",
      () => ConversionTemplateApi.fetchTemplatesBySkus([], false),
      "GET",
      "//v1/conversion-templates/item-by-sku?size=1000&skuIds=&isInitial=false",
    ],
  ])("%s", async (_name, call, method, path) => {
    // The outcome does not matter here: the demo server may refuse the sample arguments, but the
    // request has been recorded by then.
    await call().catch(() => undefined);
    // Exactly one entry also proves that the operation makes no extra or repeated call.
    expect(requested).toHaveLength(1);
    expect(requested[0].method).toBe(method);
    expect(sentPath()).toBe(path);
  });

  it("a list value sends its key once per element, in order", async () => {
    // The brackets and the space in these values come back unchanged once the URL is parsed, so
    // the test covers encoding as well as order.
    await ConversionApi.searchConversions({ initialProduct: ["[Product]-S1", "P 2"], size: "1000" });
    expect([...new URL(requested[0].url).searchParams]).toEqual([
      ["initialProduct", "[Product]-S1"],
      ["initialProduct", "P 2"],
      ["size", "1000"],
    ]);
  });

  it("a scanned SKU cannot add a parameter to the template query", async () => {
    // The text is sent as "A%26isInitial%3Dfalse" and stays inside skuIds. Unencoded, its "&"
    // would start a second isInitial, and getAll would return "false" and "true".
    await ConversionTemplateApi.fetchTemplatesBySkus(["A&isInitial=false"], true).catch(() => undefined);
    expect(new URL(requested[0].url).searchParams.getAll("isInitial")).toEqual(["true"]);
  });

  it("sends the whole conversion for the lock and reads the bare answer as the conversion", async () => {
    const conversion = (await ConversionApi.fetchConversion(7001)).data!;
    // The new status travels inside the conversion itself, so it is set on the fetched object
    // before the call.
    conversion.status = "LOCKED";
    const answer = await ConversionApi.updateConversionStatus(conversion);
    // Index 0 is the fetch above and index 1 the update. Comparing the key lists as arrays fixes
    // their order too, and fails if a field of Conversion.keys is left out of the body.
    expect(Object.keys(requested[1].body as object)).toEqual([...Conversion.keys]);
    expect((requested[1].body as { conversionItem: unknown[] }).conversionItem[0]).toMatchObject({
      itemStage: "initial",
    });
    expect(answer).toMatchObject({ id: 7001, status: "LOCKED" });
    // A second read shows that the lock was stored and not just echoed in the answer.
    expect((await ConversionApi.fetchConversion(7001)).data?.status).toBe("LOCKED");
  });

  // Both statuses count as success in HTTP, yet the services accept 200 alone, so the add rejects
  // with its fixed text.
  it.each([201, 204])("an answer %i fails with the operation's own text", async (status) => {
    server.use(demo("post", "/v1/conversions/add-revadarev-evi", () => new HttpResponse(null, { status })));
    await expect(ConversionApi.addConversion(request)).rejects.toThrow(new AppException("Failed to add conversion"));
  });

  // The request has no warehouse, so the demo server refuses it. That error passes through with
  // the server's own message; the fixed text is kept for answers such as 201.
  it("a refusal reaches the caller with the backend's message, not the fixed text", async () => {
    await expect(ConversionApi.addConversion({ conversionItem: [] })).rejects.toThrow("Warehouse wajib diisi");
  });

  it.each<[string, string, () => Promise<unknown>, string]>([
    ["users", "/v1/conversions/list/users", () => ConversionApi.fetchConversionUsers(), "Failed to cancel conversion"],
    [
      "the second form's cancellation",
      "/v2/conversions/cancel/:id",
      () => ConversionApi.cancelConversionV2(3),
      "Failed to save conversion",
    ],
  ])("the %s fail with their shared text", async (_name, path, call, text) => {
    // Status 202 is a success other than 200, which makes the fixed text appear without an error
    // answer from the server.
    server.use(demo("get", path, () => HttpResponse.json({}, { status: 202 })));
    await expect(call()).rejects.toThrow(new AppException(text));
  });

  // The envelopes differ in the type of their code: the detail answer needs an integer and the
  // config answer a text. Each row sends the other type with status 200, so the rejection can come
  // only from decoding.
  it.each([
    [
      "a text code where an integer is expected",
      "/v1/conversions/:id",
      { code: "200", data: {} },
      () => ConversionApi.fetchConversion(1),
    ],
    [
      "an integer code where a text is expected",
      "/v1/conversions/config",
      { code: 200, data: {} },
      () => ConversionApi.fetchConversionConfig(),
    ],
  ])("%s fails the decoding", async (_name, path, body, call) => {
    server.use(demo("get", path, () => HttpResponse.json(body)));
    await expect(call()).rejects.toThrow();
  });

  it("a flag answer without data is empty", async () => {
    server.use(demo("post", "/v2/conversions/complete", () => HttpResponse.json({ code: 200 })));
    await expect(ConversionApi.completeConversionV2({ duplicatedDetails: [] })).resolves.toBeUndefined();
    // The call passes no conversionStatus, so "SUBMITTED" in the body shows that
    // ConversionCompleteRequest.toJson fills it in.
    expect(requested[0].body).toMatchObject({ conversionStatus: "SUBMITTED", duplicatedDetails: [] });
  });
});

describe("the demo conversions", () => {
  // Follows one conversion from the add to the search, using the id from the first answer to
  // recognise it in the second.
  it("an added conversion is found by its product and type, and keeps its lines", async () => {
    const line = (sku: string, itemStage: string) =>
      ConversionItem.create({ product: { skuId: sku, name: sku }, itemStage, quantity: 2 });
    const added = await ConversionApi.addConversion({
      warehouse: { id: 37 },
      conversionType: "grade_change",
      conversionItem: [line("GLP-1KG", "initial"), line("TPG-1KG", "final")],
    });
    // The search names the product with a "[Product]-" prefix before the SKU, while the stored
    // line holds the bare SKU "GLP-1KG".
    const found = await ConversionApi.searchConversions({
      conversionType: "grade_change",
      initialProduct: ["[Product]-GLP-1KG"],
      size: "1000",
    });
    // Comparing the whole id list also proves that no other demo conversion matches this type and
    // product.
    expect(found.data?.data?.map((c) => c.id)).toEqual([added.data?.id]);
    expect(found.data?.data?.[0].conversionItem?.map((i) => i.product?.skuId)).toEqual(["GLP-1KG", "TPG-1KG"]);
    // The add gave no status, so this value was set on the way to or in the demo server's record.
    expect(found.data?.data?.[0].status).toBe("UNLOCKED");
  });

  it("a locked conversion refuses an update", async () => {
    // The later id overrides the 7001 of the shared request, because 7002 is the conversion the
    // demo data holds as locked.
    await expect(ConversionApi.updateConversion({ ...request, id: 7002 })).rejects.toThrow("Konversi sudah dikunci");
  });
});

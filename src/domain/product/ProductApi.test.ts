/*
 * Checks which request the product, catalogue and order-scan services send for a call, and what
 * the caller gets back for good, refused or misfitting answers. Each test sets the reply with
 * answerAll, makes the call, then reads the recorded request or the result. Paths are compared
 * whole, which pins encoding, key order, bare keys and doubled slashes. Status 201 often serves as
 * the refused answer, because ProductApi counts only 200 as success.
 */
import { ApiClient } from "@/core/http";
import type { HttpClient } from "@/core/http";
import { failureOf, useRecordingDemoServer } from "@/test/recordedRequests";
import { ProductApi } from "./ProductApi";
import { ProductTagApi, ProductCategoryApi, PriceTagApi, WarehouseTagGroupApi } from "./catalogueApis";
import { ProductHalalCertificationApi, ProductInternalImageApi, ProductProductionConfigApi } from "./productDataApis";
import { OrderProductScanApi } from "@/domain/order-pipeline";

const { requested, answerAll, sentPath } = useRecordingDemoServer();

/**
 * The code is the text "200" here. Calls whose envelope wants a number bring their own body in the
 * tables below, because the kind of the code is checked.
 */
const page = { message: "ok", code: "200", data: { totalPages: 1, data: [] } };
const list = { message: "ok", code: "200", data: [] };

/** The clients the calls obtained, to read the time-out they were given. */
let clients: HttpClient[] = [];
beforeEach(() => {
  clients = [];
  // Taken before the spy is installed: inside the mock, ApiClient.create would be the mock itself
  // and call itself without end. The bind keeps `this` on ApiClient.
  const create = ApiClient.create.bind(ApiClient);
  vi.spyOn(ApiClient, "create").mockImplementation(async (platform?: string) => {
    const client = await create(platform);
    clients.push(client);
    return client;
  });
});
// Puts the real create back, so the next beforeEach binds the original and not an already spied
// one.
afterEach(() => vi.restoreAllMocks());

describe("ProductApi", () => {
  // Each row holds a name, the call, a body its decoder accepts and the exact path. The SKU
  // `A/B?x=1#` becomes `A%2FB%3Fx%3D1%23` and so stays one segment. A flag that is not given
  // travels as a bare key. The last row asks for size 10 but sends 100000: the caller's size is
  // deleted and set again, which also puts it behind productTagId.
  it.each([
    [
      "fetchProductBySku",
      () => ProductApi.fetchProductBySku("S 1"),
      { code: 200, data: null },
      "/v1/products/seo-page?skuId=S%201",
    ],
    [
      "fetchExpirationDateOptions",
      () => ProductApi.fetchExpirationDateOptions(),
      list,
      "/v1/products/expiration-date/get-options",
    ],
    [
      "fetchUniversalBarcode",
      () => ProductApi.fetchUniversalBarcode("UB-1"),
      { code: "200", data: { serialNumber: "UB-1" } },
      "/v1/products/universal-barcodes?serialNumber=UB-1",
    ],
    [
      "fetchProductProfileBySku",
      () => ProductApi.fetchProductProfileBySku("A/B?x=1#"),
      { code: 200 },
      "/v1/products/by/sku/A%2FB%3Fx%3D1%23",
    ],
    [
      "validateBbd",
      () => ProductApi.validateBbd({ sku: "S1", labelType: "REPACK" }),
      {},
      "//v1.1/products/validate/bbd",
    ],
    [
      "fetchSimplifiedUniversalBarcodes",
      () => ProductApi.fetchSimplifiedUniversalBarcodes(1.5),
      list,
      "/v1/products/universal-barcodes/simplified?quantityMultiplier=1.5",
    ],
    [
      "fetchConversionProducts",
      () => ProductApi.fetchConversionProducts(),
      { code: 200, data: [] },
      "//v1/products/product-conversion",
    ],
    [
      "fetchProductImageMap",
      () => ProductApi.fetchProductImageMap(),
      { code: "200", data: { S1: "a.png", S2: null } },
      "/v1/products/product-images",
    ],
    ["fetchStockOpnameProducts", () => ProductApi.fetchStockOpnameProducts(), list, "/v1/products/stock-opname"],
    [
      "fetchDropdownProducts",
      () => ProductApi.fetchDropdownProducts(),
      page,
      "/v1/products/dropdown?isActiveOnly&sort=name%2Casc&isSellingOnly&isStorable&size=100000",
    ],
    [
      "fetchDropdownProducts (flags)",
      () => ProductApi.fetchDropdownProducts({ isActiveOnly: true, isStorable: true }),
      page,
      "/v1/products/dropdown?isActiveOnly=true&sort=name%2Casc&isSellingOnly&isStorable=true&size=100000",
    ],
    [
      "fetchProductsByTag",
      () => ProductApi.fetchProductsByTag(7),
      page,
      "/v1/products/by/product-tag?productTagIds=7&size=100000",
    ],
    [
      "fetchPosLightweightProducts",
      () => ProductApi.fetchPosLightweightProducts({ uomType: "CURAH", outletId: "3" }),
      list,
      "/v1/products/pos-revadarev-evi-lightweight?uomType=CURAH&outletId=3",
    ],
    [
      "fetchLightweightProducts",
      () => ProductApi.fetchLightweightProducts(),
      page,
      "/v1/products/revadarev-evi-lightweight?size=100000&sort=name%2Casc",
    ],
    [
      "fetchLightweightProducts (size given)",
      () => ProductApi.fetchLightweightProducts({ query: { size: 10, productTagId: 4 } }),
      page,
      "/v1/products/revadarev-evi-lightweight?productTagId=4&size=100000&sort=name%2Casc",
    ],
  ] as const)("%s: one request to its path, without a front-end header", async (_name, call, body, path) => {
    answerAll(200, body);
    await call();
    expect(requested).toHaveLength(1);
    expect(sentPath()).toBe(path);
    expect(requested[0].platform).toBeNull();
  });

  it.each([
    ["fetchLightweightProducts", () => ProductApi.fetchLightweightProducts(), page],
    ["fetchPosLightweightProducts", () => ProductApi.fetchPosLightweightProducts({}), list],
  ] as const)("%s waits 60 seconds for the whole catalogue", async (_name, call, body) => {
    answerAll(200, body);
    await call();
    // axios counts the time-out in milliseconds. The last client belongs to this call, because the
    // list is emptied before each test.
    expect(clients.at(-1)!.axios.defaults.timeout).toBe(60_000);
  });

  // HTTP counts 201 as a success, but these calls do not. The stock-opname text appears twice
  // because the request fails with it and the catch puts the same text in front again. The pattern
  // for the wrapped failure leaves the word in brackets open.
  it.each([
    ["fetchProductBySku", () => ProductApi.fetchProductBySku("S1"), "Failed to get product by sku"],
    ["fetchProductProfileBySku", () => ProductApi.fetchProductProfileBySku("S1"), "Failed to get product by sku"],
    ["validateBbd", () => ProductApi.validateBbd({}), "Failed to get Product"],
    ["fetchDropdownProducts", () => ProductApi.fetchDropdownProducts(), "Failed to get products"],
    [
      "fetchLightweightProducts (wrapped)",
      () => ProductApi.fetchLightweightProducts(),
      /^RequestFailure \[\w+\]: Failed to get products$/,
    ],
    [
      "fetchStockOpnameProducts (prefixed)",
      () => ProductApi.fetchStockOpnameProducts(),
      "Failed to get product stock opname: Failed to get product stock opname",
    ],
  ] as const)("%s: a 201 fails with its text", async (_name, call, text) => {
    answerAll(201, page);
    const failure = (await failureOf(call)) as Error;
    if (typeof text === "string") expect(failure.message).toBe(text);
    else expect(failure.message).toMatch(text);
  });

  it("sends the best-before check with its eight keys in order and reads the result", async () => {
    answerAll(200, {
      bestBeforeDate: "2024-01-31T10:00:00Z",
      eligibleToPrint: true,
      warningMessage: null,
      invalidRaw: false,
    });
    const result = await ProductApi.validateBbd({
      productionDate: "2024-01-01T00:00:00.000Z",
      sku: "S1",
      skipRawMaterialCheck: true,
      labelType: "REPACK",
    });
    // The call gave four keys, yet eight are sent: the four dates left out are written as well.
    // Object.keys follows insertion order, so this also fixes the order of the keys.
    expect(Object.keys(requested[0].body as object)).toEqual([
      "productionDate",
      "inboundDate",
      "repackDate",
      "extensionDate",
      "expirationDate",
      "sku",
      "skipRawMaterialCheck",
      "labelType",
    ]);
    expect(result.eligibleToPrint).toBe(true);
    expect(result.bestBeforeDate?.toISOString()).toBe("2024-01-31T10:00:00.000Z");
  });

  it("reads the wrong code kind as a failure", async () => {
    // Only the kind of the code is wrong: the dropdown page wants a text and gets the number 200.
    // The profile below wants a number and gets the text "200".
    answerAll(200, { message: "ok", code: 200, data: { totalPages: 1, data: [] } });
    await expect(ProductApi.fetchDropdownProducts()).rejects.toThrow();
    answerAll(200, { message: "ok", code: "200", data: null });
    await expect(ProductApi.fetchProductProfileBySku("S1")).rejects.toThrow();
    // A tag list's code is a number: a text code fails, on the look-up that otherwise gives nothing too.
    answerAll(200, { message: "ok", code: "200", data: [] });
    await expect(ProductTagApi.fetchTags()).rejects.toThrow(/tag produk/);
    await expect(ProductTagApi.fetchSimpleTags()).rejects.toThrow(/tag produk/);
  });
});

describe("catalogue, image, halal and config services", () => {
  // The envelopes differ: the categories have a text code, the tags a number, the price none. In
  // the price row the null weight goes out as a bare `weightInKilogram`, and agentPriceGroupName
  // is sent although the call does not pass it.
  it.each([
    [
      "fetchTags",
      () => ProductTagApi.fetchTags(),
      { code: 200, data: [] },
      "/v1/product-tags/?size=10000&sort=name%2Casc",
    ],
    ["fetchSimpleTags", () => ProductTagApi.fetchSimpleTags(), { code: 200, data: [] }, "/v1/product-tags//simple"],
    [
      "fetchCategories",
      () => ProductCategoryApi.fetchCategories(),
      { code: "200", data: [] },
      "/v1/products/product-tags",
    ],
    ["fetchTagGroups", () => WarehouseTagGroupApi.fetchTagGroups(), { code: 200, data: [] }, "/v1/warehouse-tag-group"],
    [
      "fetchPriceByWeight",
      () => PriceTagApi.fetchPriceByWeight("S 1", null, 3),
      { data: { skuId: "S 1", price: 1500 } },
      "/v1/price-tags/price-by-weight?skuId=S%201&weightInKilogram&outletId=3&agentPriceGroupName=ATL",
    ],
    [
      "fetchImageGroups",
      () => ProductInternalImageApi.fetchImageGroups(7),
      { code: 200, data: null },
      "/v1//product-internal-image/7",
    ],
    [
      "fetchCombinedImages",
      () => ProductInternalImageApi.fetchCombinedImages(7),
      { code: 200, data: [] },
      "/v1//product-internal-image/combined/7",
    ],
    [
      "fetchCertifications",
      () => ProductHalalCertificationApi.fetchCertifications(),
      {},
      "/v1/product-halal-certification/",
    ],
    [
      "fetchConfigs",
      () => ProductProductionConfigApi.fetchConfigs(),
      { code: 200, data: [] },
      "/v1/product_production_config/",
    ],
  ] as const)("%s: its path", async (_name, call, body, path) => {
    answerAll(200, body);
    await call();
    expect(sentPath()).toBe(path);
  });

  // fetchCertifications, fetchConfigs and fetchTags turn the 201 into undefined, so their callers
  // must handle a missing result. fetchSimpleTags rejects instead, and its failure prints as the
  // bare text, without the "Error: " of a standard Error. The price call rejects even a 200 when
  // its data is null.
  it("halal, config and tags give nothing on a refused request; the price needs its data", async () => {
    answerAll(201, { message: "rusak" });
    expect(await ProductHalalCertificationApi.fetchCertifications()).toBeUndefined();
    expect(await ProductProductionConfigApi.fetchConfigs()).toBeUndefined();
    answerAll(201, {});
    expect(await ProductTagApi.fetchTags()).toBeUndefined();
    expect(String(await failureOf(() => ProductTagApi.fetchSimpleTags()))).toBe("Failed to fetch wh-tag");
    answerAll(200, { data: null });
    await expect(PriceTagApi.fetchPriceByWeight("S1", 1.5, 3)).rejects.toThrow();
  });

  // The type is matched with its case, so `img_ops` does not pass for IMG_OPS. The pattern also
  // fixes the prefix in front of the message and the order of the supported names it lists.
  it("an image type in lower case fails with the supported names", async () => {
    answerAll(200, { code: 200, data: [{ id: 1, type: "img_ops", innerPackQuantity: 12 }] });
    const failure = (await failureOf(() => ProductInternalImageApi.fetchCombinedImages(7))) as Error;
    expect(failure.message).toMatch(
      /^Error get product images: .*`img_ops` is not one of the supported values: IMG_OPS, IMG_OPS_BULK, IMG_OPS_BUNDLE/,
    );
  });
});

describe("OrderProductScanApi", () => {
  // The second id contains `&orderId=`. Encoded as `B%26orderId%3DX` it stays one value; unencoded
  // it would read as a third order id. An empty list still sends the key, with nothing after the
  // equals sign.
  it("keeps order ids one query value each in the bulk query", async () => {
    answerAll(200, { code: 200, data: [] });
    await OrderProductScanApi.fetchOrderSummaries(["A1", "B&orderId=X"]);
    expect(sentPath()).toBe("/v1/order-product-scans/bulk?orderId=A1&orderId=B%26orderId%3DX");
    await OrderProductScanApi.fetchOrderSummaries([]);
    expect(sentPath(1)).toBe("/v1/order-product-scans/bulk?orderId=");
  });

  // Unencoded, `1/2?x` would split into two segments and a query.
  it("keeps an order id one path segment", async () => {
    answerAll(200, { code: 200, data: { orderId: "1/2" } });
    await OrderProductScanApi.fetchOrderDetail("1/2?x");
    expect(sentPath()).toBe("/v1/order-product-scans/orders/1%2F2%3Fx");
  });

  // The call gives two filters and the path has four keys. The missing warehouse becomes 0, the
  // delivery date is cut to its day, B2C is lower-cased, and the missing category goes out as a
  // bare key.
  it("sends the product summary filter in its order, with defaults", async () => {
    answerAll(200, { code: "200", data: [] });
    await OrderProductScanApi.fetchProductSummaries({ agentType: "B2C", deliveryDate: "2024-05-01T00:00:00.000" });
    expect(sentPath()).toBe(
      "/v1/order-product-scans/summary/list?warehouseId=0&deliveryDate=2024-05-01&agentType=b2c&categoryId",
    );
  });

  // The body says `Not Found` for each status, so a failure text taken from the server would be
  // noticed. 201 is listed because it must count as a refusal too.
  it.each([201, 404, 500])(
    "a product summary answered %i fails with its own text, not the server's",
    async (status) => {
      answerAll(status, { code: String(status), message: "Not Found", data: null });
      const failure = await failureOf(() =>
        OrderProductScanApi.fetchProductSummaries({ agentType: "B2C", deliveryDate: "2024-05-01T00:00:00.000" }),
      );
      expect((failure as Error).message).toBe("Failed to get order product summary");
    },
  );

  it("prepares labels with the full print items and fails plainly", async () => {
    answerAll(200, { code: "200", data: [{ id: 123, skuId: "S1" }] });
    const answer = await OrderProductScanApi.preparePrint({
      printQrList: [{ skuId: "S1", quantity: 2, labelType: "REPLACEMENT" }],
    });
    expect(answer.data?.[0]?.id).toBe(123);
    // Three fields were given but twelve keys are sent, so fields without a value are still
    // written into the print item.
    expect(Object.keys((requested[0].body as { printQrList: object[] }).printQrList[0])).toHaveLength(12);
    answerAll(201, {});
    // The text names scanner type ALL although the request gives no type, and this failure prints
    // with `Exception: ` in front.
    expect(String(await failureOf(() => OrderProductScanApi.preparePrint({ printQrList: [] })))).toBe(
      "Exception: Failed to prepare scanner, scanner type: ALL",
    );
  });

  // The first column also picks the method, so it needs the literal types from `as const`: under
  // strict typing a plain string could not index OrderProductScanApi.
  it.each([
    ["isRepackWhitelisted", "repack-whitelist", "Failed to check repack whitelist"],
    ["isThawingWhitelisted", "thawing-whitelist", "Failed to check thawing whitelist"],
    ["isExtensionWhitelisted", "extension-whitelist", "Failed to check extension whitelist"],
  ] as const)("%s asks its whitelist by SKU", async (name, tail, text) => {
    answerAll(200, { data: true });
    expect(await OrderProductScanApi[name]("S 1")).toBe(true);
    expect(sentPath()).toBe(`/v1/order-product-scans/${tail}?skuId=S%201`);
    answerAll(201, {});
    expect(((await failureOf(() => OrderProductScanApi[name]("S1"))) as Error).message).toBe(text);
  });
});

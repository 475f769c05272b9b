/*
 * Runs the product demo endpoints through the app's own API classes, so the request paths and the
 * reading of the answers are tested along with the handlers. The expected values come from the
 * demo tables, so changing a price, a whitelist or a certificate there can break a test here.
 */
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import {
  PriceTagApi,
  ProductApi,
  ProductCategoryApi,
  ProductHalalCertificationApi,
  ProductInternalImageApi,
  ProductProductionConfigApi,
  WarehouseTagGroupApi,
} from "@/domain/product";
import { OrderProductScanApi } from "@/domain/order-pipeline";

useDemoServer();
// Printing moves a stored counter on, so each test asks for fresh state first.
beforeEach(() => freshBackendState());

describe("product demo backend", () => {
  it("answers the item profile's reference data and profiles, through the app's own services", async () => {
    const list = await ProductApi.fetchLightweightProducts();
    const first = list.data?.data?.[0];
    expect(first?.skuId).toBeTruthy();
    const profile = await ProductApi.fetchProductProfileBySku("SKU-SSF-800");
    expect(profile.data?.universalBarcodes?.[0]?.serialNumber).toBe("8991000000017");
    // The handler answers an unknown SKU with null data; the service hands that on as undefined.
    expect((await ProductApi.fetchProductProfileBySku("TIDAK/ADA")).data).toBeUndefined();
  });

  it("prepares one label row per unit, each with its own scan id", async () => {
    // "REPLACEMENT" has no shelf life of its own, so this request also goes through the 7-day
    // fallback.
    const answer = await OrderProductScanApi.preparePrint({
      printQrList: [{ skuId: "BRS-5KG", quantity: 2, labelType: "REPLACEMENT" }],
    });
    const ids = (answer.data ?? []).map((row) => row?.id);
    expect(ids).toHaveLength(2);
    // Compares the ids with each other, so the test does not depend on where the counter starts.
    expect(new Set(ids).size).toBe(2);
    expect(await OrderProductScanApi.isRepackWhitelisted("BRS-5KG")).toBe(true);
    expect(await OrderProductScanApi.isThawingWhitelisted("BRS-5KG")).toBe(false);
  });

  it("answers prices, categories, tag groups, images, halal, settings and best-before checks", async () => {
    const price = await PriceTagApi.fetchPriceByWeight("BWM-CRH", 0.5, 1);
    // Half a kilogram at 42000 per kilogram.
    expect(price.price).toBe(21000);
    expect((await ProductCategoryApi.fetchCategories()).data?.length).toBeGreaterThan(0);
    expect((await WarehouseTagGroupApi.fetchTagGroups()).data?.length).toBeGreaterThan(0);
    // Index 1 is the bulk image, the one with 12 pieces to the inner pack.
    expect((await ProductInternalImageApi.fetchCombinedImages(1006)).data?.[1]?.innerPackQuantity).toBe(12);
    expect((await ProductHalalCertificationApi.fetchCertifications())?.data?.length).toBe(2);
    expect((await ProductProductionConfigApi.fetchConfigs())?.data?.[0]?.isShowNkv).toBe(true);
    // Produced now with 48 hours of thawing shelf life, the label ends in the future whenever the
    // test runs.
    const check = await ProductApi.validateBbd({
      productionDate: new Date().toISOString(),
      sku: "AYM-1KG",
      labelType: "THAWING",
    });
    expect(check.eligibleToPrint).toBe(true);
    expect(await ProductApi.fetchExpirationDateOptions()).toContain("BEST_BEFORE");
  });
});

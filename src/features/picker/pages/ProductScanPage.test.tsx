/*
 * Checks the hand-over between the batch page and the product page in both directions. One set of
 * batch arguments and one product are shared by both tests, which only read them. The first test
 * turns them into a ProductScanArgs, and the second runs that record through sourceRouteArgs to
 * get batch arguments again.
 */
import { describe, expect, it } from "vitest";
import { PickerRouteArgs, ProductScanArgs, ProductToPick, type UniversalBarcode } from "@/domain/picking";
import { sourceRouteArgs } from "./ProductScanPage";

describe("ProductScanArgs from the batch page", () => {
  const args = PickerRouteArgs.setFields(new Date(2025, 2, 12), "NEXT_DAY_DELIVERY", 9, 7, "SP", 2, "WH", {
    pickListOrderId: 4,
  });
  args.currentPlanogramId = 11;
  // The product's planogram, 21, differs from the current one, 11, so a swap of the two fields
  // would show up in the expectations below.
  const product = ProductToPick.create({ productSkuId: "SKU-1", warehousePlanogramId: 21 });
  const barcodes = new Map<string, UniversalBarcode>([["U", { skuId: "SKU-1", serialNumber: "U" }]]);

  it("carries the product, its planogram beside the current one, and the way back", () => {
    const record = ProductScanArgs.fromBatchPick(
      args,
      { products: [product], universalBarcodes: barcodes },
      product,
      "/picker-page/pick",
    );
    expect(record).toBeInstanceOf(ProductScanArgs);
    expect(record).toMatchObject({
      warehouseId: 2,
      shippingPointId: 7,
      pickListId: 9,
      pickListOrderId: 4,
      planogramId: 11,
      productPlanogramId: 21,
      skuId: "SKU-1",
      fixedFlag: true,
      isReturn: false,
      sourceRoute: "/picker-page/pick",
      specialTreatment: undefined,
      orderShippingPointName: undefined,
    });
    expect(record.products).toEqual([product]);
    // toBe asks for the very same Map, so a copied map would fail here even with equal entries.
    expect(record.universalBarcodes).toBe(barcodes);
  });

  it("rebuilds the batch page's arguments from its fields", () => {
    const record = ProductScanArgs.fromBatchPick(
      args,
      { products: [], universalBarcodes: new Map() },
      product,
      "/picker-page/pick",
    );
    // The products and barcodes are empty here because the way back doesn't use them.
    const back = sourceRouteArgs(record);
    expect(back).toBeInstanceOf(PickerRouteArgs);
    expect(back).toMatchObject({
      pickListId: 9,
      warehouseId: 2,
      shippingPointName: "SP",
      currentPlanogramId: 11,
      currentLocationName: "-",
    });
  });
});

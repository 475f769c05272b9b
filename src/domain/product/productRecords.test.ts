/*
 * Reads loose JSON into product, order product, price and label records, writes them back and
 * compares keys, order and values. The first group is about what decoding accepts or refuses and
 * how absent or unknown keys are written. The second builds label payloads from prepared rows and
 * looks inside the written map from SKU to labels. Inputs stand inside the tests, so the tests
 * share no state and can run in any order.
 */
import { decode } from "@/core/json";
import { Product, productCodec, productPageResponseCodec } from "./product";
import { OrderProductToCheck, orderProductToCheckResponseCodec } from "./orderProductToCheck";
import { PriceByWeight } from "./catalogueApis";
import {
  PackageLabel,
  PriceTagLabel,
  ProductQrInfoRequest,
  orderProductLabelsRequest,
  productLabelDateCode,
} from "./labels";

describe("product records", () => {
  it("writes a product with its 22 keys in order, unknown keys after them", () => {
    const product = Product.fromJson({ skuId: "S1", extra: 1 });
    const json = Product.toJson(product);
    // The 22 known keys and `extra` make 23, so keys absent from the input are written too. With
    // `extra` last, index -2 is the last known key.
    expect(Object.keys(json)).toHaveLength(23);
    expect(Object.keys(json).slice(0, 3)).toEqual(["id", "skuId", "name"]);
    expect(Object.keys(json).at(-2)).toBe("isRawMaterial");
    expect(json.extra).toBe(1);
    // With only a SKU and an unknown key given, the label is the word "null" as text, not an empty
    // string.
    expect(Product.label(product)).toBe("null");
  });

  it("keeps dates in UTC with milliseconds and productTags as received", () => {
    const tags = { any: ["shape", 1] };
    const json = Product.toJson(
      Product.fromJson({ activatedAt: "2024-01-31T10:00:00Z", deactivatedAt: null, productTags: tags }),
    );
    // The input has no milliseconds, so the written form differs from the received text:
    // "10:00:00Z" becomes "10:00:00.000Z".
    expect(json.activatedAt).toBe("2024-01-31T10:00:00.000Z");
    expect(json.deactivatedAt).toBeNull();
    expect(json.productTags).toEqual(tags);
  });

  it("writes a nested product back with the keys it came with", () => {
    const input = { id: 1, skuId: "S1", barcode: "8991" };
    // The codec's own encode adds no null for an absent key, unlike `Product.toJson`, which writes
    // all the known keys. A null filled in here would break the comparison.
    expect(productCodec.encode(decode(productCodec.schema, input))).toEqual(input);
  });

  // Nothing is coerced: the text "true" is not taken for a flag, nor 1.5 rounded to an integer.
  // One wrong field fails the whole product.
  it.each([
    ["an integer with a fraction", { id: 1.5 }],
    ["a text flag", { isSellable: "true" }],
    ["a bad date", { activatedAt: "kemarin" }],
  ])("fails the decode on %s", (_what, input) => {
    expect(() => Product.fromJson(input)).toThrow();
  });

  it("keeps a null product of a page, and knows the code kinds", () => {
    const body = decode(productPageResponseCodec.schema, {
      code: "200",
      data: { totalPages: 1, data: [null, { skuId: "S1" }] },
    });
    // The null keeps its place in the list, so callers must expect null entries when they walk a
    // page.
    expect(body.data?.data?.[0]).toBeNull();
    // The page envelope above takes its code as the text "200"; the kind of the code is set per
    // envelope.
    expect(() => decode(orderProductToCheckResponseCodec.schema, { code: "200" })).toThrow();
  });

  it("decodes the nested records of an order product and writes its 18 keys", () => {
    const product = OrderProductToCheck.fromJson({
      skuId: "S1",
      productTags: [{ id: 1, name: "wh-dingin" }, null],
      productImages: [{ imageUrl: "a.png", orderPriority: 1 }],
      universalBarcodes: [{ serialNumber: "UB-1", quantityMultiplier: 12 }],
      labelGroup: { id: 3, name: "Frozen", configs: [] },
    });
    expect(product.productTags?.[0]).toEqual({ id: 1, name: "wh-dingin" });
    expect(product.productTags?.[1]).toBeNull();
    // Five keys went in and 18 come out, so the absent ones are written as well.
    expect(Object.keys(OrderProductToCheck.toJson(product))).toHaveLength(18);
    // The label group's id is a whole number.
    expect(() => OrderProductToCheck.fromJson({ labelGroup: { id: "3" } })).toThrow();
  });
});

describe("label payloads", () => {
  // JavaScript months count from 0, so `new Date(2024, 2, 5)` is 5 March. The day is padded to two
  // digits and the month is not: "05", "KNU", "3".
  it.each([
    [new Date(2024, 2, 5), "05KNU3"],
    [new Date(2024, 10, 12), "12KNU11"],
  ])("the date code of %s is %s", (day, code) => {
    expect(productLabelDateCode(day)).toBe(code);
  });

  it("builds one label per prepared row, grouped by SKU, the date code only where the date shows", () => {
    const request = orderProductLabelsRequest(
      [
        { id: 123, skuId: "S1", productName: "Beras", packingDateHidden: false },
        { id: 124, skuId: "S2", packingDateHidden: true },
        { id: 125, skuId: "S1" },
      ],
      { isLarge: true, today: new Date(2024, 2, 5) },
    );
    const json = ProductQrInfoRequest.toJson(request).productSkuToQrInfo as Record<string, Record<string, unknown>[]>;
    // The S1 rows stand on both sides of the S2 row but end up in one list, and the SKUs keep the
    // order of their first appearance.
    expect(Object.keys(json)).toEqual(["S1", "S2"]);
    // Row 125 does not say whether its date is hidden and gets no date code; of these rows only
    // 123, with an explicit false, gets one.
    expect(json.S1.map((l) => [l.qrContent, l.packagingDate])).toEqual([
      ["S1/123", "05KNU3"],
      ["S1/125", ""],
    ]);
    expect(json.S2[0]).toMatchObject({ packagingDate: "", bestBeforeCode: "", isLarge: true, isShowNkv: null });
  });

  it("prints a row without its SKU or scan id with nothing in that place of the QR", () => {
    // Neither row asks for a date, so the current day cannot affect the result.
    const request = orderProductLabelsRequest([{ skuId: "S1" }, { id: 7 }], { isLarge: false, today: new Date() });
    const json = ProductQrInfoRequest.toJson(request).productSkuToQrInfo as Record<string, Record<string, unknown>[]>;
    // The lists are flattened because the point is the QR text, not the key under which the row
    // without a SKU is filed.
    expect(Object.values(json).flatMap((labels) => labels.map((l) => l.qrContent))).toEqual(["S1/", "/7"]);
  });

  it("writes a SKU with a null list as null, and a BOL without its print time as null", () => {
    // The map is written as a plain object, and a null list stays null instead of becoming an
    // empty list.
    expect(ProductQrInfoRequest.toJson({ productSkuToQrInfo: new Map([["S1", null]]) })).toEqual({
      productSkuToQrInfo: { S1: null },
    });
    const label = PackageLabel.fromJson({ name: "Rina", printBoLDTOList: [{ noBoL: "B1", packageNumber: 1 }] });
    const json = PackageLabel.toJson(label);
    expect(json.printBolUserAt).toBeNull();
    expect(Object.keys(json)).toHaveLength(32);
    expect(Object.keys(PriceTagLabel.toJson({ barcodeContent: "W123" }))).toHaveLength(10);
  });

  it("reads and writes the offline-store price in its place in the price answer and the sticker", () => {
    // Comparing the key arrays checks order as well as presence; only `barcodeContent` was given.
    expect(Object.keys(PriceTagLabel.toJson({ barcodeContent: "W123" }))).toEqual([
      "skuId",
      "skuName",
      "packingDate",
      "offlineStoreSellingUnit",
      "offlineStoreSellingUnitAmount",
      "pricePerOfflineStoreSellingUnit",
      "pricePerOfflineStoreSellingUnitBefore",
      "totalPrice",
      "weightInKilogram",
      "barcodeContent",
    ]);
    const price = PriceByWeight.fromJson({
      skuId: "S1",
      offlineStoreSellingUnit: "pack",
      pricePerOfflineStoreSellingUnit: 1250.5,
    });
    expect(price).toMatchObject({ offlineStoreSellingUnit: "pack", pricePerOfflineStoreSellingUnit: 1250.5 });
    // The four store keys close the record, right after `pricePer100GramBefore`.
    expect(Object.keys(PriceByWeight.toJson(price)).slice(-5)).toEqual([
      "pricePer100GramBefore",
      "offlineStoreSellingUnit",
      "offlineStoreSellingUnitAmount",
      "pricePerOfflineStoreSellingUnit",
      "pricePerOfflineStoreSellingUnitBefore",
    ]);
    expect(() => PriceByWeight.fromJson({ offlineStoreSellingUnitAmount: "2" })).toThrow();
  });
});

/*
 * Pins down the text a production label carries, chiefly the date code that ends up in
 * `packagingDate`. Small builders make a product with a label group, an item with dates and a
 * backend row; `build` joins them with a fixed clock and returns the finished label. The item's
 * label group decides which pieces are printed, the row supplies the best-before code and the type
 * suffix, and the context supplies place, brand and flags. The last group covers the separate rule
 * for hiding the packing date.
 */
import { describe, expect, it } from "vitest";
import type { PlanogramAlias, PlanogramItem } from "@/domain/planogram";
import type { OrderProductLabel } from "@/domain/product";
import {
  isPackingDateHidden,
  labelTypeSuffix,
  monthLetter,
  ProductionLabelContent,
  type ProductionLabelContext,
} from "./ProductionLabelContent";
import { newProductionLabelItem, type ProductionLabelItem } from "./ProductionLabelItem";

/**
 * A switched-on entry of a label group; `text` matters for the storing guide.
 */
const on = (name: string, text = "") => ({ name, value: true, text });
const off = (name: string) => ({ name, value: false, text: "" });

/**
 * Null configs leave the product without any label group, which is a different case from a group
 * with no entries.
 */
function product(configs: object[] | null, extra: Partial<PlanogramItem> = {}): PlanogramItem {
  return {
    id: "SKU1",
    name: "Ayam",
    unit: "pack",
    scanSequence: 0,
    labelGroupDTO: configs === null ? undefined : ({ id: 7, name: "LG", configs } as PlanogramItem["labelGroupDTO"]),
    ...extra,
  };
}

/**
 * Starts from a regular new item for one label and lays the given dates over it.
 */
function itemWith(configs: object[] | null, dates: Partial<ProductionLabelItem> = {}): ProductionLabelItem {
  return { ...newProductionLabelItem(product(configs), 1), ...dates };
}

/**
 * `packingDateHidden` is true here on purpose, so a test can tell whether the label kept the row's
 * value or replaced it.
 */
const row = (fields: Partial<OrderProductLabel> = {}): OrderProductLabel => ({
  id: 45,
  skuId: "SKU1",
  productName: "Ayam Utuh",
  productInternalName: "AYM",
  sellingUnit: "pack",
  packingDateHidden: true,
  bestBeforeCode: "B1",
  labelType: "PROCESSING",
  ...fields,
});

/**
 * Single-digit days in March and November show whether a day is padded and how each format writes
 * its month.
 */
const march5 = new Date(2024, 2, 5);
const nov9 = new Date(2024, 10, 9);
/**
 * The clock stands still at 8 July 2024, 10:00, so packing codes do not depend on the day the
 * tests run.
 */
const build = (items: ProductionLabelItem[], r: OrderProductLabel, ctx: Partial<ProductionLabelContext> = {}) =>
  new ProductionLabelContent({ items, now: () => new Date(2024, 6, 8, 10), ...ctx }).buildLabel(r);

describe("production label date codes", () => {
  // Each case gives the entries in order, the item's dates, the row's type and the expected code.
  // Pieces follow the order of the entries: 5 March 2024 as production date gives "PD5Mar24", 9
  // November as inbound date gives "9KIN24" with K for the eleventh month, and a space joins them.
  // Expiration is written out as "EXP 05-03-2024" when alone but shortened to "ED5Mar24" beside
  // another date. An unknown name leaves no piece, whereas a missing expiration date leaves an
  // empty one, hence the leading space in " PD5Mar24 PL".
  const dated = { productionDate: march5, inboundDate: nov9, expirationDate: march5 };
  it.each([
    ["production and inbound", [on("PRODUCTION_DATE"), on("INBOUND_DATE")], dated, "PROCESSING", "PD5Mar24 9KIN24"],
    ["thawing row ends in T", [on("PRODUCTION_DATE"), on("INBOUND_DATE")], dated, "THAWING", "PD5Mar24 9KIN24 T"],
    [
      "only the first two date entries",
      [on("INBOUND_DATE"), on("PRODUCTION_DATE"), on("EXPIRATION_DATE")],
      dated,
      "PROCESSING",
      "9KIN24 PD5Mar24",
    ],
    ["entries that are off are skipped", [off("PRODUCTION_DATE"), on("INBOUND_DATE")], dated, "PROCESSING", "9KIN24"],
    ["a lone expiration date", [on("EXPIRATION_DATE")], dated, "PROCESSING", "EXP 05-03-2024"],
    [
      "expiration beside another date",
      [on("PRODUCTION_DATE"), on("EXPIRATION_DATE")],
      dated,
      "REPACK",
      "PD5Mar24 ED5Mar24 R",
    ],
    ["missing dates keep their prefixes", [on("PRODUCTION_DATE"), on("INBOUND_DATE")], {}, "PROCESSING", "PD IN"],
    [
      "a missing expiration date stays empty",
      [on("EXPIRATION_DATE"), on("PRODUCTION_DATE")],
      { productionDate: march5 },
      "PROLONGED_SL_PROCESSING",
      " PD5Mar24 PL",
    ],
    [
      "best before is the backend's code",
      [on("BEST_BEFORE_DATE"), on("STORING_GUIDE", "Simpan beku")],
      {},
      "EXTENSION",
      "B1 X",
    ],
    ["packing date at warehouse level", [on("PACKING_DATE")], {}, "PROCESSING", "8KWWH-JKT7"],
    ["other names give nothing", [on("HALAL_DATE_X"), on("PRODUCTION_DATE")], dated, "PROCESSING", "PD5Mar24"],
  ])("%s", (_, configs, dates, rowType, code) => {
    // Only the row carries the type here, so the suffix must come from the row and not from the
    // context.
    const label = build([itemWith(configs, dates)], row({ labelType: rowType }), {
      warehouse: { documentId: "WH-JKT" },
    });
    expect(label.packagingDate).toBe(code);
    // The row said true; a label built from a group turns it to false.
    expect(label.packingDateHidden).toBe(false);
  });

  // The place sits between "8K" and "7": "Z" with the planogram name, "W" with the warehouse's
  // document id, or "NU" when neither is given. With both present the zone wins.
  it("packing date names the zone first, then the warehouse, else NU", () => {
    const item = itemWith([on("PACKING_DATE")]);
    const zone = { planogramName: "PRD1" } as PlanogramAlias;
    expect(build([item], row(), { zone, warehouse: { documentId: "W1" } }).packagingDate).toBe("8KZPRD17");
    expect(build([item], row()).packagingDate).toBe("8KNU7");
  });

  // The item has a production date that would print otherwise. An extension page ignores it, and
  // so does a repack row once it has a repack date; the last line, without that date, falls back
  // to the item's entries, and the missing inbound date leaves a bare "IN".
  it("extension pages and repack rows with a repack date print only the backend's best-before code", () => {
    const item = itemWith([on("PRODUCTION_DATE"), on("INBOUND_DATE")], { productionDate: march5 });
    expect(build([item], row({ labelType: "EXTENSION" }), { labelType: "EXTENSION" }).packagingDate).toBe("B1 X");
    const repack = row({ labelType: "REPACK", repackDate: march5 });
    expect(build([item], repack, { labelType: "REPACK" }).packagingDate).toBe("B1 R");
    expect(build([item], row({ labelType: "REPACK" }), { labelType: "REPACK" }).packagingDate).toBe("PD5Mar24 IN R");
  });

  it("month letters and type suffixes", () => {
    // Runs through all twelve months, so January is A and December is L.
    expect(Array.from({ length: 12 }, (_, m) => monthLetter(new Date(2024, m, 15))).join("")).toBe("ABCDEFGHIJKL");
    expect(
      ["REPACK", "THAWING", "EXTENSION", "PROLONGED_SL_PROCESSING", "PROCESSING", undefined].map(labelTypeSuffix),
    ).toEqual([" R", " T", " X", " PL", "", ""]);
  });
});

describe("production label content", () => {
  // Covers both ways of having no group: no item for the SKU at all, and an item whose product
  // lacks one. The best-before code moves into `packagingDate` with the suffix, its own field
  // stays undefined, and the row's hidden flag and empty internal name are kept.
  it("without a group the row is printed as it came", () => {
    for (const items of [[], [itemWith(null)]]) {
      const label = build(items, row({ labelType: "REPACK", productInternalName: "" }));
      expect(label).toMatchObject({
        qrContent: "SKU1/45",
        packagingDate: "B1 R",
        packingDateHidden: true,
        productInternalName: "",
      });
      expect(label.bestBeforeCode).toBeUndefined();
      expect(label.isShowNkv).toBeUndefined();
    }
    // An empty SKU matches no item, so the group of the item in the list is not used and the row's
    // code prints.
    expect(build([itemWith([on("PRODUCTION_DATE")])], row({ skuId: "" })).packagingDate).toBe("B1");
  });

  it("a row or place without its code prints nothing in its place, never the word null", () => {
    // The suffix keeps its leading space even when no code stands before it.
    expect(build([], row({ bestBeforeCode: undefined, labelType: "REPACK" })).packagingDate).toBe(" R");
    expect(build([], row({ bestBeforeCode: undefined })).packagingDate).toBe("");
    const packing = itemWith([on("PACKING_DATE"), on("BEST_BEFORE_DATE")]);
    const places: Partial<ProductionLabelContext>[] = [
      { zone: { planogramName: null } as unknown as ProductionLabelContext["zone"] },
      { warehouse: { documentId: null } as unknown as ProductionLabelContext["warehouse"] },
    ];
    // The letter for the kind of place stays while its missing name prints nothing, giving "8KZ7"
    // or "8KW7". The pattern also rules out a trailing space from the missing best-before code.
    for (const place of places) {
      const label = build([packing], row({ bestBeforeCode: undefined }), place);
      expect(label.packagingDate).not.toMatch(/null|undefined/);
      expect(label.packagingDate).toMatch(/^8K[ZW]7$/);
    }
    // The slash stays in the QR text when one of its sides is missing.
    expect(build([], row({ skuId: undefined })).qrContent).toBe("/45");
    expect(build([], row({ id: undefined })).qrContent).toBe("SKU1/");
  });

  // The second item's November date must not show up, so the order of the item list decides.
  it("two items of one SKU take their dates from the first", () => {
    const first = itemWith([on("PRODUCTION_DATE")], { productionDate: march5 });
    const second = itemWith([on("PRODUCTION_DATE")], { productionDate: nov9 });
    expect(build([first, second], row()).packagingDate).toBe("PD5Mar24");
  });

  // With a group, `bestBeforeCode` holds the storing guide's text and not the row's code. The
  // flags come from lookups by SKU and from the chosen brand.
  it("with a group: storing guide, NKV, halal and the brand", () => {
    const item = itemWith([on("PRODUCTION_DATE"), on("STORING_GUIDE", "Simpan beku")], { productionDate: march5 });
    const label = build([item], row({ productInternalName: "" }), {
      productionConfigBySku: new Map([["SKU1", { skuId: "SKU1", isShowNkv: true }]]),
      halalSkuIds: new Set(["SKU1"]),
      labelDomain: "VESK",
    });
    expect(label).toMatchObject({
      bestBeforeCode: "Simpan beku",
      isShowNkv: true,
      isShowHalalLogo: true,
      isVesk: true,
    });
    // An empty internal name turns into undefined here, unlike in the case without a group, where
    // it stays empty.
    expect(label.productInternalName).toBeUndefined();
    expect(label.isLarge).toBeUndefined();
    // Without the lookups and the brand the flags are false, not undefined.
    const plain = build([item], row());
    expect(plain).toMatchObject({
      isShowNkv: false,
      isShowHalalLogo: false,
      isVesk: false,
      productInternalName: "AYM",
    });
  });
});

describe("packing date hidden", () => {
  // The tag, the best-before type and the shelf life are set together; taking away the shelf life
  // alone is enough to hide the date again.
  const meat = product(null, {
    productTags: [{ id: 1, name: "wh-Daging" }],
    bestBeforeDateType: "TYPE_3",
    shelfLifeInhour: 48,
  });
  const labelling = new Date(2024, 2, 5);
  it("meat shows its packing date up to three days ahead, other products never", () => {
    // Three days counted as 72 hours from the start of the labelling day. The limit itself still
    // shows the date, and one millisecond more hides it.
    const limit = new Date(labelling.getTime() + 72 * 3600 * 1000);
    expect(isPackingDateHidden(meat, limit, labelling)).toBe(false);
    expect(isPackingDateHidden(meat, new Date(limit.getTime() + 1), labelling)).toBe(true);
    expect(isPackingDateHidden(product(null), limit, labelling)).toBe(true);
    expect(isPackingDateHidden({ ...meat, shelfLifeInhour: undefined }, limit, labelling)).toBe(true);
  });
});

/*
 * Pins down the rules of the conversion records: what decoding and constructing fill in, what
 * encoding writes, and how left-over lines are netted. Lines are built in memory or parsed from
 * small JSON objects, then compared by value with toEqual or by identity with toBe where sharing
 * an object matters. The first group covers single lines and templates, the second whole
 * conversions and the requests made from them.
 */
import { describe, expect, it } from "vitest";
import { decode } from "@/core/json";
import { Conversion, ConversionRequest, conversionCodec } from "./Conversion";
import { ConversionItem } from "./ConversionItem";
import { conversionAddResponseCodec, conversionDetailResponseCodec } from "./responses";
import { ConversionTemplate, conversionTemplateCodec } from "./templates";
import { ConversionCompleteRequest, ConversionItemV2 } from "./v2";

/**
 * Builds a line with just the fields netting looks at: SKU, stage and quantity.
 */
const item = (sku: string, itemStage: string, quantity: number) =>
  ConversionItem.create({ product: { skuId: sku }, itemStage, quantity });

describe("conversion lines", () => {
  // The codec adds only the local fields, so an absent quantity stays undefined, whereas create
  // falls back to 0. Code reading decoded lines must therefore allow for an undefined quantity.
  it("decoded from {} every field is empty, the quantity too; constructed, the quantity is 0", () => {
    const decoded = ConversionItem.fromJson({});
    expect(decoded.quantity).toBeUndefined();
    expect(decoded).toMatchObject({
      scannedQuantity: 0,
      quantityBeforeScan: 0,
      scanOrder: 0,
    });
    expect(ConversionItem.create()).toEqual({
      quantity: 0,
      scannedQuantity: 0,
      quantityBeforeScan: 0,
      scanOrder: 0,
    });
  });

  it("writes its 15 keys in order, empty ones as null, and none of the local fields", () => {
    // baseQuantity and scanOrder are set to non-zero values so that a leak of local fields into
    // the JSON would show up as extra keys.
    const json = ConversionItem.toJson(ConversionItem.create({ coefficient: 2, baseQuantity: 3, scanOrder: 4 }));
    expect(Object.keys(json)).toEqual([
      "id",
      "itemStage",
      "product",
      "purchasingProduct",
      "quantity",
      "conversionAt",
      "itemType",
      "itemSource",
      "container",
      "remainingQuantity",
      "containerId",
      "notes",
      "actualQuantity",
      "productionUnit",
      "coefficient",
    ]);
    expect(json).toMatchObject({ id: null, quantity: 0, coefficient: 2 });
  });

  // Two separate paths are checked: create takes the value from its options, decoding takes it
  // from the decoded record.
  it("the coefficient given also becomes the template coefficient", () => {
    expect(ConversionItem.create({ coefficient: 0.25 }).templateCoefficient).toBe(0.25);
    expect(ConversionItem.fromJson({ coefficient: 3 }).templateCoefficient).toBe(3);
  });

  it.each([
    ["[Product]-Beras", "PRODUCT"],
    ["Beras curah", "PURCHASING_PRODUCT"],
  ])("an initial line of a product named %s has type %s and quantity 0", (name, itemType) => {
    expect(ConversionItem.initialFromProduct({ id: 1, name, skuId: "S" })).toMatchObject({
      itemStage: "initial",
      quantity: 0,
      itemType,
    });
  });

  // An id of 0 counts as no id, so the line is left without one; 12 is kept.
  it.each([
    [0, undefined],
    [12, 12],
  ])("a scanned product with id %i gives a line of id %s and quantity 1", (id, expected) => {
    const line = ConversionItem.scannedFromProduct({ id, skuId: "S", name: "x" });
    expect(line.id).toBe(expected);
    expect(line).toMatchObject({ itemStage: "initial", quantity: 1 });
    expect(ConversionItem.fromProduct({ id, skuId: "S" }).quantity).toBe(0);
  });

  it("template lines become lines sharing the product, with the line's quantity as coefficient", () => {
    const template = conversionTemplateCodec.schema.parse({
      id: 1,
      conversionTemplateItems: [
        { id: 1, itemStage: "initial", quantity: 0.5, product: { skuId: "A" }, notes: "n", itemType: "PRODUCT" },
        { id: 2, itemStage: "final", quantity: 1, product: { skuId: "B" } },
      ],
    });
    ConversionTemplate.buildItems(template);
    // Identity, not equality: the line points at the template's own product object, so changing
    // that product through one changes it for the other.
    expect(template.items[0].product).toBe(template.conversionTemplateItems![0].product);
    expect(template.items[0]).toMatchObject({ coefficient: 0.5, templateCoefficient: 0.5, quantity: 0 });
    // The template line says PRODUCT, but fromTemplateLine passes on only product, stage and
    // coefficient.
    expect(template.items[0].itemType).toBeUndefined();
    expect(ConversionTemplate.initialItems(template).map((i) => i.product?.skuId)).toEqual(["A"]);
    // The plain list's singular key is not this record's.
    const other = conversionTemplateCodec.schema.parse({ id: 2, conversionTemplateItem: [{ id: 1 }] });
    expect(other.conversionTemplateItems).toBeUndefined();
    // With no template lines decoded, building gives an empty list instead of failing.
    ConversionTemplate.buildItems(other);
    expect(other.items).toEqual([]);
  });
});

describe("conversions", () => {
  it("a status outside the five fails to decode, naming the text", () => {
    expect(() => decode(conversionCodec.schema, { conversionStatus: "OPEN" })).toThrow(
      "`OPEN` is not one of the supported values: IN_PROGRESS, DRAFT, SUBMITTED, CANCELLED, CLOSED",
    );
  });

  // The two answers differ in the type of their code, and neither schema converts a number to text
  // or back.
  it.each([
    ["add answer with an integer code", conversionAddResponseCodec, { code: 200 }],
    ["detail answer with a text code", conversionDetailResponseCodec, { code: "200" }],
  ])("%s fails to decode", (_name, codec, body) => {
    expect(() => decode(codec.schema, body)).toThrow();
  });

  it("net items: with several final lines, those of an initial SKU are taken from the initial line of that SKU", () => {
    const a = item("S", "initial", 10);
    const d = item("T", "final", 4);
    // There are four non-initial lines, so left-overs are possible. The S finals add up to 2.5 +
    // 1.25 = 3.75, and 10 - 3.75 = 6.25. The line of stage "other" is neither subtracted nor
    // returned, because netItems handles just the initial and final stages.
    const conversion = {
      conversionItem: [a, item("S", "final", 2.5), item("S", "final", 1.25), d, item("S", "other", 1)],
    };
    expect(Conversion.hasMarkedItem(conversion)).toBe(true);
    const result = Conversion.netItems(conversion);
    expect(result).toEqual([{ ...a, quantity: 6.25 }, d]);
    // Untouched lines are passed through as the same objects, while the reduced initial line is a
    // new one, so the source still holds 10.
    expect(result[1]).toBe(d);
    expect(a.quantity).toBe(10);
  });

  it("net items without left-overs keep the initial lines, then all final ones; totals rounded at each step", () => {
    const initial = item("S", "initial", 1);
    const finals = [item("T", "final", 4), item("U", "final", 2)];
    // The initial line sits in the middle of the input and comes out first; the finals keep their
    // order among themselves.
    const unmarked = Conversion.netItems({ conversionItem: [finals[0], initial, finals[1]] });
    expect(unmarked).toEqual([initial, ...finals]);
    expect(unmarked[0]).toBe(initial);
    const exact = item("S", "initial", 1);
    // The left-overs are summed before subtracting: 0.1 + 0.2 = 0.3, then 1 - 0.3 = 0.7.
    const [netted] = Conversion.netItems({
      conversionItem: [exact, item("S", "final", 0.1), item("S", "final", 0.2)],
    });
    expect(netted?.quantity).toBe(0.7);
    // One final line of the initial SKU is the conversion's result, not a left-over.
    expect(Conversion.hasMarkedItem({ conversionItem: [exact, item("S", "final", 1)] })).toBe(false);
    expect(Conversion.netItems({})).toEqual([]);
    expect(Conversion.hasMarkedItem({})).toBe(false);
  });

  it("the save request: unsaved second-form lines above 0, initial first; deletedIds [] when absent", () => {
    const saved = ConversionItemV2.create({ id: 1, quantity: 5, isSaved: true });
    const zero = ConversionItemV2.create({ quantity: 0 });
    const newFinal = ConversionItemV2.create({ quantity: 1, itemStage: "final" });
    const newInitial = ConversionItemV2.create({ quantity: 2, itemStage: "initial" });
    // The first line drops out as saved and the second for its quantity of 0. The new initial line
    // precedes the final one because the initial list is read first.
    const request = Conversion.toSaveRequest({
      id: 9,
      initialItemsV2: [saved, zero, newInitial],
      finalItemsV2: [newFinal],
    });
    expect(request).toEqual({ conversionId: 9, deletedIds: [], items: [newInitial, newFinal] });
    expect(Conversion.unsavedV2Items({})).toEqual([]);
  });

  it("normalizing a request nulls an actual quantity of 0 and an empty production unit only", () => {
    // The second line holds the near misses: 0.5 is not 0, and a single space is not the empty
    // string, so both values survive.
    const lines = [
      ConversionItem.create({ actualQuantity: 0, productionUnit: "" }),
      ConversionItem.create({ actualQuantity: 0.5, productionUnit: " " }),
    ];
    const request: ConversionRequest = { conversionItem: lines };
    // Must run before toJson: it deletes the fields from the lines themselves, and the encoder
    // then writes the missing fields as null.
    ConversionRequest.normalizeItems(request);
    const json = ConversionRequest.toJson(request) as { conversionItem: Record<string, unknown>[] };
    expect(json.conversionItem.map((l) => [l.actualQuantity, l.productionUnit, l.quantity])).toEqual([
      [null, null, 0],
      [0.5, " ", 0],
    ]);
  });

  it("the completion always says SUBMITTED", () => {
    // The input carries no status; toJson adds it.
    expect(ConversionCompleteRequest.toJson({ conversionId: 1, notes: "x", duplicatedDetails: [] })).toEqual({
      conversionId: 1,
      conversionStatus: "SUBMITTED",
      notes: "x",
      duplicatedDetails: [],
    });
  });

  it("a copy shares the lines, replaces only what is given, and drops the container id and v2 lines", () => {
    const lines = [item("S", "initial", 1)];
    const source: Conversion = {
      id: 3,
      conversionType: "unpack",
      conversionItem: lines,
      containerId: 4,
      initialItemsV2: [],
      notes: "n",
    };
    // An undefined change is skipped, so "unpack" stays; copyWith therefore cannot be used to
    // clear a field.
    const copy = Conversion.copyWith(source, { conversionType: undefined, warehousePlanogramName: "P" });
    expect(copy).toEqual({
      id: 3,
      conversionType: "unpack",
      conversionItem: lines,
      notes: "n",
      warehousePlanogramName: "P",
    });
    // The very same array, so adding a line to the copy's list also adds it to the source's.
    expect(copy.conversionItem).toBe(lines);
  });
});

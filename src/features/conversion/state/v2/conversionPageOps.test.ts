/*
 * Checks the copy, stage swap and line key rules that the conversion pages rely on, without a
 * store or backend. Object identity matters as much as content here: unswapped lists and lines of
 * other stages must come back as the same objects, while a swapped line must be a copy.
 */
import { ConversionItem, FINAL, INITIAL } from "../../models/ConversionItem";
import { lineKey, lineKeyOf, swapItemStages } from "./conversionPageOps";

/**
 * `extra` is spread last, so a case can override the default quantity of 4 as well as add fields.
 */
const line = (stage: string, sku: string, extra: Partial<ConversionItem> = {}) =>
  ConversionItem.create({ product: { id: 1, skuId: sku }, itemStage: stage, quantity: 4, ...extra });

it("a copy with a new stage keeps every stored value, leaves the original alone and is not marked", () => {
  const item = line(INITIAL, "A", {
    id: 9,
    notes: "n",
    containerId: 12,
    coefficient: 0.5,
    baseQuantity: 8,
    scannedQuantity: 3,
  });
  const copy = ConversionItem.copyWith(item, FINAL);
  expect(copy).toMatchObject({
    id: 9,
    itemStage: FINAL,
    quantity: 4,
    notes: "n",
    containerId: 12,
    coefficient: 0.5,
    baseQuantity: 8,
  });
  // The original holds 3 scanned, so the 0 shows that the scan count is the one stored value a
  // copy starts afresh.
  expect(copy.scannedQuantity).toBe(0);
  expect(item.itemStage).toBe(INITIAL);
  // The third argument replaces the quantity, here 4 by 1.
  expect(ConversionItem.copyWith(item, INITIAL, 1).quantity).toBe(1);
});

it("swapping stages answers the conversion's own list when not asked to swap, else swapped copies in order", () => {
  const items = [line(INITIAL, "A"), line(FINAL, "B"), line("extra", "C")];
  const conversion = { conversionItem: items };
  expect(swapItemStages(conversion, false)).toBe(items);
  const swapped = swapItemStages(conversion, true);
  expect(swapped.map((i) => `${i.itemStage}:${i.product?.skuId}`)).toEqual(["final:A", "initial:B", "extra:C"]);
  expect(swapped[2]).toBe(items[2]);
  expect(items[0].itemStage).toBe(INITIAL);
});

it.each<[string, Partial<ConversionItem>, string]>([
  ["a line in container 12", { container: { id: 12, containerItems: [], isExpanded: true } }, "A-12"],
  ["a line with container id 12", { containerId: 12 }, "A-12"],
  ["a line with container id 0", { containerId: 0 }, "A"],
  ["a line without container", {}, "A"],
])("the key of %s", (_, extra, key) => {
  expect(lineKeyOf(line(FINAL, "A", extra))).toBe(key);
  // `lineKeyOf` turns basket id 0 into undefined before it builds the key, while this call passes
  // the raw 0, so `lineKey` has to drop it by itself.
  expect(lineKey("A", extra.container?.id ?? extra.containerId)).toBe(key);
});

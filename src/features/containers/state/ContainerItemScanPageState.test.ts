/*
 * Checks how scanned codes become counted product rows, which codes are refused, and that earlier
 * tables stay untouched. Each test builds its own state through one helper, feeds codes in scan
 * order, then compares compact row strings with the errors shown and the serials asked of the
 * backend. Scans are awaited one by one because handling may wait for a backend lookup before it
 * counts.
 */
import { describe, expect, it } from "vitest";
import type { Product } from "@/domain/product";
import type { ScanUniversalBarcode } from "../routeArgs";
import { ContainerItemScanPageState, invalidProductText, repeatedText } from "./ContainerItemScanPageState";

const product = (skuId: string) => ({ id: 1, skuId, name: `Produk ${skuId}`, sellingUnit: "pcs" }) as Product;

/**
 * The first map is the preloaded barcodes and the second is what the backend knows. A serial in
 * neither answers null, while "broken" throws, so both lookup failures can be provoked.
 */
function setUp(barcodes: Record<string, ScanUniversalBarcode> = {}, remote: Record<string, ScanUniversalBarcode> = {}) {
  // Sound and message share one array, so the assertions also fix their order: the sound comes
  // before the text.
  const shown: string[] = [];
  const asked: string[] = [];
  const state = new ContainerItemScanPageState(
    { products: [product("SKU-1"), product("SKU-2")], barcodesBySerial: new Map(Object.entries(barcodes)) },
    {
      fetchUniversalBarcode: async (serial) => {
        asked.push(serial);
        if (serial === "broken") throw new Error("offline");
        return remote[serial] ?? null;
      },
    },
    {
      playError: () => shown.push("sound"),
      showError: (message) => shown.push(message),
      clearGun: () => undefined,
    },
  );
  const counts = () => state.rows.map((r) => `${r.product.skuId}:${r.count}:${r.isSelected}`);
  return { state, shown, asked, counts };
}

describe("products counted into a basket", () => {
  it("counts a SKU-and-serial label once per serial, by the serial's value", async () => {
    const t = setUp();
    await t.state.handleCode("SKU-1/5002");
    await t.state.handleCode("SKU-1/05002");
    // Just the first two parts matter, so this counts as serial 5003 and the trailing part is
    // ignored.
    await t.state.handleCode("SKU-1/5003/extra");
    expect(t.counts()).toEqual(["SKU-1:2:true"]);
    expect(t.shown).toEqual(["sound", repeatedText("SKU-1/05002")]);
  });

  // The multiplier is truncated before it is added, so 2.9 gives 2 per scan and 4 after two, not
  // 5.
  it.each<[string, ScanUniversalBarcode, number]>([
    ["a multiplier of 12.0", { skuId: "SKU-2", quantityMultiplier: 12.0 }, 24],
    ["no multiplier", { skuId: "SKU-2" }, 2],
    ["a multiplier of 2.9 (cut to 2)", { skuId: "SKU-2", quantityMultiplier: 2.9 }, 4],
  ])("a universal barcode with %s counts it at each scan", async (_, barcode, total) => {
    const t = setUp({ UB1: barcode });
    await t.state.handleCode("UB1");
    await t.state.handleCode("UB1");
    expect(t.counts()).toEqual([`SKU-2:${total}:true`]);
    expect(t.asked).toEqual([]);
  });

  it("asks the backend for a serial it has not loaded; a failed or empty answer is an unknown product", async () => {
    const t = setUp({}, { UB9: { skuId: "SKU-1", quantityMultiplier: 3 } });
    await t.state.handleCode("UB9");
    await t.state.handleCode("broken");
    await t.state.handleCode("SKU-X/1");
    expect(t.counts()).toEqual(["SKU-1:3:true"]);
    // "SKU-X/1" is missing here because a two-part code is matched against the products directly,
    // without a lookup.
    expect(t.asked).toEqual(["UB9", "broken"]);
    expect(t.shown).toEqual(["sound", invalidProductText("broken"), "sound", invalidProductText("SKU-X/1")]);
  });

  it("a row switched off stays in the list with its flag", async () => {
    const t = setUp();
    await t.state.handleCode("SKU-1/1");
    t.state.setSelected("SKU-1", false);
    expect(t.counts()).toEqual(["SKU-1:1:false"]);
  });

  it("a scan or a switch makes a new table; the table and rows drawn before stay as they were", async () => {
    const t = setUp();
    await t.state.handleCode("SKU-1/1");
    const drawn = t.state.state.itemsBySku;
    // A deep copy is needed: comparing the drawn rows with themselves would miss a change made in
    // place.
    const before = structuredClone([...drawn.values()]);
    t.state.setSelected("SKU-1", false);
    expect([...drawn.values()]).toEqual(before);
    const switched = t.state.state.itemsBySku;
    await t.state.handleCode("SKU-1/2");
    await t.state.handleCode("SKU-2/1");
    expect(t.counts()).toEqual(["SKU-1:2:false", "SKU-2:1:true"]);
    // Both older tables still hold one row with count 1, although the current one has SKU-1 at 2
    // plus SKU-2.
    expect([drawn.size, switched.size, switched.get("SKU-1")?.count]).toEqual([1, 1, 1]);
  });
});

/*
 * Drives the price sticker state from outlet choice through pricing to printing, with in-memory
 * fakes in place of the backend, scanner and printer. The page() helper builds one state per case
 * and collects messages and printed labels in arrays, which the assertions read afterwards. Cases
 * start the state, wait for its background load with settle(), then act, because pricing and
 * printing need the outlet that this load chooses. The last group checks the text field formatters
 * alone, without any state.
 */
import { describe, expect, it, vi } from "vitest";
import type { PriceByWeight, PriceTagLabel } from "@/domain/product";
import { decimalComma, thousandsSeparator } from "../components/stickerFormatters";
import {
  PriceStickerPrintPageState,
  type PriceStickerPrintPageBackend,
  type PriceStickerPrintPageScreen,
} from "./PriceStickerPrintPageState";

type Ports = PriceStickerPrintPageBackend & PriceStickerPrintPageScreen;

/**
 * The figures agree with each other: 2500 per 100 g is 25000 per kg, and 1.25 kg of that costs
 * 31250.
 */
const price = (extra: Partial<PriceByWeight> = {}): PriceByWeight => ({
  skuId: "20",
  name: "Beras Curah",
  price: 31250,
  pricePer100Gram: 2500,
  offlineStoreSellingUnit: "kg",
  offlineStoreSellingUnitAmount: 1,
  pricePerOfflineStoreSellingUnit: 25000,
  weightInKilogram: 1.25,
  barcodeContent: "0012345",
  ...extra,
});

/**
 * Overrides are spread last, so a case replaces just the calls it cares about. A case that
 * overrides print must collect labels itself, since the printed array is filled by the default
 * print alone.
 */
function page(overrides: Partial<Ports> = {}) {
  const shown: string[] = [];
  const printed: PriceTagLabel[] = [];
  const deps: Ports = {
    fetchUniversalBarcodes: async () => new Map([["899100", { skuId: "30" }]]),
    fetchOutlets: async () => [{ id: 4, name: "Outlet Kemang" }],
    fetchDefaultOutlet: async () => ({ id: 4, name: "Outlet Kemang" }),
    fetchProducts: async () => [{ skuId: "20", name: "Beras Curah", sellingUnit: "kg" }],
    fetchPriceByWeight: vi.fn(async () => price()),
    scan: async () => undefined,
    print: async (label) => void printed.push(label),
    error: (m) => shown.push(`error ${m}`),
    success: (m) => shown.push(`success ${m}`),
    // Months count from zero in Date, so this is 5 March 2026 and must come out as 05/03/2026 on
    // the label.
    today: () => new Date(2026, 2, 5),
    ...overrides,
  };
  // One object serves as both backend and screen, which lets a case override either side through
  // the same argument.
  return { state: new PriceStickerPrintPageState(deps, deps), deps, shown, printed };
}

/**
 * start() does not hand back the promise of its load, so cases wait one timer turn, by which time
 * the already resolved fakes have run through their promise callbacks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("price sticker", () => {
  // Price is weight × 10 × the price per 100 g: 1.25 × 10 × 2500 = 31250. The other way, 3333 ×
  // 0.1 / 1000 = 0.3333 is cut to 0.333 kg, and the price is recomputed from that rounded weight,
  // so it reads Rp3.330 and not the typed 3.333. A weight of 2.000 loses its zeros and its point.
  it.each([
    [2500, "weight", "1,25", { priceText: "Rp31.250" }],
    [2500, "target", "10.000", { weight: "0,4", priceText: "Rp10.000" }],
    [1000, "target", "3.333", { weight: "0,333", priceText: "Rp3.330" }],
    [1000, "target", "20.000", { weight: "2", priceText: "Rp20.000" }],
  ])("per 100 g %s, %s %s", async (per100, field, text, expected) => {
    const { state } = page({ fetchPriceByWeight: async () => price({ pricePer100Gram: per100 }) });
    state.start();
    await settle();
    await state.loadProductPrice("20#Beras Curah");
    if (field === "weight") state.onWeightChanged(text);
    else state.onTargetPriceChanged(text);
    expect(state.state).toMatchObject(expected);
  });

  it("the default outlet is chosen and its products listed", async () => {
    const { state } = page();
    state.start();
    await settle();
    await settle();
    expect(state.state.chosenOutlet).toBe("4#Outlet Kemang");
    expect(state.state.skuOptions).toEqual([{ value: "20#Beras Curah", label: "20 - Beras Curah - kg" }]);
  });

  it("a later outlet's products win over an earlier answer; a failed load is told", async () => {
    let first!: (v: never[]) => void;
    const { state, shown } = page({
      // With no default outlet, start() chooses nothing, so the only product loads are those
      // requested below.
      fetchDefaultOutlet: async () => null,
      fetchProducts: vi.fn((id: string) =>
        id === "4"
          ? new Promise<never[]>((r) => (first = r))
          : id === "5"
            ? Promise.resolve([{ skuId: "50", name: "Gula", sellingUnit: "kg" }])
            : Promise.reject(new Error("Failed to get products")),
      ),
    });
    state.start();
    await settle();
    const slow = state.selectOutlet("4#A");
    await state.selectOutlet("5#B");
    // Outlet 4 answers only now, after outlet 5 has filled the list; its empty answer must not
    // wipe out Gula.
    first([]);
    await slow;
    expect(state.state.skuOptions.map((o) => o.value)).toEqual(["50#Gula"]);
    await state.selectOutlet("6#C");
    expect(shown).toEqual(["error Failed to get products"]);
  });

  // A code with a slash carries its SKU before the slash, while 899100 has none and is translated
  // through the universal barcode map to 30.
  it.each([
    ["12345/ABC", "12345"],
    ["899100", "30"],
  ])("a scanned %s looks up SKU %s", async (code, sku) => {
    const { state, deps } = page({ scan: async () => code });
    state.start();
    await settle();
    await state.scanProduct();
    // A lookup sends null as the weight because none has been typed yet; the 4 is the id part of
    // the default outlet's "4#Outlet Kemang".
    expect(deps.fetchPriceByWeight).toHaveBeenCalledWith(sku, null, 4);
  });

  it("an unknown code is no SKU", async () => {
    const { state, shown } = page({ scan: async () => "777" });
    state.start();
    await settle();
    await state.scanProduct();
    expect(shown).toEqual(["error SKU tidak ditemukan"]);
  });

  it("prints one sticker with the W barcode, after the printer answered; a second press while it prints does nothing", async () => {
    let answer!: () => void;
    const printed: PriceTagLabel[] = [];
    const { state, shown, deps } = page({
      // The promise stays pending until answer() is called, which holds the state in the middle of
      // a print.
      print: (label) => new Promise<void>((r) => ((answer = r), printed.push(label))),
    });
    state.start();
    await settle();
    await state.loadProductPrice("20#Beras Curah");
    state.onWeightChanged("1,25");
    const first = state.printSticker();
    // The first call raised the loading flag before its first await, so this one returns at once.
    void state.printSticker();
    await settle();
    expect(shown).toEqual([]);
    answer();
    await first;
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatchObject({
      skuId: "20",
      packingDate: "05/03/2026",
      totalPrice: 31250,
      barcodeContent: "W0012345",
      weightInKilogram: 1.25,
    });
    // The price is fetched again at print time with the typed weight, so the label carries the
    // backend's total and not the one worked out on the page.
    expect(deps.fetchPriceByWeight).toHaveBeenLastCalledWith("20", 1.25, 4);
    expect(shown).toEqual(["success Stiker harga berhasil dicetak"]);
    expect(state.state.product).toBeNull();
  });

  // Only the first comma becomes a point, so "1,2,3" turns into "1.2,3", which is no decimal
  // number, just like the empty text.
  it.each([
    ["1,2,3", "Berat harus diisi dengan angka yang valid"],
    ["", "Berat harus diisi dengan angka yang valid"],
  ])("a weight of %j is refused", async (weight, text) => {
    const { state, shown, printed } = page();
    state.start();
    await settle();
    await state.loadProductPrice("20#Beras Curah");
    state.onWeightChanged(weight);
    await state.printSticker();
    expect(shown).toEqual([`error ${text}`]);
    expect(printed).toEqual([]);
  });

  it.each([[undefined], [""]])("a price without a barcode code (%j) prints no sticker", async (barcodeContent) => {
    const { state, shown, printed } = page({ fetchPriceByWeight: async () => price({ barcodeContent }) });
    state.start();
    await settle();
    await state.loadProductPrice("20#Beras Curah");
    state.onWeightChanged("1,25");
    await state.printSticker();
    expect(printed).toEqual([]);
    expect(shown).toEqual(["error Kode barcode stiker tidak tersedia"]);
    // The fields are cleared only after the printer has answered, so a failure before that leaves
    // the weight ready for another try.
    expect(state.state.weight).toBe("1,25");
  });

  it("a printer refusal is told and the fields stay", async () => {
    const { state, shown } = page({ print: async () => Promise.reject(new Error("Printer mati")) });
    state.start();
    await settle();
    await state.loadProductPrice("20#Beras Curah");
    state.onWeightChanged("1,25");
    await state.printSticker();
    expect(shown).toEqual(["error Printer mati"]);
    expect(state.state.weight).toBe("1,25");
  });
});

describe("sticker fields", () => {
  it("typing 25000 shows 25.000; deleting the point of 12.345 with backspace gives 1.345", () => {
    expect(thousandsSeparator({ text: "2.500", cursor: 5 }, { text: "2.5000", cursor: 6 }).text).toBe("25.000");
    // The cursor moves from 3 to 2 and only the point is gone, so the digit before it, the 2, is
    // removed as well; otherwise the point would be put straight back and backspace would seem to
    // do nothing.
    expect(thousandsSeparator({ text: "12.345", cursor: 3 }, { text: "12345", cursor: 2 }).text).toBe("1.345");
    expect(decimalComma({ text: "1.5", cursor: 3 }).text).toBe("1,5");
  });
});

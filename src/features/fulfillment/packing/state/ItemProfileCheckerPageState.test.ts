/*
 * Checks how the item profile checker turns a scan, a typed SKU and a chosen product into a single
 * SKU to look up. The reference data has to be loaded before the lookups, because serials are
 * resolved through it.
 */
import {
  ItemProfileCheckerPageState,
  type ItemProfileCheckerPageBackend,
  type ItemProfileCheckerPageScreen,
} from "./ItemProfileCheckerPageState";

/**
 * Each scan takes the next entry of the list, with undefined standing for going back. The asked
 * list records the SKUs whose profile was requested.
 */
function pageWith(scans: (string | undefined)[]) {
  const asked: string[] = [];
  const deps: ItemProfileCheckerPageBackend & ItemProfileCheckerPageScreen = {
    // A serial that is itself a whole product QR text: a scan with "/" must not read the map.
    loadUniversalBarcodesBySerial: async () =>
      new Map([
        ["UB-1", { skuId: "S1" }],
        ["S9/1", { skuId: "S1" }],
      ]),
    // The null entry shows that gaps in the product list are tolerated.
    fetchLightweightProducts: async () => [{ skuId: "S1", name: "Beras" }, null],
    fetchProductProfileBySku: async (sku) => {
      asked.push(sku);
      return { code: 200, data: { skuId: sku } };
    },
    scan: async () => scans.shift(),
    referenceFailed: () => undefined,
  };
  return { page: new ItemProfileCheckerPageState(deps, deps), asked };
}

describe("ItemProfileCheckerPageState", () => {
  it("a scan sets the code, going back without one clears it; a scan looks nothing up", async () => {
    const { page, asked } = pageWith(["UB-1", undefined]);
    await page.loadReferenceData();
    await page.scanItemCode();
    expect(page.state.scannedCode).toBe("UB-1");
    await page.scanItemCode();
    expect(page.state.scannedCode).toBeNull();
    expect(asked).toEqual([]);
  });

  // In the last case UB-1 and "Beras#S1" both give S1 but the typed text gives S2, so nothing is
  // requested and the message names the three inputs.
  it.each([
    ["a scanned UB and the typed SKU agree", { scan: "UB-1", typed: "S1" }, ["S1"], null],
    ["a QR text takes its part before '/', never the map", { scan: "S9/1", typed: "" }, ["S9"], null],
    [
      "three inputs, two SKUs",
      { scan: "UB-1", typed: "S2", chosen: "Beras#S1" },
      [],
      "Tidak ada barang yang sesuai dengan 3 kombinasi data yang Anda input",
    ],
  ])("%s", async (_what, input, asked, message) => {
    const run = pageWith([input.scan]);
    await run.page.loadReferenceData();
    await run.page.scanItemCode();
    run.page.setCodeInput(input.typed);
    if ("chosen" in input) run.page.selectProduct(input.chosen);
    await run.page.lookUpItem();
    expect(run.asked).toEqual(asked);
    expect(run.page.state.message).toBe(message);
    expect(run.page.state.loading).toBe(false);
  });
});

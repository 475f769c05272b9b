/*
 * Exercises the scan rules from outside: how a scanned text becomes a code handed to `onScanned`,
 * how products are grouped and summed by batch status, the small sorting and text rules, and the
 * dialog shown for a product that cannot be taken. The `scan` helper gathers what the callbacks
 * receive. Dialog calls land in the shared `shown` array, which the last suite empties before each
 * of its tests.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { ProductToPick, type ProductOrderToPick, type UniversalBarcode } from "./models";
import { OrderProductScanRules, hasExcess, type ScanInputOptions, type ScannedCode } from "./OrderProductScanRules";

// The dialog's text is what is checked; it closes at once. Spied on the one dialog object, so that it
// holds however early the module was first loaded.
const shown: { message: string; boldPrefix?: string }[] = [];
beforeEach(() => {
  vi.spyOn(ConnectionErrorDialog, "show").mockImplementation(
    (message: string, options: { boldPrefix?: string } = {}) => {
      // Keeps the text and the bold lead alone; other dialog options would go unnoticed by these
      // tests.
      shown.push({ message, boldPrefix: options.boldPrefix });
      return { close: () => undefined, closed: Promise.resolve() };
    },
  );
  // Vitest runs a function returned from `beforeEach` after the test, so each test starts with a
  // fresh spy.
  return () => vi.restoreAllMocks();
});

/**
 * Keyed by the serial as scanned. The multiplier of 6 does not appear in the code that `onScanned`
 * receives.
 */
const barcodes = new Map<string, UniversalBarcode>([
  ["8991234", { skuId: "SKU-UB", serialNumber: "8991234", type: "EAN", quantityMultiplier: 6 }],
]);

/**
 * Each call has its own array and spy, so counts start at zero. A rejected scan rejects here too
 * and returns nothing, which is why the failure test passes its own callbacks.
 */
async function scan(text: string, options: ScanInputOptions = {}) {
  const scanned: ScannedCode[] = [];
  const finished = vi.fn();
  await OrderProductScanRules.handleScanInput(
    { onScanned: async (code) => void scanned.push(code), onFinished: finished },
    text,
    barcodes,
    options,
  );
  return { scanned, finished };
}

describe("handleScanInput", () => {
  // A third slash part is dropped, and a missing scan id reads as an empty text. For a universal
  // barcode the part before the first dash is what matches, so "8991234-x-itools" finds "8991234";
  // only the "-itools" ending sets the tools flag. "A-1/5" keeps its dash, as no barcode matches.
  it.each([
    ["SKU123/987", "SKU123", "987", false, false],
    ["SKU123/987/5", "SKU123", "987", false, false],
    ["SKU123", "SKU123", "", false, false],
    ["SKU123/", "SKU123", "", false, false],
    ["8991234", "SKU-UB", "", true, false],
    ["8991234-itools", "SKU-UB", "", true, true],
    ["8991234-x-itools", "SKU-UB", "", true, true],
    ["8991234-tools", "SKU-UB", "", true, false],
    ["A-1/5", "A-1", "5", false, false],
  ])(
    "%s reads as SKU %s, scan id %j, universal %s, internal tools %s",
    async (text, skuId, scanId, universal, tools) => {
      const { scanned, finished } = await scan(text);
      expect(scanned).toEqual([
        {
          skuId,
          orderProductScanIdText: scanId,
          fromUniversalBarcode: universal,
          scanFromInternalTools: tools,
          returnMode: false,
          forToBeReturnOnly: false,
        },
      ]);
      expect(finished).toHaveBeenCalledTimes(1);
    },
  );

  it("copies the return options", async () => {
    const { scanned } = await scan("S/1", { returnMode: true, forToBeReturnOnly: true });
    expect(scanned[0]).toMatchObject({ returnMode: true, forToBeReturnOnly: true });
  });

  // The guard receives the serial without its "-itools" ending. Refusal is no error: the promise
  // resolves, `onScanned` is skipped and `onFinished` still runs.
  it("asks the guard with the serial and ends quietly when it refuses", async () => {
    const guard = vi.fn(() => false);
    const { scanned, finished } = await scan("8991234-itools", { acceptUniversalBarcode: guard });
    expect(guard).toHaveBeenCalledWith("8991234");
    expect(scanned).toEqual([]);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  // This guard would refuse everything, so a scanned code coming through shows that it was
  // bypassed.
  it("does not ask the guard in return mode, nor for order-product labels", async () => {
    const guard = vi.fn(() => false);
    expect((await scan("8991234", { returnMode: true, acceptUniversalBarcode: guard })).scanned).toHaveLength(1);
    expect((await scan("SKU/1", { acceptUniversalBarcode: guard })).scanned).toHaveLength(1);
    expect(guard).not.toHaveBeenCalled();
  });

  // Counts of 1, then 2 show that each scan finishes exactly once despite the rejection, and that
  // a failed scan does not block the one after it.
  it("runs onFinished once and passes a failure on, also on the next scan", async () => {
    const finished = vi.fn();
    const callbacks = { onScanned: vi.fn(() => Promise.reject(new Error("gagal"))), onFinished: finished };
    await expect(OrderProductScanRules.handleScanInput(callbacks, "S/1", barcodes)).rejects.toThrow("gagal");
    expect(finished).toHaveBeenCalledTimes(1);
    await expect(OrderProductScanRules.handleScanInput(callbacks, "S/2", barcodes)).rejects.toThrow("gagal");
    expect(finished).toHaveBeenCalledTimes(2);
  });
});

/**
 * The quantities are positional: total, fulfilled, to return, real. The last two are zero unless a
 * test is about them.
 */
const share = (
  orderId: string,
  totalQty: number,
  fulfilledQty: number,
  toBeReturnedQty = 0,
  realQty = 0,
): ProductOrderToPick => ({
  orderId,
  totalQty,
  fulfilledQty,
  toBeReturnedQty,
  realQty,
});
const product = (sku: string, ...orderToPicks: ProductOrderToPick[]) =>
  ProductToPick.create({ productSkuId: sku, orderToPicks });

describe("groupByBatchStatus", () => {
  it("puts done, ongoing and over-picked products in their groups with their sums", () => {
    const done = product("DONE", share("A", 2, 2));
    const ongoing = product("ONGOING", share("A", 3, 1));
    const over = product("OVER", share("A", 3, 5), share("B", 2, 2));
    const result = OrderProductScanRules.groupByBatchStatus([done, ongoing, over]);
    // The key order of the map is checked too; it differs from the order in which the products
    // were given.
    expect([...result.groups.keys()]).toEqual(["ONGOING_PICKING", "KELEBIHAN_PICKING", "SELESAI_PICKING"]);
    const selesai = result.groups.get("SELESAI_PICKING")!;
    const kelebihan = result.groups.get("KELEBIHAN_PICKING")!;
    const ongoingGroup = result.groups.get("ONGOING_PICKING")!;
    expect(ongoingGroup.products).toEqual([ongoing]);
    expect(ongoingGroup).toMatchObject({ totalQty: 3, fulfilledQty: 1 });
    expect(kelebihan.products.map((p) => p.orderToPicks)).toEqual([[share("A", 3, 5)]]);
    // The group lists only share A, yet its sums cover the whole product: 3 + 2 = 5 in total and 5
    // + 2 = 7 fulfilled.
    expect(kelebihan).toMatchObject({ totalQty: 5, fulfilledQty: 7 });
    expect(selesai.products[0]).toBe(done);
    expect(selesai.products[1].orderToPicks).toEqual([share("B", 2, 2)]);
    // Only `done` counts here; share B of the over-picked product is listed but not added. The
    // overall sums thus count each product once: 2 + 3 + 5 = 10 and 2 + 1 + 7 = 10.
    expect(selesai).toMatchObject({ totalQty: 2, fulfilledQty: 2 });
    expect(result).toMatchObject({ totalQty: 10, fulfilledQty: 10, toBeReturnedQty: 0 });
  });

  // Share A is complete with one unit to return, share B is still short. The over-picked group
  // takes the same object with both shares, while the done group takes a product holding A alone.
  it("keeps every share of a product with units to return, as the product itself", () => {
    const returning = product("RET", share("A", 2, 2, 1), share("B", 1, 0, 0));
    const result = OrderProductScanRules.groupByBatchStatus([returning]);
    expect(result.groups.get("KELEBIHAN_PICKING")!.products[0]).toBe(returning);
    expect(result.groups.get("SELESAI_PICKING")!.products[0].orderToPicks).toEqual([share("A", 2, 2, 1)]);
  });

  // The overall sums still include such a product, so they can differ from the groups' sums added
  // together.
  it("leaves a product with a negative return count out of every group but counts it", () => {
    const odd = product("ODD", share("A", 3, 1, -1));
    const result = OrderProductScanRules.groupByBatchStatus([odd]);
    for (const group of result.groups.values()) expect(group.products).toEqual([]);
    expect(result).toMatchObject({ totalQty: 3, fulfilledQty: 1, toBeReturnedQty: -1 });
  });
});

describe("small rules", () => {
  it("sorts by item status: over-picked first, complete last", () => {
    const list = (["COMPLETE", undefined, "AVAILABLE", "OVERPICK", "UNAVAILABLE", "ONGOING"] as const).map(
      (itemStatus) => ProductToPick.create({ itemStatus, productSkuId: itemStatus ?? "none" }),
    );
    // Sorts the given array in place. The product without a status ends up after AVAILABLE
    // although it stood before it.
    OrderProductScanRules.sortByItemStatus(list);
    expect(list.map((p) => p.productSkuId)).toEqual([
      "OVERPICK",
      "ONGOING",
      "AVAILABLE",
      "none",
      "UNAVAILABLE",
      "COMPLETE",
    ]);
  });

  // Units to return count as taken: (1 + 1) + (1 + 0) = 3, of 3 + 2 = 5.
  it("sums shares and shows taken of total", () => {
    const list = [share("A", 3, 1, 1), share("B", 2, 1)];
    expect(OrderProductScanRules.sumPickedQuantity(list)).toBe(3);
    expect(OrderProductScanRules.sumTotalQuantity([])).toBe(0);
    expect(OrderProductScanRules.pickedOfTotalText(list)).toBe("3/5");
  });

  // The five-character "A0101" is split as 1, 3 and 1 characters, while the six-character "A01011"
  // stays as it is. An empty list reads "-".
  it.each([
    [[], "-"],
    [[{ name: "A0101" }], "A-010-1"],
    [[{ name: "A01011" }, { name: "B0202" }], "A01011, B-020-2"],
  ])("joins planogram names %j as %s", (planograms, text) => {
    expect(OrderProductScanRules.joinPlanogramNames(planograms)).toBe(text);
  });

  // Fulfilling more than the total is an excess by itself. One unit to return is an excess against
  // a count of 0, but not against a count of 1.
  it.each([
    [share("A", 2, 3), 0, true],
    [share("A", 2, 2, 1), 0, true],
    [share("A", 2, 2, 1), 1, false],
    [share("A", 2, 2), 0, false],
  ])("excess of %j with count %i: %s", (s, count, excess) => {
    expect(hasExcess(s, count)).toBe(excess);
  });
});

describe("checkScannedProduct", () => {
  // Empties the array in place, because the spy keeps pushing to that same one.
  beforeEach(() => void shown.splice(0));

  // With an empty or null lead the message names the serial and the taken flag makes no
  // difference. With a lead, the flag chooses between "already taken" and "not on the list", and
  // the serial is left out.
  it.each([
    ["Teh Botol", "SKU-1", true, { boldPrefix: "Teh Botol", message: " sudah diambil sesuai jumlah." }],
    ["SKU-1", "5002", false, { boldPrefix: "SKU-1", message: " tidak ada pada daftar produk." }],
    ["", "5002", false, { boldPrefix: undefined, message: "Serial 5002 tidak terdaftar di sistem Tamuri." }],
    [null, "SKU-9", true, { boldPrefix: undefined, message: "Serial SKU-9 tidak terdaftar di sistem Tamuri." }],
  ])("lead %j, serial %j, taken %s", async (lead, serial, taken, dialog) => {
    await OrderProductScanRules.checkScannedProduct(lead, serial, taken);
    expect(shown).toEqual([dialog]);
  });
});

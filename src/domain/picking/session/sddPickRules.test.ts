/*
 * Checks the same-day picking rules on plain in-memory data, with no backend or page involved. The
 * helpers at the top build products with a single order share, scan logs and picking states; the
 * cases pass these through the grouping functions or straight into the quantity rules and compare
 * the results. Several grouping cases start from an empty session and hand the products in as
 * options, while the quantity cases read the rows and logs held in the state. Each case builds its
 * own inputs, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { ProductToPick } from "../models/productToPick";
import {
  annotateLoadedOosItem,
  annotateOosItem,
  groupProducts,
  keepScanLogs,
  logToBatches,
  planogramMap,
} from "./sddPickGrouping";
import {
  adjustedPickCount,
  isSddPickFinished,
  pickedQuantity,
  productProgress,
  remainingToReturn,
} from "./sddPickRules";
import { SddPickSessionPicking, type PickListProductGroups, type ScanLog } from "./sddPickSession";

/**
 * One fixed time is shared by all scans, so whole log entries can be compared exactly. The month
 * index counts from 0, which makes this 5 January.
 */
const at = new Date(2026, 0, 5, 9, 0);

/**
 * Unless told otherwise, nothing is fulfilled or due back, and realQty follows the ordered
 * quantity. `more` is spread last, so it can replace any default, the order share included.
 */
function row(sku: string, share: { t: number; f?: number; r?: number; b?: number }, more: Partial<ProductToPick> = {}) {
  return ProductToPick.create({
    productSkuId: sku,
    productName: `Produk ${sku}`,
    orderToPicks: [
      {
        orderId: "SDD-1",
        totalQty: share.t,
        fulfilledQty: share.f ?? 0,
        realQty: share.r ?? share.t,
        toBeReturnedQty: share.b ?? 0,
      },
    ],
    ...more,
  });
}

/** A log of `count` scans of `sku` under planogram `planogram`, ids from `firstId`. */
function log(entries: [sku: string, planogram: number | undefined, ids: (number | undefined)[]][]): ScanLog {
  // Entries for the same SKU under different planograms merge into one inner map. Repeating both
  // the SKU and the planogram replaces the earlier list instead of adding to it.
  const map = new Map<string, Map<number | undefined, { orderProductScanId?: number; scannedAt: Date }[]>>();
  for (const [sku, planogram, ids] of entries) {
    const bySku = map.get(sku) ?? new Map();
    bySku.set(
      planogram,
      ids.map((orderProductScanId) => ({ orderProductScanId, scannedAt: at })),
    );
    map.set(sku, bySku);
  }
  return map;
}

/**
 * The group totals stay at zero and the batches empty, because the quantity rules read the product
 * rows and the two logs, not these sums. A case that needs totals must run groupProducts first.
 */
function session(
  products: ProductToPick[],
  picks: ScanLog = new Map(),
  returns: ScanLog = new Map(),
  extra: object = {},
) {
  const groups: PickListProductGroups = {
    totalQty: 0,
    fulfilledQty: 0,
    toBeReturnedQty: 0,
    realQty: 0,
    batches: new Map(),
    products,
    usedOrderProductScanIds: new Set(),
    pickLog: picks,
    returnLog: returns,
  };
  // `extra` comes after `groups`, so a case can add fields such as out-of-stock items, and a
  // `groups` key in it would win.
  return new SddPickSessionPicking({ groups, ...extra });
}

/**
 * Gives the key of the first batch that holds the SKU, or "none" when the row was left out of the
 * batches.
 */
const groupOf = (groups: PickListProductGroups, sku: string) =>
  [...groups.batches].find(([, g]) => g.products.some((p) => p.productSkuId === sku))?.[0] ?? "none";

describe("the same-day pick session", () => {
  // Local picks count on top of the fulfilled quantity: 4 fulfilled plus 1 scan makes 5 of 5,
  // which is done. With 5 fulfilled plus 1 scan the row stands at 6 of 5 with no return due, and
  // it is expected in no batch at all.
  it.each([
    ["everything taken", { t: 5, f: 5 }, 0, "SELESAI_PICKING"],
    ["still to pick", { t: 5, f: 3 }, 0, "ONGOING_PICKING"],
    ["over-picked with a return due", { t: 5, f: 6, b: 1 }, 0, "KELEBIHAN_PICKING"],
    ["taken in full plus one local pick", { t: 5, f: 5 }, 1, "none"],
    ["the last unit picked on the device", { t: 5, f: 4 }, 1, "SELESAI_PICKING"],
  ])("groups a row %s", (_name, share, localPicks, expected) => {
    // With zero local picks the SKU is still in the log, but with an empty list, which must count
    // the same as no entry.
    const s = session([row("A", share)], log([["A", 10, Array.from({ length: localPicks }, (_, i) => 100 + i)]]));
    const groups = groupProducts(s, { countScans: true });
    expect(groupOf(groups, "A")).toBe(expected);
    // The totals count every row, grouped or not.
    expect(groups.totalQty).toBe(share.t);
  });

  // The input is in exactly the reverse of the expected order, so a grouping that left the rows
  // unsorted would fail here.
  it("lists surplus rows first, then those to pick, then the done ones with empty shares last", () => {
    const s = session([
      row("DONE0", { t: 0 }),
      row("DONE", { t: 2, f: 2 }),
      row("TODO", { t: 2 }),
      row("OVER", { t: 1, f: 2 }),
    ]);
    const products = groupProducts(s, { countScans: false }).products.map((p) => p.productSkuId);
    expect(products).toEqual(["OVER", "TODO", "DONE", "DONE0"]);
  });

  // With 1 free unit on 3 ordered, the share splits into a freebie row of 1 and a regular row of 2
  // whose freebieQty is 1; that 1 is later taken off the scans counted for the regular row. In the
  // last case only the freebie row remains, and regularEntryKept is false, which lifts the cap on
  // its picks.
  it.each([
    // freebie line, share, rows expected [sku, isFreebie, total, freebieQty, regularEntryKept]
    [
      "covering the share marks the row as freebie",
      { quantity: 3, freebieOnlyQuantity: 0 },
      { t: 3 },
      [[true, 3, 0, undefined]],
    ],
    [
      "of 1 on 3 splits a freebie row before the regular one",
      { quantity: 1, freebieOnlyQuantity: 0 },
      { t: 3 },
      [
        [true, 1, 0, undefined],
        [false, 2, 1, undefined],
      ],
    ],
    [
      "of 3 on 3 with realQty 4 leaves the freebie row alone",
      { quantity: 3, freebieOnlyQuantity: 2 },
      { t: 3, r: 4 },
      [[true, 3, 0, false]],
    ],
  ] as const)("a freebie line %s", (_name, line, share, expected) => {
    const s = session([]);
    const groups = groupProducts(s, {
      products: [row("F", share)],
      freebies: [{ orderId: "SDD-1", skuId: "F", ...line }],
      countScans: false,
    });
    const rows = groups.products.filter((p) => p.productSkuId === "F");
    expect(rows.map((p) => [p.isFreebie, p.orderToPicks?.[0]?.totalQty, p.freebieQty, p.regularEntryKept])).toEqual(
      expected,
    );
  });

  // Both rows carry the same SKU and therefore see the same 2 scans. The freebie row takes min(2,
  // 1) = 1, and the regular row takes what is left after its freebieQty: 2 - 1 = 1. No scan is
  // counted twice.
  it("counts picks on the freebie row before the regular row", () => {
    const s0 = session([]);
    const split = groupProducts(s0, {
      products: [row("F", { t: 3 })],
      freebies: [{ orderId: "SDD-1", skuId: "F", quantity: 1, freebieOnlyQuantity: 0 }],
      countScans: false,
    }).products;
    const [freebie, regular] = split;
    const s = session([...split], log([["F", undefined, [1, 2]]]));
    expect([adjustedPickCount(s, freebie!), pickedQuantity(s, freebie!)]).toEqual([1, 1]);
    expect([adjustedPickCount(s, regular!), pickedQuantity(s, regular!)]).toEqual([1, 1]);
  });

  // Both bins of M have stock, so both ids are listed and the later one, 2, supplies the id and
  // the location name, while the area colour expected is that of the first bin. The only bin of Z
  // holds nothing, so Z gets no planogram at all.
  it("takes a product from its last bin with stock and asks for a bin only when two hold it", () => {
    const map = planogramMap([
      {
        skuId: "M",
        planogramList: [
          { id: 1, name: "FFL A-01", inventoryQty: 3, areaColor: "#A" },
          { id: 2, name: "FFL B-02", inventoryQty: 1, areaColor: "" },
        ],
      },
      { skuId: "Z", planogramList: [{ id: 3, name: "FFL C-03", inventoryQty: 0 }] },
    ]);
    const groups = groupProducts(session([]), {
      products: [row("M", { t: 1 }), row("Z", { t: 1 })],
      planograms: map,
      countScans: false,
    });
    const m = groups.products.find((p) => p.productSkuId === "M")!;
    const z = groups.products.find((p) => p.productSkuId === "Z")!;
    expect([m.planogramIds, m.warehousePlanogramId, m.locationName, m.areaColor]).toEqual([
      [1, 2],
      2,
      "FFL B-02",
      "#A",
    ]);
    expect([z.planogramIds, z.warehousePlanogramId]).toEqual([[], undefined]);
  });

  // Bin 1 has no stock and is passed over. Of bins 2 and 3, the load path picks the first and the
  // controller path the last, so the two functions cannot be swapped for each other. An item whose
  // SKU is not in the map comes back without location fields.
  it("looks for an out-of-stock item at its first bin with stock on the session's load, at its last through the controller", () => {
    const map = planogramMap([
      {
        skuId: "M",
        planogramList: [
          { id: 1, name: "FFL A-01", inventoryQty: 0 },
          { id: 2, name: "FFL B-02", inventoryQty: 2 },
          { id: 3, name: "FFL C-03", inventoryQty: 1 },
        ],
      },
    ]);
    const item = { skuId: "M" };
    expect(annotateLoadedOosItem(map, item)).toMatchObject({
      locationName: "FFL B-02",
      locationNames: ["FFL B-02", "FFL C-03"],
    });
    expect(annotateOosItem(map, item).locationName).toBe("FFL C-03");
    expect(annotateLoadedOosItem(map, { skuId: "X" })).toEqual({ skuId: "X" });
  });

  it("keeps the device's scans over a reload; a SKU no longer listed loses its picks and frees their ids, returns stay", () => {
    const old = session(
      [row("A", { t: 2 }), row("GONE", { t: 1 })],
      log([
        ["A", 1, [11]],
        ["GONE", 2, [22]],
      ]),
      log([["GONE", 2, [33]]]),
    );
    // The session helper starts with no used ids, so they are filled in by hand here. They are
    // strings, although the log holds the scan ids as numbers.
    const oldGroups = { ...old.groups!, usedOrderProductScanIds: new Set(["11", "22"]) };
    const next = keepScanLogs(groupProducts(old, { products: [row("A", { t: 2 })], countScans: true }), oldGroups);
    expect([...next.pickLog.keys()]).toEqual(["A"]);
    expect([...next.usedOrderProductScanIds]).toEqual(["11"]);
    expect([...next.returnLog.keys()]).toEqual(["GONE"]);
  });

  // The triple is picked, still to return, ordered. In "the surplus given back", 2 fulfilled
  // against 1 ordered with one return scan leaves 0 - 1 = -1 to return, and the row settles
  // because 0 + 2 - 1 equals 1. In "a return due from the backend", 1 + 1 - 0 = 2 does not match
  // the 1 ordered until the return is scanned.
  it.each([
    ["picked in full", { t: 2, f: 1 }, [1], [], [2, 0, 2], true],
    ["one short", { t: 2 }, [1], [], [1, 0, 2], false],
    ["a surplus still to give back", { t: 1, f: 2 }, [], [], [2, 0, 1], false],
    ["the surplus given back", { t: 1, f: 2 }, [], [7], [2, -1, 1], true],
    ["a return due from the backend", { t: 1, f: 1, b: 1 }, [], [], [1, 1, 1], false],
    ["that return scanned", { t: 1, f: 1, b: 1 }, [], [7], [1, 0, 1], true],
  ] as const)("reads a row %s", (_name, share, picks, returns, progress, finished) => {
    const s = session([row("A", share)], log([["A", 5, [...picks]]]), log([["A", 5, [...returns]]]));
    const p = s.groups!.products[0]!;
    expect(productProgress(s, p)).toEqual(progress);
    // The two values agree because no case here returns more than was picked; beyond that point
    // productProgress stops at minus the picked quantity.
    expect(remainingToReturn(s, p)).toBe(progress[1]);
    expect(isSddPickFinished(s)).toBe(finished);
  });

  // Only an explicit `approved: false` blocks finishing. An item without the flag does not, even
  // though the row itself is settled in both checks.
  it("is not finished while an out-of-stock item waits for approval", () => {
    const done = [row("A", { t: 1, f: 1 })];
    expect(
      isSddPickFinished(session(done, new Map(), new Map(), { outOfStockItems: [{ skuId: "A", approved: false }] })),
    ).toBe(false);
    expect(isSddPickFinished(session(done, new Map(), new Map(), { outOfStockItems: [{ skuId: "A" }] }))).toBe(true);
  });

  // Scans without an id and bins without a planogram must survive the conversion instead of being
  // dropped. Note that toEqual treats a key set to undefined like an absent one.
  it("sends the logs per SKU and bin in the order they were scanned", () => {
    expect(
      logToBatches(
        log([
          ["A", 7701, [1, undefined]],
          ["B", undefined, [2]],
        ]),
      ),
    ).toEqual([
      {
        skuId: "A",
        details: [
          {
            warehousePlanogramId: 7701,
            scannedItems: [
              { orderProductScanId: 1, scannedAt: at },
              { orderProductScanId: undefined, scannedAt: at },
            ],
          },
        ],
      },
      {
        skuId: "B",
        details: [{ warehousePlanogramId: undefined, scannedItems: [{ orderProductScanId: 2, scannedAt: at }] }],
      },
    ]);
  });
});

/*
 * Checks the rules behind the transfer pages without drawing any page: which zones and
 * destinations are offered, how chips and bound texts read, and where Back and Next lead on the
 * pick detail. The first two groups call plain functions on small literals. The cursor tests parse
 * a two-SKU body through detailOf, wrap it in a snapshot and give that to detailPage. The snapshot
 * never moves, so a step shows as a call to selectSku or openSummary and not as a changed index.
 */
import { describe, expect, it, vi } from "vitest";
import type { PlanogramAlias } from "@/domain/planogram";
import { GeneralPickList, GeneralPickListResponse } from "../models";
import {
  TransferRmPickDetailPageState,
  minimumBulkText,
  outOfRangeText,
  type PickDetailSnapshot,
  type TransferRmPickDetailPageBackend,
  type TransferRmPickDetailPageScreen,
} from "../state/TransferRmPickDetailPageState";
import { destinationOptionsOf } from "../state/TransferRmPickListMovePageState";
import { zoneChipTexts, zoneOptionsOf } from "../state/TransferRmZoneSetupPageState";

/**
 * The defaults pass the storage filter below, so each further entry of the list differs from a
 * passing alias in a single field.
 */
const alias = (planogramId: number, fields: Partial<PlanogramAlias>): PlanogramAlias => ({
  planogramId,
  alias: `P${planogramId}`,
  planogramType: "ZONE",
  warehouseId: 1,
  functionality: "STORAGE",
  ...fields,
});

describe("zone and destination choices", () => {
  const aliases = [
    alias(1, {}),
    alias(2, { warehouseId: 2 }),
    alias(3, { planogramType: "SECTION" }),
    alias(4, { functionality: "PRODUCTION" }),
    alias(5, { functionality: undefined }),
  ];
  const pickList = GeneralPickList.create({
    warehouseId: 1,
    allowedPickingZoneFunctionality: new Set(["STORAGE"]),
    allowedDestinationZoneFunctionality: new Set(["PRODUCTION"]),
  });

  it("offer only ZONE aliases of the pick list's warehouse whose functionality it allows", () => {
    expect(zoneOptionsOf(pickList, aliases).map((o) => o.value.planogramId)).toEqual([1]);
    expect(zoneOptionsOf(pickList, aliases)[0]).toMatchObject({ label: "P1", key: "1" });
    expect(destinationOptionsOf(pickList, aliases).map((a) => a.planogramId)).toEqual([4]);
    // Without the allowed sets nothing is offered: a missing set admits no functionality instead
    // of all of them.
    expect(zoneOptionsOf(GeneralPickList.create({ warehouseId: 1 }), aliases)).toEqual([]);
  });

  // Five labels still fit as they are. Seven give the first five and a count of the rest, 7 - 5 =
  // 2.
  it.each([
    [[], []],
    [
      ["A", "B", "C", "D", "E"],
      ["A", "B", "C", "D", "E"],
    ],
    [
      ["A", "B", "C", "D", "E", "F", "G"],
      ["A", "B", "C", "D", "E", "+ 2"],
    ],
  ])("chips of %j", (labels, chips) => {
    expect(zoneChipTexts(labels)).toEqual(chips);
  });
});

describe("pick detail texts", () => {
  // Whole bounds gain a digit (10 reads 10.0) while 12.5 stays, and the baskets are joined in the
  // order given.
  it("bounds keep one fractional digit; no moq gives -", () => {
    expect(
      outOfRangeText(
        [
          { containerId: 100, totalQty: 6, lowerBound: 10, upperBound: 12.5, picks: [] },
          { containerId: 7, totalQty: 0, lowerBound: 1, upperBound: 5, picks: [] },
        ],
        "KG",
      ),
    ).toBe(
      "Qty Keranjang ID 100 berada di luar range 10.0 - 12.5 (KG), Qty Keranjang ID 7 berada di luar range 1.0 - 5.0 (KG)",
    );
    expect(minimumBulkText(undefined)).toBe("-");
  });
});

// Two SKUs: the first with basket 100 at 6 (bounds 1 to 5), the second without picks.
function detailOf(firstQty: number, status = "OPEN") {
  return GeneralPickListResponse.fromJson({
    data: {
      id: 9,
      status,
      items: [
        {
          product: { productId: 5, skuId: "RM-1", sellingUnit: "KG" },
          moq: { RABBIT_24: { handlingUnit: "Rabbit 24", lowerBound: 1, upperBound: 5 } },
          items: [
            {
              id: 11,
              requestQty: 6,
              actualItems: [
                { actualId: 1, actualQty: firstQty, planogramId: 7, containerId: 100, containerType: "RABBIT_24" },
              ],
            },
          ],
        },
        { product: { productId: 6, skuId: "RM-2" }, items: [{ id: 12, requestQty: 3, actualItems: [] }] },
      ],
    },
  }).data!;
}

/**
 * By default the fetch answers with the list the page already holds. A different fresh list plays
 * a server whose quantities have changed since. One mocked object serves as both backend and
 * screen.
 */
function detailPage(snapshot: PickDetailSnapshot, fresh = snapshot.pickList) {
  const deps = {
    current: () => snapshot,
    fetchDetail: vi.fn(async () => fresh),
    selectSku: vi.fn(),
    openSummary: vi.fn(),
    showError: vi.fn(),
  } as unknown as TransferRmPickDetailPageBackend & TransferRmPickDetailPageScreen;
  return { page: new TransferRmPickDetailPageState(deps, deps), deps };
}

describe("pick detail cursor", () => {
  const snapshotOf = (pickList: ReturnType<typeof detailOf>, index: number, editable = true): PickDetailSnapshot => ({
    pickList,
    skuIndex: index,
    lastSkuIndex: 1,
    editable,
    currentItem: pickList.items![index]!,
  });

  it("a basket out of its bounds holds Back and Next on its SKU; a closed pick list never does", async () => {
    const held = detailPage(snapshotOf(detailOf(6), 0));
    held.page.back();
    await held.page.next();
    expect(held.deps.selectSku).not.toHaveBeenCalled();
    // The quantity is still 6, so only the closed, non-editable state explains why Next moves on.
    const closed = detailPage(snapshotOf(detailOf(6, "CLOSED"), 0, false));
    await closed.page.next();
    expect(closed.deps.selectSku).toHaveBeenCalledWith(1);
  });

  it("Picking Selesai goes to the first SKU with a basket out of its bounds, else opens the summary", async () => {
    // The page stands on the last SKU and holds a valid 5, but the fetch brings 5.001, so the jump
    // to index 0 shows that the fetched list is the one checked.
    const jumps = detailPage(snapshotOf(detailOf(5), 1), detailOf(5.001));
    await jumps.page.next();
    expect(jumps.deps.selectSku).toHaveBeenCalledWith(0);
    expect(jumps.deps.openSummary).not.toHaveBeenCalled();
    // A quantity equal to the upper bound counts as within it.
    const done = detailPage(snapshotOf(detailOf(5), 1));
    await done.page.next();
    expect(done.deps.openSummary).toHaveBeenCalledTimes(1);
    expect(done.page.state.busy).toBe(false);
  });
});

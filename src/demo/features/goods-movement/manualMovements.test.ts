/*
 * Runs manual movements through the real API class against the demo backend and checks both the
 * stock and the history. Each test starts from fresh backend state and picks its planograms from
 * the seeded tables, so it depends on few fixed ids.
 */
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { GoodMovementApi } from "@/features/goods-movement/api/GoodMovementApi";
import { PlanogramApi } from "@/domain/planogram";
import { demoPlanograms } from "../shared/planogramTree";
import { demoGoodsMovements } from "./goodsMovementData";

useDemoServer();
beforeEach(() => freshBackendState());

const entry = (planogramId: number, type: string, sku: string, quantity: number) => ({
  planogramId,
  goodMovementType: type,
  goodMovementItems: [{ itemType: "PRODUCT", itemId: sku, quantity, bbdList: [], imgUrl: null }],
  containers: [],
  allItemsSelected: false,
});

async function stockOf(planogramId: number, sku: string): Promise<number> {
  // A planogram without the SKU counts as 0, which lets the destination start without a stock row.
  const response = await PlanogramApi.fetchPlanogramInventory([planogramId], [], [sku]);
  return response.data?.planogramIdToItemIdToQuantityMap?.get(planogramId)?.get(sku) ?? 0;
}

describe("demo manual movements", () => {
  it.each([
    ["createBypass", "Perpindahan Manual Bypass"],
    ["createBulkBypass", "Chiller ke Dry (CHILLER - DRY)"],
  ] as const)(
    "%s moves the stock from the origin to the destination and joins the history",
    async (operation, name) => {
      // The test moves 2 pieces, so the origin row must hold at least 2.
      const row = demoPlanograms().stock.find((r) => r.quantity >= 2)!;
      const destination = demoPlanograms().tree.find(
        (p) => p.type === "SECTION" && p.id !== row.planogramId && p.warehouseId === 2,
      )!;
      const before = await stockOf(row.planogramId, row.skuId);
      const arrived = await stockOf(destination.id, row.skuId);
      await GoodMovementApi[operation]({
        userId: 7,
        warehouseId: 2,
        outboundEntry: [entry(row.planogramId, "OUT", row.skuId, 2)],
        inboundEntry: [entry(destination.id, "IN", row.skuId, 2)],
        transactionName: name,
        note: "rapikan",
      });
      // Compared with tolerance because quantities are decimals that the demo rounds to three
      // places.
      expect(await stockOf(row.planogramId, row.skuId)).toBeCloseTo(before - 2, 3);
      expect(await stockOf(destination.id, row.skuId)).toBeCloseTo(arrived + 2, 3);
      // New movements are added at the end of the table, so the last one belongs to this request.
      const saved = demoGoodsMovements().movements.at(-1)!;
      expect(saved).toMatchObject({ status: "SELESAI", transactionName: name, note: "rapikan", warehouseId: 2 });
    },
  );

  it("refuses a body without a warehouse or origin, and moves nothing", async () => {
    const count = demoGoodsMovements().movements.length;
    // The first body lacks the warehouse; the second has one but names no origin.
    await expect(GoodMovementApi.createBypass({ outboundEntry: [entry(910, "OUT", "X", 1)] })).rejects.toThrow();
    await expect(
      GoodMovementApi.createBypass({ warehouseId: 2, outboundEntry: [], inboundEntry: [] }),
    ).rejects.toThrow();
    expect(demoGoodsMovements().movements).toHaveLength(count);
  });
});

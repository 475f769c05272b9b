/*
 * Tests the planogram endpoints through the app's own `PlanogramApi`, with the demo server
 * answering. The expected values come partly from fixed seed ids and partly from the demo table
 * itself, read in the same test. State is reset before each test, so they do not depend on each
 * other's order.
 */
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { PlanogramApi } from "@/domain/planogram";
import { demoPlanograms, planogramQrId } from "./planogramTree";

useDemoServer();
beforeEach(() => freshBackendState());

/**
 * Drops null entries from an answer's list and turns a missing list into an empty one, so a
 * missing answer shows up as a failed comparison.
 */
const present = <T>(items: readonly (T | null)[] | undefined): T[] => (items ?? []).filter((i): i is T => i !== null);

describe("demo planograms", () => {
  it("hold two warehouses' trees down to sections, with a few hundred dated item rows", () => {
    const { tree, stock } = demoPlanograms();
    expect(new Set(tree.map((p) => p.warehouseId))).toEqual(new Set([2, 7]));
    expect(new Set(tree.map((p) => p.type))).toEqual(new Set(["WAREHOUSE", "ZONE", "STORAGE_CONTAINER", "SECTION"]));
    expect(stock.length).toBeGreaterThan(200);
    // Rows with quantity 0 have no dates by design and are left out.
    expect(stock.filter((row) => row.quantity > 0).every((row) => row.bbd.length > 0)).toBe(true);
    // Every level's alias begins with its parent's, as the pages split it.
    const byId = new Map(tree.map((p) => [p.id, p]));
    // Only racks and sections are checked: a zone's alias does not start with the warehouse's
    // name.
    for (const p of tree.filter((n) => n.type === "STORAGE_CONTAINER" || n.type === "SECTION")) {
      expect(p.alias).toBe(`${byId.get(p.parentId!)!.alias} ${p.name}`);
    }
  });

  it("find a section by its QR code with its rack, zone and warehouse above it", async () => {
    // The chain runs from the scanned section up to the root, nearest first.
    const chain = present((await PlanogramApi.fetchPlanogramAscendants(planogramQrId(902))).data);
    expect(chain.map((p) => [p.planogramType, p.name])).toEqual([
      ["SECTION", "RAK-01"],
      ["STORAGE_CONTAINER", "A1"],
      ["ZONE", "DRY"],
      ["WAREHOUSE", "Gudang Jakarta"],
    ]);
    const tree = present((await PlanogramApi.fetchPlanograms(904)).data)[0];
    // Children keep the order of the seeds.
    expect(present(tree.children).map((c) => c.name)).toEqual(["A1", "B2", "C3", "D4"]);
  });

  it("answer receiving's look-ups as before", async () => {
    const zones = present(
      (await PlanogramApi.fetchPlanogramsByType({ warehouseIds: [2], functionalities: ["INBOUND"] })).data,
    );
    // The Chiller's racks and sections are inbound as well, so a list of just these two names
    // shows that only zones came back.
    expect(zones.map((z) => z.name)).toEqual(["Inbound Area", "Chiller"]);
    const aliases = present((await PlanogramApi.fetchPlanogramAliases([2])).data);
    expect(aliases.find((a) => a.alias === "DRY A1 RAK-01")?.planogramId).toBe(902);
    expect(aliases.some((a) => a.planogramType === "WAREHOUSE")).toBe(false);
    const landing = present((await PlanogramApi.fetchPlanogramsByTransactionRule("INBOUND_OTHERS", 7)).data);
    // Warehouse 7's goods land in its inbound zone, 950.
    expect(landing.map((p) => p.id)).toEqual([950]);
  });

  it("narrow item locations by every id given, and sum a zone's stock over its sections", async () => {
    // Rack 910 lies inside zone 904, so a row must be under both. If one match were enough, the
    // zone would let in racks B2, C3 and D4, and the check on A1 below would fail.
    const answer = await PlanogramApi.fetchPlanogramItemLocations({ warehousePlanogramIds: [910, 904] });
    const rows = present([...answer.data!.get("products")!.values()].flatMap((list) => list ?? []));
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.zone === "DRY" && row.storageContainer === "A1")).toBe(true);
    const sku = rows[0].itemId!;
    const inventory = await PlanogramApi.fetchPlanogramInventory([904], [], [sku]);
    // The expected sum is worked out by warehouse and storage room, not by walking down from zone
    // 904, so it checks the endpoint by another route.
    const inZone = demoPlanograms().stock.filter(
      (row) =>
        row.skuId === sku &&
        demoPlanograms().tree.some(
          (p) => p.id === row.planogramId && p.warehouseId === 2 && p.storageRoomType === "DRY",
        ),
    );
    const total = inZone.reduce((sum, row) => sum + row.quantity, 0);
    // The endpoint rounds its sums to thousandths, hence the comparison to three decimals.
    expect(inventory.data!.planogramIdToItemIdToQuantityMap!.get(904)!.get(sku)).toBeCloseTo(total, 3);
  });
});

/*
 * Drives the out-of-stock demo handlers through the app's own API classes, so request parameters,
 * stored state and answers are checked together. The expected counts and ids come from the seeded
 * requests, and two tests change that state, which is why fresh state is asked for before each
 * test.
 */
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { formatDate } from "@/core/utils/dates";
import { OosRequestApi, OosRequestItemApi } from "@/features/fulfillment/oos/api/OosRequestApi";
import { demoOosApprovalCount } from "./oosRequests";

useDemoServer();
beforeEach(() => freshBackendState());

const today = () => formatDate(new Date(), "yyyy-MM-dd");

describe("demo out-of-stock requests", () => {
  // Warehouse 2 is seeded with 1001 and 1002 pending and 1003 approved, which gives 3 without a
  // status, 2 for false and 1 for true.
  it.each([
    [2, undefined, 3],
    [2, false, 2],
    [2, true, 1],
    [7, undefined, 1],
  ])("warehouse %s with status %s lists %s requests of today", async (warehouseId, status, count) => {
    expect((await OosRequestApi.fetchDashboard(warehouseId, status, today())).length).toBe(count);
  });

  it("lists nothing on another day", async () => {
    expect(await OosRequestApi.fetchDashboard(2, undefined, "2000-01-01")).toEqual([]);
  });

  it("approves statefully and counts each approval once; a repeat is refused", async () => {
    expect(await OosRequestApi.approve(1001)).toContain("berhasil disetujui");
    // The refusal comes before the counter is raised, so the count stays at 1 after two calls.
    await expect(OosRequestApi.approve(1001)).rejects.toHaveProperty("message", "Request OOS sudah disetujui");
    expect(demoOosApprovalCount()).toBe(1);
    const row = (await OosRequestApi.fetchDashboard(2, true, today())).find((r) => r.id === 1001);
    expect(row?.acknowledgerName).toBeTruthy();
  });

  it("cancels one product of a request", async () => {
    await OosRequestItemApi.cancel({ orderId: "INV-OOS-2001", skuId: "SKU-OOS-F" });
    expect((await OosRequestApi.fetchDashboardDetail(2001)).map((i) => i.skuId)).toEqual(["SKU-OOS-G"]);
    // A cancelled product is no longer searched, so repeating the call answers as if it were not
    // there.
    await expect(OosRequestItemApi.cancel({ orderId: "INV-OOS-2001", skuId: "SKU-OOS-F" })).rejects.toHaveProperty(
      "message",
      "Produk request OOS tidak ditemukan",
    );
  });

  it("offers the reasons", async () => {
    expect((await OosRequestApi.fetchReasons()).map((r) => r.label)).toContain("Barang rusak");
  });
});

import { describe, expect, it, vi } from "vitest";
import type { WarehousePlanogram } from "../models/warehousePlanogram";
import { PurchaseOrderInboundPageState, purchaseOrderInboundPageBackend } from "./PurchaseOrderInboundPageState";

function homePage() {
  const answers = new Map<number, (zones: WarehousePlanogram[]) => void>();
  const fetchZones = vi.fn(
    (warehouseId: number) => new Promise<WarehousePlanogram[]>((resolve) => answers.set(warehouseId, resolve)),
  );
  const store = { add: vi.fn(async () => undefined) };
  const page = new PurchaseOrderInboundPageState(
    {
      messages: { success: vi.fn(), warning: vi.fn(), error: vi.fn(), level: vi.fn() },
      openScanner: vi.fn(async () => undefined),
      openPrintForm: vi.fn(async () => undefined),
      openInboundList: vi.fn(async () => undefined),
      openInboundAdd: vi.fn(async () => undefined),
    },
    { ...purchaseOrderInboundPageBackend, fetchZones, fetchAliases: async () => [], store },
  );
  page.redraw({
    warehouses: [
      { id: 1, name: "Cibitung" },
      { id: 2, name: "Cakung" },
    ],
  });
  const answer = async (warehouseId: number, zones: WarehousePlanogram[]) => {
    await vi.waitFor(() => expect(answers.has(warehouseId)).toBe(true));
    answers.get(warehouseId)!(zones);
  };
  return { page, answer, store };
}

describe("choosing the receiving warehouse", () => {
  it("sets the zones of the latest choice only, whatever order the answers come in", async () => {
    const { page, answer } = homePage();
    const first = page.chooseWarehouse("1#Cibitung");
    const second = page.chooseWarehouse("2#Cakung");
    await answer(2, [{ id: 20 }]);
    await second;
    await answer(1, [{ id: 10 }]);
    await first;
    expect(page.state).toMatchObject({ selectedWarehouse: { id: 2 }, zones: [{ id: 20 }], zonesLoading: false });
  });

  it("a choice cleared while its zones load stays cleared", async () => {
    const { page, answer, store } = homePage();
    const choosing = page.chooseWarehouse("1#Cibitung");
    page.clearWarehouse();
    await answer(1, [{ id: 10 }]);
    await choosing;
    expect(page.state).toMatchObject({ selectedWarehouse: undefined, selectedZone: undefined, zonesLoading: false });
    expect(store.add).not.toHaveBeenCalled();
  });
});

/*
 * Tests the receiving home's page state with backend calls that the test answers by hand. The
 * first group delays the zones of each warehouse, to check that a late or unwanted answer does not
 * overwrite the current choice. The second lets the connection fail while the page opens and
 * checks what Refresh loads again.
 */
import { describe, expect, it, vi } from "vitest";
import { CONNECTION_TROUBLE_MESSAGE, ConnectionFailure } from "@/core/http";
import type { WarehousePlanogram } from "../models/warehousePlanogram";
import { PurchaseOrderInboundPageState, purchaseOrderInboundPageBackend } from "./PurchaseOrderInboundPageState";

/** The page's screen, every port a stand-in that answers at once. */
function screenPorts() {
  return {
    messages: { success: vi.fn(), warning: vi.fn(), error: vi.fn(), level: vi.fn() },
    openScanner: vi.fn(async () => undefined),
    openPrintForm: vi.fn(async () => undefined),
    openInboundList: vi.fn(async () => undefined),
    openInboundAdd: vi.fn(async () => undefined),
  };
}

function homePage() {
  // Holds the resolver of each warehouse's zone request, so a test can settle them in an order of
  // its own.
  const answers = new Map<number, (zones: WarehousePlanogram[]) => void>();
  const fetchZones = vi.fn(
    (warehouseId: number) => new Promise<WarehousePlanogram[]>((resolve) => answers.set(warehouseId, resolve)),
  );
  const store = { add: vi.fn(async () => undefined) };
  const page = new PurchaseOrderInboundPageState(screenPorts(), {
    ...purchaseOrderInboundPageBackend,
    fetchZones,
    fetchAliases: async () => [],
    store,
  });
  page.redraw({
    warehouses: [
      { id: 1, name: "Cibitung" },
      { id: 2, name: "Cakung" },
    ],
  });
  const answer = async (warehouseId: number, zones: WarehousePlanogram[]) => {
    // The page may ask for the zones only after some asynchronous steps, so the answer waits until
    // the request is there.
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
    // The answer for warehouse 1 comes after the choice of 2 is complete; zone 10 must not replace
    // zone 20.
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
    // A dropped choice must not be published to the store either, even though its zones did
    // arrive.
    expect(store.add).not.toHaveBeenCalled();
  });
});

describe("opening the receiving home during a cut", () => {
  it("Refresh asks again for the user, the warehouses and the reference data; once sent, that data is not asked again", async () => {
    let cut = true;
    const asked = { warehouses: 0, reference: 0 };
    // `cut` is read at each call, so the same functions fail at first and succeed once it is
    // false.
    const answer = <T>(value: T) =>
      cut ? Promise.reject(new ConnectionFailure("ERR_NETWORK", false)) : Promise.resolve(value);
    const store = { add: vi.fn(async () => undefined) };
    const page = new PurchaseOrderInboundPageState(screenPorts(), {
      ...purchaseOrderInboundPageBackend,
      loadCurrentUser: async () => ({ id: 1, name: "Gudang", roles: [], scopes: [] }),
      fetchWarehouses: () => ((asked.warehouses += 1), answer([{ id: 2, name: "Gudang Jakarta" }])),
      loadUniversalBarcodes: () => ((asked.reference += 1), answer(new Map())),
      fetchProductDropdown: () => answer({ data: { data: [{ skuId: "A" }] } } as never),
      fetchRejectedReasons: () => answer(["Rusak"]),
      fetchConfig: () => answer({ whitelistBrix: [] }),
      store,
    });
    page.start();
    await vi.waitFor(() => expect(page.state.loadFailure).toContain(CONNECTION_TROUBLE_MESSAGE));
    cut = false;
    page.refresh();
    await vi.waitFor(() => expect(store.add).toHaveBeenCalled());
    await vi.waitFor(() => expect(page.state.warehouses).toEqual([{ id: 2, name: "Gudang Jakarta" }]));
    expect(page.state.loadFailure).toBeUndefined();
    expect(store.add).toHaveBeenCalledWith({
      type: "SetInboundPlanogramsEvent",
      options: expect.objectContaining({ products: [{ skuId: "A" }], rejectedReasons: ["Rusak"] }),
    });
    page.refresh();
    // Three warehouse requests: the opening and two refreshes. The reference data stays at two,
    // the failed one and the one after the cut, because it had already reached the store.
    await vi.waitFor(() => expect(asked.warehouses).toBe(3));
    expect(asked.reference).toBe(2);
  });
});

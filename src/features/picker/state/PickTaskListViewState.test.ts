/*
 * Tests the picker's task list state: its title, the order count in the start label, and what
 * stays on screen when a load fails. Each state gets one mocked object as both screen and backend,
 * and the tests follow a pick list from the fetch through the state to the label or the container
 * binding page.
 */
import { describe, expect, it, vi } from "vitest";
import { AppException } from "@/core/http";
import { PickerRouteArgs, type PickListOverview } from "@/domain/picking";
import {
  PickTaskListViewState,
  taskListTitle,
  type PickTaskListViewBackend,
  type PickTaskListViewScreen,
} from "./PickTaskListViewState";

const args = new PickerRouteArgs({ warehouseName: "Gudang A", shippingPointName: "SP Barat", pickListId: 77 });
/**
 * The orders are numbered from the index, so n alone decides the count shown in the label.
 */
const list = (n: number): PickListOverview => ({
  pickListId: 77,
  pickListOrders: Array.from({ length: n }, (_, i) => ({ pickListOrderId: i + 1, orderId: `O${i}` })),
});

function deps(overrides: Partial<PickTaskListViewBackend & PickTaskListViewScreen> = {}) {
  return {
    fetchPickList: vi.fn(async () => ({ data: list(3) })),
    showFailure: vi.fn(),
    openContainerBinding: vi.fn(),
    ...overrides,
  };
}

describe("PickTaskListViewState", () => {
  it("titles with the shipping point when there is one", () => {
    expect(taskListTitle(args)).toBe("Gudang A, SP Barat");
    expect(taskListTitle(new PickerRouteArgs({ warehouseName: "Gudang A" }))).toBe("Gudang A");
  });

  it("loads once and counts the orders; a refresh shows the shorter list", async () => {
    const d = deps();
    const state = new PickTaskListViewState(args, d, d);
    // Both starts are made before either load has finished, so this covers overlapping calls as
    // well as repeated ones.
    await Promise.all([state.start(), state.start()]);
    expect(d.fetchPickList).toHaveBeenCalledTimes(1);
    expect(d.fetchPickList).toHaveBeenCalledWith(77);
    expect(state.startLabel).toBe("Mulai Ambil (3)");
    vi.mocked(d.fetchPickList).mockResolvedValueOnce({ data: list(2) });
    await state.load();
    expect(state.startLabel).toBe("Mulai Ambil (2)");
  });

  it("a failed first load is shown and leaves the empty pick list, which Mulai Ambil hands on", async () => {
    const d = deps({ fetchPickList: vi.fn(async () => Promise.reject(new AppException("Failed to get picklist"))) });
    const state = new PickTaskListViewState(args, d, d);
    await state.start();
    expect(state.state.loading).toBe(false);
    expect(state.startLabel).toBe("Mulai Ambil (0)");
    expect(d.showFailure).toHaveBeenCalledTimes(1);
    state.startPicking();
    // The pick list starts as an empty object and a failed load never replaces it, so that same
    // empty object is handed on.
    expect(d.openContainerBinding).toHaveBeenCalledWith(args, {});
  });

  it("a failed refresh keeps the former list", async () => {
    const d = deps();
    const state = new PickTaskListViewState(args, d, d);
    await state.start();
    // The pick list is replaced only after an answer with data, so the three orders of the first
    // load remain.
    vi.mocked(d.fetchPickList).mockRejectedValueOnce(new AppException("Failed to get picklist"));
    await state.load();
    expect(state.orderCount).toBe(3);
  });
});

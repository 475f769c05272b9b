/*
 * Checks the pending orders hub: its two loads run one after the other, and the loaded shipping
 * points feed the tower arguments. The choice helpers and the page's own shipping point need no
 * load, so they are tested without start().
 */
import { describe, expect, it, vi } from "vitest";
import { PickerHomeArgs } from "@/domain/picking";
import { PendingOrderViewState, choiceId, shippingPointChoice } from "./PendingOrderViewState";

/**
 * The second name contains a "#" itself, which the test of the dialog entry relies on.
 */
const points = [
  { id: 7, name: "SP Jakarta Selatan", documentId: "doc-7" },
  { id: 8, name: "SP #2", documentId: "doc-8" },
];

function setup(args: Partial<PickerHomeArgs>, overrides: { fetchShippingPoints?: () => Promise<typeof points> } = {}) {
  const deps = {
    fetchShippingPoints: vi.fn(overrides.fetchShippingPoints ?? (async () => points)),
    fetchPendingTotal: vi.fn(async () => 4),
    showFailure: vi.fn(),
  };
  return {
    state: new PendingOrderViewState(
      new PickerHomeArgs({ warehouseId: 2, deliveryDate: new Date(2025, 2, 12), ...args }),
      deps,
      deps,
    ),
    deps,
  };
}

describe("pending orders hub", () => {
  it("loads the shipping points, then the count for the day", async () => {
    const { state, deps } = setup({ shippingPointId: 7 });
    await state.start();
    // JavaScript months count from 0, so month 2 in setup becomes "03" in the query.
    expect(deps.fetchPendingTotal).toHaveBeenCalledWith({ deliveryDate: "2025-03-12", warehouseId: 2 });
    expect(state.state).toMatchObject({ loading: false, pendingTotal: 4 });
    expect(state.towerArgs(7)).toMatchObject({
      shippingPointId: 7,
      shippingPointName: "SP Jakarta Selatan",
      shippingPointDocumentId: "doc-7",
      warehouseId: 2,
      towerOrders: [],
    });
    // An id that is not among the loaded points gives no arguments at all, not partly filled ones.
    expect(state.towerArgs(99)).toBeUndefined();
  });

  it("a failed shipping-point load skips the count, keeps the old values and ends the spinner", async () => {
    // The count is requested only after the points arrive, so this rejection keeps it from being
    // sent.
    const { state, deps } = setup({}, { fetchShippingPoints: async () => Promise.reject(new Error("x")) });
    await state.start();
    expect(deps.fetchPendingTotal).not.toHaveBeenCalled();
    expect(deps.showFailure).toHaveBeenCalledTimes(1);
    expect(state.state).toMatchObject({ loading: false, pendingTotal: 0, shippingPoints: [] });
  });

  it.each([
    [0, undefined],
    [undefined, undefined],
    [7, 7],
  ])("shipping point id %s asks the dialog unless present", (id, own) => {
    // An id of 0 counts as absent, just like undefined.
    expect(setup({ shippingPointId: id }).state.ownShippingPointId).toBe(own);
  });

  it("reads a dialog entry's id before the first #", () => {
    // The entry reads "8#SP #2"; splitting at each "#" and taking the first part still gives 8.
    expect(choiceId(shippingPointChoice(points[1]))).toBe(8);
    expect(choiceId("")).toBeUndefined();
  });
});

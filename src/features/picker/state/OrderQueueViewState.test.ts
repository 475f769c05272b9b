/*
 * Drives OrderQueueViewState.takeOrders from the request body to the page it opens, with one
 * mocked object as both backend and screen. The number of orders in the answer picks the page:
 * exactly one opens the order detail, any other count the task list. The loading flag blocks
 * further presses until the opened page is closed. When a take's answer is lost, the state looks
 * for its result among the picker's pick lists instead of sending it again.
 */
import { describe, expect, it, vi } from "vitest";
import { CONNECTION_TROUBLE_MESSAGE, RequestFailure, ServiceFailure } from "@/core/http";
import { PickerHomeArgs, PickerRouteArgs } from "@/domain/picking";
import {
  OrderQueueViewState,
  type OrderQueueViewBackend,
  type OrderQueueViewScreen,
  type TakenOrders,
} from "./OrderQueueViewState";

/**
 * Months count from 0 in Date, so 2 is March and the requests carry "2025-03-12". Next-day is the
 * default because only that service uses the chosen count.
 */
const home = (deliveryServiceType = "NEXT_DAY_DELIVERY") =>
  new PickerHomeArgs({
    deliveryDate: new Date(2025, 2, 12),
    warehouseId: 12,
    warehouseName: "Gudang A",
    shippingPointId: 5,
    shippingPointName: "SP Barat",
    deliveryServiceType,
  });

/**
 * fetchMyPickLists answers with an empty list unless overridden, so a lost take finds nothing to
 * go on with by default.
 */
function deps(answer: TakenOrders, overrides: Partial<OrderQueueViewBackend & OrderQueueViewScreen> = {}) {
  return {
    takeOrders: vi.fn(async () => answer),
    fetchMyPickLists: vi.fn(async () => []),
    openOrderDetail: vi.fn(async () => undefined),
    openTaskList: vi.fn(async () => undefined),
    showFailure: vi.fn(),
    ...overrides,
  };
}

const two: TakenOrders = {
  data: {
    id: 77,
    pickListOrders: [
      { id: 1, orderId: "A" },
      { id: 2, orderId: "B" },
    ],
  },
};

describe("OrderQueueViewState", () => {
  it("sends the chosen count and opens the task list for two orders", async () => {
    const d = deps(two);
    const state = new OrderQueueViewState(home(), d, d);
    state.chooseCount(3);
    await state.takeOrders();
    expect(d.takeOrders).toHaveBeenCalledWith({
      warehouseId: 12,
      shippingPointId: 5,
      deliveryDate: "2025-03-12",
      deliveryServiceType: "NEXT_DAY_DELIVERY",
      maxOrderCount: 3,
    });
    // With two orders no single one can be named, so the order fields stay undefined and only the
    // pick list id is passed on.
    const args = vi.mocked(d.openTaskList).mock.calls[0][0] as PickerRouteArgs;
    expect(args).toBeInstanceOf(PickerRouteArgs);
    expect(args).toMatchObject({
      pickListId: 77,
      pickListOrderId: undefined,
      orderId: undefined,
      currentLocationName: "-",
    });
    expect(d.openOrderDetail).not.toHaveBeenCalled();
  });

  it.each([
    ["one order: order detail with its ids", { data: { id: 8, pickListOrders: [{ id: 3, orderId: "X" }] } }, "detail"],
    ["no order: still the task list", { data: { id: 9, pickListOrders: [] } }, "list"],
  ])("%s", async (_n, answer, where) => {
    const d = deps(answer);
    await new OrderQueueViewState(home(), d, d).takeOrders();
    if (where === "detail")
      expect(vi.mocked(d.openOrderDetail).mock.calls[0][0]).toMatchObject({
        pickListId: 8,
        pickListOrderId: 3,
        orderId: "X",
      });
    else expect(d.openTaskList).toHaveBeenCalledTimes(1);
  });

  // The chosen 3 stays in the state; takeOrdersBody puts 1 in its place when the service is not
  // next-day.
  it("same-day asks for one order whatever was chosen", async () => {
    const d = deps(two);
    const state = new OrderQueueViewState(home("SAME_DAY_DELIVERY"), d, d);
    state.chooseCount(3);
    await state.takeOrders();
    expect(vi.mocked(d.takeOrders).mock.calls[0][0]).toMatchObject({ maxOrderCount: 1 });
  });

  it("a second tap while taking, or while the opened page is up, sends nothing", async () => {
    let close!: () => void;
    // The page's promise resolves only through close, which is assigned when openTaskList is
    // called. This keeps the first takeOrders pending as if the page were still open.
    const d = deps(two, { openTaskList: vi.fn(() => new Promise<unknown>((r) => (close = () => r(undefined)))) });
    const state = new OrderQueueViewState(home(), d, d);
    const first = state.takeOrders();
    await state.takeOrders();
    // The first press passes several awaits before it opens the page. Without this wait, close
    // could still be unassigned and the next press would only repeat the check made during the
    // take.
    await vi.waitFor(() => expect(d.openTaskList).toHaveBeenCalledTimes(1));
    await state.takeOrders();
    expect(d.takeOrders).toHaveBeenCalledTimes(1);
    close();
    await first;
    expect(state.state.loading).toBe(false);
  });

  it.each([
    ["a refused request", () => Promise.reject(new ServiceFailure("Failed to get picklist"))],
    ["an answer without data", () => Promise.resolve({})],
  ])("%s is shown and opens nothing", async (_n, result) => {
    // The rejection is created when the backend is called, not when the table is built, so it
    // never exists without a handler.
    const d = deps({}, { takeOrders: vi.fn(() => result() as Promise<TakenOrders>) });
    const state = new OrderQueueViewState(home(), d, d);
    await state.takeOrders();
    expect(d.showFailure).toHaveBeenCalledTimes(1);
    expect(d.openTaskList).not.toHaveBeenCalled();
    expect(state.state.loading).toBe(false);
  });

  describe("a take whose answer was lost", () => {
    const lost = () =>
      Promise.reject(new RequestFailure({ kind: "receiveTimeout", message: CONNECTION_TROUBLE_MESSAGE }));
    // Rows of the picker's pick lists name the order's id pickListOrderId, while a take's answer
    // calls it id; untouchedPickList maps one to the other.
    const order = (pickListOrderId: number, orderId: string, extra: object = {}) => ({
      pickListOrderId,
      orderId,
      ...extra,
    });

    // List 60 drops out because a basket is bound and 61 because it is completed. That leaves 62
    // with its single order, so the order detail opens.
    it("goes on with the pick list the backend made: the newest untouched one, as the answer would have", async () => {
      const d = deps(
        {},
        {
          takeOrders: vi.fn(lost),
          fetchMyPickLists: vi.fn(async () => [
            { pickListId: 60, status: "ONGOING", pickListOrders: [order(1, "OLD", { containers: [{ id: 5 }] })] },
            { pickListId: 61, status: "COMPLETED", pickListOrders: [order(2, "DONE")] },
            { pickListId: 62, status: "ONGOING", pickListOrders: [order(3, "NEW")] },
          ]),
        },
      );
      await new OrderQueueViewState(home(), d, d).takeOrders();
      expect(d.fetchMyPickLists).toHaveBeenCalledWith({
        warehouseId: 12,
        deliveryDate: "2025-03-12",
        deliveryServiceType: "NEXT_DAY_DELIVERY",
      });
      expect(d.showFailure).not.toHaveBeenCalled();
      expect(vi.mocked(d.openOrderDetail).mock.calls[0][0]).toMatchObject({
        pickListId: 62,
        pickListOrderId: 3,
        orderId: "NEW",
      });
      expect(d.takeOrders).toHaveBeenCalledTimes(1);
    });

    it("with no such pick list, tells the connection text; the next press sends once", async () => {
      const d = deps(two, { takeOrders: vi.fn().mockImplementationOnce(lost).mockResolvedValue(two) });
      const state = new OrderQueueViewState(home(), d, d);
      await state.takeOrders();
      // The failure is an exception object, so it is turned into text and searched for the message
      // instead of compared whole.
      expect(String(vi.mocked(d.showFailure).mock.calls[0][0])).toContain(CONNECTION_TROUBLE_MESSAGE);
      expect(d.openTaskList).not.toHaveBeenCalled();
      // The failed take has reset loading, so this press goes through. It gets the two-order
      // answer and opens the task list.
      await state.takeOrders();
      expect(d.takeOrders).toHaveBeenCalledTimes(2);
      expect(d.openTaskList).toHaveBeenCalledTimes(1);
    });
  });
});

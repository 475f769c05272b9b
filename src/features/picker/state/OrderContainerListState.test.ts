/*
 * Drives OrderContainerListState against mocked backend calls and reads back its orders, numbers
 * and spinner. One deps object plays both backend and screen, so whatever the state reports as a
 * failure lands in the shown array. Apart from the numbering checks, a case loads the list first
 * and then removes baskets, because a removal changes only orders already held in the state. The
 * removal cases cover an applied answer, a refusal, answers that change nothing, overlapping calls
 * and a lost answer settled by a second fetch.
 */
import type {
  UntaggedContainerResponse,
  PickListContainersResponse,
  PickListOrderWithContainers,
} from "@/domain/order-pipeline";
import { CONNECTION_TROUBLE_MESSAGE, RequestFailure, ServiceFailure } from "@/core/http";
import {
  numberOrders,
  OrderContainerListState,
  type OrderContainerListBackend,
  type OrderContainerListScreen,
} from "./OrderContainerListState";

/**
 * The numeric id is what a removal sends and what showOrder matches on; the text orderId is what
 * the list is sorted and numbered by.
 */
const entry = (id: number, orderId: string, baskets: number[]): PickListOrderWithContainers => ({
  pickListOrder: { id, orderId },
  containers: baskets.map((b) => ({
    id: b,
    type: "RABBIT_24",
    containerItems: [],
    isExpanded: true,
    isMissingDimensionWeight: false,
  })),
});

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the "!" declarations hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setUp(
  orders: PickListOrderWithContainers[],
  overrides: Partial<OrderContainerListBackend & OrderContainerListScreen> = {},
) {
  const shown: unknown[] = [];
  // Overrides are spread last and replace the defaults. A test that overrides showError would
  // therefore leave shown empty.
  const deps: OrderContainerListBackend & OrderContainerListScreen = {
    fetchPickListContainers: vi.fn(async (): Promise<PickListContainersResponse> => ({ data: orders })),
    markContainerUntagged: vi.fn(async (): Promise<UntaggedContainerResponse> => ({ data: undefined })),
    showError: (error) => shown.push(error),
    ...overrides,
  };
  return { state: new OrderContainerListState(5001, deps, deps), deps, shown };
}

/**
 * Flattens each order to text, so order 9001 with baskets 1057 and 1058 reads "A-1:1057,1058" and
 * an order with no baskets left reads "A-1:".
 */
const idsOf = (state: OrderContainerListState) =>
  state.state.orders.map((e) => `${e.pickListOrder?.orderId}:${(e.containers ?? []).map((c) => c?.id).join()}`);

describe("order container list", () => {
  // In the second row the first A-1 takes "1", the repeated A-1 keeps it while the counter still
  // moves on, and B-2 gets "3" rather than "2".
  it.each([
    [["B-2", "A-1", "A-3"], { "A-1": "1", "A-3": "2", "B-2": "3" }],
    [["A-1", "A-1", "B-2"], { "A-1": "1", "B-2": "3" }],
    [[], {}],
  ])("orders %j are numbered %j after sorting by order id", async (orderIds, numbers) => {
    const { state } = setUp(orderIds.map((id, i) => entry(9001 + i, id, [])));
    await state.loadContainers();
    expect(state.state.orders.map((e) => e.pickListOrder?.orderId)).toEqual([...orderIds].sort());
    expect(state.state.orderNumbers).toEqual(numbers);
    expect(numberOrders(state.state.orders)).toEqual(numbers);
    expect(state.state.loading).toBe(false);
  });

  // The rejection goes to showError instead of out of loadContainers, so both awaits resolve. The
  // second call must not fetch again even though the first one failed.
  it("loads once; a failed load is shown and the list stays empty", async () => {
    const { state, deps, shown } = setUp([], {
      fetchPickListContainers: vi.fn(async () => Promise.reject(new Error("Failed to get containers from pick list"))),
    });
    await state.loadContainers();
    await state.loadContainers();
    expect(deps.fetchPickListContainers).toHaveBeenCalledTimes(1);
    expect(shown).toHaveLength(1);
    expect(state.state).toMatchObject({ orders: [], loading: false });
  });

  it("a removal sends the pick-list order id and basket id and shows that order's remaining baskets", async () => {
    const { state, deps } = setUp([entry(9001, "A-1", [1057, 1058]), entry(9002, "B-2", [1059])], {
      markContainerUntagged: vi.fn(async () => ({ data: entry(9001, "A-1", [1058]) })),
    });
    await state.loadContainers();
    await state.removeContainer(9001, 1057);
    expect(deps.markContainerUntagged).toHaveBeenCalledWith({ pickListOrderId: 9001, containerId: 1057 });
    expect(idsOf(state)).toEqual(["A-1:1058", "B-2:1059"]);
    expect(state.state.loading).toBe(false);
  });

  // Only the refusal is thrown and shown. Order 7777 matches no entry, so the list is mapped onto
  // itself, and an answer without data skips showOrder altogether.
  it.each([
    [
      "a refused removal",
      async () => Promise.reject(new ServiceFailure("Container tidak terdaftar pada order ini")),
      1,
    ],
    ["an answer naming no order of the list", async () => ({ data: entry(7777, "Z-9", []) }), 0],
    ["an answer without data", async () => ({ data: undefined }), 0],
  ])(
    "%s leaves the baskets as they were, is shown when it failed, and the list is usable again",
    async (_, answer, failures) => {
      const { state, shown } = setUp([entry(9001, "A-1", [1057])], { markContainerUntagged: vi.fn(answer) });
      await state.loadContainers();
      await state.removeContainer(9001, 1057);
      expect(idsOf(state)).toEqual(["A-1:1057"]);
      expect(shown).toHaveLength(failures);
      expect(state.state.loading).toBe(false);
    },
  );

  it("one removal at a time: a second one while the first runs sends nothing; after the answer it is sent", async () => {
    const first = deferred<UntaggedContainerResponse>();
    const mark = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ data: entry(9001, "A-1", []) });
    const { state } = setUp([entry(9001, "A-1", [1057, 1058])], { markContainerUntagged: mark });
    await state.loadContainers();
    // Not awaited on purpose: the removing flag is set before the first await inside
    // removeContainer, so the next call already finds it and returns.
    const running = state.removeContainer(9001, 1057);
    await state.removeContainer(9001, 1058);
    expect(mark).toHaveBeenCalledTimes(1);
    first.reject(new Error("Failed to untagged container"));
    // The flag is cleared in the finally block, so the removal of 1058 is accepted only after this
    // promise has settled.
    await running;
    expect(state.state.loading).toBe(false);
    await state.removeContainer(9001, 1058);
    expect(mark).toHaveBeenCalledTimes(2);
    expect(idsOf(state)).toEqual(["A-1:"]);
  });

  // The second fetch decides. With [1058] basket 1057 is gone and the fetched order is shown; with
  // [1057, 1058] it is still there, so the removal counts as failed.
  it.each([
    ["removed it: the order shows the backend's baskets, nothing told", [1058], ["A-1:1058"], []],
    ["did not: the connection text", [1057, 1058], ["A-1:1057,1058"], [CONNECTION_TROUBLE_MESSAGE]],
  ])("a removal whose answer was lost is read back; the backend %s", async (_, after, ids, told) => {
    const lost = new RequestFailure({ kind: "connectionTimeout", message: CONNECTION_TROUBLE_MESSAGE });
    // The first answer serves loadContainers and the second the read-back, which is why the orders
    // given to setUp are an unused empty list.
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ data: [entry(9001, "A-1", [1057, 1058])] })
      .mockResolvedValueOnce({ data: [entry(9001, "A-1", after)] });
    const { state, shown } = setUp([], {
      fetchPickListContainers: fetch,
      markContainerUntagged: vi.fn(async () => Promise.reject(lost)),
    });
    await state.loadContainers();
    await state.removeContainer(9001, 1057);
    expect(idsOf(state)).toEqual(ids);
    expect(shown.map((e) => String((e as Error).message))).toEqual(told);
    expect(state.state.loading).toBe(false);
  });
});

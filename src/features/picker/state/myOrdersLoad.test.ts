/*
 * Covers how a load started by a tap is shared, taken and dropped. The API is replaced by a spy
 * with queued answers, so the order ids that come back tell which request served the page, and the
 * call count tells whether a new one was sent. The opening is a promise the test ends itself,
 * since its end is what drops a load not yet taken.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PickerHomeArgs, PickListApi, type PickListOrder } from "@/domain/picking";
import { fetchMyOrders, startMyOrdersLoad, takeMyOrdersLoad } from "./myOrdersLoad";

const order = (id: number) => ({ pickListOrderId: id, orderId: `ORD-${id}` }) as PickListOrder;

/**
 * Answers are used up in call order. Each ends with a null list, which the load has to skip.
 */
function answering(...answers: (PickListOrder | null)[][]) {
  const spy = vi.spyOn(PickListApi, "fetchMyPickLists");
  for (const orders of answers) spy.mockResolvedValueOnce({ data: [{ pickListOrders: orders }, null] } as never);
  return spy;
}

/**
 * The promise executor runs at once, so close is set before it is returned; until it is called the
 * page counts as still opening.
 */
function deferredOpening() {
  let close!: () => void;
  const opened = new Promise<void>((resolve) => (close = resolve));
  return { open: () => opened, close };
}

/**
 * Month 11 is December. Each call makes a new object, and loads are kept by object identity, so a
 * test must reuse one instance for the tap and the page.
 */
const args = () =>
  new PickerHomeArgs({
    warehouseId: 2,
    deliveryDate: new Date(2026, 11, 29),
    deliveryServiceType: "NEXT_DAY_DELIVERY",
  });

afterEach(() => vi.restoreAllMocks());

describe("the my-orders load a tap starts", () => {
  it("is sent once by the tap and handed to the page, a second tap before the page takes it sending nothing", async () => {
    const fetch = answering([order(1), null, order(2)]);
    const a = args();
    const opening = deferredOpening();
    void startMyOrdersLoad(a, opening.open, fetchMyOrders);
    void startMyOrdersLoad(a, opening.open, fetchMyOrders);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith({
      warehouseId: 2,
      deliveryDate: "2026-12-29",
      deliveryServiceType: "NEXT_DAY_DELIVERY",
    });
    // The null order is filtered out, and the count stays at 1 because the page received the tap's
    // own load.
    await expect(takeMyOrdersLoad(a)).resolves.toEqual([order(1), order(2)]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the page, taken once, loads anew when drawn again", false],
    ["an opening that ended with no page taking it leaves no answer behind", true],
  ])("%s", async (_name, endOpening) => {
    const fetch = answering([order(1)], [order(3)]);
    const a = args();
    const opening = deferredOpening();
    void startMyOrdersLoad(a, opening.open, fetchMyOrders);
    if (endOpening) {
      // Closing only queues the drop, so the awaits let it run before the page asks.
      opening.close();
      await Promise.resolve();
      await Promise.resolve();
    } else {
      await takeMyOrdersLoad(a);
    }
    // Order 3 is the second queued answer, so the first load was not served again.
    await expect(takeMyOrdersLoad(a)).resolves.toEqual([order(3)]);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("an opening that fails at once leaves no answer behind either", async () => {
    const fetch = answering([order(1)], [order(4)]);
    const a = args();
    // The load is sent before the opening throws, so it uses up the first answer and the page's
    // own load gets order 4.
    expect(() =>
      startMyOrdersLoad(
        a,
        () => {
          throw new Error("no route");
        },
        fetchMyOrders,
      ),
    ).toThrow("no route");
    await expect(takeMyOrdersLoad(a)).resolves.toEqual([order(4)]);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("a failed load fails for the page that takes it, and for nobody else", async () => {
    vi.spyOn(PickListApi, "fetchMyPickLists").mockRejectedValueOnce(new Error("offline"));
    const a = args();
    void startMyOrdersLoad(a, deferredOpening().open, fetchMyOrders);
    // The load can reject here before a page listens; the handler attached at the start keeps that
    // from surfacing as an unhandled rejection.
    await Promise.resolve();
    await expect(takeMyOrdersLoad(a)).rejects.toThrow("offline");
  });
});

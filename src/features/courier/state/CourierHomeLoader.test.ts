/*
 * Checks which of several overlapping or failing loads may write to the home's view. A fake home
 * value records each state it is given, and the backend is cut down to the summary call. The first
 * test holds the answers back and settles the newest before the older ones; the second lets its
 * single load fail.
 */
import { describe, expect, it, vi } from "vitest";
import type { OrderDeliveryBatchResponse } from "@/domain/courier";
import type { CourierHomePageBackend } from "./courierHomePageBackend";
import { CourierHomeLoader } from "./CourierHomeLoader";
import { initialCourierHomeView, type CourierDeliveryListView, type CourierHomeValue } from "./courierHomeView";

type Answer = { resolve(value: OrderDeliveryBatchResponse): void; reject(error: unknown): void };

/**
 * The total is the mark by which an answer is recognised in the view; the lists stay empty because
 * no test here looks at them.
 */
const summary = (totalOrders: number): OrderDeliveryBatchResponse =>
  ({
    code: "200",
    data: {
      totalOrders,
      pickedUpOrders: 0,
      orderDeliveryBatch: [],
      pickedUpOrderDelivery: [],
      unprocessedOrderDelivery: [],
    },
  }) as never;

/** A home value that keeps every value it was given, as a view would draw them. */
function home(): CourierHomeValue & { drawn: CourierDeliveryListView[] } {
  let view = initialCourierHomeView();
  const drawn: CourierDeliveryListView[] = [];
  return {
    drawn,
    // A getter, since change replaces the object: a plain property would go on showing the initial
    // view.
    get view() {
      return view;
    },
    change(changes) {
      // A new object per change, so the entries already in drawn keep the values they were drawn
      // with.
      view = { ...view, ...changes };
      drawn.push(view);
    },
    alive: () => true,
  };
}

describe("courier home deliveries: the latest load wins", () => {
  it("drops a slow answer for an earlier date, and its failure, once a newer load has drawn", async () => {
    const answers: Answer[] = [];
    // Pending until the test settles it. Entries lie in call order: 0 and 1 ask for 1 May, 2 for 2
    // May, as months count from zero.
    const fetchSummary = vi.fn(
      () => new Promise<OrderDeliveryBatchResponse>((resolve, reject) => answers.push({ resolve, reject })),
    );
    const page = home();
    const deliveriesDrawn = vi.fn();
    const loader = new CourierHomeLoader(page, { fetchSummary } as unknown as CourierHomePageBackend, {
      pageDataCame: () => {},
      afterFirstDrawing: async () => {},
      deliveriesDrawn,
    });
    page.change({ deliveryDate: new Date(2024, 4, 1) });
    const first = loader.loadDeliveries();
    const failing = loader.loadDeliveries();
    page.change({ deliveryDate: new Date(2024, 4, 2) });
    const latest = loader.loadDeliveries();
    expect(fetchSummary).toHaveBeenLastCalledWith({ deliveryDate: "2024-05-02", courierId: undefined });

    answers[2]!.resolve(summary(7));
    await latest;
    expect(page.view).toMatchObject({ totalOrders: 7, isLoading: false, deliveriesFailure: undefined });
    answers[0]!.resolve(summary(3));
    answers[1]!.reject(new Error("Server sedang sibuk"));
    await Promise.all([first, failing]);
    expect(page.view).toMatchObject({ totalOrders: 7, isLoading: false, deliveriesFailure: undefined });
    // The final total alone would not reveal a 3 that was drawn and then overwritten.
    expect(page.drawn.some((v) => v.totalOrders === 3)).toBe(false);
    expect(deliveriesDrawn).toHaveBeenCalledTimes(1);
  });

  it("ends the latest failed load in its text without a spinner", async () => {
    const page = home();
    const loader = new CourierHomeLoader(
      page,
      { fetchSummary: () => Promise.reject(new Error("Server sedang sibuk")) } as unknown as CourierHomePageBackend,
      { pageDataCame: () => {}, afterFirstDrawing: async () => {}, deliveriesDrawn: () => {} },
    );
    await loader.loadDeliveries();
    expect(page.view.isLoading).toBe(false);
    expect(page.view.deliveriesFailure).toContain("Server sedang sibuk");
  });
});

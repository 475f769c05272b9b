/*
 * Starts three loads of a courier's day and answers them out of order, to check that an older
 * answer or failure cannot replace the newest day. Each summary request parks its resolver in a
 * list, so the test decides when each one ends.
 */
import { describe, expect, it, vi } from "vitest";
import type { CourierDeliverySummary } from "@/domain/courier";
import type { DispatcherCourierPageBackend } from "./dispatcherCourierBackend";
import { DispatcherCourierLoader } from "./DispatcherCourierLoader";
import { initialDispatcherCourierView, type DispatcherCourierValue } from "./dispatcherCourierView";

type Answer = { resolve(value: CourierDeliverySummary): void; reject(error: unknown): void };

function page(): DispatcherCourierValue {
  let view = initialDispatcherCourierView();
  return {
    // A getter, because `change` replaces the view object and the loader must read the current
    // one.
    get view() {
      return view;
    },
    change: (changes) => void (view = { ...view, ...changes }),
    alive: () => true,
  };
}

const day = (totalOrders: number) =>
  ({
    totalOrders,
    pickedUpOrders: 0,
    orderDeliveryBatch: [],
    pickedUpOrderDelivery: [],
    unprocessedOrderDelivery: [],
  }) as CourierDeliverySummary;

describe("dispatcher courier page: the latest day loaded wins", () => {
  it("drops the day of the courier chosen before, and its failure, when it comes after the newer one", async () => {
    const answers: Answer[] = [];
    const calls = {
      fetchSummary: vi.fn(
        () => new Promise<CourierDeliverySummary>((resolve, reject) => answers.push({ resolve, reject })),
      ),
      fetchCourier: async (id: number) => ({ id }),
    } as unknown as DispatcherCourierPageBackend;
    const value = page();
    const drawn = vi.fn();
    const loader = new DispatcherCourierLoader(value, calls, drawn);
    value.change({ courierChoice: "103#[DRV-103] Agus Pratama" });
    const first = loader.loadDeliveries();
    const failing = loader.loadDeliveries();
    value.change({ courierChoice: "101#[DRV-101] Budi Santoso" });
    const latest = loader.loadDeliveries();
    // Answers are indexed in the order the loads began. Reading index 2 right away relies on
    // `loadDeliveries` sending its summary request before it returns.
    answers[2]!.resolve(day(5));
    await latest;
    answers[0]!.resolve(day(2));
    answers[1]!.reject(new Error("Server sedang sibuk"));
    // Superseded loads must still settle, and the failed one must not reject, or this line would
    // fail the test.
    await Promise.all([first, failing]);
    expect(value.view).toMatchObject({
      totalOrders: 5,
      courier: { id: 101 },
      isLoading: false,
      deliveriesFailure: undefined,
    });
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(drawn).toHaveBeenCalledWith(expect.anything(), 101);
  });
});

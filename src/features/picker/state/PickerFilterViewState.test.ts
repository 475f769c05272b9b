/*
 * Exercises the filter page's state against one in-memory fake that serves as both backend and
 * screen. A Map takes the place of the preference store, so a choice written by one state instance
 * can be read back by another built on the same fake. Apart from the date-picker case, the page
 * cases await load() before they act, then compare the published state and the calls the fake
 * recorded. Dates are fixed local times, so no result depends on the day the suite runs.
 */
import { describe, expect, it, vi } from "vitest";
import { AppException } from "@/core/http";
import { PickerHomeArgs, SHIPPING_POINT_DEFAULT_KEY, WAREHOUSE_DEFAULT_KEY } from "@/domain/picking";
import {
  PickerFilterViewState,
  defaultDeliveryDate,
  type PickerFilterViewBackend,
  type PickerFilterViewScreen,
} from "./PickerFilterViewState";

/**
 * Months count from 0, so 2 is March. 09:30 is before noon, which makes defaultDeliveryDate return
 * this very object and lets a later case compare it by identity.
 */
const NOW = new Date(2025, 2, 10, 9, 30);

/**
 * The backend and screen interfaces share no method name, so one object can fill both roles. An
 * override replaces the whole member, including its link to the Map.
 */
function deps(overrides: Partial<PickerFilterViewBackend & PickerFilterViewScreen> = {}) {
  const stored = new Map<string, string>();
  const d = {
    stored,
    readDefault: vi.fn(async (key: string) => stored.get(key)),
    writeDefault: vi.fn(async (key: string, value: string) => void stored.set(key, value)),
    fetchShippingPoints: vi.fn(async () => [{ id: 5, name: "SP Barat" }]),
    fetchWarehouses: vi.fn(async () => [{ id: 12, name: "Gudang A" }]),
    checkIn: vi.fn(async () => ({
      data: { warehouseId: 12, warehouseName: "Gudang A", shippingPointId: 5, shippingPointName: "SP Barat" },
    })),
    showFailure: vi.fn(),
    openHome: vi.fn(async () => undefined),
    pickDate: vi.fn(async () => undefined as Date | undefined),
    now: () => NOW,
    ...overrides,
  };
  return d;
}

describe("defaultDeliveryDate", () => {
  // The rule compares minutes since midnight with a strict "greater than": 12:00 gives 720, which
  // is not above 720 and stays on the 10th, while 12:01 gives 721 and moves to the 11th.
  it.each([
    [11, 59, false],
    [12, 0, false],
    [12, 1, true],
    [13, 0, true],
  ])("at %i:%i moves a day on: %s", (h, m, moved) => {
    const now = new Date(2025, 2, 10, h, m);
    expect(defaultDeliveryDate(now).getDate()).toBe(moved ? 11 : 10);
    // Moving on adds 24 hours to the timestamp and does not reset the time, so the hour survives
    // as long as no clock change lies in between.
    expect(defaultDeliveryDate(now).getHours()).toBe(h);
  });
});

describe("PickerFilterViewState", () => {
  it("first use: lists loaded, nothing chosen, the proposed date", async () => {
    const d = deps();
    // The backend is passed explicitly because the constructor's default would reach the real APIs
    // and preference store.
    const state = new PickerFilterViewState(undefined, d, d);
    await state.load();
    // The Map is empty, so both default reads answer undefined, and load() publishes that as "no
    // choice".
    expect(state.state).toMatchObject({ loading: false, chosenWarehouse: undefined, chosenShippingPoint: undefined });
    expect(state.state.warehouses).toHaveLength(1);
    expect(state.displayDate).toBe("10 Mar 2025");
  });

  it("a check-in stores the choices, and the next filter preselects them", async () => {
    const d = deps();
    const first = new PickerFilterViewState(undefined, d, d);
    await first.load();
    // A choice is the id and the name joined by "#". The request takes the text before the first
    // "#", so "12#Gudang A" is sent as "12", while the stored default keeps the whole value.
    first.chooseWarehouse("12#Gudang A");
    first.chooseShippingPoint("5#SP Barat");
    await first.checkIn();
    expect(d.checkIn).toHaveBeenCalledWith({
      deliveryDate: "2025-03-10",
      warehouseId: "12",
      shippingPointId: "5",
      deliveryServiceType: "NEXT_DAY_DELIVERY",
    });
    expect(d.stored.get(WAREHOUSE_DEFAULT_KEY)).toBe("12#Gudang A");
    expect(d.stored.get(SHIPPING_POINT_DEFAULT_KEY)).toBe("5#SP Barat");
    // Names and numeric ids in these arguments come from the check-in answer, not from splitting
    // the choices; the delivery date comes from the page state.
    const args = vi.mocked(d.openHome).mock.calls[0][0] as PickerHomeArgs;
    expect(args).toBeInstanceOf(PickerHomeArgs);
    expect(args).toMatchObject({
      warehouseId: 12,
      warehouseName: "Gudang A",
      shippingPointId: 5,
      deliveryServiceType: "NEXT_DAY_DELIVERY",
    });
    expect(args.deliveryDate).toBe(NOW);
    expect(first.state.loading).toBe(false);

    // The second instance has nothing in common with the first but the fake, so its preselection
    // shows that checkIn() writes under the same keys that load() reads.
    const second = new PickerFilterViewState(undefined, d, d);
    await second.load();
    expect(second.state).toMatchObject({ chosenWarehouse: "12#Gudang A", chosenShippingPoint: "5#SP Barat" });
  });

  it("arguments win over stored defaults", async () => {
    const d = deps();
    // The stored id 1 differs from the arguments' 12, so the result tells which source was used.
    // The fallback is decided per field: arguments without a warehouse id would still take the
    // stored warehouse.
    d.stored.set(WAREHOUSE_DEFAULT_KEY, "1#Lama");
    const date = new Date(2025, 2, 10);
    const state = new PickerFilterViewState(
      new PickerHomeArgs({
        deliveryDate: date,
        warehouseId: 12,
        warehouseName: "Gudang A",
        shippingPointId: 5,
        shippingPointName: "SP Barat",
      }),
      d,
      d,
    );
    await state.load();
    expect(state.state).toMatchObject({
      chosenWarehouse: "12#Gudang A",
      chosenShippingPoint: "5#SP Barat",
      deliveryDate: date,
    });
  });

  it("a failed check-in stores nothing and opens nothing; no choice sends null", async () => {
    // The rejection leaves checkIn() at its first await, ahead of both writes and openHome; the
    // finally block still ends the spinner.
    const d = deps({ checkIn: vi.fn(async () => Promise.reject(new AppException("Failed to check in"))) });
    const state = new PickerFilterViewState(undefined, d, d);
    await state.load();
    await state.checkIn();
    expect(vi.mocked(d.checkIn).mock.calls[0][0]).toMatchObject({ warehouseId: null, shippingPointId: null });
    expect(d.writeDefault).not.toHaveBeenCalled();
    expect(d.openHome).not.toHaveBeenCalled();
    expect(d.showFailure).toHaveBeenCalledWith(expect.objectContaining({ message: "Failed to check in" }));
    expect(state.state.loading).toBe(false);
  });

  it("an answer without data stores the defaults but opens nothing", async () => {
    // The defaults are written before the answer's data is examined. The missing data then throws
    // inside the same try block, so the user sees one failure and the choice is already kept.
    const d = deps({ checkIn: vi.fn(async () => ({})) });
    const state = new PickerFilterViewState(undefined, d, d);
    await state.load();
    state.chooseWarehouse("12#Gudang A");
    await state.checkIn();
    expect(d.stored.get(WAREHOUSE_DEFAULT_KEY)).toBe("12#Gudang A");
    expect(d.openHome).not.toHaveBeenCalled();
    expect(d.showFailure).toHaveBeenCalledTimes(1);
  });

  it("a second press while the role menu is open sends nothing, also after it closed once", async () => {
    let close!: () => void;
    // The menu stays open until the test calls close(), which is assigned when openHome runs.
    const d = deps({ openHome: vi.fn(() => new Promise<unknown>((r) => (close = () => r(undefined)))) });
    const state = new PickerFilterViewState(undefined, d, d);
    await state.load();
    const running = state.checkIn();
    // checkIn() passes other awaits before it opens the menu, so the test has to wait here; close
    // has no value earlier.
    await vi.waitFor(() => expect(d.openHome).toHaveBeenCalledTimes(1));
    // The guard flag is held until openHome resolves, not just until the backend answers, so this
    // call returns at once.
    await state.checkIn();
    expect(d.checkIn).toHaveBeenCalledTimes(1);
    expect(state.state.loading).toBe(true);
    close();
    await running;
    expect(state.state.loading).toBe(false);
  });

  it("a failed list load stops there and is shown", async () => {
    // The lists are fetched one after the other, shipping points first, so this rejection keeps
    // the warehouse request from being sent. Both lists are published together afterwards, hence
    // both stay empty.
    const d = deps({
      fetchShippingPoints: vi.fn(async () => Promise.reject(new AppException("Failed to fetch shipping point"))),
    });
    const state = new PickerFilterViewState(undefined, d, d);
    await state.load();
    expect(d.fetchWarehouses).not.toHaveBeenCalled();
    expect(state.state).toMatchObject({ loading: false, warehouses: [], shippingPoints: [] });
    expect(d.showFailure).toHaveBeenCalledTimes(1);
  });

  it("the date picker is centred on the arguments' date, 30 days either side", async () => {
    const chosen = new Date(2025, 2, 20);
    const d = deps({ pickDate: vi.fn(async () => chosen) });
    // No load() is needed, because chooseDate() takes its centre from the arguments and not from
    // the state.
    const state = new PickerFilterViewState(new PickerHomeArgs({ deliveryDate: new Date(2025, 2, 10) }), d, d);
    await state.chooseDate();
    // 10 March less 30 days is 8 February, and plus 30 days is 9 April; with months counted from 0
    // these read as 1, 8 and 3, 9.
    const [initial, first, last] = vi.mocked(d.pickDate).mock.calls[0] as unknown as Date[];
    expect([initial.getDate(), first.getMonth(), first.getDate(), last.getMonth(), last.getDate()]).toEqual([
      10, 1, 8, 3, 9,
    ]);
    expect(state.state.deliveryDate).toBe(chosen);
  });
});

/*
 * Checks the default delivery date, the stored "id#name" text and the page's path from loading to
 * opening the scan. Each page test builds its state over a fixed clock and a Map standing in for
 * the preference store, so a choice can be placed there before loading or read back after going
 * on. The date picker answers undefined, meaning cancelled, unless a test replaces it.
 */
import { describe, expect, it, vi } from "vitest";
import {
  SHIPPING_POINT_CHOICE_KEY,
  ShippingPointDatePickerPageState,
  defaultDeliveryDate,
  selectionValue,
  type ShippingPointDatePickerPageBackend,
  type ShippingPointDatePickerPageScreen,
} from "./ShippingPointDatePickerPageState";

/**
 * Months count from 0, so this is 10 March 2025. At 09:30 the default delivery date is this same
 * Date object.
 */
const NOW = new Date(2025, 2, 10, 9, 30);

function make(overrides: Partial<ShippingPointDatePickerPageBackend & ShippingPointDatePickerPageScreen> = {}) {
  const stored = new Map<string, string>();
  const deps = {
    readChoice: vi.fn(async (key: string) => stored.get(key)),
    writeChoice: vi.fn(async (key: string, value: string) => void stored.set(key, value)),
    fetchShippingPoints: vi.fn(async () => [{ id: 4, name: "SP Timur" }]),
    failureText: (e: unknown) => String(e),
    showConnectionError: vi.fn(),
    pickDate: vi.fn(async () => undefined as Date | undefined),
    openBolScan: vi.fn(async () => undefined),
    now: () => NOW,
  };
  // Overrides go in before the state is built, because the constructor already calls now().
  Object.assign(deps, overrides);
  return { state: new ShippingPointDatePickerPageState(deps, deps), deps, stored };
}

// The date moves on only when the hour is 12 or later and the minutes aren't 0, so 13:00 stays on
// the 10th while 12:01 and 13:01 give the 11th.
describe("defaultDeliveryDate", () => {
  it.each([
    [11, 59, 10],
    [12, 0, 10],
    [12, 1, 11],
    [13, 0, 10],
    [13, 1, 11],
  ])("at %i:%i the date is the %ith", (h, m, day) => {
    expect(defaultDeliveryDate(new Date(2025, 2, 10, h, m)).getDate()).toBe(day);
  });
});

// The "#" is written even when a part is missing, so the id can always be read from the text
// before it; "#SP Timur" therefore yields no id.
describe("selectionValue", () => {
  it.each([
    [{ id: 4, name: "SP Timur" }, "4#SP Timur"],
    [{ id: 4, name: null }, "4#"],
    [{ id: null, name: "SP Timur" }, "#SP Timur"],
  ])("%j is stored as %j", (entry, text) => {
    expect(selectionValue(entry)).toBe(text);
  });
});

describe("ShippingPointDatePickerPageState", () => {
  it("first visit: no selection; choosing one and going on stores it and passes the id and date", async () => {
    const { state, deps, stored } = make();
    await state.loadShippingPoints();
    expect(state.state).toMatchObject({
      selection: null,
      loading: false,
      shippingPoints: [{ id: 4, name: "SP Timur" }],
    });
    state.select("4#SP Timur");
    await state.proceed();
    expect(stored.get(SHIPPING_POINT_CHOICE_KEY)).toBe("4#SP Timur");
    // The id is the number before "#" in the selection, and the date is in the request format, not
    // the displayed one.
    expect(deps.openBolScan).toHaveBeenCalledWith({ deliveryDate: "2025-03-10", shippingPointId: 4 });
  });

  it("a stored choice stays selected even when the list fails", async () => {
    const { state, deps, stored } = make({
      fetchShippingPoints: vi.fn(async () => Promise.reject(new Error("Gagal koneksi"))),
    });
    // Id 9 is in no fetched list; the stored text alone has to be enough to go on.
    stored.set(SHIPPING_POINT_CHOICE_KEY, "9#SP Lama");
    await state.loadShippingPoints();
    expect(deps.showConnectionError).toHaveBeenCalled();
    expect(state.state).toMatchObject({ selection: "9#SP Lama", loading: false });
    await state.proceed();
    expect(deps.openBolScan).toHaveBeenCalledWith({ deliveryDate: "2025-03-10", shippingPointId: 9 });
  });

  it("the date picker opens on today with 30 days either side; cancelling keeps the date", async () => {
    const picked = new Date(2025, 2, 20);
    const { state, deps } = make();
    await state.pickDeliveryDate();
    // Thirty days back from 10 March is 8 February, as February 2025 has 28 days; thirty days on
    // is 9 April.
    expect(deps.pickDate).toHaveBeenCalledWith(NOW, new Date(2025, 1, 8, 9, 30), new Date(2025, 3, 9, 9, 30));
    expect(state.state.deliveryDate).toBe(NOW);
    // Applies to the next opening only; the first one was cancelled.
    deps.pickDate.mockResolvedValueOnce(picked);
    await state.pickDeliveryDate();
    expect(state.displayDate).toBe("20 Mar 2025");
  });

  it("the date tapped twice opens one picker; once it has closed, the next tap opens it again", async () => {
    const { state, deps } = make();
    let close: (d: Date | undefined) => void = () => {};
    deps.pickDate.mockImplementation(() => new Promise<Date | undefined>((r) => (close = r)));
    const first = state.pickDeliveryDate();
    // Returns at once because the picking flag is set; waiting for the open picker would block the
    // test before close() is reached.
    await state.pickDeliveryDate();
    close(undefined);
    await first;
    expect(deps.pickDate).toHaveBeenCalledTimes(1);
    // The flag was cleared when the first picker closed, even though no date was chosen.
    const again = state.pickDeliveryDate();
    close(undefined);
    await again;
    expect(deps.pickDate).toHaveBeenCalledTimes(2);
  });
});

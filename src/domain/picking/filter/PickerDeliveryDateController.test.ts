/*
 * Drives the delivery-date choice with real state holders and a stub calendar, so a test sees what
 * an answer leaves behind in the two holders. A fresh set comes from `setUp` each time, with
 * filter and pick list both on 12 March. The first group of cases expects untouched state; the
 * last test expects both holders to move to the new date.
 */
import { StateHolder } from "@/core/state";
import { CurrentPickListLoaded, type CurrentPickListState } from "../session/currentPickListStates";
import { PickerDeliveryDateController, type DeliveryDateFilter } from "./PickerDeliveryDateController";

/**
 * Months count from zero, so 2 is March.
 */
const march12 = new Date(2025, 2, 12);

function setUp(chosen: Date | undefined | Error) {
  // One argument stands for three outcomes: an `Error` rejects, `undefined` is a cancelled
  // calendar, a `Date` is the chosen day.
  const picker = {
    pickDeliveryDate: () => (chosen instanceof Error ? Promise.reject(chosen) : Promise.resolve(chosen)),
  };
  const filterHolder = new StateHolder<DeliveryDateFilter>({ deliveryServiceType: "SDD", date: march12, flag: false });
  const pickList = { date: march12, id: 9 };
  const pickListHolder = new StateHolder<CurrentPickListState<{ date: Date; id: number }, unknown>>(
    new CurrentPickListLoaded({ currentPickList: pickList, warehouseText: "7#Gudang" }),
  );
  return { controller: new PickerDeliveryDateController(picker), filterHolder, pickListHolder, pickList };
}

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("delivery-date choice", () => {
  it.each([
    ["the same date again", new Date(2025, 2, 12)],
    ["a dismissed picker", undefined],
    ["a failing picker", new Error("picker rusak")],
  ])("%s changes nothing", async (_name, chosen) => {
    const { controller, filterHolder, pickListHolder, pickList } = setUp(chosen);
    const before = filterHolder.state;
    await expect(controller.chooseDeliveryDate(filterHolder, pickListHolder)).resolves.toBeUndefined();
    // `toBe` compares identity: putting even an equal copy of the filter into the holder would
    // fail here.
    expect(filterHolder.state).toBe(before);
    expect(pickListHolder.state.currentPickList).toBe(pickList);
  });

  it("another date becomes the filter's, flagged, and the loaded pick list's date", async () => {
    const march13 = new Date(2025, 2, 13);
    const { controller, filterHolder, pickListHolder, pickList } = setUp(march13);
    await controller.chooseDeliveryDate(filterHolder, pickListHolder);
    expect(filterHolder.state).toEqual({ deliveryServiceType: "SDD", date: march13, flag: true });
    // A new state carrying a new pick list: the one read before keeps its date.
    const after = pickListHolder.state;
    expect(after).toBeInstanceOf(CurrentPickListLoaded);
    expect(after.currentPickList).toEqual({ date: march13, id: 9 });
    expect(after.warehouseText).toBe("7#Gudang");
    expect(pickList.date).toBe(march12);
  });
});

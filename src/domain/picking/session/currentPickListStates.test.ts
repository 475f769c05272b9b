/*
 * Checks that a failed state takes over the values of the state before it and adds its message.
 */
import { CurrentPickListFailed, CurrentPickListLoaded } from "./currentPickListStates";

describe("current pick-list states", () => {
  it("builds a failed pick-list state from the values before the failure", () => {
    const loaded = new CurrentPickListLoaded({ currentPickList: { id: 1 }, warehouseText: "2#Gudang Jakarta" });
    const failed = CurrentPickListFailed.create(loaded, "Gagal");
    expect(failed.currentPickList).toEqual({ id: 1 });
    expect(failed.warehouseText).toBe("2#Gudang Jakarta");
    expect(failed.message).toBe("Gagal");
    expect(failed.failed).toBe(true);
    // Without a previous state the values are simply absent; create must not throw on undefined.
    expect(CurrentPickListFailed.create(undefined, "x").currentPickList).toBeUndefined();
  });
});

/*
 * Checks that copyWith returns a new object, shares the untouched list by reference and applies
 * only defined changes.
 */
import { QrContainerLoaded } from "./qrContainerStates";

describe("QR-container store states", () => {
  it("copies a loaded container state keeping fields given as absent", () => {
    const list = [{ id: 1 }];
    const loaded = new QrContainerLoaded({ containers: list, weighingTransferId: 9 });
    const copy = loaded.copyWith({ transferType: "INBOUND", weighingTransferId: undefined });
    expect(copy).not.toBe(loaded);
    expect(copy.containers).toBe(list);
    // The undefined given above is skipped, so 9 stays; copyWith cannot clear a field.
    expect(copy.weighingTransferId).toBe(9);
    expect(copy.transferType).toBe("INBOUND");
  });
});

/*
 * Checks how a pending order is found by a basket scan or a typed order id, with the checks and
 * the screen faked. The text readers come first, then the guard around a check: it lets one run at
 * a time, closes for good after a success and opens again after a failure.
 */
import { describe, expect, it, vi } from "vitest";
import { ServiceFailure } from "@/core/http";
import { PickListApi, PickListApiTexts } from "../api";
import { type PendingOrderCheck, PickerHomeArgs } from "@/domain/picking";
import {
  PendingOrderScanViewState,
  digitsOnly,
  scannedContainerId,
  type PendingOrderScanViewBackend,
  type PendingOrderScanViewScreen,
} from "./PendingOrderScanViewState";

/**
 * "SP B" differs from the "SP A" in setup's args, so a mix-up of the two shipping point names
 * would show.
 */
const found: PendingOrderCheck = {
  pickListId: 42,
  pickListOrderId: 9,
  orderId: "ORD-1",
  specialTreatment: true,
  onlyOrderId: 1,
  shippingPointName: "SP B",
};

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

function setup(overrides: Partial<PendingOrderScanViewBackend & PendingOrderScanViewScreen> = {}) {
  const deps: PendingOrderScanViewBackend & PendingOrderScanViewScreen = {
    checkByOrder: vi.fn(async () => found),
    checkByContainer: vi.fn(async () => found),
    showError: vi.fn(),
    openPick: vi.fn(),
    ...overrides,
  };
  const args = new PickerHomeArgs({
    warehouseId: 2,
    warehouseName: "Gudang",
    shippingPointName: "SP A",
    shippingPointId: 7,
  });
  return { state: new PendingOrderScanViewState(args, deps, deps), deps };
}

describe("pending order scan", () => {
  it.each([
    ["2201/RABBIT_24/x", 2201],
    ["2201", 2201],
    ["ABC/2201", undefined],
    ["", undefined],
    ["22 01", undefined],
  ])("reads %s as container %s", (text, id) => {
    // The whole part before the slash must be digits. The empty text gives nothing instead of the
    // 0 that Number("") would return.
    expect(scannedContainerId(text)).toBe(id);
  });

  it("keeps only the digits of a typed or pasted order id", () => {
    expect(digitsOnly("ORD-24 06/21")).toBe("240621");
  });

  it("checks one container at a time; scans during a check are dropped", async () => {
    const answer = deferred<PendingOrderCheck>();
    const checkByContainer = vi.fn(() => answer.promise);
    const { state, deps } = setup({ checkByContainer });
    // The check sets busy before its first await, so the scan and search that follow at once are
    // already dropped.
    const first = state.scan("2201/RABBIT_24");
    void state.scan("2202");
    void state.search();
    answer.resolve(found);
    await first;
    // By now busy is false again; this scan is stopped because the pick page was opened.
    await state.scan("2203");
    expect(checkByContainer).toHaveBeenCalledTimes(1);
    expect(checkByContainer).toHaveBeenCalledWith(2201);
    expect(deps.checkByOrder).not.toHaveBeenCalled();
    expect(deps.openPick).toHaveBeenCalledTimes(1);
    expect(vi.mocked(deps.openPick).mock.calls[0][0]).toMatchObject({
      warehouseId: 2,
      shippingPointName: "SP A",
      orderId: "ORD-1",
      pickListId: 42,
      pickListOrderId: 9,
      specialTreatment: true,
      onlyOrderId: 1,
      orderShippingPointName: "SP B",
    });
  });

  it("a failed check shows its text and the page may check again", async () => {
    const checkByOrder = vi
      .fn()
      .mockRejectedValueOnce(new ServiceFailure("Failed to check pending order"))
      .mockResolvedValue(found);
    const { state, deps } = setup({ checkByOrder });
    state.type("240621");
    await state.search();
    expect(deps.showError).toHaveBeenCalledTimes(1);
    // The typed id survives the failure, so the second search sends it again without retyping.
    expect(state.state).toMatchObject({ busy: false, typedOrderId: "240621" });
    await state.search();
    expect(deps.openPick).toHaveBeenCalledTimes(1);
  });

  it("CARI with an empty field sends nothing and shows the check's failure", async () => {
    // Uses the real API method instead of a fake, because the refusal of an empty id and its text
    // come from there.
    const { state, deps } = setup({ checkByOrder: (id) => PickListApi.checkPendingByOrder(id).then((r) => r.data) });
    await state.search();
    expect(deps.showError).toHaveBeenCalledWith(expect.objectContaining({ message: PickListApiTexts.checkPending }));
    expect(deps.openPick).not.toHaveBeenCalled();
  });
});

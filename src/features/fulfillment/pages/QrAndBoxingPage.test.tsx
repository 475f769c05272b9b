/*
 * Checks when the boxing page closes by itself and when it waits for the user, by mocking the
 * order profile and the checkpoint flag. `open` pushes the page and returns the promise of its
 * result, and `closedWith` awaits that promise so the tests can compare what the page handed back.
 */
import { StrictMode } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { FeatureFlagReader } from "@/core/flags";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { Level } from "@/core/pageState/Level";
import { type WarehouseOrder, WarehouseOrderProcessingApi } from "@/domain/order-pipeline";
import { QrAndBoxingPage } from "./QrAndBoxingPage";

/**
 * Has been through both printing and boxing and also carries a data conflict, so it must not be
 * accepted without the user.
 */
const boxedAndBlocked = {
  orderId: "ORD-9",
  shippingPointId: 4,
  invoicePrintStartAt: "2026-01-02T08:00:00",
  qrBoxingCheckpointAt: "2026-01-02T09:00:00",
  conflicts: { dataChanged: true },
} as unknown as WarehouseOrder;

const accepted = { message: "Berhasil menambahkan order!", level: Level.SUCCESS, success: true };

// An empty home page is set first, so the page under test lies on top of something and can be
// popped with a result.
beforeEach(() => {
  appNavigator.setHome({ render: () => null });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
    </StrictMode>,
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => appNavigator.resetForTests());
});

/**
 * The promise leaves through an outer variable because returning it from the callback would make
 * `act` asynchronous and wait for it, and it settles only when the page closes.
 */
function open(): Promise<unknown> {
  let result!: Promise<unknown>;
  act(() => {
    result = appNavigator.pushBuild({ kind: "page", render: () => <QrAndBoxingPage orderId="ORD-9" /> });
  });
  return result;
}

/** The page's result, with the redraws on the way inside act. */
async function closedWith(result: Promise<unknown>): Promise<unknown> {
  let value: unknown;
  await act(async () => {
    value = await result;
  });
  return value;
}

// With the flag off, the clean order closes the page as accepted without a tap. The flag is asked
// for shipping point 4, the one named in the order. The second order is opened under the same flag
// and still shows its back tile.
it("a shipping point without the checkpoint accepts a clean order at once; a blocked, already boxed one still waits", async () => {
  const profile = vi.spyOn(WarehouseOrderProcessingApi, "fetchOrderProfile").mockResolvedValue({
    orderId: "ORD-9",
    shippingPointId: 4,
    invoicePrintStartAt: "2026-01-02T08:00:00",
  } as unknown as WarehouseOrder);
  const flag = vi.spyOn(FeatureFlagReader, "isShippingPointCheckpointEnabled").mockResolvedValue(false);
  expect(await closedWith(open())).toEqual(accepted);
  expect(flag).toHaveBeenCalledWith(4);
  profile.mockResolvedValue(boxedAndBlocked);
  open();
  expect(await screen.findByRole("button", { name: "Gunakan Checkpoint Lama" })).toBeInTheDocument();
});

it("with the checkpoint on the same order waits, and its back tile steps back once however often it is pressed", async () => {
  vi.spyOn(WarehouseOrderProcessingApi, "fetchOrderProfile").mockResolvedValue(boxedAndBlocked);
  vi.spyOn(FeatureFlagReader, "isShippingPointCheckpointEnabled").mockResolvedValue(true);
  const result = open();
  const back = await screen.findByRole("button", { name: "Gunakan Checkpoint Lama" });
  // No tile offers to go on regardless, so stepping back is the choice left for this order.
  expect(screen.queryByRole("button", { name: /Tetap/ })).toBeNull();
  fireEvent.click(back);
  // The second press must not pop another page or change the result. Stepping back yields null for
  // both message and level, with `success` false.
  fireEvent.click(back);
  expect(await closedWith(result)).toEqual({ message: null, level: null, success: false });
});

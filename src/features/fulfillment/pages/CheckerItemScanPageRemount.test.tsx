/*
 * Guards against the start of a check being recorded twice when StrictMode mounts the page twice.
 * The page runs against the demo server, whose requests are recorded, so both the API call and the
 * POST it causes can be counted.
 */
import { StrictMode } from "react";
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session";
import { OrderCheckpointApi, type OrderPipelineDetail } from "@/domain/order-pipeline";
import { useRecordingDemoServer } from "@/test/recordedRequests";
import { CheckerItemScanScreen } from "./CheckerItemScanPage";

const { requested } = useRecordingDemoServer();

afterEach(() => {
  vi.restoreAllMocks();
  act(() => appNavigator.resetForTests());
});

/**
 * Two pieces ordered and three scanned, so the surplus is 3 - 2 = 1, matching `totalOverPick` and
 * the "LEBIH 1" text awaited below.
 */
const order = {
  id: 7,
  orderId: "INV-CHK-2401",
  skuTotalQty: 2,
  skuCompletedQty: 2,
  skuVarian: 1,
  products: [{ skuId: "A", name: "Apel", quantity: 2, scannedQuantity: 3 }],
  hasOverpick: true,
  hasUnderpick: false,
  overPickList: [{ skuId: "A", name: "Apel", quantity: 2, scannedQuantity: 3 }],
  underPickList: [],
  totalOverPick: 1,
  totalUnderPick: 0,
} as OrderPipelineDetail;

describe("List Barang mounted twice (StrictMode)", () => {
  it("records the start of the check once per opening", async () => {
    vi.spyOn(SessionStore, "loadCurrentUser").mockResolvedValue({ id: 3 } as never);
    // A spy without a replacement: calls are counted but still go through, which is what lets the
    // request reach the recorder.
    const recorded = vi.spyOn(OrderCheckpointApi, "recordVuRirevpointAtBy");
    appNavigator.setHome({
      render: () => (
        <CheckerItemScanScreen detail={order} showDoubleProcessWarning={false} universalBarcodes={new Map()} />
      ),
    });
    render(
      <StrictMode>
        <NavigatorView navigator={appNavigator} />
      </StrictMode>,
    );
    expect(await screen.findByText("LEBIH 1 BARANG 😡")).toBeInTheDocument();
    // Filtered by method and path ending, so other requests made while the page opens do not
    // affect the count.
    const starts = () => requested.filter((r) => r.method === "POST" && r.url.endsWith("/qr-checkpoint-at-by"));
    await waitFor(() => expect(starts()).toHaveLength(1));
    // Each mount's start would be asked as soon as the stored user is read, which is long done now.
    expect(recorded).toHaveBeenCalledTimes(1);
    expect(starts()[0]!.body).toMatchObject({ orderId: "INV-CHK-2401" });
  });
});

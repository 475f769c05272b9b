/*
 * Checks the truck page's camera path against a fake scanner and a store whose `add` is held open
 * by the test. Holding the bind unfinished makes the time between a scan and the store's answer
 * visible: repeated frames must be dropped and the camera must stay paused until `finishBind` is
 * called. The test then goes on to complete the truck.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { FakeCameraScanner, getCameraScanner } from "@/platform/camera";
import { useStrictNavigator } from "@/test/strictNavigator";
import {
  midmileInboundStore,
  MidmileInboundFleetLoaded,
  type MidmileInboundEvent,
} from "../../stores/MidmileInboundStore";
import { openMidmileInboundTruckPage } from "./MidmileInboundTruckPage";

useStrictNavigator({ sound: true, preferences: true, camera: true });

let sent: MidmileInboundEvent[];
/**
 * Holds the resolver of the latest basket event, so it may be called only after a basket has been
 * scanned.
 */
let finishBind: () => void;
beforeEach(() => {
  sent = [];
  vi.spyOn(midmileInboundStore(), "add").mockImplementation((event) => {
    sent.push(event);
    // Other events, such as the switch to camera mode, resolve at once; only a bind waits for the
    // test.
    if (event.type !== "MidmileInboundBasketScanned") return Promise.resolve();
    return new Promise<void>((resolve) => (finishBind = resolve));
  });
});

/**
 * Basket 11 is both planned and bound, so the truck counts as complete (1 of 1) in either scan
 * mode.
 */
const truck = (useCamera: boolean) =>
  new MidmileInboundFleetLoaded({
    isUpdatable: true,
    mapContainers: new Map([[11, { containerId: 11 }]]),
    mapContainerTypes: new Map([["TOTE_BOX" as const, new Set([11])]]),
    boundContainerIds: new Set([11]),
    useCamera,
  });

describe("the inbound truck page's camera", () => {
  it("binds a basket once however many frames read it, and reads again only when the store has finished", async () => {
    act(
      () =>
        void openMidmileInboundTruckPage({
          fleetId: 7,
          subtitle: "B 2 BB",
          title: "[IN] WH B - 0012 - 2024-05-01",
          destinationName: "WH B",
        }),
    );
    act(() => midmileInboundStore().emit(truck(false)));
    fireEvent.click(await screen.findByLabelText("Mode kamera"));
    await waitFor(() => expect(sent).toContainEqual({ type: "MidmileInboundFleetUpdate", useCamera: true }));
    // The recorder changes no state, so the switch to camera mode has to be emitted by hand before
    // a camera session can start.
    act(() => midmileInboundStore().emit(truck(true)));
    const camera = getCameraScanner() as FakeCameraScanner;
    await waitFor(() => expect(camera.active).toHaveLength(1));
    const session = camera.active[0];
    // Several frames decode the code before the camera has paused.
    act(() => {
      session.onCode("11/TOTE_BOX");
      session.onCode("11/TOTE_BOX");
      session.onCode("11/TOTE_BOX");
    });
    expect(sent.filter((e) => e.type === "MidmileInboundBasketScanned")).toHaveLength(1);
    expect(session.paused).toBe(true);
    // The async `act` lets the promise callbacks that resume the camera run before the next check.
    await act(async () => finishBind());
    await waitFor(() => expect(session.paused).toBe(false));

    // All planned baskets are in: the plain question.
    fireEvent.click(screen.getByRole("button", { name: "Selesaikan Truk" }));
    expect(await screen.findByText("Yakin mau selesaikan truk?")).toBeInTheDocument();
    fireEvent.click(screen.getByText("Ya"));
    await waitFor(() => expect(sent).toContainEqual({ type: "MidmileInboundTruckCompletionRequested", fleetId: 7 }));
  });
});

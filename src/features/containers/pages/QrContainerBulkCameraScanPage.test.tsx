/*
 * Feeds codes to the bulk camera page through a fake camera and checks the id the page closes
 * with.
 */
import { describe, expect, it } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import { getCameraScanner, type FakeCameraScanner } from "@/platform/camera";
import { useStrictNavigator } from "@/test/strictNavigator";
import { QrContainerBulkCameraScanPage } from "./QrContainerBulkCameraScanPage";

useStrictNavigator({ camera: true });
/**
 * Looked up at each call, so a scanner replaced between uses is not missed.
 */
const camera = () => getCameraScanner() as FakeCameraScanner;

describe("the bulk basket camera", () => {
  it("ignores a code without a basket id, keeps looking, and closes once with the first id", async () => {
    // Stays undefined while the page is open; closing without an id would set null.
    const result: { value?: number | null } = {};
    act(
      () =>
        void appNavigator
          .pushBuild<number>({ kind: "page", render: () => <QrContainerBulkCameraScanPage /> })
          .then((r) => (result.value = r ?? null)),
    );
    await screen.findByTestId("qr-container-bulk-camera");
    // A code emitted before the camera is active would reach nobody.
    await waitFor(() => expect(camera().active.length).toBeGreaterThan(0));
    act(() => camera().emit("abc/RB24"));
    expect(result.value).toBeUndefined();
    act(() => camera().emit("6001/RB24"));
    // Arrives after the page has accepted 6001 and must neither change the result nor close
    // another entry.
    act(() => camera().emit("6002/RB24"));
    await waitFor(() => expect(result.value).toBe(6001));
    expect(appNavigator.stack).toHaveLength(1);
  });
});

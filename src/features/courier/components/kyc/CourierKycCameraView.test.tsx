/*
 * Checks that CourierKycCameraView shows nothing but its spinner until the camera connection
 * resolves, for both the live picture and the preview. A fake camera holds back every open() until
 * the test calls start(), so the waiting state can be inspected before the buttons appear. The
 * fake is installed before rendering, and the page context is dropped after each case.
 */
import { StrictMode } from "react";
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { decode } from "@/core/json";
import { courierKycCodec } from "@/domain/courier";
import { setSelfieCamera, type SelfieCamera, type SelfieCameraConnection } from "@/platform/selfieCamera";
import { courierKycPageContext, dropCourierKycPage } from "../../state/kyc/CourierKycHolders";
import { CourierKycCameraView } from "./CourierKycCameraView";

/** A front camera that opens only when the test says so. */
function slowCamera() {
  // Each open() call leaves its own resolver here. StrictMode can run the mounting effect twice in
  // development, so more than one promise may be waiting, and start() resolves them all.
  const waiting: ((c: SelfieCameraConnection) => void)[] = [];
  const camera: SelfieCamera = {
    open: () => new Promise((resolve) => waiting.push(resolve)),
  };
  const connection: SelfieCameraConnection = {
    attach: () => undefined,
    takePicture: () => Promise.resolve(new Blob([new Uint8Array([0xff, 0xd8])], { type: "image/jpeg" })),
    dispose: () => undefined,
  };
  return { camera, start: () => waiting.forEach((resolve) => resolve(connection)) };
}

afterEach(() => {
  // Both resets matter because the camera and the page context outlive a single render.
  setSelfieCamera(null);
  dropCourierKycPage();
});

describe("selfie capture", () => {
  it.each([
    ["live", true, "Ambil Foto"],
    ["preview", false, "Selesai"],
  ])("the %s screen is only a spinner until the camera has started", async (_screen, live, button) => {
    const { camera, start } = slowCamera();
    setSelfieCamera(camera);
    const context = courierKycPageContext();
    context.data.update({
      kyc: decode(courierKycCodec.schema, { id: 0, courierId: 101, courierImage: "/9gBAw==" }),
      showLiveCamera: live,
    });
    render(
      <StrictMode>
        <CourierKycCameraView context={context} />
      </StrictMode>,
    );
    expect(screen.getByRole("progressbar", { name: "Membuka kamera" })).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByAltText("Foto diri")).toBeNull();
    // Running start() inside an async act lets the promise callbacks and the state updates they
    // cause settle before the next queries.
    await act(async () => start());
    expect(await screen.findByRole("button", { name: button })).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});

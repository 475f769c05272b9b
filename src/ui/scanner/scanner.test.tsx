/*
 * Drives the full-page scanner and the clock-in scanner with a fake camera and checks what each
 * hands back. The full-page tests mount the navigator over a home page, open the scanner as a
 * route and read its outcome from the promise that opening gives. The clock-in scanner is rendered
 * on its own and reports through a callback. The camera and sound fakes are set globally, so they
 * go in before rendering and are set back to null at the end.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { FakeCameraScanner, setCameraScanner } from "@/platform/camera";
import { FakeSoundBackend, setSoundBackend } from "@/platform/sounds";
import { openCameraOrGunQrScanner } from "./CameraOrGunQrScanner";
import type { ScannerResult } from "./CameraOrGunQrScanner";
import { ClockInRepeatGuard, SddClockInScanner } from "./SddClockInScanner";

describe("the full-page scanner", () => {
  let camera: FakeCameraScanner;
  beforeEach(() => {
    camera = new FakeCameraScanner();
    setCameraScanner(camera);
    // Home is the bottom entry, so a stack of two means the scanner is open and one means it
    // closed exactly once.
    appNavigator.setHome({ render: () => <p>home</p> });
    render(<NavigatorView navigator={appNavigator} />);
  });
  afterEach(() => {
    act(() => appNavigator.resetForTests());
    setCameraScanner(null);
  });

  async function open(startWithCamera: boolean): Promise<{ result: Promise<ScannerResult> }> {
    let result!: Promise<ScannerResult>;
    // The `void` keeps the promise from `act`, which would otherwise wait for the scanner to
    // close; `result` is already assigned when `act` returns.
    act(() => void (result = openCameraOrGunQrScanner({ title: "Pindai QR SKU", startWithCamera })));
    await screen.findByText("Pindai QR SKU");
    // Wrapped: an async function returning the promise itself would wait for the scanner to close.
    return { result };
  }

  it("closes once with the first camera code, however many frames decode it", async () => {
    const { result } = await open(true);
    await waitFor(() => expect(camera.active).toHaveLength(1));
    // Two frames decoded before the pause took effect: the second must not close the home page.
    act(() => {
      camera.sessions[0].onCode("PLANO/1");
      camera.sessions[0].onCode("OTHER");
    });
    // "PLANO/1" is cut at its first slash; had the second frame won, this would be "OTHER".
    await expect(act(() => result)).resolves.toBe("PLANO");
    expect(appNavigator.stack).toHaveLength(1);
    expect(camera.sessions[0].paused).toBe(true);
    expect(camera.sessions[0].stopped).toBe(true);
  });

  it("in QR-gun mode: no camera, Enter on an empty field does nothing, a typed code closes the page", async () => {
    const { result } = await open(false);
    expect(screen.getByText("Silahkan scan dengan QR Gun")).toBeTruthy();
    expect(screen.getByText("QR GUN")).toBeTruthy();
    expect(camera.sessions).toHaveLength(0);
    const field = screen.getByLabelText("Input QR Gun") as HTMLInputElement;
    // the field takes the focus once its page is on top
    await waitFor(() => expect(document.activeElement).toBe(field));
    fireEvent.keyDown(field, { key: "Enter" });
    expect(appNavigator.stack).toHaveLength(2);
    fireEvent.change(field, { target: { value: "SKU9/44/1" } });
    fireEvent.keyDown(field, { key: "Enter" });
    // A second Enter straight after the first must neither hand on another code nor pop the home
    // page.
    fireEvent.keyDown(field, { key: "Enter" });
    await expect(act(() => result)).resolves.toBe("SKU9");
    expect(appNavigator.stack).toHaveLength(1);
  });

  it("switching to the camera clears half-typed gun text; the back icon closes with nothing", async () => {
    const { result } = await open(false);
    const field = screen.getByLabelText("Input QR Gun") as HTMLInputElement;
    // typed once the field has the focus, as the gun does
    await waitFor(() => expect(document.activeElement).toBe(field));
    fireEvent.change(field, { target: { value: "HALF" } });
    fireEvent.click(screen.getByLabelText("Mode kamera"));
    // `field` was looked up before the switch, so this reads that same element even if the page no
    // longer shows it.
    expect(field.value).toBe("");
    expect(await screen.findByText("Camera")).toBeTruthy();
    fireEvent.click(screen.getByLabelText("Kembali"));
    await expect(result).resolves.toBeUndefined();
  });
});

describe("the clock-in scanner", () => {
  it("reports A, A, B, A as A, B, A", () => {
    const guard = new ClockInRepeatGuard();
    // Only a direct repeat is dropped: the second A follows A, while the last one follows B and
    // passes.
    expect(["A", "A", "B", "A"].filter((c) => guard.accept(c))).toEqual(["A", "B", "A"]);
  });

  it("plays the scan sound before each reported code and never pauses the camera", async () => {
    const camera = new FakeCameraScanner();
    const sounds = new FakeSoundBackend();
    setCameraScanner(camera);
    setSoundBackend(sounds);
    const reported: string[] = [];
    // The number is the count of sounds played when the code arrives, so "A:1" proves the sound
    // came first; a sound played afterwards would give "A:0".
    render(<SddClockInScanner onScanned={(code) => reported.push(`${code}:${sounds.played.length}`)} />);
    await waitFor(() => expect(camera.active).toHaveLength(1));
    for (const code of ["A", "A", "B", "A"]) {
      act(() => camera.emit(code));
      // Lets pending promise work finish before the next code is emitted.
      await act(async () => undefined);
    }
    // B carries 2, not 3, so the dropped repeat of A made no sound either.
    await waitFor(() => expect(reported).toEqual(["A:1", "B:2", "A:3"]));
    expect(camera.sessions[0].paused).toBe(false);
    setCameraScanner(null);
    setSoundBackend(null);
  });
});

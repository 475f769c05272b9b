/*
 * Runs the scan input page from opening to result, with a fake camera and a simulated QR gun.
 * `open` pushes the page over a home page and hands back the promise of its result; a test then
 * sends codes through the fake's session or types into the gun field, and checks both the result
 * and the navigator's stack. A stack of 2 means the page is open, 1 that just the home page is
 * left.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { FakeCameraScanner, setCameraScanner } from "@/platform/camera";
import { openCameraOrGunScanInput } from "./CameraOrGunScanInput";

let camera: FakeCameraScanner;
beforeEach(() => {
  camera = new FakeCameraScanner();
  // Must be in place before a page opens, because the camera view asks for the scanner when it
  // mounts.
  setCameraScanner(camera);
  appNavigator.setHome({ render: () => <p>home</p> });
  render(<NavigatorView navigator={appNavigator} />);
});
afterEach(() => {
  // Restores the real clock even when a test with fake timers fails halfway.
  vi.useRealTimers();
  act(() => appNavigator.resetForTests());
  setCameraScanner(null);
});

/**
 * The promise is wrapped in an object on purpose: an async function that returned it bare would
 * wait for it, and so not finish until the page had closed.
 */
async function open(initialCamera: boolean): Promise<{ result: Promise<string | undefined> }> {
  let result!: Promise<string | undefined>;
  act(() => void (result = openCameraOrGunScanInput({ title: "Pindai QR Code", initialCamera })));
  await screen.findByText("Pindai QR Code");
  return { result };
}

const gunField = () => screen.getByLabelText("Input QR Gun") as HTMLInputElement;

describe("the camera-or-gun scan input", () => {
  it("camera: two quick codes close the page once, with the first code untouched", async () => {
    const { result } = await open(true);
    expect(screen.getByText("Camera")).toBeTruthy();
    // The camera starts asynchronously, and `sessions[0]` is there to use once it runs.
    await waitFor(() => expect(camera.active).toHaveLength(1));
    // Both codes arrive within one `act`, before React draws again, so the page has to refuse the
    // second without relying on a redraw.
    act(() => {
      camera.sessions[0].onCode(" A/123 ");
      camera.sessions[0].onCode("B/456");
    });
    await expect(result).resolves.toBe(" A/123 ");
    expect(camera.sessions[0].paused).toBe(true);
    expect(appNavigator.stack).toHaveLength(1);
  });

  it("gun: starts focused, an empty Enter keeps the page, a spaced code comes back with its spaces", async () => {
    const { result } = await open(false);
    expect(screen.getByText("QR GUN")).toBeTruthy();
    expect(screen.getByText("Silakan scan dengan QR Gun")).toBeTruthy();
    expect(camera.sessions).toHaveLength(0);
    expect(document.activeElement).toBe(gunField());
    fireEvent.keyDown(gunField(), { key: "Enter" });
    expect(appNavigator.stack).toHaveLength(2);
    expect(document.activeElement).toBe(gunField());
    // The gun types one character at a time; only Enter ends the code.
    let typed = "";
    // Ten characters give ten change events, each carrying the text so far, and none of them may
    // close the page.
    for (const ch of " SKU1/777 ") {
      typed += ch;
      fireEvent.change(gunField(), { target: { value: typed } });
    }
    expect(appNavigator.stack).toHaveLength(2);
    // The field is held in a variable because the first Enter closes the page; the second Enter
    // then goes to the same element without a new lookup.
    const field = gunField();
    fireEvent.keyDown(field, { key: "Enter" });
    fireEvent.keyDown(field, { key: "Enter" });
    await expect(result).resolves.toBe(" SKU1/777 ");
    expect(appNavigator.stack).toHaveLength(1);
  });

  it.each([
    ["gun", false],
    ["camera", true],
  ])("%s: a code of spaces only is a text like any other and closes the page as read", async (_, initialCamera) => {
    const { result } = await open(initialCamera);
    if (initialCamera) {
      await waitFor(() => expect(camera.active).toHaveLength(1));
      act(() => camera.sessions[0].onCode("   "));
    } else {
      fireEvent.change(gunField(), { target: { value: "   " } });
      fireEvent.keyDown(gunField(), { key: "Enter" });
    }
    await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
    await expect(result).resolves.toBe("   ");
  });

  it("to the camera after 400 ms with the half-typed text emptied; back to the gun at once, with an empty field", async () => {
    await open(false);
    // Fake timers start after `open`, whose wait for the title runs on the real clock.
    vi.useFakeTimers();
    fireEvent.change(gunField(), { target: { value: "HALF" } });
    fireEvent.click(screen.getByLabelText("Mode kamera"));
    expect(gunField().value).toBe("");
    // At 399 ms the gun is still shown; one more millisecond completes the 400 and the camera
    // appears.
    act(() => vi.advanceTimersByTime(399));
    expect(screen.getByText("QR GUN")).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText("Camera")).toBeTruthy();
    fireEvent.click(screen.getByLabelText("Mode kamera"));
    expect(screen.getByText("QR GUN")).toBeTruthy();
    expect(gunField().value).toBe("");
  });

  it("a pending change to the camera still lands after a switch back to the gun", async () => {
    await open(false);
    vi.useFakeTimers();
    fireEvent.click(screen.getByLabelText("Mode kamera"));
    act(() => vi.advanceTimersByTime(100));
    // The second click comes at 100 ms. The first click's timer is not cancelled, so another 300
    // ms brings it to 400 and the camera takes over.
    fireEvent.click(screen.getByLabelText("Mode kamera"));
    expect(screen.getByText("QR GUN")).toBeTruthy();
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByText("Camera")).toBeTruthy();
    // The camera it landed on starts.
    vi.useRealTimers();
    // `waitFor` polls by timers, so the real clock has to be back before it.
    await waitFor(() => expect(camera.active).toHaveLength(1));
  });

  it("the header action gives no value", async () => {
    const { result } = await open(false);
    // Leaving resolves the promise with undefined rather than rejecting it, so an opener needs no
    // error handling for a page that was left.
    fireEvent.click(screen.getByLabelText("Kembali"));
    await expect(result).resolves.toBeUndefined();
  });
});

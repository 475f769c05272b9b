/*
 * Drives the real startApp and its settling logic with a hand-moved clock, while the shell, the
 * bootstrap and the gate are mocks whose call counts show whether the app has loaded. One test
 * follows the whole path from the first frame through an interrupted wait to the single load.
 */
import { whenAppPrepared } from "@/core/appPreparation";
import { SETTLE_MS } from "./settledAfterFirstPaint";

vi.mock("./bootstrap", () => ({ bootstrapApp: vi.fn(async () => undefined) }));
vi.mock("./shell", () => ({ installAppShell: vi.fn() }));
vi.mock("./startupGate", () => ({ startupGate: vi.fn(async () => undefined) }));

const { bootstrapApp } = await import("./bootstrap");
const { installAppShell } = await import("./shell");
/**
 * The module remembers that it has started and loaded, so a second test in this file would meet an
 * app already running.
 */
const { startApp, loadApp } = await import("./startApp");

describe("startApp", () => {
  it("draws without the rest of the app, which loads once when the painted page has settled, or for session code", async () => {
    // The browser's clock, frames and idle periods move when the test says.
    let time = 0;
    vi.spyOn(performance, "now").mockImplementation(() => time);
    const frames: FrameRequestCallback[] = [];
    const idle: IdleRequestCallback[] = [];
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
    window.requestIdleCallback = (callback) => idle.push(callback);
    const idlePeriod = () => idle.shift()!({ didTimeout: false, timeRemaining: () => 50 });
    startApp();
    startApp();
    await Promise.resolve();
    for (const frame of frames.splice(0)) frame(time);
    // The frame queues a real zero-delay timer before the first idle request, hence the wait. A
    // single request also shows that the second startApp scheduled nothing.
    await vi.waitFor(() => expect(idle).toHaveLength(1));

    // A touch while the page settles loads nothing: the first typing does not wait for the download.
    idlePeriod();
    time = SETTLE_MS - 1;
    window.dispatchEvent(new Event("pointerdown"));
    idlePeriod();
    // The touch at 499 restarted the stretch there, so at 998 it is 499 long, and at 999 it
    // reaches 500.
    time = 2 * SETTLE_MS - 2;
    idlePeriod();
    expect(installAppShell).not.toHaveBeenCalled();
    expect(bootstrapApp).not.toHaveBeenCalled();

    time = 2 * SETTLE_MS - 1;
    idlePeriod();
    await vi.waitFor(() => expect(bootstrapApp).toHaveBeenCalledTimes(1));
    expect(idle).toHaveLength(0);
    await Promise.all([loadApp(), whenAppPrepared(), loadApp()]);
    window.dispatchEvent(new Event("keydown"));
    expect(installAppShell).toHaveBeenCalledTimes(1);
    expect(bootstrapApp).toHaveBeenCalledTimes(1);
  });
});

import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterAll, afterEach, beforeEach, expect, vi } from "vitest";
import { fillRouteSlots } from "@/app/routeSlots";
import { writeLog } from "@/core/log";
import { setPlatformLog } from "@/platform/log";
import { setStompConnectionFactory } from "@/platform/stomp";
import { FakeStompBroker } from "@/test/platform/stompFake";
import { listenForReactWarnings, reactWarningsFailure } from "@/test/reactWarnings";

// The whole suite runs in parallel on one machine: a page that answers in
// 50 ms alone can take seconds under that load (a page loaded on first use
// brings its module graph along), so waits get room.
configure({ asyncUtilTimeout: 10_000 });
// Vitest's own wait gives one second unless told otherwise; it gets the same room.
const vitestWaitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback: Parameters<typeof vi.waitFor>[0], options?: Parameters<typeof vi.waitFor>[1]) =>
  vitestWaitFor(
    callback,
    typeof options === "number" ? options : { timeout: 10_000, ...options },
  )) as typeof vi.waitFor;

// The platform's troubles are written as in the app: through its log.
setPlatformLog(writeLog);

// jsdom has no camera: a page that preloads the decoder would otherwise compile the WebAssembly
// reader in the middle of a test (seconds of work under load, for a fetch that fails anyway).
vi.mock("barcode-detector/ponyfill", () => ({
  prepareZXingModule: () => undefined,
  BarcodeDetector: class {
    static getSupportedFormats = async () => [] as string[];
    detect = async () => [] as Array<{ rawValue: string }>;
  },
}));

// A React warning fails the test that printed it. Registered first, so that it runs last, after the
// views have been taken down: what their unmount prints counts too.
const takeReactWarnings = listenForReactWarnings();
const failOnReactWarnings = (when: string) => {
  const failure = reactWarningsFailure(takeReactWarnings(), expect.getState().testPath, when);
  if (failure) throw failure;
};
afterEach(() => failOnReactWarnings("during this test"));
// What a timer prints after the file's last test still counts, against the file.
afterAll(() => failOnReactWarnings("after the last test of this file"));

beforeEach(() => {
  fillRouteSlots();
  // No unit test reaches a real port: the live pages meet a broker nobody answers, as when none
  // runs, whatever listens on this machine. A test that wants a broker installs its own.
  setStompConnectionFactory(FakeStompBroker.unreachable().factory);
});

afterEach(() => {
  cleanup();
});

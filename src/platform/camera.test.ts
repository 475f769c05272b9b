/*
 * Runs the browser scanner against a scripted camera, video element and barcode detector. Camera
 * answers and the start of playback wait for the test, which thus sets the order in which two
 * overlapping opens proceed. After each answer a flush lets the scanner's promise steps run; the
 * checks then look at which stream the video holds and whose tracks are stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getCameraScanner, setCameraScanner } from "./camera";

// Two opens of the camera can overlap on one video element (a view drawn twice under StrictMode, a
// scanner page left and opened again): the one no longer wanted must not cut the newer one short.

type Track = { stopped: boolean; stop(): void };
type Stream = { id: string; tracks: Track[]; getTracks(): Track[] };

function stream(id: string): Stream {
  const tracks = [{ stopped: false, stop: () => (tracks[0].stopped = true) }];
  return { id, tracks, getTracks: () => tracks };
}

/** A video element as the browser runs one: a new source cuts a play() still under way short. */
function fakeVideo() {
  let source: Stream | null = null;
  let pending: { resolve: () => void; reject: (e: unknown) => void } | null = null;
  const video = {
    muted: false,
    playsInline: false,
    readyState: 0,
    videoWidth: 0,
    get srcObject() {
      return source;
    },
    // Rejecting before the swap makes the start that awaits play() fail, just as a late open would
    // do to a newer one.
    set srcObject(next: Stream | null) {
      pending?.reject(new DOMException("The play() request was interrupted by a new load request.", "AbortError"));
      pending = null;
      source = next;
    },
    play: () => new Promise<void>((resolve, reject) => (pending = { resolve, reject })),
    pause: () => undefined,
    /** The picture is playing. */
    playing: () => {
      pending?.resolve();
      pending = null;
    },
  };
  return video;
}

function deferredCamera() {
  // Resolvers in call order: start() calls getUserMedia before its first await, so asked[1] exists
  // as soon as the second start() has returned.
  const asked: Array<(s: Stream) => void> = [];
  const getUserMedia = vi.fn(() => new Promise<Stream>((resolve) => asked.push(resolve)));
  return { getUserMedia, asked };
}

/**
 * A timeout is a task of its own, so promise steps already queued, and those they queue in turn,
 * finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the browser camera, opened twice on one video", () => {
  let camera: ReturnType<typeof deferredCamera>;

  beforeEach(() => {
    setCameraScanner(null);
    camera = deferredCamera();
    vi.stubGlobal("navigator", { mediaDevices: { getUserMedia: camera.getUserMedia } });
    vi.stubGlobal(
      "BarcodeDetector",
      class {
        /**
         * Without qr_code here the scanner would load the WebAssembly reader instead.
         */
        static getSupportedFormats = () => Promise.resolve(["qr_code"]);
        detect = () => Promise.resolve([]);
      },
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    setCameraScanner(null);
  });

  it("an open no longer wanted leaves the video to the newer one, whichever camera answers first", async () => {
    const video = fakeVideo();
    const scanner = getCameraScanner();
    let firstWanted = true;
    const first = scanner.start(
      video as unknown as HTMLVideoElement,
      () => undefined,
      () => firstWanted,
    );
    // The scanner asks wanted() only once it has stream and detector, so a change made after
    // start() still counts.
    firstWanted = false;
    const second = scanner.start(
      video as unknown as HTMLVideoElement,
      () => undefined,
      () => true,
    );
    // Attached before the camera answers, so the expected rejection has a handler when it comes.
    const firstOutcome = first.then(
      () => "opened",
      () => "refused",
    );

    const [sFirst, sSecond] = [stream("first"), stream("second")];
    camera.asked[1](sSecond as never);
    await flush();
    // The second open is still waiting in play() here; if the first set its source now, that
    // play() would be rejected.
    camera.asked[0](sFirst as never);
    await flush();
    video.playing();

    const session = await second;
    expect(video.srcObject).toBe(sSecond);
    expect(await firstOutcome).toBe("refused");
    expect(sFirst.tracks[0].stopped).toBe(true);
    expect(sSecond.tracks[0].stopped).toBe(false);
    session.stop();
    expect(sSecond.tracks[0].stopped).toBe(true);
    expect(video.srcObject).toBeNull();
  });

  it("a session stopped late does not take the picture of the one opened after it", async () => {
    const video = fakeVideo();
    const scanner = getCameraScanner();
    const older = scanner.start(video as unknown as HTMLVideoElement, () => undefined);
    camera.asked[0](stream("older") as never);
    await flush();
    video.playing();
    const olderSession = await older;

    const newer = scanner.start(video as unknown as HTMLVideoElement, () => undefined);
    const sNewer = stream("newer");
    camera.asked[1](sNewer as never);
    await flush();
    video.playing();
    await newer;

    // stop() clears the source only while it is the session's own stream, and here the video
    // already holds the newer one.
    olderSession.stop();
    expect(video.srcObject).toBe(sNewer);
  });
});

// Camera code reading: the rear camera through getUserMedia, decoded frame by frame with the
// browser's own BarcodeDetector where it has one, else with the ZXing WebAssembly reader. The .wasm
// is part of our own build output (never fetched from elsewhere).
import zxingReaderWasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";
import { replaceable } from "./replaceable";
import { platformLog } from "./log";

/** A running camera: paused, it neither decodes nor moves its picture. */
export interface CameraSession {
  pause(): void;
  resume(): void;
  stop(): void;
  readonly paused: boolean;
}

interface CameraScanner {
  /**
   * Shows the camera in `video` and calls `onCode` with each decoded text while not paused. Fails with
   * a `CameraError` when the camera cannot be opened. Once `wanted` says no (the view went while the
   * camera was opening), the video is left to whoever opens the camera next.
   */
  start(video: HTMLVideoElement, onCode: (code: string) => void, wanted?: () => boolean): Promise<CameraSession>;
  /** Gets the decoder ready ahead of the first scan. */
  preload(): void;
}

type CameraErrorKind = "denied" | "missing" | "unsupported" | "failed";

export class CameraError extends Error {
  constructor(
    readonly kind: CameraErrorKind,
    message: string,
  ) {
    super(message);
    this.name = "CameraError";
  }
}

const CAMERA_TEXTS: Record<CameraErrorKind, string> = {
  denied: "Izin kamera ditolak. Izinkan akses kamera untuk aplikasi ini, lalu coba lagi.",
  missing: "Kamera tidak ditemukan pada perangkat ini.",
  unsupported: "Browser ini tidak dapat membuka kamera.",
  failed: "Kamera tidak dapat dibuka",
};

function cameraError(error: unknown): CameraError {
  if (error instanceof CameraError) return error;
  const name = error instanceof DOMException || error instanceof Error ? error.name : "";
  if (name === "NotAllowedError" || name === "SecurityError") return new CameraError("denied", CAMERA_TEXTS.denied);
  if (name === "NotFoundError" || name === "OverconstrainedError")
    return new CameraError("missing", CAMERA_TEXTS.missing);
  const detail = error instanceof Error ? error.message : String(error);
  return new CameraError("failed", detail ? `${CAMERA_TEXTS.failed}: ${detail}` : CAMERA_TEXTS.failed);
}

/** QR codes and the product barcodes that universal barcodes are printed as. */
const FORMATS = ["qr_code", "code_128", "code_39", "ean_13", "ean_8", "upc_a", "upc_e", "itf", "data_matrix"];

interface Detector {
  detect(source: HTMLVideoElement): Promise<Array<{ rawValue: string }>>;
}

interface NativeDetectorClass {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats(): Promise<string[]>;
}

let detectorPromise: Promise<Detector> | null = null;

async function ponyfillDetector(): Promise<Detector> {
  const { BarcodeDetector, prepareZXingModule } = await import("barcode-detector/ponyfill");
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith(".wasm") ? zxingReaderWasmUrl : prefix + path),
    },
    fireImmediately: true,
  });
  const supported = new Set<string>(await BarcodeDetector.getSupportedFormats());
  return new BarcodeDetector({ formats: FORMATS.filter((f) => supported.has(f)) as never }) as unknown as Detector;
}

async function createDetector(): Promise<Detector> {
  const Native = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  if (Native) {
    try {
      const supported = new Set(await Native.getSupportedFormats());
      if (supported.has("qr_code")) return new Native({ formats: FORMATS.filter((f) => supported.has(f)) });
    } catch {
      // fall back to the WebAssembly reader
    }
  }
  return ponyfillDetector();
}

function detector(): Promise<Detector> {
  if (!detectorPromise) {
    detectorPromise = createDetector();
    detectorPromise.catch(() => {
      detectorPromise = null;
    });
  }
  return detectorPromise;
}

/** Time between two decodes; a decode itself takes a few tens of milliseconds on a handheld. */
const DECODE_SPACING_MS = 120;

class WebCameraScanner implements CameraScanner {
  preload(): void {
    void detector().catch((error: unknown) => platformLog.warn("barcode reader not loaded: ", error));
  }

  async start(
    video: HTMLVideoElement,
    onCode: (code: string) => void,
    wanted: () => boolean = () => true,
  ): Promise<CameraSession> {
    const media = typeof navigator !== "undefined" ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) throw new CameraError("unsupported", CAMERA_TEXTS.unsupported);
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: "environment" }, width: { ideal: 1280 }, height: { ideal: 720 } },
      });
    } catch (error) {
      throw cameraError(error);
    }
    let reader: Detector;
    try {
      reader = await detector();
      // A start no longer wanted must not take the video: its play() would cut the newer start's short.
      if (!wanted()) throw new CameraError("failed", CAMERA_TEXTS.failed);
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      await video.play();
    } catch (error) {
      for (const track of stream.getTracks()) track.stop();
      throw cameraError(error);
    }

    let paused = false;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const schedule = () => {
      if (!stopped && timer === null) timer = setTimeout(tick, DECODE_SPACING_MS);
    };
    const tick = async () => {
      timer = null;
      if (stopped || paused) return;
      if (video.readyState >= 2 && video.videoWidth > 0) {
        try {
          const found = await reader.detect(video);
          // The page may have paused or closed while this frame was decoded.
          const text = found.find((f) => f.rawValue)?.rawValue;
          if (text !== undefined && !paused && !stopped) onCode(text);
        } catch (error) {
          platformLog.warn("decode failed: ", error);
        }
      }
      if (!paused) schedule();
    };
    schedule();

    return {
      get paused() {
        return paused;
      },
      pause() {
        if (stopped || paused) return;
        paused = true;
        if (timer !== null) clearTimeout(timer);
        timer = null;
        video.pause();
      },
      resume() {
        if (stopped || !paused) return;
        paused = false;
        void video.play().catch(() => undefined);
        schedule();
      },
      stop() {
        if (stopped) return;
        stopped = true;
        if (timer !== null) clearTimeout(timer);
        timer = null;
        for (const track of stream.getTracks()) track.stop();
        if (video.srcObject === stream) video.srcObject = null;
      },
    };
  }
}

/** A camera that "sees" what the test tells it; for tests. */
export class FakeCameraScanner implements CameraScanner {
  readonly sessions: Array<CameraSession & { onCode: (code: string) => void; stopped: boolean }> = [];
  preloads = 0;
  /** Set to make `start` fail. */
  failWith: CameraError | null = null;

  preload(): void {
    this.preloads += 1;
  }

  async start(_video: HTMLVideoElement, onCode: (code: string) => void): Promise<CameraSession> {
    if (this.failWith) throw this.failWith;
    let paused = false;
    const session = {
      onCode,
      stopped: false,
      get paused() {
        return paused;
      },
      pause: () => {
        paused = true;
      },
      resume: () => {
        paused = false;
      },
      stop: () => {
        session.stopped = true;
      },
    };
    this.sessions.push(session);
    return session;
  }

  /** The camera decodes `code` (ignored by paused and stopped sessions, as a paused camera is). */
  emit(code: string): void {
    for (const s of this.sessions) if (!s.stopped && !s.paused) s.onCode(code);
  }

  get active() {
    return this.sessions.filter((s) => !s.stopped);
  }
}

const scanner = replaceable<CameraScanner>(() => new WebCameraScanner());
export const getCameraScanner = scanner.get;
export const setCameraScanner = scanner.set;

/** Starts loading the decoder (the WebAssembly reader where the browser has none). */
export function preloadBarcodeReader(): void {
  getCameraScanner().preload();
}

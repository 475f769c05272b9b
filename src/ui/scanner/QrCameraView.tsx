import { useEffect, useRef, useState } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import { CameraError, getCameraScanner, type CameraSession } from "@/platform/camera";
import { AppColors } from "@/ui/theme/themes";
import { centeredOverlaySx } from "@/ui/views/layoutSx";
import { Shades } from "@/ui/theme/shades";

/**
 * Handle of a running camera view: pause, resume and the stream of decoded texts. A paused camera
 * neither decodes nor moves its picture.
 */
export class QrCameraController {
  private session: CameraSession | null = null;
  private readonly listeners = new Set<(code: string) => void>();
  private closed = false;

  /** @internal the view hands its session over once the camera runs. */
  attach(session: CameraSession): void {
    this.session = session;
  }

  /** @internal */
  detach(): void {
    this.closed = true;
    this.session = null;
    this.listeners.clear();
  }

  /** @internal */
  deliver(code: string): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(code);
  }

  get paused(): boolean {
    return this.session?.paused ?? true;
  }

  pause(): void {
    this.session?.pause();
  }

  resume(): void {
    this.session?.resume();
  }

  /** Every decoded text, until the returned function is called or the view goes away. */
  listen(listener: (code: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The next decoded text only. */
  firstCode(): Promise<string> {
    return new Promise((resolve) => {
      const stop = this.listen((code) => {
        stop();
        resolve(code);
      });
    });
  }
}

export interface ScanWindow {
  borderColor: string;
  borderRadius: number;
  borderLength: number;
  borderWidth: number;
  cutOutSize: number;
  /** Darkening outside the cut-out. */
  overlayColor?: string;
}

export interface QrCameraViewProps {
  /** Called once the camera runs, with the controller of this view. */
  onReady: (controller: QrCameraController) => void;
  scanWindow: ScanWindow;
  /** Names the view for tests (the Parts' view keys). */
  viewKey?: string;
}

function Corner({ at, w }: { at: "tl" | "tr" | "bl" | "br"; w: ScanWindow }) {
  const top = at[0] === "t";
  const left = at[1] === "l";
  const offset = -w.borderWidth / 2;
  return (
    <div
      style={{
        position: "absolute",
        width: w.borderLength,
        height: w.borderLength,
        [top ? "top" : "bottom"]: offset,
        [left ? "left" : "right"]: offset,
        borderColor: w.borderColor,
        borderStyle: "solid",
        borderWidth: 0,
        [top ? "borderTopWidth" : "borderBottomWidth"]: w.borderWidth,
        [left ? "borderLeftWidth" : "borderRightWidth"]: w.borderWidth,
        [`border${top ? "Top" : "Bottom"}${left ? "Left" : "Right"}Radius`]: w.borderRadius,
      }}
    />
  );
}

/** The square scanning frame: the area outside it darkened, corner marks at its corners. */
export function ScanWindowOverlay({ window: w }: { window: ScanWindow }) {
  const size = `min(${w.cutOutSize}px, calc(100% - ${2 * w.borderWidth}px))`;
  return (
    <div aria-hidden style={{ position: "absolute", inset: 0, overflow: "hidden", pointerEvents: "none" }}>
      <div
        style={{
          position: "absolute",
          left: "50%",
          top: "50%",
          width: size,
          aspectRatio: "1 / 1",
          maxHeight: `calc(100% - ${2 * w.borderWidth}px)`,
          transform: "translate(-50%, -50%)",
          borderRadius: w.borderRadius,
          boxShadow: `0 0 0 100vmax ${w.overlayColor ?? Shades.black50}`,
        }}
      >
        <Corner at="tl" w={w} />
        <Corner at="tr" w={w} />
        <Corner at="bl" w={w} />
        <Corner at="br" w={w} />
      </div>
    </div>
  );
}

/** The camera picture with its scanning frame. The camera is released when the view goes away. */
export function QrCameraView({ onReady, scanWindow, viewKey }: QrCameraViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const onReadyRef = useRef(onReady);
  const [status, setStatus] = useState<"starting" | "ready" | { error: string }>("starting");

  useEffect(() => {
    onReadyRef.current = onReady;
  });

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    let alive = true;
    let session: CameraSession | null = null;
    const controller = new QrCameraController();
    getCameraScanner()
      .start(
        video,
        (code) => controller.deliver(code),
        () => alive,
      )
      .then(
        (started) => {
          if (!alive) {
            started.stop();
            return;
          }
          session = started;
          controller.attach(started);
          setStatus("ready");
          onReadyRef.current(controller);
        },
        (error: unknown) => {
          if (!alive) return;
          setStatus({
            error: error instanceof CameraError ? error.message : `Kamera tidak dapat dibuka: ${String(error)}`,
          });
        },
      );
    return () => {
      alive = false;
      controller.detach();
      session?.stop();
    };
  }, []);

  return (
    <Box
      data-testid="qr-camera-view"
      data-view-key={viewKey}
      data-camera-status={typeof status === "string" ? status : "error"}
      // Fills a flex column by its flex, any other box by its height: its children are all laid over
      // it, so nothing else would give it one.
      sx={{
        position: "relative",
        flex: 1,
        minHeight: 0,
        width: "100%",
        height: "100%",
        backgroundColor: AppColors.black,
        overflow: "hidden",
      }}
    >
      <video
        ref={videoRef}
        muted
        playsInline
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
      />
      <ScanWindowOverlay window={scanWindow} />
      {status === "starting" && (
        <Box sx={centeredOverlaySx}>
          <CircularProgress sx={{ color: AppColors.white }} />
        </Box>
      )}
      {typeof status === "object" && (
        <Box role="alert" sx={{ ...centeredOverlaySx, p: 3 }}>
          <Typography sx={{ color: AppColors.white, textAlign: "center" }}>{status.error}</Typography>
        </Box>
      )}
    </Box>
  );
}

/** The scanning frames the scanner pages use. */
export const ScanWindows = {
  /** White frame of the full-page scanner. */
  white300: { borderColor: AppColors.white, borderRadius: 10, borderLength: 30, borderWidth: 10, cutOutSize: 300 },
  /** Red frame of the QR reader pages. */
  red300: { borderColor: AppColors.alertRed, borderRadius: 10, borderLength: 30, borderWidth: 10, cutOutSize: 300 },
  /** Red frame of the scan bars over a page's lists. */
  red200: { borderColor: AppColors.alertRed, borderRadius: 10, borderLength: 30, borderWidth: 10, cutOutSize: 200 },
  /** White frame of the clock-in scanner. */
  white250: { borderColor: AppColors.white, borderRadius: 10, borderLength: 30, borderWidth: 10, cutOutSize: 250 },
} as const satisfies Record<string, ScanWindow>;

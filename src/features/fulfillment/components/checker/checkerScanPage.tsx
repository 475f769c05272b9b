import { useEffect, useMemo, useRef, type ReactNode } from "react";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { ProgressSummaryBar } from "@/domain/order-pipeline";
import { Level } from "@/core/pageState/Level";
import { ScanErrorSound, SoundAssets } from "@/core/scanMode";
import { ErrorDialog } from "@/ui/dialogs";
import { ScanFrame, ScanWindows, useCameraOrGun, type CameraOrGun } from "@/ui/scanner";
import { showLevelSnackbar } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";

// What the two item-count pages of the checker share: sounds, timers, the page snackbar and the scan frame.

/** The count bar under the rows, holding the page's one white action. */
export function CheckerFooter({
  total,
  count,
  countOnly,
  label,
  onAction,
}: {
  total: number;
  count: number;
  countOnly?: boolean;
  label: string;
  onAction: () => void;
}) {
  // Kept while its label and action stay: a new count redraws the counter, not the button.
  const action = useMemo(
    () => (
      <Button sx={ACTION_SX} onClick={onAction}>
        {label}
      </Button>
    ),
    [label, onAction],
  );
  return <ProgressSummaryBar total={total} count={count} countOnly={countOnly} showAction action={action} />;
}

const ACTION_SX = { color: AppColors.white } as const;

export interface CheckerPageTools {
  sounds: { scan(): void; error(): void; duplicate(): void };
  /** Runs `fn` after `ms` unless the page has gone. */
  later(fn: () => void, ms: number): void;
  /**
   * The page's snackbar, in place of the one on screen: a burst of scans never stacks them, and none is
   * dropped. A refusal (any level but SUCCESS) holds its two seconds: a success that follows within
   * them waits behind it, so a repeat in a burst is read.
   */
  pageSnackbar(text: string, level?: Level | null): void;
}

/** Sound channels, timers and the page snackbar of a scan page; all released when the page goes. */
export function useCheckerPageTools(): CheckerPageTools {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Players made again on first use after a dispose: a page mounted again still sounds.
  const channels = useMemo(() => ({ main: new ScanErrorSound(), duplicate: new ScanErrorSound() }), []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      channels.main.dispose();
      channels.duplicate.dispose();
    };
  }, [channels]);

  return useMemo(() => {
    const later = (fn: () => void, ms: number) => void timers.current.push(setTimeout(fn, ms));
    return {
      sounds: {
        scan: () => void channels.main.playAsset(SoundAssets.scan),
        error: () => void channels.main.playAsset(SoundAssets.scanError),
        duplicate: () => void channels.duplicate.playAsset(SoundAssets.duplication),
      },
      later,
      pageSnackbar: (text, level) =>
        showLevelSnackbar(text, level ?? null, null, { holdsItsTime: level !== Level.SUCCESS }),
    };
  }, [channels]);
}

/** The error dialog; `onOk`, when given, runs after it closes. */
export function showCheckerErrorDialog(
  text: string,
  options: { title?: string; sound?: string; onOk?: () => void },
): void {
  const { onOk } = options;
  ErrorDialog.show(text, {
    title: options.title,
    soundAsset: options.sound,
    onOk: onOk
      ? (dialog) => {
          dialog.close();
          onOk();
        }
      : undefined,
  });
}

export interface CheckerScanSource {
  handleScan(code: string): Promise<unknown>;
  setCameraMode(on: boolean): void;
}

// The rows' column takes its size from the frame, never from its rows: a scan that adds a row or a
// count lays out and paints this column alone, not the summary, the scanner and the count bar.
const ROWS_COLUMN_SX = { flex: 1, overflowY: "auto", p: 1, contain: "strict" } as const;

/** Camera or gun for the page's state, which owns the mode. */
const SPREAD_ROW = { display: "flex", alignItems: "center", justifyContent: "space-between" } as const;

export function useCheckerScan(source: CheckerScanSource, isCameraMode: boolean): CameraOrGun {
  // The state owns the mode only: the gun's field keeps its text, so neither a typed character nor
  // the Enter draws the frame again before the code's request has left.
  const scan = useCameraOrGun({
    // Camera frames repeat a code: the camera waits for the check. The gun's codes wait their turn,
    // each one after the last one's confirmation, so that none meets a scan still in progress.
    onCode: (code) => source.handleScan(code),
    pauseOnCode: false,
    state: {
      useCamera: isCameraMode,
      switchTo: (on) => {
        source.setCameraMode(on);
        if (on) scan.camera.resume();
        else scan.camera.pause();
      },
    },
  });
  return scan;
}

export function CheckerLoading({ label }: { label?: string }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}>
      <CircularProgress aria-label={label} size={50} sx={{ color: AppColors.warningOrange }} />
    </Box>
  );
}

export interface CheckerScanFrameProps {
  /** The page's state: it gets the codes and owns the mode. */
  source: CheckerScanSource;
  isCameraMode: boolean;
  gunLabel: string;
  /** Above the camera: the order's summary. */
  header: ReactNode;
  /** Below the rows: the count bar. */
  footer: ReactNode;
  /** Gets the scrolling column once mounted: the rows' list scrolls with it. */
  scrollerRef?: (element: HTMLElement | null) => void;
  /** The page's rows, under the camera switch. */
  children: ReactNode;
}

/**
 * Summary, camera or hidden gun field, the gun note, the camera switch, the rows and the count bar.
 * The gun's text lives in its field: a typed character redraws the field alone.
 */
export function CheckerScanFrame({
  source,
  isCameraMode,
  gunLabel,
  header,
  footer,
  scrollerRef,
  children,
}: CheckerScanFrameProps) {
  const scan = useCheckerScan(source, isCameraMode);
  // The scanner, the note and the switch change with the mode only: a count redraws the rows, not them.
  const scanner = useMemo(
    () => (
      <ScanFrame
        scan={scan}
        camera={{ viewKey: "QR", scanWindow: ScanWindows.red300 }}
        gun={{ hidden: true, "aria-label": gunLabel }}
      />
    ),
    [scan, gunLabel],
  );
  const modeRow = useMemo(
    () => (
      <>
        {!scan.useCamera && (
          <Typography sx={{ color: AppColors.amber, fontStyle: "italic", fontSize: 14, textAlign: "center" }}>
            Catatan: gunakan External QR Scanner untuk memasukkan data.
          </Typography>
        )}
        <ScanFrame scan={scan} modeSwitch={{ at: "after", sx: SPREAD_ROW, before: "Camera" }} />
      </>
    ),
    [scan],
  );
  // No tap handler of its own: the gun's field takes the focus back after a tap anywhere on the page
  // and takes the keys typed while it had none (the scan kit's field keeper), so a tap, a key and the
  // external scanner all reach it alike.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      {header}
      {scanner}
      <Box ref={scrollerRef} sx={ROWS_COLUMN_SX}>
        {modeRow}
        {children}
      </Box>
      {footer}
    </Box>
  );
}

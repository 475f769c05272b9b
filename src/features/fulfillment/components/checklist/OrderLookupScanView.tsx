import { useEffect, useRef, type FormEvent } from "react";
import { Box, Button, CircularProgress, Divider, Switch, TextField, Typography } from "@mui/material";
import { useHolderState, type StateHolder } from "@/core/state";
import { QrCameraView, type QrCameraController, type ScanWindow } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";

// The body both lookup scan pages share: heading, camera view, "Camera" switch and the manual entry.

const SCAN_WINDOW: ScanWindow = { borderColor: AppColors.alertRed, borderRadius: 8, borderLength: 30, borderWidth: 8, cutOutSize: 250 };

export interface LookupScanViewState {
  isLoading: boolean;
  isUsingCamera: boolean;
  entry: string;
}

/** What the view drives of a lookup page's state. */
export interface LookupScanPage<S extends LookupScanViewState> extends StateHolder<S> {
  start(): Promise<void>;
  setEntry(text: string): void;
  setUsingCamera(on: boolean): void;
  /** A code from the camera, which pauses for it. */
  onCameraScan(text: string): Promise<void>;
}

export interface OrderLookupScanViewProps<S extends LookupScanViewState> {
  heading: string;
  viewKey: string;
  label: string;
  hint: string;
  page: LookupScanPage<S>;
  /** "Cek", or Enter in the field (which then clears the field). */
  onCheck(): void;
  /** Stays paused after a code; the switch resumes it. */
  cameraStaysPaused?: boolean;
}

export function CenteredSpinner() {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", minHeight: 200 }}>
      <CircularProgress size={50} sx={{ color: AppColors.warningOrange }} aria-label="Memuat" />
    </Box>
  );
}

export function OrderLookupScanView<S extends LookupScanViewState>(props: OrderLookupScanViewProps<S>) {
  const { page } = props;
  const field = useRef<HTMLInputElement | null>(null);
  const camera = useRef<QrCameraController | null>(null);
  const { isLoading, isUsingCamera, entry } = useHolderState(page);
  useEffect(() => {
    void page.start();
  }, [page]);
  useEffect(() => {
    // Focused for the handheld scanner, which types into the field and ends with Enter.
    if (!isLoading) field.current?.focus();
  }, [isLoading]);

  if (isLoading) return <CenteredSpinner />;

  const submit = (event: FormEvent) => {
    event.preventDefault();
    props.onCheck();
    page.setEntry("");
  };

  const onCameraReady = (controller: QrCameraController) => {
    camera.current = controller;
    controller.listen((text) => {
      controller.pause();
      void page.onCameraScan(text);
      if (!props.cameraStaysPaused) controller.resume();
    });
  };

  const onSwitch = (on: boolean) => {
    page.setUsingCamera(on);
    if (on) camera.current?.resume();
    else camera.current?.pause();
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column", p: 2, gap: 1.5 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 18, textAlign: "center" }}>{props.heading}</Typography>
      {isUsingCamera && (
        <Box sx={{ height: 300, display: "flex" }}>
          <QrCameraView viewKey={props.viewKey} scanWindow={SCAN_WINDOW} onReady={onCameraReady} />
        </Box>
      )}
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography>Camera</Typography>
        <Switch
          checked={isUsingCamera}
          onChange={(_e, on) => onSwitch(on)}
          slotProps={{ input: { "aria-label": "Camera" } }}
        />
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Divider sx={{ flex: 1 }} />
        <Typography sx={{ fontSize: 14, color: AppColors.grey }}>atau input secara manual</Typography>
        <Divider sx={{ flex: 1 }} />
      </Box>
      <Typography sx={{ fontWeight: 700 }}>{props.label}</Typography>
      <Box component="form" onSubmit={submit} sx={{ display: "flex", gap: 1 }}>
        <TextField
          inputRef={field}
          autoFocus
          size="small"
          fullWidth
          placeholder={props.hint}
          value={entry}
          onChange={(e) => page.setEntry(e.target.value)}
          slotProps={{ htmlInput: { "aria-label": props.label, autoComplete: "off", enterKeyHint: "done" } }}
        />
      </Box>
      <Button variant="contained" onClick={props.onCheck} sx={{ textTransform: "none", backgroundColor: AppColors.warningOrange }}>
        Cek
      </Button>
    </Box>
  );
}

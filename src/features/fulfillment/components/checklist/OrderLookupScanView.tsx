import { useEffect, useRef, type FormEvent } from "react";
import { Box, Button, CircularProgress, Divider, Switch, TextField, Typography } from "@mui/material";
import { QrCameraView, type QrCameraController, type ScanWindow } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";

// The body both lookup scan pages share: heading, camera view, "Camera" switch and the manual entry.

const SCAN_WINDOW: ScanWindow = { borderColor: AppColors.alertRed, borderRadius: 8, borderLength: 30, borderWidth: 8, cutOutSize: 250 };

export interface OrderLookupScanViewProps {
  heading: string;
  viewKey: string;
  label: string;
  hint: string;
  isLoading: boolean;
  isUsingCamera: boolean;
  entry: string;
  onEntry(text: string): void;
  /** "Cek", or Enter in the field (which then clears the field). */
  onCheck(): void;
  /** The camera switch; the view pauses or resumes the camera itself. */
  onSwitch(on: boolean): void;
  /** A code from the camera, which pauses for it. */
  onCameraCode(text: string): void;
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

export function OrderLookupScanView(props: OrderLookupScanViewProps) {
  const field = useRef<HTMLInputElement | null>(null);
  const camera = useRef<QrCameraController | null>(null);
  const { isLoading } = props;
  useEffect(() => {
    // Focused for the handheld scanner, which types into the field and ends with Enter.
    if (!isLoading) field.current?.focus();
  }, [isLoading]);

  if (props.isLoading) return <CenteredSpinner />;

  const submit = (event: FormEvent) => {
    event.preventDefault();
    props.onCheck();
    props.onEntry("");
  };

  const onCameraReady = (controller: QrCameraController) => {
    camera.current = controller;
    controller.listen((text) => {
      controller.pause();
      props.onCameraCode(text);
      if (!props.cameraStaysPaused) controller.resume();
    });
  };

  const onSwitch = (on: boolean) => {
    props.onSwitch(on);
    if (on) camera.current?.resume();
    else camera.current?.pause();
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column", p: 2, gap: 1.5 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 18, textAlign: "center" }}>{props.heading}</Typography>
      {props.isUsingCamera && (
        <Box sx={{ height: 300, display: "flex" }}>
          <QrCameraView viewKey={props.viewKey} scanWindow={SCAN_WINDOW} onReady={onCameraReady} />
        </Box>
      )}
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography>Camera</Typography>
        <Switch
          checked={props.isUsingCamera}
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
          value={props.entry}
          onChange={(e) => props.onEntry(e.target.value)}
          slotProps={{ htmlInput: { "aria-label": props.label, autoComplete: "off", enterKeyHint: "done" } }}
        />
      </Box>
      <Button variant="contained" onClick={props.onCheck} sx={{ textTransform: "none", backgroundColor: AppColors.warningOrange }}>
        Cek
      </Button>
    </Box>
  );
}

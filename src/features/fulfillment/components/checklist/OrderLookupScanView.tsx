import { useEffect, useRef } from "react";
import { Box, Button, TextField, Typography } from "@mui/material";
import { type StateHolder, useHolderState, useLatest } from "@/core/state";
import { trimScannedCode } from "@/core/utils/scannedCode";
import { ScanFrame, useCameraOrGun, useScanGunInput, type CameraOrGun, type ScanWindow } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import { ContainerScanLayout, ScanTitle } from "../checker/scanScreenLayout";

// The body both lookup scan pages share: heading, camera view, "Camera" switch and the manual entry.
// Camera and gun codes come through the one scan mechanism; the manual entry is the gun's field.

const SPREAD_ROW = { display: "flex", alignItems: "center", justifyContent: "space-between" } as const;
const SCAN_WINDOW: ScanWindow = {
  borderColor: AppColors.alertRed,
  borderRadius: 8,
  borderLength: 30,
  borderWidth: 8,
  cutOutSize: 250,
};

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
  /** The heading; the container scan's "SCAN CONTAINER" when left out. */
  heading?: string;
  viewKey: string;
  label: string;
  hint: string;
  page: LookupScanPage<S>;
  /** "Cek", or Enter in the field (which then clears the field); reads the page's entry. */
  onCheck(): unknown;
  /** Stays paused after a code; the switch resumes it. */
  cameraStaysPaused?: boolean;
}

/** Settles when the page shows no spinner any more: the check a code started has ended. */
function whenChecked<S extends LookupScanViewState>(page: StateHolder<S>): Promise<void> {
  return new Promise((resolve) => {
    if (!page.state.isLoading) return resolve();
    const stop = page.subscribe((state) => {
      if (state.isLoading) return;
      stop();
      resolve();
    });
  });
}

/** The page's check of the entry, as "Cek" and Enter run it; settles when the check has ended. */
function checkEntry<S extends LookupScanViewState>(props: OrderLookupScanViewProps<S>, code: string): Promise<void> {
  props.page.setEntry(code);
  props.onCheck();
  props.page.setEntry("");
  return whenChecked(props.page);
}

function useLookupScan<S extends LookupScanViewState>(
  props: OrderLookupScanViewProps<S>,
  isUsingCamera: boolean,
  entry: string,
) {
  const { page } = props;
  const scanRef = useRef<CameraOrGun | null>(null);
  const propsRef = useLatest(props);
  const scan = useCameraOrGun({
    state: {
      useCamera: isUsingCamera,
      switchTo: (on) => {
        page.setUsingCamera(on);
        if (on) scanRef.current?.camera.resume();
        else scanRef.current?.camera.pause();
      },
      gunText: entry,
      setGunText: (text) => page.setEntry(text),
    },
    // An empty Enter still asks the page, which says that the entry is empty.
    acceptEmpty: true,
    onCode: (code, from) => {
      const current = propsRef.current;
      if (from === "gun") return checkEntry(current, code);
      const work = current.page.onCameraScan(code);
      if (!current.cameraStaysPaused) scanRef.current?.camera.resume();
      return work;
    },
  });
  useEffect(() => {
    scanRef.current = scan;
  });
  return scan;
}

export function OrderLookupScanView<S extends LookupScanViewState>(props: OrderLookupScanViewProps<S>) {
  const { page } = props;
  const { isLoading, isUsingCamera, entry } = useHolderState(page);
  const scan = useLookupScan(props, isUsingCamera, entry);
  useEffect(() => {
    void page.start();
  }, [page]);

  return (
    <ContainerScanLayout
      isLoading={isLoading}
      isCameraMode={isUsingCamera}
      title={props.heading === undefined ? undefined : <ScanTitle text={props.heading} />}
      camera={
        <ScanFrame
          scan={scan}
          camera={{ viewKey: props.viewKey, scanWindow: SCAN_WINDOW, sx: { flex: 1, minHeight: 0, display: "flex" } }}
        />
      }
      cameraSwitchRow={
        <ScanFrame scan={scan} modeSwitch={{ at: "after", sx: SPREAD_ROW, before: "Camera", "aria-label": "Camera" }} />
      }
      manualInput={<LookupManualEntry {...props} scan={scan} />}
    />
  );
}

/** The label, the field the handheld scanner types into (ending with Enter, also beside the camera) and "Cek". */
function LookupManualEntry<S extends LookupScanViewState>(props: OrderLookupScanViewProps<S> & { scan: CameraOrGun }) {
  const { page, scan } = props;
  const gunInput = useScanGunInput(scan, { withCamera: true });
  const onCek = () => {
    // As read from a scan: a typed id is read without the spaces around it.
    page.setEntry(trimScannedCode(page.state.entry));
    props.onCheck();
  };

  return (
    <>
      <Typography sx={{ fontWeight: 700 }}>{props.label}</Typography>
      <Box sx={{ display: "flex", gap: 1 }}>
        <TextField
          inputRef={gunInput.ref}
          size="small"
          fullWidth
          placeholder={props.hint}
          value={gunInput.value}
          onChange={gunInput.onChange}
          slotProps={{
            htmlInput: {
              "aria-label": props.label,
              autoComplete: "off",
              enterKeyHint: "done",
              onKeyDown: gunInput.onKeyDown,
            },
          }}
        />
      </Box>
      <Button
        variant="contained"
        onClick={onCek}
        sx={{ textTransform: "none", backgroundColor: AppColors.warningOrange }}
      >
        Cek
      </Button>
    </>
  );
}

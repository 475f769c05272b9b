import { useState, type Dispatch, type SetStateAction } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { MODE_SWITCH_DELAY_MS, ScanFrame, type CameraOrGun } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";

export interface ScanModeHeaderProps {
  /** Left out while nothing can be left (the back button then does nothing). */
  onBack?: () => void;
  /** The switch and the camera label show only once the store is loaded. */
  loaded: boolean;
  /** A spinner stands in for the switch meanwhile. */
  busy: boolean;
  scan: CameraOrGun;
  onSwitch: (useCamera: boolean) => void;
  /** A gun that hears nothing: white thumb, grey label. Left out, the switch keeps its own colours. */
  unheard?: boolean;
}

const ROW = { flex: 1, display: "flex", alignItems: "center", justifyContent: "center" } as const;

/** The top bar of the goods-movement scan panels: back, the camera switch and "Phone Scan" or "PDT". */
export function ScanModeHeader(props: ScanModeHeaderProps) {
  const { loaded, busy, scan, unheard } = props;
  const label = (
    <Typography sx={{ color: unheard === true && loaded ? AppColors.grey : AppColors.black }}>
      {loaded && scan.useCamera ? "Phone Scan" : "PDT"}
    </Typography>
  );
  return (
    <Box sx={{ display: "flex", alignItems: "center", px: 1, pt: "env(safe-area-inset-top)" }}>
      <IconButton aria-label="Kembali" onClick={props.onBack}>
        <ArrowBackIcon />
      </IconButton>
      {loaded ? (
        <ScanFrame
          scan={scan}
          modeSwitch={{
            at: "after",
            sx: ROW,
            busy,
            onSwitch: props.onSwitch,
            switchSx:
              unheard === undefined
                ? undefined
                : { "& .MuiSwitch-thumb": { color: unheard ? AppColors.white : AppColors.black } },
            after: label,
          }}
        />
      ) : (
        <Box sx={ROW}>{label}</Box>
      )}
    </Box>
  );
}

export interface GunWakingModeSwitch {
  busy: boolean;
  setBusy: Dispatch<SetStateAction<boolean>>;
  /** What a touch on the switch of `scan` does. */
  changeMode: (scan: CameraOrGun, useCamera: boolean) => void;
}

/**
 * The switch of a panel whose gun may have lost its focus: a touch on an unheard gun only gives it
 * the focus back, any other touch switches; the switch is busy until the new mode has settled.
 */
export function useGunWakingModeSwitch(
  later: (fn: () => void, ms: number) => void,
  focusDelayMs: number,
): GunWakingModeSwitch {
  const [busy, setBusy] = useState(false);
  const changeMode = (scan: CameraOrGun, value: boolean) => {
    // An unheard gun is only given its focus back: the user meant to wake it, not to switch.
    if (!scan.useCamera && !scan.gun.hasFocus) {
      setBusy(true);
      later(() => {
        scan.gun.focusIfFree();
        setBusy(false);
      }, focusDelayMs);
      return;
    }
    setBusy(true);
    scan.switchTo(value);
    later(() => setBusy(false), MODE_SWITCH_DELAY_MS + (value ? 0 : focusDelayMs));
  };
  return { busy, setBusy, changeMode };
}

import { Switch, type SwitchProps, type SxProps, type Theme } from "@mui/material";
import type { CameraOrGun } from "./useCameraOrGun";

export interface ScanModeSwitchProps {
  scan: CameraOrGun;
  color?: SwitchProps["color"];
  /** The switch's name; default "Mode kamera". */
  "aria-label"?: string;
  /** On for the QR gun instead of the camera (a switch named after the gun). */
  onForGun?: boolean;
  /** The switch's own look (its thumb's colour, say). */
  sx?: SxProps<Theme>;
  /** A tap leaves the focus where it is: the gun field keeps it, or keeps lacking it. */
  keepsFocus?: boolean;
  /** What a touch does, given the mode asked for; default `scan.switchTo`. */
  onSwitch?: (useCamera: boolean) => void;
}

/** The camera (on) / QR-gun (off) switch; the frame writes its labels beside it. */
export function ScanModeSwitch({ scan, color, onForGun, sx, keepsFocus, onSwitch, ...rest }: ScanModeSwitchProps) {
  const choose = (useCamera: boolean) => (onSwitch ? onSwitch(useCamera) : scan.switchTo(useCamera));
  return (
    <Switch
      checked={onForGun ? !scan.useCamera : scan.useCamera}
      color={color}
      sx={sx}
      onMouseDown={keepsFocus ? (event) => event.preventDefault() : undefined}
      onChange={(_, on) => choose(onForGun ? !on : on)}
      slotProps={{ input: { "aria-label": rest["aria-label"] ?? "Mode kamera" } }}
    />
  );
}

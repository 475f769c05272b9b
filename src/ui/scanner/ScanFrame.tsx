import type { CSSProperties, FocusEventHandler, ReactNode } from "react";
import { Box, CircularProgress, Typography, type SwitchProps, type SxProps, type Theme } from "@mui/material";
import type { ScanWindow } from "./QrCameraView";
import { ScanModeSwitch } from "./ScanModeSwitch";
import type { CameraOrGun } from "./useCameraOrGun";
import { ScanCamera, ScanGunField } from "./scanParts";

/** The camera of a frame: its view, and the box it fills when the page gives one. */
export interface ScanFrameCamera {
  scanWindow: ScanWindow;
  /** Names the view for tests. */
  viewKey?: string;
  /** The box around the view; none when left out. */
  sx?: SxProps<Theme>;
  /** Drawn in the camera's box after the view (a caption over it). */
  over?: ReactNode;
}

/** The QR gun's field of a frame, with what the page writes above and below it. */
export interface ScanFrameGun {
  "aria-label"?: string;
  style?: CSSProperties;
  /** Not drawn, only typed into. */
  hidden?: boolean;
  /** The box around the field and its texts; none when left out and nothing else asks for one. */
  sx?: SxProps<Theme>;
  above?: ReactNode;
  below?: ReactNode;
  /** When the field takes or loses the focus. */
  onFocus?: FocusEventHandler;
  onBlur?: FocusEventHandler;
  /** A tap anywhere on the box focuses the field: the box is the field's label. */
  tapFocuses?: boolean;
  /** A box around the field's box, with a heading above it. */
  outer?: { sx: SxProps<Theme>; heading?: ReactNode };
}

/** "mode" writes the chosen mode ("Camera" / "QR GUN"); a text is written as is. */
export type ScanSwitchLabel = ReactNode | "mode";

/** The spinner that stands in for a busy switch. */
export interface ScanSwitchSpinner {
  sx?: SxProps<Theme>;
  "aria-label"?: string;
}

/** The camera (on) / QR-gun (off) switch of a frame, with its labels in one row. */
export interface ScanFrameSwitch {
  /** Above the scanner, or below it. */
  at: "before" | "after";
  sx?: SxProps<Theme>;
  /** The row's class, for a page laid out by classes: the row then has no layout of its own. */
  className?: string;
  color?: SwitchProps["color"];
  before?: ScanSwitchLabel;
  after?: ScanSwitchLabel;
  /** The switch's name; default "Mode kamera". */
  "aria-label"?: string;
  /** On for the QR gun instead of the camera (a switch named after the gun). */
  onForGun?: boolean;
  /** The switch's own look (its thumb's colour, say). */
  switchSx?: SxProps<Theme>;
  /** A tap leaves the focus where it is (whether the gun is heard decides what the tap does). */
  keepsFocus?: boolean;
  /**
   * While a code is handled, the mode settles or the gun is being woken (its field not yet focused),
   * a spinner stands in for the switch: no touch can start a second change meanwhile.
   */
  busy?: boolean;
  spinner?: ScanSwitchSpinner;
  /** What a touch does when the page does more than switch (wakes an unheard gun first, say); default `scan.switchTo`. */
  onSwitch?: (useCamera: boolean) => void;
}

export interface ScanFrameProps {
  scan: CameraOrGun;
  /** Left out: the page scans with the gun only. */
  camera?: ScanFrameCamera;
  /** Left out: the page scans with the camera only. */
  gun?: ScanFrameGun;
  /** Left out: the page has no switch (one mode, or a mode chosen elsewhere). */
  modeSwitch?: ScanFrameSwitch;
  /** Drawn between the scanner and a switch drawn after it. */
  between?: ReactNode;
  /** A box around the scanner, camera or gun alike. */
  area?: SxProps<Theme>;
}

const CENTRED_ROW: SxProps<Theme> = { display: "flex", alignItems: "center", justifyContent: "center" };

function label(scan: CameraOrGun, text: ScanSwitchLabel): ReactNode {
  if (text === "mode") return <Typography>{scan.useCamera ? "Camera" : "QR GUN"}</Typography>;
  return typeof text === "string" ? <Typography>{text}</Typography> : text;
}

/** The switch row: its labels around the switch, or around the spinner while busy. */
function SwitchRow({ scan, row }: { scan: CameraOrGun; row: ScanFrameSwitch }) {
  const content = (
    <>
      {row.before !== undefined && label(scan, row.before)}
      {row.busy ? (
        <CircularProgress size={20} sx={row.spinner?.sx} aria-label={row.spinner?.["aria-label"]} />
      ) : (
        <ScanModeSwitch
          scan={scan}
          color={row.color}
          aria-label={row["aria-label"]}
          onForGun={row.onForGun}
          sx={row.switchSx}
          keepsFocus={row.keepsFocus}
          onSwitch={row.onSwitch}
        />
      )}
      {row.after !== undefined && label(scan, row.after)}
    </>
  );
  // A row laid out by the page's classes builds no style of its own.
  if (row.className !== undefined && row.sx === undefined) return <div className={row.className}>{content}</div>;
  return (
    <Box sx={row.sx ?? CENTRED_ROW} className={row.className}>
      {content}
    </Box>
  );
}

function GunArea({ scan, gun }: { scan: CameraOrGun; gun: ScanFrameGun }) {
  const field = (
    <ScanGunField
      scan={scan}
      style={gun.style}
      hidden={gun.hidden}
      aria-label={gun["aria-label"]}
      onFocus={gun.onFocus}
      onBlur={gun.onBlur}
    />
  );
  const boxed = gun.sx !== undefined || gun.tapFocuses === true;
  const content = (
    <>
      {gun.above}
      {field}
      {gun.below}
    </>
  );
  const inner = boxed ? (
    // A label around its field: a tap on it focuses the field, which a keyboard reaches by itself.
    <Box component={gun.tapFocuses ? "label" : "div"} sx={gun.sx}>
      {content}
    </Box>
  ) : (
    content
  );
  if (!gun.outer) return inner;
  return (
    <Box sx={gun.outer.sx}>
      {gun.outer.heading}
      {inner}
    </Box>
  );
}

function CameraArea({ scan, camera }: { scan: CameraOrGun; camera: ScanFrameCamera }) {
  const view = <ScanCamera scan={scan} viewKey={camera.viewKey} scanWindow={camera.scanWindow} />;
  if (camera.sx === undefined) {
    return (
      <>
        {view}
        {camera.over}
      </>
    );
  }
  return (
    <Box sx={camera.sx}>
      {view}
      {camera.over}
    </Box>
  );
}

/**
 * The scan area of a scan page: the camera or the QR gun's field (focused, and focused again after
 * dialogs, by the field itself), the mode switch with its labels, and the page's prompt around them.
 * The codes go to the `onCode` of the page's `useCameraOrGun`. Variants: camera only (no `gun`), gun
 * only (no `camera`), or both with the switch; a page that lays its scanner out apart from its switch
 * draws the switch through a frame of its own (`modeSwitch` alone). No page draws a mode switch itself.
 */
export function ScanFrame({ scan, camera, gun, modeSwitch, between, area }: ScanFrameProps) {
  const showCamera = camera !== undefined && (gun === undefined || scan.useCamera);
  const scanner = showCamera ? <CameraArea scan={scan} camera={camera} /> : gun && <GunArea scan={scan} gun={gun} />;
  return (
    <>
      {modeSwitch?.at === "before" && <SwitchRow scan={scan} row={modeSwitch} />}
      {area === undefined ? scanner : <Box sx={area}>{scanner}</Box>}
      {between}
      {modeSwitch?.at === "after" && <SwitchRow scan={scan} row={modeSwitch} />}
    </>
  );
}

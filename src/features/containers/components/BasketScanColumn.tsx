import type { ReactNode } from "react";
import { Box } from "@mui/material";
import {
  ScanFrame,
  ScanWindows,
  type CameraOrGun,
  type ScanFrameCamera,
  type ScanFrameSwitch,
  type ScanSwitchLabel,
  type ScanWindow,
} from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";

/** The red 250-pixel window the basket scan pages read through. */
export const RED_250: ScanWindow = { ...ScanWindows.red300, cutOutSize: 250 };
/** The same window with a thinner border, for the transfer's basket look-ups. */
export const THIN_RED_250: ScanWindow = { ...RED_250, borderWidth: 8 };
/** The QR-gun field of those look-ups, set in from the screen's edges. */
export const INSET_GUN = { "aria-label": "QR Device", sx: { px: 2, pt: 2 } } as const;
/** The camera switch's labels on either side. */
export const GUN_OR_CAMERA = { before: "QR Device", after: "Camera" } as const;

/** The camera of a basket scan page: its window over a share of the column's height. */
export function basketCamera(viewKey: string, scanWindow: ScanWindow = THIN_RED_250, flex = 7): ScanFrameCamera {
  return { viewKey, scanWindow, sx: { flex, minHeight: 0 } };
}

/** The camera switch below the scanner, centred in its row; a growing row takes a share of the height. */
export function centredSwitch(
  grows: boolean,
  labels: { before?: ScanSwitchLabel; after?: ScanSwitchLabel } = GUN_OR_CAMERA,
): ScanFrameSwitch {
  return {
    at: "after",
    sx: { ...(grows && { flex: 1 }), display: "flex", alignItems: "center", justifyContent: "center" },
    ...labels,
  };
}

export interface BasketScanColumnProps {
  scan: CameraOrGun;
  viewKey: string;
  scanWindow?: ScanWindow;
  /** The camera's share of the column's height. */
  cameraFlex?: number;
  /** Whether the mode switch's row takes a share of the height too. */
  switchGrows?: boolean;
  switchLabels?: { before?: ScanSwitchLabel; after?: ScanSwitchLabel };
  children: ReactNode;
}

/**
 * The whole-screen column of a basket scan page: the camera over the QR-gun field ("QR Device") and
 * the camera switch, then the page's own parts.
 */
export function BasketScanColumn({
  scan,
  viewKey,
  scanWindow = RED_250,
  cameraFlex = 7,
  switchGrows = true,
  switchLabels = GUN_OR_CAMERA,
  children,
}: BasketScanColumnProps) {
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", backgroundColor: AppColors.white }}>
      <ScanFrame
        scan={scan}
        gun={{ "aria-label": "QR Device" }}
        camera={basketCamera(viewKey, scanWindow, cameraFlex)}
        modeSwitch={centredSwitch(switchGrows, switchLabels)}
      />
      {children}
    </Box>
  );
}

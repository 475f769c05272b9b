/*
 * Wires the shared camera-or-gun hook to a full page that closes itself with the first code. The
 * hook's scan object feeds both the page shell and the frame, while the route arguments decide the
 * starting mode, the prompt and whether a mode switch is shown.
 */
import { useCallback } from "react";
import { Typography } from "@mui/material";
import { appNavigator, useRouteEntry, useWillPop } from "@/core/navigation";
import { ScanFrame, ScanWindows, useCameraOrGun } from "@/ui/scanner";
import { ScanPage } from "@/ui/scanner/ScanPage";
import { AppColors } from "@/ui/theme/themes";
import { SingleQrReaderArgs } from "./args";

const SWITCH_ROW = { display: "flex", alignItems: "center", justifyContent: "center", py: 1 } as const;

/**
 * "/qr-reader/single": reads one code by camera or QR gun and closes with it exactly as read (no cut
 * at "/"); a gun Enter on an empty field closes with "". Back closes with nothing.
 */
export function SingleQrReaderPage({ args }: { args: SingleQrReaderArgs }) {
  const entry = useRouteEntry();
  // Closes this page's own entry rather than whichever page is on top.
  const close = useCallback((text: string) => void appNavigator.popEntry(entry, text), [entry]);
  // forceCamera is read here and again at modeSwitch below. The two belong together: a forced
  // camera with a switch would let the user leave the forced mode.
  const scan = useCameraOrGun({
    start: args.forceCamera ? "camera" : "stored",
    once: true,
    acceptEmpty: true,
    onCode: close,
  });

  // Returning true lets Back go ahead once the caller's action has run; the action cannot hold the
  // page open.
  useWillPop(() => {
    args.onBack?.();
    return true;
  });

  return (
    <ScanPage scan={scan} testId="single-qr-reader">
      <ScanFrame
        scan={scan}
        camera={{
          viewKey: "QR-single",
          scanWindow: ScanWindows.red300,
          sx: { flex: 2, display: "flex", minHeight: 0 },
        }}
        gun={{
          sx: { px: 2, pt: 2 },
          below: (
            <Typography
              sx={{
                mt: "10px",
                fontSize: 14,
                fontWeight: 300,
                fontStyle: "italic",
                textAlign: "center",
                backgroundColor: AppColors.yellow,
              }}
            >
              Catatan: gunakan External QR Scanner untuk memasukkan data
            </Typography>
          ),
        }}
        between={<Typography sx={{ mt: "8px", textAlign: "center", whiteSpace: "pre-wrap" }}>{args.prompt}</Typography>}
        modeSwitch={args.forceCamera ? undefined : { at: "after", sx: SWITCH_ROW, before: "Camera", color: "success" }}
      />
    </ScanPage>
  );
}

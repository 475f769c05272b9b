import { useCallback } from "react";
import { Box, Typography } from "@mui/material";
import { appNavigator, useRouteEntry, useWillPop } from "@/core/navigation";
import { ScanCamera, ScanGunField, ScanModeSwitch, ScanWindows, useCameraOrGun } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import { GreenWhite } from "@/ui/views";
import { SingleQrReaderArgs } from "./args";

/**
 * "/qr-reader/single": reads one code by camera or QR gun and closes with it exactly as read (no cut
 * at "/"); a gun Enter on an empty field closes with "". Back closes with nothing.
 */
export function SingleQrReaderPage({ args }: { args: SingleQrReaderArgs }) {
  const entry = useRouteEntry();
  const close = useCallback((text: string) => void appNavigator.popEntry(entry, text), [entry]);
  const scan = useCameraOrGun({
    start: args.forceCamera ? "camera" : "stored",
    once: true,
    acceptEmpty: true,
    onCode: close,
  });

  useWillPop(() => {
    args.onBack?.();
    return true;
  });

  return (
    <GreenWhite>
      <Box
        data-testid="single-qr-reader"
        data-mode={scan.useCamera ? "camera" : "gun"}
        sx={{ display: "flex", flexDirection: "column", height: "100%", backgroundColor: AppColors.white }}
      >
        {scan.useCamera ? (
          <Box sx={{ flex: 2, display: "flex", minHeight: 0 }}>
            <ScanCamera scan={scan} viewKey="QR-single" scanWindow={ScanWindows.red300} />
          </Box>
        ) : (
          <Box sx={{ px: 2, pt: 2 }}>
            <ScanGunField scan={scan} />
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
          </Box>
        )}
        <Typography sx={{ mt: "8px", textAlign: "center", whiteSpace: "pre-wrap" }}>{args.prompt}</Typography>
        {!args.forceCamera && (
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", py: 1 }}>
            <Typography>Camera</Typography>
            <ScanModeSwitch scan={scan} color="success" />
          </Box>
        )}
      </Box>
    </GreenWhite>
  );
}

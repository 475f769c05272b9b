import { Box, Typography } from "@mui/material";
import { ScanGunField, ScanModeSwitch, type CameraOrGun } from "@/ui/scanner";

// The two pieces every midmile scan section draws around its camera.

/** "Silakan scan dengan QR Gun" over the gun field. */
export function MidmileGunPrompt({ scan }: { scan: CameraOrGun }) {
  return (
    <>
      <Typography sx={{ fontSize: 16, fontWeight: 700 }}>Silakan scan dengan QR Gun</Typography>
      <ScanGunField scan={scan} aria-label="QR Gun" />
    </>
  );
}

/** The camera (on) / QR-gun (off) switch with its label. */
export function MidmileScanModeRow({ scan }: { scan: CameraOrGun }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center" }}>
      <ScanModeSwitch scan={scan} />
      <Typography>{scan.useCamera ? "Camera" : "QR Gun"}</Typography>
    </Box>
  );
}

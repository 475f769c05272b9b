import { Typography } from "@mui/material";
import { ScanFrame, type CameraOrGun } from "@/ui/scanner";

// The two pieces every midmile scan section draws around its camera.

/** "Silakan scan dengan QR Gun" over the gun field. */
export function MidmileGunPrompt({ scan }: { scan: CameraOrGun }) {
  return (
    <ScanFrame
      scan={scan}
      gun={{
        above: <Typography sx={{ fontSize: 16, fontWeight: 700 }}>Silakan scan dengan QR Gun</Typography>,
        "aria-label": "QR Gun",
      }}
    />
  );
}

/** The camera (on) / QR-gun (off) switch with its label. */
export function MidmileScanModeRow({ scan }: { scan: CameraOrGun }) {
  return (
    <ScanFrame
      scan={scan}
      modeSwitch={{
        at: "after",
        sx: { display: "flex", justifyContent: "center", alignItems: "center" },
        after: scan.useCamera ? "Camera" : "QR Gun",
      }}
    />
  );
}

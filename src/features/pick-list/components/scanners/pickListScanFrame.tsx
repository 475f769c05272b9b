import { Typography } from "@mui/material";
import { ScanFrame, ScanWindows, type CameraOrGun } from "@/ui/scanner";
import { centeredStackSx } from "@/ui/views";

/** The camera or gun of a pick-list scanner: a larger area while the camera reads, the gun's prompt above it. */
export function PickListScanFrame({ scan, viewKey, label }: { scan: CameraOrGun; viewKey: string; label: string }) {
  return (
    <ScanFrame
      scan={scan}
      modeSwitch={{ at: "before", after: "mode" }}
      area={{
        flex: scan.useCamera ? 6 : 2,
        ...centeredStackSx,
      }}
      camera={{ viewKey, scanWindow: ScanWindows.white300 }}
      gun={{
        above: <Typography sx={{ fontWeight: 700, fontSize: 16 }}>Silahkan scan dengan QR Gun</Typography>,
        "aria-label": label,
      }}
    />
  );
}

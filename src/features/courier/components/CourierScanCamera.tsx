import { IconButton } from "@mui/material";
import CameraAltIcon from "@mui/icons-material/CameraAlt";
import { ScanFrame, ScanWindows, type CameraOrGun } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";

/**
 * The courier's camera scan: it pauses at each code, and the round button takes the next one. The
 * caller's box places it.
 */
export function CourierScanCamera({ scan, nextLabel }: { scan: CameraOrGun; nextLabel: string }) {
  return (
    <ScanFrame
      scan={scan}
      camera={{
        viewKey: "QR-courier-pickup",
        scanWindow: ScanWindows.red300,
        over: (
          <IconButton
            aria-label={nextLabel}
            onClick={() => {
              scan.camera.pause();
              scan.camera.resume();
            }}
            sx={{
              position: "absolute",
              top: 8,
              right: 8,
              backgroundColor: AppColors.white,
              boxShadow: 3,
              "&:hover": { backgroundColor: AppColors.white },
            }}
          >
            <CameraAltIcon sx={{ color: AppColors.black }} />
          </IconButton>
        ),
      }}
    />
  );
}

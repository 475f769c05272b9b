/*
 * Runs the scanner in camera mode on a black, full-height page and passes what it reads to one
 * callback. That callback either resumes the camera for another code or closes the page through
 * its own route entry.
 */
import { useRef } from "react";
import { Box } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { parseContainerIdFromQr } from "@/domain/container";
import { ScanFrame, useCameraOrGun, type ScanWindow } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import { log } from "@/core/log";

const SCAN_WINDOW: ScanWindow = {
  borderColor: AppColors.alertRed,
  borderRadius: 0,
  borderLength: 40,
  borderWidth: 8,
  cutOutSize: 250,
  overlayColor: AppColors.halfBlack,
};

/** Reads one basket QR code and closes with its id; a code without one is ignored. */
export function QrContainerBulkCameraScanPage() {
  const page = useRouteEntry();
  // A ref changes at once, without a render, so a second code arriving before the page is gone
  // already finds it set.
  const done = useRef(false);
  const scan = useCameraOrGun({
    start: "camera",
    onCode: (code) => {
      log.log(code);
      const id = parseContainerIdFromQr(code);
      if (id === undefined || done.current) {
        scan.camera.resume();
        return;
      }
      done.current = true;
      // The id becomes the result of the push that opened this page.
      void appNavigator.popEntry(page, id);
    },
  });
  return (
    <Box data-testid="qr-container-bulk-camera" sx={{ height: "100%", backgroundColor: AppColors.black }}>
      <ScanFrame scan={scan} camera={{ viewKey: "qr-container", scanWindow: SCAN_WINDOW }} />
    </Box>
  );
}

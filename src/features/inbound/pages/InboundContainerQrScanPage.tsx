/*
 * Reads the code of a container and closes with the result that the state hands over. Codes come
 * in through useStateCameraOrGun, which passes them to the state's handleContainerScan; the state
 * answers by calling back for an error dialog, a wait for the connection or the closing of the
 * page. Both ways back, the system's and the red button, go through state.back().
 */
import { useState } from "react";
import { Box, Button } from "@mui/material";
import { ConnectivityCheck, showErrorDialog } from "@/ui/connectivity";
import { appNavigator, useRouteEntry, useWillPop } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { ScanFrame, ScanWindows } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import { showPageError } from "@/ui/dialogs/pageErrorDialog";
import type { InboundContainerQrScanArgs } from "../routeArgs";
import { InboundContainerQrScanPageState } from "../state/InboundContainerQrScanPageState";
import { useStateCameraOrGun } from "./useStateCameraOrGun";

/** Scans a container's QR code (camera or QR gun) and closes with the container found. */
export function InboundContainerQrScanPage({ args }: { args?: InboundContainerQrScanArgs }) {
  const entry = useRouteEntry();
  // The initialiser runs once per mount, so startWithCamera sets only the starting mode. Without
  // args it is undefined and the state picks its own default.
  const [state] = useState(
    () =>
      new InboundContainerQrScanPageState(args?.startWithCamera, {
        showError: (message, onBack) => void showPageError(message, { onKembali: onBack }),
        showServerError: (message, detail, onBack) => void showErrorDialog({ message, detail, onBack: () => onBack() }),
        // close takes away this page's entry with a result, wherever it lies in the stack, while
        // popTop below removes whatever is on top at that moment, such as a dialog over the page.
        close: (result) => void appNavigator.popEntry(entry, result),
        popTop: () => void appNavigator.pop(),
        waitForConnection: () => ConnectivityCheck.waitForConnection(),
      }),
  );
  useHolderLifetime(state);
  const s = useHolderState(state);
  // The state pauses the camera itself, and only for a code it looks up.
  // The gun's text stays in its field, which draws it: typing a code does not redraw the page.
  const scan = useStateCameraOrGun(state, s.isCamera, {
    pauseOnCode: false,
    // The result of the lookup call is returned to the hook rather than dropped.
    onCode: (code) => state.handleContainerScan(code),
  });
  // Returning false refuses the automatic pop, so leaving is up to the state, which closes the
  // page through its callbacks. Returning true would let the page go without the state's say.
  useWillPop(() => {
    state.back();
    return false;
  });

  return (
    <Box
      sx={{ display: "flex", flexDirection: "column", height: "100%", bgcolor: AppColors.white }}
      data-testid="container-qr-scan"
    >
      <ScanFrame
        scan={scan}
        gun={{ sx: { p: 2 }, "aria-label": "QR Gun", style: { width: "100%", fontSize: 16, padding: 8 } }}
        camera={{
          viewKey: "Inbound-Container-QR-scan",
          scanWindow: { ...ScanWindows.red300, cutOutSize: 250 },
          sx: { flex: 7, minHeight: 0, display: "flex" },
        }}
        modeSwitch={{
          at: "after",
          sx: { flex: 1, display: "flex", alignItems: "center", justifyContent: "center", gap: 1 },
          before: "Camera",
        }}
      />
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", px: 2 }}>
        <Button
          variant="contained"
          fullWidth
          onClick={() => state.back()}
          sx={{
            backgroundColor: AppColors.alertRed,
            color: AppColors.white,
            textTransform: "none",
            "&:hover": { backgroundColor: AppColors.alertRed },
          }}
        >
          Kembali
        </Button>
      </Box>
    </Box>
  );
}

/*
 * Shows the body of the next-day courier scan and leaves its rules to one state object made when
 * the view mounts. The view starts that object, renders the version and access results it
 * publishes, and mounts the scan area only after access is granted. There, camera reads and manual
 * entries run through one scanner hook, which hands them back to the state object; the message and
 * banner colour shown below come from the same object.
 */
import { useEffect, useState } from "react";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { useHolderState } from "@/core/state";
import { HandoverMessageBox, ToDeliveriesButton } from "@/domain/courier";
import { LoadFailedView } from "@/ui/scaffold";
import { VersionGatedBody } from "@/ui/scaffold/VersionGatedBody";
import { ScanFrame, ScanWindows, useCameraOrGun } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import {
  type NextDayCourierScanViewScreen,
  NextDayCourierScanViewState,
} from "../../state/NextDayCourierScanViewState";

import { centeredColumnSx } from "@/ui/views";

function ModeButton({ label, on, onClick }: { label: string; on: boolean; onClick: () => void }) {
  return (
    <Button
      fullWidth
      onClick={onClick}
      sx={{ bgcolor: on ? AppColors.blue : AppColors.grey, color: on ? AppColors.white : AppColors.black, m: 0.5 }}
    >
      {label}
    </Button>
  );
}

/** The scan itself, once the version and the access let the user in. */
function ScanArea({ state }: { state: NextDayCourierScanViewState }) {
  const s = useHolderState(state);
  // The mode lives in the state object, not in the hook: a tap on a mode button goes through
  // switchTo to setScanMode, and the new qrMode comes back in as useCamera.
  const scan = useCameraOrGun({
    start: "camera",
    // The two sources take different paths in the state object; whatever does not come from the
    // camera counts as manual input.
    onCode: (code, from) => (from === "camera" ? state.onQrScanned(code) : state.submitManual(code)),
    state: { useCamera: s.qrMode, switchTo: (qr) => state.setScanMode(qr) },
  });
  // The state object gets the camera after the render commits, and again whenever the hook
  // supplies another one, so it does not go on working with an old camera.
  useEffect(() => {
    state.attachCamera(scan.camera);
  }, [state, scan.camera]);
  // In QR mode the box stays even without a message; in manual mode it takes up space only when
  // there is something to say.
  const showBanner = s.message !== "" || s.qrMode;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <Box sx={{ display: "flex" }}>
        <ModeButton label="Scan QR Code" on={s.qrMode} onClick={() => scan.switchTo(true)} />
        <ModeButton label="Manual Input" on={!s.qrMode} onClick={() => scan.switchTo(false)} />
      </Box>
      {s.qrMode ? (
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <ScanFrame scan={scan} camera={{ viewKey: "Nextday-courier-scan", scanWindow: ScanWindows.red300 }} />
        </Box>
      ) : null}
      <Box
        sx={{ height: "40vh", overflowY: "auto", display: "flex", flexDirection: "column", alignItems: "center", p: 1 }}
      >
        {showBanner ? <HandoverMessageBox message={s.message} color={s.bannerColor} minHeight /> : null}
        {!s.qrMode ? (
          <Box sx={{ width: "100%" }}>
            <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
              <Typography sx={{ fontSize: 16, flex: 1 }}>Input Order ID:</Typography>
              <Box sx={{ flex: 2 }}>
                <ScanFrame scan={scan} gun={{ "aria-label": "Order ID" }} />
              </Box>
            </Box>
            <Button fullWidth disabled={s.busy} onClick={() => scan.wiring.gunEnter(scan.gunText)}>
              {s.busy ? "Sedang Memproses..." : "Submit"}
            </Button>
          </Box>
        ) : null}
        <Box sx={{ height: s.message === "" ? 75 : 20, flexShrink: 0 }} />
        <ToDeliveriesButton onClick={() => void state.openDeliveries()} />
      </Box>
    </Box>
  );
}

/** The next-day courier scan's body: the version gate, the access gate, then the scan. */
export function NextDayCourierScanView({ screen }: { screen: NextDayCourierScanViewScreen }) {
  // The initializer runs once per mount, so a later render with a different screen prop keeps the
  // state built on the first one.
  const [state] = useState(() => new NextDayCourierScanViewState(screen));
  // Whatever start returns serves as the effect's cleanup, so it must stay a teardown function or
  // undefined.
  useEffect(() => state.start(), [state]);
  const s = useHolderState(state);
  // The order of the checks matters: a failure is tested first, because access may still be
  // undefined then and would show the spinner instead of the retry. After that, undefined means no
  // answer yet, true opens the scan and false shows the refusal, so undefined has to be ruled out
  // before access is tested for truthiness.
  return (
    <VersionGatedBody status={s.versionState}>
      {s.accessFailure !== undefined ? (
        <LoadFailedView message={s.accessFailure} onRetry={() => void state.checkAgain()} />
      ) : s.access === undefined ? (
        <Box sx={centeredColumnSx}>
          <CircularProgress aria-label="Memuat" />
        </Box>
      ) : s.access ? (
        <ScanArea state={state} />
      ) : (
        <Box sx={{ ...centeredColumnSx, minHeight: "100%", p: 2, textAlign: "center" }}>
          <Typography sx={{ color: AppColors.red, fontSize: 25, fontWeight: "bold" }}>
            Anda tidak memiliki akses untuk menggunakan fitur ini.
          </Typography>
          <Typography sx={{ fontSize: 18 }}>
            Bila anda merasa fitur ini seharusnya bisa anda gunakan, segera hubungi tim admin.
          </Typography>
        </Box>
      )}
    </VersionGatedBody>
  );
}

import { useEffect, useMemo, useRef, useState } from "react";
import { Box, CircularProgress, Switch, Typography } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { AppPageScaffold } from "@/ui/scaffold";
import { ScanCamera, ScanGunField, ScanWindows, useCameraOrGun, useGunFocus, useTimers } from "@/ui/scanner";
import { showAppBottomSheet } from "@/ui/sheets";
import { showErrorSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { ReturnInboundApi } from "../../api/ReturnInboundApi";
import { ReturnOrderIdInput } from "../../components/returns/ReturnOrderIdInput";
import { ReturnPullHandle } from "../../components/returns/ReturnPhotoDialog";
import { returnInboundHolder } from "../../state/returns/ReturnInboundHolder";
import { ReturnInboundScanPageState } from "../../state/returns/ReturnInboundScanPageState";

const SHEET_DELAY_MS = 500;

/** "/return-inbound/scan": a return starts from its bill of lading or a typed order id. */
export function ReturnInboundScanPage() {
  const entry = useRouteEntry();
  const frameKey = useSnackbarFrameKey("return-scan");
  const later = useTimers();
  const page = useMemo(
    () =>
      new ReturnInboundScanPageState({
        holder: returnInboundHolder(),
        api: ReturnInboundApi,
        error: (text) => showErrorSnackbar(text, { frameKey, persistent: false }),
        openDetail: (fromSheet) => {
          if (fromSheet) appNavigator.pop();
          void appNavigator.pushReplacement("/return-inbound/detail");
        },
      }),
    [frameKey],
  );
  const view = useHolderState(page);
  const scan = useCameraOrGun({
    start: "gun",
    state: { useCamera: view.cameraMode, switchTo: (on) => page.setCameraMode(on) },
    onCode: (code) => page.handleScannedCode(code),
    acceptEmpty: false,
  });
  const focusGun = useGunFocus(scan);
  const sheetOpen = useRef(false);

  const openManualInput = async () => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    scan.camera.pause();
    await showAppBottomSheet(<ReturnOrderIdInput onSubmit={(id) => page.fetchOrder(id, true)} />, { heightFactor: null });
    sheetOpen.current = false;
    later(() => {
      if (appNavigator.top === entry) scan.camera.resume();
    }, SHEET_DELAY_MS);
  };

  useEffect(() => {
    page.reopen();
    let alive = true;
    void page.loadReferenceData().then((loaded) => {
      if (alive && loaded) later(() => void openManualInput(), SHEET_DELAY_MS);
    });
    return () => {
      alive = false;
      page.close();
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  const busy = view.loading || view.processing;
  const body = busy ? (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
      <CircularProgress />
    </Box>
  ) : (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }} onClick={focusGun}>
      <Box sx={{ flex: 1, position: "relative", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
        {view.cameraMode ? (
          <>
            <ScanCamera scan={scan} viewKey="QR-ReturnInbound" scanWindow={ScanWindows.red300} />
            <Typography sx={{ position: "absolute", color: AppColors.white, fontWeight: 700 }}>Scan BoL</Typography>
          </>
        ) : (
          <GunStatus scan={scan} />
        )}
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Switch checked={view.cameraMode} onChange={(_, on) => scan.switchTo(on)} slotProps={{ input: { "aria-label": "Mode kamera" } }} />
        <Typography>{view.cameraMode ? "Camera" : "QR Gun"}</Typography>
      </Box>
      <ReturnPullHandle onOpen={() => void openManualInput()} />
    </Box>
  );
  return <AppPageScaffold title="Return FC" body={body} frameKey={frameKey} />;
}

function GunStatus({ scan }: { scan: ReturnType<typeof useCameraOrGun> }) {
  const [focused, setFocused] = useState(false);
  return (
    <Box sx={{ textAlign: "center" }} onFocus={() => setFocused(true)} onBlur={() => setFocused(false)}>
      <ScanGunField scan={scan} hidden aria-label="QR Gun" />
      <Typography sx={{ fontWeight: 700 }}>Scan BoL</Typography>
      {focused ? (
        <Typography sx={{ color: AppColors.green }}>QR GUN AKTIF</Typography>
      ) : (
        <Typography sx={{ color: AppColors.grey }}>QR GUN TIDAK AKTIF. TEKAN DI SINI UNTUK MENGAKTIFKAN</Typography>
      )}
    </Box>
  );
}

export default ReturnInboundScanPage;

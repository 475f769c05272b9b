/*
 * Starts a return from a camera scan, a gun scan or an order id typed in a bottom sheet. The page
 * state takes the codes and ids and calls back through a small port to show an error or open the
 * detail page. Once the reference data has loaded, the sheet opens by itself after a delay; the
 * camera is paused while it is up and resumes only if this page is on top again. The sheet's route
 * entry is kept in a ref, so that a successful look-up closes exactly that sheet before the detail
 * page replaces this one.
 */
import { useMemo, useRef } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import { appNavigator, useRouteEntry, type RouteEntry } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { AppPageScaffold } from "@/ui/scaffold";
import { ScanFrame, ScanWindows, useCameraOrGun, useTimers } from "@/ui/scanner";
import { showAppBottomSheet } from "@/ui/sheets";
import { useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { ReturnOrderIdInput } from "../../components/returns/ReturnOrderIdInput";
import { ReturnPullHandle } from "../../components/returns/ReturnPhotoDialog";
import { returnInboundHolder } from "../../state/returns/ReturnInboundHolder";
import { ReturnInboundScanPageState, returnInboundScanRequests } from "../../state/returns/ReturnInboundScanPageState";

import { returnInboundDetailPageRoute } from "../../routes";
import { centeredStackSx } from "@/ui/views";
import { returnMessages } from "../../components/returns/returnPage";
/**
 * Used twice: between the end of loading and the sheet's own opening, and between the sheet's
 * closing and the camera's resuming.
 */
const SHEET_DELAY_MS = 500;

/** "/return-inbound/scan": a return starts from its bill of lading or a typed order id. */
export function ReturnInboundScanPage() {
  const entry = useRouteEntry();
  const frameKey = useSnackbarFrameKey("return-scan");
  const later = useTimers();
  // Set only while the sheet is open: it blocks a second opening and names the entry that
  // openDetail pops.
  const sheet = useRef<RouteEntry | null>(null);
  const page = useMemo(
    () =>
      new ReturnInboundScanPageState(
        // eslint-disable-next-line react-hooks/refs -- the state's screen port reads the ref when the state calls it, never while drawing
        {
          error: returnMessages(frameKey).error,
          openDetail: (fromSheet) => {
            // Only the sheet itself is closed: never the page beneath it, whatever closed the sheet already.
            if (fromSheet && sheet.current) appNavigator.popEntry(sheet.current);
            // Must come after the pop, because it replaces the top entry: landing, scan, sheet
            // becomes landing, scan and then landing, detail. With the sheet still there, the scan
            // page would stay beneath the detail page.
            void appNavigator.pushReplacement(returnInboundDetailPageRoute);
          },
        },
        { ...returnInboundScanRequests, holder: returnInboundHolder() },
      ),
    [frameKey],
  );
  const view = useHolderState(page);
  const scan = useCameraOrGun({
    start: "gun",
    state: { useCamera: view.cameraMode, switchTo: (on) => page.setCameraMode(on) },
    onCode: (code) => page.handleScannedCode(code),
    acceptEmpty: false,
  });

  const openManualInput = async () => {
    if (sheet.current) return;
    scan.camera.pause();
    const closed = showAppBottomSheet(<ReturnOrderIdInput onSubmit={(id) => page.fetchOrder(id, true)} />, {
      heightFactor: null,
    });
    // Read before the await, while the sheet just pushed is the top entry; afterwards it is
    // already gone.
    sheet.current = appNavigator.top ?? null;
    await closed;
    sheet.current = null;
    later(() => {
      // After a successful look-up the detail page has taken this page's place, so the camera
      // stays paused; after a plain close this entry is on top and scanning goes on.
      if (appNavigator.top === entry) scan.camera.resume();
    }, SHEET_DELAY_MS);
  };

  // Once per opening.
  useHolderLifetime(page, () => {
    // Loading may end after the page has gone; the flag then keeps the sheet from opening over
    // whatever page is shown by that time.
    let alive = true;
    void page.loadReferenceData().then((loaded) => {
      if (alive && loaded) later(() => void openManualInput(), SHEET_DELAY_MS);
    });
    return () => {
      alive = false;
    };
  });

  // Only the page's body gives way to the spinner; an open sheet is a separate entry and is not
  // removed by this switch.
  const busy = view.loading || view.processing;
  const body = busy ? (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
      <CircularProgress />
    </Box>
  ) : (
    // A tap anywhere on the page gives the gun's field the focus back, and a key typed beside it goes
    // into it: the scanner's own keeper does both, so the page needs no tap handler of its own.
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <ScanFrame
        scan={scan}
        area={{
          flex: 1,
          position: "relative",
          ...centeredStackSx,
        }}
        camera={{
          viewKey: "QR-ReturnInbound",
          scanWindow: ScanWindows.red300,
          over: (
            <Typography sx={{ position: "absolute", color: AppColors.white, fontWeight: 700 }}>Scan BoL</Typography>
          ),
        }}
        gun={{
          hidden: true,
          "aria-label": "QR Gun",
          sx: { textAlign: "center" },
          // The gun's field is hidden, so its focus is passed to the state and comes back as
          // view.gunFocused, which GunStatus puts into words.
          onFocus: () => page.gunFocusChanged(true),
          onBlur: () => page.gunFocusChanged(false),
          below: <GunStatus focused={view.gunFocused} />,
        }}
        modeSwitch={{ at: "after", after: view.cameraMode ? "Camera" : "QR Gun" }}
      />
      <ReturnPullHandle onOpen={() => void openManualInput()} />
    </Box>
  );
  return <AppPageScaffold title="Return FC" body={body} frameKey={frameKey} />;
}

function GunStatus({ focused }: { focused: boolean }) {
  return (
    <>
      <Typography sx={{ fontWeight: 700 }}>Scan BoL</Typography>
      {focused ? (
        <Typography sx={{ color: AppColors.green }}>QR GUN AKTIF</Typography>
      ) : (
        <Typography sx={{ color: AppColors.hintGrey }}>QR GUN TIDAK AKTIF. TEKAN DI SINI UNTUK MENGAKTIFKAN</Typography>
      )}
    </>
  );
}

export default ReturnInboundScanPage;

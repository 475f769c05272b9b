/*
 * Lets the user scan the basket that goods will move to and returns it as the result of the route.
 * Codes go from the scan frame through useLookupScan to the state's handleScan, and the state acts
 * on the page through the object pageView builds. The dialogs there hand back promises, so the
 * state can wait for the user before its next step. Closing pops this page's entry with the
 * basket, which is what the promise from the caller's pushBuild resolves to.
 */
import { useRef, useState } from "react";
import { Box, Button, Typography } from "@mui/material";
import { appNavigator, useRouteEntry, type RouteEntry } from "@/core/navigation";
import type { ContainerWithItems } from "@/domain/container";
import { ConnectivityCheck, INTERNAL_SERVER_ERROR_MESSAGE } from "@/ui/connectivity";
import { AppAlertDialog, openDialog } from "@/ui/dialogs";
import { ScanFrame, type CameraControl } from "@/ui/scanner";
import { INSET_GUN, basketCamera, centredSwitch } from "../components/BasketScanColumn";
import { LOOKUP_PAGE_SX, lookupCameraPort, useLookupScan, type LookupCamera } from "../components/useLookupScan";
import type { ContainerReplacementScanPageArgs } from "../routeArgs";
import {
  containerReplacementScanBackend,
  ContainerReplacementScanPageState,
  type ContainerReplacementScanPageScreen,
} from "../state/ContainerReplacementScanPageState";

/**
 * Settles when the dialog has closed, whether by the button, Back or a tap outside; pre-line keeps
 * line breaks in the message.
 */
function showError(message: string): Promise<unknown> {
  return openDialog(
    (dialog) => (
      <AppAlertDialog
        title="Error"
        content={<Typography sx={{ whiteSpace: "pre-line" }}>{message}</Typography>}
        actions={<Button onClick={() => dialog.close()}>Kembali</Button>}
      />
    ),
    { backCloses: true, outsideCloses: true },
  ).closed;
}

/**
 * Resolves to true when the user chooses to flush the scanned basket, and to false for every other
 * way out.
 */
async function askFlush(): Promise<boolean> {
  const answer = await openDialog(
    (dialog) => (
      <AppAlertDialog
        title="Masih terdapat data item pada keranjang baru"
        content={<Typography>Apakah anda ingin flush keranjang ini atau scan keranjang lain?</Typography>}
        actions={
          <>
            <Button onClick={() => dialog.close(false)}>Scan Keranjang</Button>
            <Button onClick={() => dialog.close(true)}>Flush Data Keranjang</Button>
          </>
        }
      />
    ),
    { backCloses: true, outsideCloses: true },
  ).closed;
  // Back and a tap outside close the dialog without pressing a button, so the answer is compared
  // with true itself. Leaving that way counts as "Scan Keranjang", and a flush needs its own
  // button.
  return answer === true;
}

/**
 * Takes the camera ref and not its current value, because the ref is still null when this object
 * is built during the first render.
 */
function pageView(page: RouteEntry, camera: LookupCamera): ContainerReplacementScanPageScreen {
  return {
    ...lookupCameraPort(camera),
    showError,
    askFlush,
    showFailure: (detail) =>
      ConnectivityCheck.showErrorDialog({ message: INTERNAL_SERVER_ERROR_MESSAGE, detail }).closed,
    ensureConnected: () => ConnectivityCheck.waitForConnection(),
    // The basket is passed as the route's result. Leaving by Back doesn't come through here, and
    // the caller then gets no basket.
    close: (container: ContainerWithItems) => void appNavigator.popEntry(page, container),
  };
}

/** "Ke keranjang manakah SKU akan dipindahkan?": answers the chosen basket, or nothing when left. */
export function ContainerReplacementScanPage({ args }: { args: ContainerReplacementScanPageArgs }) {
  const page = useRouteEntry();
  const camera = useRef<CameraControl | null>(null);
  // Built once: the state keeps the args of the first render, including the list of baskets
  // already bound to the transfer.
  const [state] = useState(
    // The camera port reads the ref only when the state pauses or resumes the camera, never in a render.
    // eslint-disable-next-line react-hooks/refs
    () => new ContainerReplacementScanPageState(args, containerReplacementScanBackend, pageView(page, camera)),
  );
  // One look-up at a time: a code read while one runs is dropped.
  const scan = useLookupScan(state, camera, (code) => state.handleScan(code));

  return (
    <Box data-testid="container-replacement-scan-page" sx={LOOKUP_PAGE_SX}>
      <ScanFrame
        scan={scan}
        camera={basketCamera("qr-container-replacement-scan")}
        gun={INSET_GUN}
        modeSwitch={centredSwitch(true)}
      />
      <Box sx={{ flex: 3, overflowY: "auto", px: 2 }}>
        <Typography sx={{ fontStyle: "italic", textAlign: "center" }}>
          Ke keranjang manakah SKU akan dipindahkan?
        </Typography>
      </Box>
    </Box>
  );
}

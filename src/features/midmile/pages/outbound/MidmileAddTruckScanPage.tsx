/*
 * Reads a single truck code by gun or camera and closes with what lookUpTruck makes of it. The
 * outbound store's scan state supplies both the fleets to search and the camera flag, and the page
 * keeps no copy of either.
 */
import { Box, Typography } from "@mui/material";
import { appNavigator, useOptionalRouteEntry } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { ScanFrame, ScanWindows, useCameraOrGun } from "@/ui/scanner";
import { MidmileGunPrompt, MidmileScanModeRow } from "../../components/scan/MidmileScanParts";
import { MidmileOutboundTruckScanState, midmileOutboundStore } from "../../stores/MidmileOutboundStore";
import { MidmilePage } from "../../components/MidmilePage";
import { afterScanSwitch } from "../../state/scanSwitch";
import { lookUpTruck } from "../../state/outbound/truckLookup";
import { centeredStackSx } from "@/ui/views";

/** "Tambah Truk" by the truck's QR: closes with the truck, "Truk tidak ditemukan", or nothing on back. */
export function MidmileAddTruckScanPage() {
  const store = midmileOutboundStore();
  const state = useHolderState(store);
  const entry = useOptionalRouteEntry();
  // Outside the scan state this is undefined: the body is then empty, and the camera flag falls
  // back to false.
  const scanState = state instanceof MidmileOutboundTruckScanState ? state : undefined;
  const scan = useCameraOrGun({
    start: "gun",
    once: true,
    state: {
      useCamera: scanState?.useCamera ?? false,
      // Nothing is switched here directly. The wanted mode goes to the store as an event, and the
      // flag above is read back from the scan state.
      switchTo: (useCamera: boolean) =>
        afterScanSwitch(() => void store.add({ type: "MidmileOutboundTruckScanPrepared", useCamera })),
    },
    onCode: (code) => {
      // Read when the code arrives, so the lookup uses the fleets the store holds then. If the
      // store has left the scan state, the lookup gets undefined for the fleets and the page still
      // closes with its answer.
      const current = store.state;
      const fleets = current instanceof MidmileOutboundTruckScanState ? current.fleets : undefined;
      if (entry) appNavigator.popEntry(entry, lookUpTruck(code, fleets));
    },
  });

  return (
    <MidmilePage
      bar={{ onBack: () => void appNavigator.maybePop(), title: "Tambah Truk" }}
      body={
        scanState && (
          <Box sx={{ display: "flex", flexDirection: "column", height: "100%", p: 2 }}>
            <Typography sx={{ fontSize: 14, fontWeight: 500 }}>Scan QR Truk</Typography>
            <Box
              sx={{
                flex: 1,
                minHeight: 0,
                ...centeredStackSx,
              }}
            >
              {scan.useCamera ? (
                <ScanFrame
                  scan={scan}
                  camera={{ viewKey: "midmile-add-truck-scan", scanWindow: ScanWindows.white250 }}
                />
              ) : (
                <>
                  <MidmileGunPrompt scan={scan} />
                </>
              )}
            </Box>
            <MidmileScanModeRow scan={scan} />
          </Box>
        )
      }
    />
  );
}

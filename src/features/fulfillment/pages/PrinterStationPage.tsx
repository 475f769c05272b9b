/*
 * Wires the station set-up view to its holders, backend and navigation. The holders reach the view
 * through context and the controller as a prop, and both are kept across redraws. When the
 * controller opens a station, the detail page replaces this one and receives the station's id and
 * name.
 */
import { useMemo } from "react";
import { useNavigator } from "@/core/navigation";
import { AppPageScaffold } from "@/ui/scaffold";
import { showLevelSnackbar } from "@/ui/snackbar";
import { PrinterStationSetupView } from "../station/components/PrinterStationSetupView";
import { StationSetupHoldersContext } from "../station/components/stationSetupContext";
import { PrinterStationDetailController } from "../station/state/PrinterStationDetailController";
import { createStationSetupHolders } from "../station/state/stationSetupHolders";
import { printerStationSetupBackend } from "../station/state/stationServices";
import { PrinterStationDetailPageArgs } from "../routeArgs";

import { printerStationDetailPageRoute } from "../routes";
/** Set-up of the device as one of its warehouse's printer stations. */
export function PrinterStationPage() {
  const navigator = useNavigator();
  // Made per mounted page, so choices from an earlier visit do not come back, and memoised so a
  // redraw does not wipe the current ones.
  const holders = useMemo(() => createStationSetupHolders(), []);
  // Rebuilt if the navigator changes, because `openStationPage` holds on to the navigator it was
  // created with.
  const controller = useMemo(
    () =>
      new PrinterStationDetailController(printerStationSetupBackend, {
        message: (text, level) => showLevelSnackbar(text, level),
        openStationPage: (stationId, stationName) =>
          void navigator.pushReplacement(
            printerStationDetailPageRoute,
            new PrinterStationDetailPageArgs({ stationId, stationName }),
          ),
      }),
    [navigator],
  );
  return (
    <StationSetupHoldersContext.Provider value={holders}>
      <AppPageScaffold title="Station Code" body={<PrinterStationSetupView controller={controller} />} />
    </StationSetupHoldersContext.Provider>
  );
}

/*
 * Frames the station monitor with an app bar and controls how the page can be left. The system
 * back is refused, while the bar's arrow and the monitor's change-station action both go through
 * `toSetup` to the set-up page.
 */
import { AppBar, IconButton, Toolbar, Typography } from "@mui/material";
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import { useNavigator, useWillPop } from "@/core/navigation";
import { AppPageScaffold } from "@/ui/scaffold";
import { PrinterStationMonitor } from "../station/components/PrinterStationMonitor";
import type { PrinterStationDetailPageArgs } from "../routeArgs";

import { printerStationPageRoute } from "../routes";
/**
 * Taken from the route object, so a changed route name is followed here without an edit.
 */
const SETUP_ROUTE = printerStationPageRoute.name;

/** The device as a printer station: it stays on this page while it serves the packers. */
export function PrinterStationDetailPage(props: Pick<PrinterStationDetailPageArgs, "stationId" | "stationName">) {
  const navigator = useNavigator();
  // Both arguments may be missing, for example when the page is opened without them; the monitor
  // then gets 0 and an empty name instead of undefined.
  const stationId = props.stationId ?? 0;
  const stationName = props.stationName ?? "";
  // The system back does not leave the station.
  useWillPop(() => false);

  // Replaces this page instead of pushing on top of it, so the monitor does not stay mounted under
  // the set-up page.
  const toSetup = () => void navigator.pushReplacement(SETUP_ROUTE);
  const appBar = (
    <AppBar position="static">
      <Toolbar sx={{ gap: 1 }}>
        <IconButton edge="start" aria-label="Kembali" onClick={toSetup}>
          <ArrowBackIosNewIcon />
        </IconButton>
        <Typography component="h1" className="app-bar-title" sx={{ flex: 1 }}>
          Station Code
        </Typography>
      </Toolbar>
    </AppBar>
  );
  return (
    <AppPageScaffold
      appBar={appBar}
      body={<PrinterStationMonitor stationId={stationId} stationName={stationName} onChangeStation={toSetup} />}
    />
  );
}

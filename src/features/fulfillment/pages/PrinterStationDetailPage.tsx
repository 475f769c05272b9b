import { useEffect, useMemo } from "react";
import { AppBar, IconButton, Toolbar, Typography } from "@mui/material";
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import { useNavigator, useWillPop } from "@/core/navigation";
import { getStationPrinterChannel } from "@/platform/printStation";
import { AppPageScaffold } from "@/ui/scaffold";
import { buildClosableSnackbar, showSnackbarBar } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { fetchBolPrintData } from "../station/api/bolPrintData";
import { PrinterStationMonitorView } from "../station/components/PrinterStationMonitorView";
import { PrinterStationMonitorState, type StationMessageKind } from "../station/state/PrinterStationMonitorState";
import { stationSessionOpener } from "../station/state/stationSession";
import type { PrinterStationDetailPageArgs } from "../routeArgs";

const SETUP_ROUTE = "/fulfillment/warehouse-printer-station";

function showStationMessage(text: string, kind: StationMessageKind): void {
  showSnackbarBar(
    buildClosableSnackbar({
      content: <span style={{ fontWeight: 700, fontSize: 12 }}>{text}</span>,
      color: kind === "success" ? AppColors.green : AppColors.alertRed,
      durationMs: 4000,
    }),
  );
}

/** The device as a printer station: it stays on this page while it serves the packers. */
export function PrinterStationDetailPage(props: Pick<PrinterStationDetailPageArgs, "stationId" | "stationName">) {
  const navigator = useNavigator();
  const stationId = props.stationId ?? 0;
  const stationName = props.stationName ?? "";
  const state = useMemo(
    () =>
      new PrinterStationMonitorState({
        stationId,
        stationName,
        printer: getStationPrinterChannel(),
        fetchBolPrintData,
        message: showStationMessage,
        openSession: stationSessionOpener(stationId),
      }),
    [stationId, stationName],
  );
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // The system back does not leave the station.
  useWillPop(() => false);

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
      body={<PrinterStationMonitorView state={state} stationId={stationId} stationName={stationName} onChangeStation={toSetup} />}
    />
  );
}

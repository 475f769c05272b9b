/*
 * Draws the running printer station: lights for server and printer, the status text, and a QR code
 * carrying the station id. One PrinterStationMonitorState per station holds what is shown; the
 * buttons call its methods, and the view redraws from what useHolderState reads. Its messages
 * leave by a callback and become snackbars. The state is started by an effect and disposed of when
 * the view unmounts or another station takes its place.
 */
import { useEffect, useMemo, type ReactNode } from "react";
import { Box, Button, IconButton, LinearProgress, Typography } from "@mui/material";
import PrintIcon from "@mui/icons-material/Print";
import RefreshIcon from "@mui/icons-material/Refresh";
import { useHolderState } from "@/core/state";
import { QrImage } from "@/ui/qr/QrImage";
import { buildClosableSnackbar, showSnackbarBar } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { PrinterStationMonitorState, type StationMessageKind } from "../state/PrinterStationMonitorState";
import { printerStationMonitorBackend } from "../state/stationServices";

export interface PrinterStationMonitorProps {
  /**
   * Goes into the QR image as text, so station 20 is encoded as "20"; the name is drawn above it
   * for people to read.
   */
  stationId: number;
  stationName: string;
  /**
   * Called by the "Ubah Station" button. The press itself does not stop the station: its state is
   * disposed of once the parent unmounts this view or passes another station.
   */
  onChangeStation: () => void;
}

/**
 * Any kind but success comes out red, so a kind added later looks like an error until it gets its
 * own colour.
 */
function showStationMessage(text: string, kind: StationMessageKind): void {
  showSnackbarBar(
    buildClosableSnackbar({
      content: <span style={{ fontWeight: 700, fontSize: 12 }}>{text}</span>,
      color: kind === "success" ? AppColors.green : AppColors.alertRed,
      durationMs: 4000,
    }),
  );
}

function StatusDot({ on }: { on: boolean }) {
  return (
    <Box sx={{ width: 12, height: 12, borderRadius: "50%", backgroundColor: on ? AppColors.green : AppColors.red }} />
  );
}

interface StatusRowProps {
  on: boolean;
  /**
   * Used twice, as it is in the row's text and in lower case in the button's label: "Printer"
   * gives "Printer: Aktif" and "Refresh printer".
   */
  name: "Server" | "Printer";
  onRefresh: () => void;
  /**
   * Drawn after the refresh button; the printer row puts its test print here, and only while the
   * printer is active.
   */
  children?: ReactNode;
}

/** One watched part of the station: its light, its state in words, its refresh and any further button. */
function StatusRow({ on, name, onRefresh, children }: StatusRowProps) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <StatusDot on={on} />
      <Typography sx={{ flex: 1 }}>{`${name}: ${on ? "Aktif" : "Non-Aktif"}`}</Typography>
      <IconButton size="small" aria-label={`Refresh ${name.toLowerCase()}`} onClick={onRefresh}>
        <RefreshIcon />
      </IconButton>
      {children}
    </Box>
  );
}

/** The station while it runs: its broker connection and printer, and its code for the packers. */
export function PrinterStationMonitor({ stationId, stationName, onChangeStation }: PrinterStationMonitorProps) {
  // Tied to the id and name, so a rerender for the same station keeps the running state instead of
  // building a second one.
  const state = useMemo(
    () =>
      new PrinterStationMonitorState({ stationId, stationName }, printerStationMonitorBackend, {
        message: showStationMessage,
      }),
    [stationId, stationName],
  );
  // When the station changes, React runs the old cleanup before the new effect, so the previous
  // state is disposed of before the next one starts.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const view = useHolderState(state);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, p: 2, height: "100%", overflowY: "auto" }}>
      {view.loading ? <LinearProgress aria-label="Memuat" /> : <Box sx={{ height: 0 }} />}
      <StatusRow on={view.serverConnected} name="Server" onRefresh={() => void state.reconnectServer()} />
      <StatusRow on={view.printerActive} name="Printer" onRefresh={() => void state.refreshPrinter()}>
        {view.printerActive && (
          <IconButton size="small" aria-label="Test print" onClick={() => void state.testPrint()}>
            <PrintIcon />
          </IconButton>
        )}
      </StatusRow>
      <Typography role="status">{view.statusText}</Typography>
      <Typography sx={{ textAlign: "center", color: AppColors.grey }}>
        {view.serverConnected
          ? "Tunjukkan Station Code ke tim Packer untuk melakukan print BOL"
          : "Tekan tombol refresh atau tanyakan ke tim terkait"}
      </Typography>
      <Box
        sx={{
          backgroundColor: AppColors.white,
          border: `1px solid ${AppColors.grey}`,
          borderRadius: 2,
          p: 2,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 1,
        }}
      >
        <Typography sx={{ fontSize: 18, color: AppColors.grey }}>Station Code</Typography>
        <Typography sx={{ fontSize: 32, color: AppColors.black }}>{stationName}</Typography>
        {/* Light while the server is away, so a packer does not scan a station that cannot hear. */}
        <Box sx={{ opacity: view.serverConnected ? 1 : 0.25 }}>
          <QrImage data={String(stationId)} size={200} aria-label="QR Station Code" />
        </Box>
      </Box>
      <Button variant="contained" sx={{ backgroundColor: AppColors.green }} onClick={onChangeStation}>
        Ubah Station
      </Button>
    </Box>
  );
}

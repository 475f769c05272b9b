/*
 * Shows a shipping point's changing attendance QR with its PIN, above the list of riders clocked
 * in there. A permission gate wraps the inner page, which owns a state object for one shipping
 * point, starts it on mount and disposes of it on unmount. The QR, the PIN and the riders are all
 * drawn from that state.
 */
import { useEffect, useMemo } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import { PermissionNames } from "@/core/permissions";
import { useHolderState } from "@/core/state";
import { QrImage } from "@/ui/qr/QrImage";
import { AppColors } from "@/ui/theme/themes";
import type { RiderAttendanceArgs } from "../../routeArgs";
import { riderAttendanceQrPageBackend } from "../../state/attendance/riderAttendanceQrBackend";
import { RiderAttendanceQrPageState } from "../../state/attendance/RiderAttendanceQrPageState";
import { ActiveRiderList } from "./ActiveRiderList";
import { AttendanceGatedPage } from "./attendanceAccess";

/**
 * Used for the image and for the height of the waiting box, so the PIN and the list do not jump
 * when the first QR arrives.
 */
const QR_SIZE = 250;

/** The shipping point's live attendance QR and PIN, and the riders clocked in there. */
export function RiderAttendanceMainPage({ args }: { args: RiderAttendanceArgs }) {
  // The QR page is a child of the gate, so its state is created and started only once the gate
  // renders it.
  return (
    <AttendanceGatedPage permission={PermissionNames.sddQrAttendanceSp}>
      <RiderAttendanceQrPage shippingPointId={args.shippingPointId} />
    </AttendanceGatedPage>
  );
}

export function RiderAttendanceQrPage({ shippingPointId }: { shippingPointId: number }) {
  // Another shipping point gets a new state; the effect below then disposes of the old one before
  // starting the new.
  const state = useMemo(
    () => new RiderAttendanceQrPageState(shippingPointId, riderAttendanceQrPageBackend),
    [shippingPointId],
  );
  // React's StrictMode runs this as start, dispose, start on the same object in development, so
  // the state has to be able to start again after a dispose.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const view = useHolderState(state);

  // QR and PIN are tested separately: a missing QR shows the spinner, a missing PIN shows nothing.
  return (
    <Box
      sx={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column", alignItems: "stretch", p: 2, gap: 2 }}
    >
      <Box sx={{ bgcolor: AppColors.blue, borderRadius: "4px", p: 1 }}>
        <Typography align="center" sx={{ color: AppColors.white, fontSize: 24, fontWeight: 700 }}>
          Scan Disini Untuk Absen
        </Typography>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        {view.currentQrContent !== undefined ? (
          <QrImage data={view.currentQrContent} size={QR_SIZE} aria-label="QR absen" />
        ) : (
          <Box sx={{ height: QR_SIZE, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress thickness={4} aria-label="Menunggu QR" />
          </Box>
        )}
      </Box>
      {view.currentPin !== undefined ? (
        <Typography align="center" sx={{ fontSize: 20, fontWeight: 700 }} data-testid="attendance-pin">
          {"PIN: " + view.currentPin}
        </Typography>
      ) : null}
      <ActiveRiderList riders={view.activeRiders} height="70vh" />
    </Box>
  );
}

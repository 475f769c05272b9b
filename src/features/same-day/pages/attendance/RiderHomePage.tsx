import { useMemo } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import { useWillPop } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { riderAttendanceScanController } from "../../state/attendance/RiderAttendanceControllers";
import { openRiderHome } from "../../state/attendance/riderHome";
import {
  RiderAttendanceScanActive,
  RiderAttendanceScanError,
  RiderAttendanceScanHolder,
  RiderAttendanceScanInactive,
  type RiderAttendanceContext,
} from "../../state/attendance/riderAttendanceHolders";
import { AppButton } from "@/ui/buttons/AppButton";
import { ButtonType } from "@/ui/buttons/ButtonType";
import { AppPageScaffold } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { RiderAttendanceActiveView } from "../../components/attendance/RiderAttendanceActiveView";
import { RiderClockInPinPage } from "../../components/attendance/RiderClockInPinPage";
import { centeredColumnSx, centeredFillSx } from "@/ui/views";

// The same-day rider's start: clocked in or not at a shipping point, and the way from there.

export function RiderHomePage() {
  // The rider leaves only through the page's own ways or the menu.
  useWillPop(() => false);
  const scan = useMemo(() => new RiderAttendanceScanHolder(), []);
  const context = useMemo<RiderAttendanceContext>(() => ({ scan }), [scan]);
  useHolderLifetime(scan, () => openRiderHome(context), [context]);
  return (
    <AppPageScaffold
      title="Scan Absen Sdd"
      resizeForKeyboard={false}
      body={<RiderAttendanceStatusBody context={context} />}
    />
  );
}

function Spinner() {
  return (
    <Box sx={centeredFillSx}>
      <CircularProgress thickness={2} aria-label="Memuat" />
    </Box>
  );
}

export function RiderAttendanceStatusBody({ context }: { context: RiderAttendanceContext }) {
  const state = useHolderState(context.scan);
  if (state instanceof RiderAttendanceScanError)
    return <RiderAttendanceErrorView context={context} message={state.message} />;
  if (state instanceof RiderAttendanceScanActive) return <RiderAttendanceActiveView context={context} />;
  if (state instanceof RiderAttendanceScanInactive) return <RiderClockInPinPage context={context} />;
  return <Spinner />;
}

export function RiderAttendanceErrorView({ context, message }: { context: RiderAttendanceContext; message?: string }) {
  return (
    <Box
      sx={{
        ...centeredColumnSx,
        gap: 1,
        p: 2,
      }}
    >
      <Typography sx={{ fontSize: 24, fontWeight: 700 }}>ERROR</Typography>
      <Typography align="center" sx={{ color: AppColors.alertRed }}>
        {message ?? ""}
      </Typography>
      <AppButton
        type={ButtonType.OUTLINED}
        label="Reload"
        size={{ width: 160, height: 40 }}
        sx={{ color: AppColors.barGreen, borderColor: AppColors.barGreen }}
        onPressed={() => void riderAttendanceScanController.refreshStatus(context)}
      />
    </Box>
  );
}

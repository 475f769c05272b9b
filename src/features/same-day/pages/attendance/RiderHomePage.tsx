/*
 * Draws the rider's attendance home from one RiderHomePageState. The page builds that object,
 * hands it two callbacks (replacing the route and asking for the location permission) and starts
 * it with home.open. From then on the body follows home.scan and picks the view by the class of
 * the current state. The chosen view receives the same home object, so what it starts acts on the
 * state that the body is reading.
 */
import { useMemo } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import { useNavigator, useWillPop } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { LocationDisclosureFlow } from "@/domain/notifications";
import { riderHomePageBackend } from "../../state/attendance/riderAttendanceBackend";
import { RiderHomePageState } from "../../state/attendance/riderHome";
import {
  RiderAttendanceScanActive,
  RiderAttendanceScanError,
  RiderAttendanceScanInactive,
} from "../../state/attendance/riderAttendanceHolders";
import { AppButton } from "@/ui/buttons/AppButton";
import { ButtonType } from "@/ui/buttons/ButtonType";
import { AppPageScaffold } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { RiderAttendanceActiveView } from "../../components/attendance/RiderAttendanceActiveView";
import { RiderClockInPinPage } from "../../components/attendance/RiderClockInPinPage";
import { RiderHomeAppBar } from "../../components/attendance/RiderHomeAppBar";
import { centeredColumnSx, centeredFillSx } from "@/ui/views";

// The same-day rider's start: clocked in or not at a shipping point, and the way from there.

export function RiderHomePage() {
  // The rider leaves only through the page's own ways or the menu.
  useWillPop(() => false);
  const navigator = useNavigator();
  // Kept across renders: a new object on each render would lose the scan state and, through the
  // [home] dependency below, count as a new page to open.
  const home = useMemo(
    () =>
      new RiderHomePageState(riderHomePageBackend, {
        replaceRoute: (route) => navigator.pushReplacement(route),
        ensureLocationPermission: () => LocationDisclosureFlow.ensureLocationPermission(),
      }),
    [navigator],
  );
  useHolderLifetime(home.scan, () => home.open(), [home]);
  return (
    <AppPageScaffold
      appBar={<RiderHomeAppBar title="Scan Absen Sdd" />}
      resizeForKeyboard={false}
      body={<RiderAttendanceStatusBody home={home} />}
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

export function RiderAttendanceStatusBody({ home }: { home: RiderHomePageState }) {
  // Subscribed here and not in RiderHomePage, so a change of the scan redraws the body without
  // redrawing the scaffold and its bar.
  const state = useHolderState(home.scan);
  if (state instanceof RiderAttendanceScanError)
    return <RiderAttendanceErrorView home={home} message={state.message} />;
  if (state instanceof RiderAttendanceScanActive) return <RiderAttendanceActiveView home={home} />;
  if (state instanceof RiderAttendanceScanInactive) return <RiderClockInPinPage home={home} />;
  // Catches a state that is none of the three classes above, so a newly added state class shows
  // the spinner until it gets its own branch.
  return <Spinner />;
}

export function RiderAttendanceErrorView({ home, message }: { home: RiderHomePageState; message?: string }) {
  return (
    <Box
      sx={{
        ...centeredColumnSx,
        gap: 1,
        p: 2,
      }}
    >
      <Typography sx={{ fontSize: 24, fontWeight: 700 }}>ERROR</Typography>
      {/* The kit's error red: legible on the white page (the brighter alert red is not). */}
      <Typography align="center" sx={{ color: AppColors.red }}>
        {message ?? ""}
      </Typography>
      <AppButton
        type={ButtonType.OUTLINED}
        label="Reload"
        size={{ width: 160, height: 40 }}
        sx={{ color: AppColors.barGreen, borderColor: AppColors.barGreen }}
        onPressed={() => void home.reload()}
      />
    </Box>
  );
}

/*
 * Lets the user choose a shipping point and then open its attendance QR or its rider management.
 * The page state loads the points, keeps the choice and decides which buttons are allowed; the
 * component gives it an error dialog and the navigator's push. Loading starts with the component's
 * lifetime, and a spinner replaces the form until it ends.
 */
import { useMemo } from "react";
import { Box, Button, MenuItem, TextField, Typography } from "@mui/material";
import { useNavigator } from "@/core/navigation";
import { useHolderLifetime, useHolderState } from "@/core/state";
import { ErrorDialog } from "@/ui/dialogs";
import { AppPageScaffold, CenteredProgress } from "@/ui/scaffold";
import {
  riderAttendanceShippingPointBackend,
  RiderAttendanceShippingPointPageState,
} from "../../state/attendance/RiderAttendanceShippingPointPageState";

import { riderAttendanceMainPageRoute, riderAttendanceManagePageRoute } from "../../routes";
import { centeredColumnSx } from "@/ui/views";
// The store's attendance: the shipping point first, then its live attendance QR or its riders.

export const RIDER_ATTENDANCE_MAIN_ROUTE = riderAttendanceMainPageRoute.name;
/**
 * Like the name above, it is taken from the route definition, so the buttons follow if a route is
 * renamed.
 */
export const RIDER_ATTENDANCE_MANAGE_ROUTE = riderAttendanceManagePageRoute.name;

export function RiderAttendancePage() {
  return <AppPageScaffold title="QR Absen Store SDD" body={<RiderAttendanceShippingPointPage />} />;
}

export function RiderAttendanceShippingPointPage() {
  const navigator = useNavigator();
  const page = useMemo(
    () =>
      new RiderAttendanceShippingPointPageState(riderAttendanceShippingPointBackend, {
        // Returns the promise of the dialog's closing, so the state can wait until the user has
        // dismissed the error.
        showError: (text) => ErrorDialog.show(text, { title: "Error" }).closed,
        openPage: (route, args) => navigator.push(route, args),
      }),
    [navigator],
  );
  // The load's promise is discarded here, so its outcome reaches the page through the state's
  // loading flag, its points and the error dialog.
  useHolderLifetime(page, () => void page.loadShippingPoints());
  const state = useHolderState(page);

  if (state.loading) {
    return <CenteredProgress thickness={4} />;
  }

  // A menu value joins id and name, for example "9#SP Tangerang", and select receives that whole
  // string. No choice is passed as "", which keeps the field controlled. The buttons depend on
  // permission only, so they can be pressed before a point is chosen.
  return (
    <Box
      sx={{
        ...centeredColumnSx,
        gap: 2,
        p: 2,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, width: "100%" }}>
        <Typography>Shipping Point:</Typography>
        <TextField
          select
          size="small"
          label="Shipping Point"
          sx={{ flex: 1 }}
          value={state.selected ?? ""}
          onChange={(e) => page.select(e.target.value)}
          slotProps={{
            inputLabel: { shrink: true },
            select: {
              displayEmpty: true,
              // With nothing chosen the hint is drawn here; displayEmpty makes the field call this
              // for an empty value, and the forced shrink keeps the label clear of the hint.
              renderValue: (v) => (v ? page.labelOf(String(v)) : "Shipping Point"),
            },
          }}
        >
          {state.shippingPoints.map((p) => (
            <MenuItem key={p.id} value={`${p.id}#${p.name}`}>
              {p.name}
            </MenuItem>
          ))}
        </TextField>
      </Box>
      {page.mayShowQr ? <Button onClick={() => void page.open(RIDER_ATTENDANCE_MAIN_ROUTE)}>Terapkan</Button> : null}
      {page.mayManage ? (
        <Button onClick={() => void page.open(RIDER_ATTENDANCE_MANAGE_ROUTE)}>Manage Rider</Button>
      ) : null}
    </Box>
  );
}

import { useEffect, useState } from "react";
import { Box, Button, MenuItem, TextField, Typography } from "@mui/material";
import { AuthService } from "@/core/access";
import { backendFailureText } from "@/core/http/failures";
import { appNavigator } from "@/core/navigation";
import { PermissionNames } from "@/core/permissions";
import { SessionStore } from "@/core/session";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { ShippingPointApi, type ShippingPoint } from "@/core/sites";
import { ErrorDialog } from "@/ui/dialogs";
import { AppPageScaffold, CenteredProgress } from "@/ui/scaffold";
import { RiderAttendanceArgs } from "../../routeArgs";
import { shippingPointIdOf } from "./attendanceAccess";

import { riderAttendanceMainPageRoute, riderAttendanceManagePageRoute } from "../../routes";
import { centeredColumnSx } from "@/ui/views";
// The store's attendance: the shipping point first, then its live attendance QR or its riders.

export const RIDER_ATTENDANCE_MAIN_ROUTE = riderAttendanceMainPageRoute.name;
export const RIDER_ATTENDANCE_MANAGE_ROUTE = riderAttendanceManagePageRoute.name;

interface RiderAttendanceShippingPointPageState {
  shippingPoints: ShippingPoint[];
  selected: string | undefined;
  loading: boolean;
  currentUser: CurrentUser;
}

const EMPTY_USER: CurrentUser = { roles: [], scopes: [] };

export function RiderAttendancePage() {
  return <AppPageScaffold title="QR Absen Store SDD" body={<RiderAttendanceShippingPointPage />} />;
}

export function RiderAttendanceShippingPointPage() {
  const [state, setState] = useState<RiderAttendanceShippingPointPageState>({
    shippingPoints: [],
    selected: undefined,
    loading: false,
    currentUser: EMPTY_USER,
  });

  useEffect(() => {
    let alive = true;
    const redraw = (changes: Partial<RiderAttendanceShippingPointPageState>) => {
      if (alive) setState((s) => ({ ...s, ...changes }));
    };
    void (async () => {
      redraw({ loading: true });
      try {
        const currentUser = await SessionStore.loadCurrentUser();
        redraw({ currentUser });
        const answer = await ShippingPointApi.fetchSddShippingPoints();
        redraw({ shippingPoints: (answer.data ?? []).filter((p): p is ShippingPoint => p != null) });
      } catch (error) {
        if (alive) ErrorDialog.show(backendFailureText(error), { title: "Error" });
      } finally {
        redraw({ loading: false });
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  if (state.loading) {
    return <CenteredProgress thickness={4} />;
  }

  const open = (route: string) => {
    const shippingPointId = shippingPointIdOf(state.selected);
    if (shippingPointId === undefined) return;
    void appNavigator.push(route, new RiderAttendanceArgs({ shippingPointId }));
  };
  const mayShowQr = AuthService.hasAccess(state.currentUser, { permissions: [PermissionNames.sddQrAttendanceSp] });
  const mayManage = AuthService.hasAccess(state.currentUser, { permissions: [PermissionNames.sddQrAttendanceManage] });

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
          onChange={(e) => setState((s) => ({ ...s, selected: e.target.value }))}
          slotProps={{
            inputLabel: { shrink: true },
            select: {
              displayEmpty: true,
              renderValue: (v) => (v ? labelOf(state.shippingPoints, String(v)) : "Shipping Point"),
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
      {mayShowQr ? <Button onClick={() => open(RIDER_ATTENDANCE_MAIN_ROUTE)}>Terapkan</Button> : null}
      {mayManage ? <Button onClick={() => open(RIDER_ATTENDANCE_MANAGE_ROUTE)}>Manage Rider</Button> : null}
    </Box>
  );
}

function labelOf(points: readonly ShippingPoint[], option: string): string {
  return points.find((p) => `${p.id}#${p.name}` === option)?.name ?? "";
}

/*
 * Lets a supervisor select clocked-in riders and clock them out together. The inner page sits
 * behind a permission gate and owns a state object, to which it gives two functions: one asks for
 * confirmation, the other shows the outcome. Buttons, row taps and pull-to-refresh call the state,
 * and the counts and rows are drawn from what it publishes.
 */
import { useEffect, useMemo } from "react";
import { Box, Button, Typography } from "@mui/material";
import { PermissionNames } from "@/core/permissions";
import { useHolderState } from "@/core/state";
import { ConfirmDialog } from "@/ui/dialogs";
import { showSnackbarBar } from "@/ui/snackbar";
import { nextSnackbarId } from "@/ui/snackbar/frames";
import { AppColors } from "@/ui/theme/themes";
import { PullToRefresh } from "@/ui/views/PullToRefresh";
import type { RiderAttendanceArgs } from "../../routeArgs";
import { defaultRiderManageBackend, RiderManagePageState } from "../../state/attendance/RiderManagePageState";
import { ActiveRiderList } from "./ActiveRiderList";
import { AttendanceGatedPage } from "./attendanceAccess";

/**
 * Milliseconds, so the result bar stays for 4 seconds.
 */
const RESULT_MS = 4000;

/**
 * Turns the dialog into a yes or no answer that the state can await.
 */
function confirmClockOut(count: number): Promise<boolean> {
  const dialog = ConfirmDialog.show(`Yakin clock out ${count} rider?`, "Konfirmasi", (d) => d.close(true));
  // Just the confirm callback closes with true. A dialog closed with any other result, or with
  // none, counts as a refusal, so riders are not clocked out by dismissing the question.
  return dialog.closed.then((result) => result === true);
}

/** The clock-out's answer on the page's plain bottom bar, in place of the bar on screen. */
function showResult(text: string, success: boolean): void {
  showSnackbarBar({
    id: nextSnackbarId(),
    layout: "level",
    content: <Typography sx={{ fontSize: 24, color: AppColors.white }}>{text}</Typography>,
    color: success ? AppColors.successGreen : AppColors.alertRed,
    durationMs: RESULT_MS,
  });
}

/** The riders clocked in at the shipping point; the selected ones are clocked out together. */
export function RiderAttendanceManagePage({ args }: { args: RiderAttendanceArgs }) {
  return (
    <AttendanceGatedPage permission={PermissionNames.sddQrAttendanceManage}>
      <RiderManagePage shippingPointId={args.shippingPointId} />
    </AttendanceGatedPage>
  );
}

export function RiderManagePage({ shippingPointId }: { shippingPointId: number }) {
  // The two callbacks are module-level functions with a fixed identity, so the shipping point is
  // the only dependency needed. Changing it drops the old selection along with the old state.
  const state = useMemo(
    () => new RiderManagePageState(shippingPointId, defaultRiderManageBackend, { confirmClockOut, showResult }),
    [shippingPointId],
  );
  // Start and close form a pair on the same object, and StrictMode in development runs start,
  // close, start, so closing must not make a later start impossible.
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);
  const view = useHolderState(state);

  // The clock-out button is disabled only while a request runs, not when 0 riders are selected; a
  // press then still reaches the state, which has to ignore it. A row tap passes an index, which
  // is valid because the list is drawn from view.riders in the order the state published.
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, p: 1 }}>
      <Typography sx={{ fontWeight: 700 }}>{`Rider Aktif: ${view.activeCount}/${view.totalCount}`}</Typography>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Button onClick={() => state.selectAll()}>select all</Button>
        <Button onClick={() => state.deselectAll()}>deselect all</Button>
        <Box sx={{ flex: 1 }} />
        <Button
          onClick={() => void state.clockOutSelected()}
          disabled={view.clockingOut}
          sx={{ color: AppColors.alertRed }}
        >{`clock out ${view.selectedCount} users`}</Button>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <PullToRefresh onRefresh={() => void state.loadRiders()} padding={0}>
          <ActiveRiderList riders={view.riders} height="60vh" onTap={(index) => state.toggle(index)} />
        </PullToRefresh>
      </Box>
      <Typography sx={{ fontStyle: "italic" }}>tarik untuk update halaman</Typography>
    </Box>
  );
}

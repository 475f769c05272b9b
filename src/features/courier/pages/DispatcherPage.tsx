/*
 * Shows how many of a day's orders and couriers have reached each delivery stage, for all shipping
 * points or a chosen one. DispatcherPage makes one DispatcherPageState and shares it with the
 * frame and the content. The shipping points and the user have to load first; then the fields
 * write their choices into the state, the search button starts the request, and the new overview
 * comes back through the subscription as tiles.
 */
import { useState } from "react";
import { Box, Paper, TextField, Typography } from "@mui/material";
import PersonIcon from "@mui/icons-material/Person";
import StoreIcon from "@mui/icons-material/Store";
import CalendarIcon from "@mui/icons-material/CalendarToday";
import { useHolderState } from "@/core/state";
import { dispatcherStatusCounts, shippingPointOption, type DispatcherStatusCount } from "@/domain/courier";
import { LoadFailedView, LoadingView } from "@/ui/scaffold/stateViews";
import { AppColors } from "@/ui/theme/themes";
import { DispatcherPageState } from "../state/dispatcher/DispatcherPageState";
import { DispatcherPageFrame } from "../components/dispatcher/DispatcherPageFrame";
import { showDispatcherErrorDialog } from "../components/dispatcher/dispatcherDialogs";
import { DateButton, IconRow, OptionDropdown, SearchButton } from "../components/dispatcher/dispatcherFields";

/** One count of the overview: a white card with the count, "dari" and the total, its label below. */
export function DispatcherStatusTile({ value }: { value: DispatcherStatusCount }) {
  // The order of these texts matters to the tests, which read a tile as one joined string of
  // count, "dari", total and label.
  return (
    <Box data-testid="dispatcher-tile" sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <Paper
        elevation={2}
        sx={{ borderRadius: 3, p: 1.5, minWidth: 72, textAlign: "center", bgcolor: AppColors.white }}
      >
        <Typography sx={{ color: AppColors.red, fontSize: 22, fontWeight: 700 }}>{value.count}</Typography>
        <Typography sx={{ fontSize: 12 }}>dari</Typography>
        <Typography sx={{ color: AppColors.black, fontSize: 18, fontWeight: 700 }}>{value.total}</Typography>
      </Paper>
      <Typography sx={{ fontSize: 12, textAlign: "center", mt: 0.5 }}>{value.label}</Typography>
    </Box>
  );
}

function OverviewContent({ state }: { state: DispatcherPageState }) {
  // Subscribes to the whole view, so any change, a chosen date as much as a finished search,
  // redraws the fields and the tiles together.
  const view = useHolderState(state);
  // Tested before the empty list below, because a failed load without shipping points would
  // otherwise look like one still running. The retry loads the user and the points again, not the
  // counts.
  if (view.loadFailure !== undefined) {
    return <LoadFailedView message={view.loadFailure} onRetry={() => void state.loadUserAndShippingPoints()} />;
  }
  // An empty list stands for not loaded yet, so the form appears only once there is at least one
  // point to choose.
  if (view.shippingPoints.length === 0) return <LoadingView />;
  // The tiles are drawn before the first search too, each as 0 of 0. They are keyed by label, so
  // the labels have to differ from one another. With three columns, the five counts fill one row
  // and two places of the next.
  return (
    <Box sx={{ px: 2, py: 1, overflowY: "auto" }}>
      <IconRow icon={<PersonIcon />}>
        <TextField fullWidth size="small" disabled label={view.userText ?? ""} />
      </IconRow>
      <IconRow icon={<StoreIcon />}>
        <OptionDropdown
          label="Shipping Point"
          value={view.chosenShippingPoint}
          options={view.shippingPoints.map((p) => ({ value: shippingPointOption(p), label: p.name ?? "" }))}
          onChange={(value) => state.chooseShippingPoint(value)}
        />
      </IconRow>
      <IconRow icon={<CalendarIcon />}>
        <DateButton date={view.date} daysAfter={30} onPicked={(date) => state.chooseDate(date)} />
      </IconRow>
      <SearchButton busy={view.busy} onPress={() => void state.search()} />
      <Box sx={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 2, mt: 2 }}>
        {dispatcherStatusCounts(view.overview).map((value) => (
          <DispatcherStatusTile key={value.label} value={value} />
        ))}
      </Box>
    </Box>
  );
}

/** The day's delivery counts of one shipping point (or all) and date. */
export function DispatcherPage() {
  // Made once per mounted page. The state gets no more of the user interface than this one
  // callback, and it does not wait for the error dialog to close.
  const [state] = useState(
    () => new DispatcherPageState({ showError: (message) => void showDispatcherErrorDialog(message) }),
  );
  return (
    <DispatcherPageFrame state={state} title="Dispatcher Overview">
      <OverviewContent state={state} />
    </DispatcherPageFrame>
  );
}

/*
 * Draws the picker's landing menu, where the order queue, the own orders and the pending orders
 * each appear only if the matching right is set. The page creates one same-day queue and hands it
 * both to the view state and to OrderQueueView, so a pull to refresh and the list on screen work
 * on the same object. The view renders from the state's snapshot and reads header and rights from
 * the state itself. Leaving the page goes through MyOrdersOpener or PickerPages.
 */
import { useEffect, useMemo } from "react";
import { Box, Button, Divider, Typography } from "@mui/material";
import { reportBackgroundFailure } from "@/core/errorReporting/reportBackgroundFailure";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { AppColors } from "@/ui/theme/themes";
import { type PickerHomeArgs, SddOrderQueueHolder } from "@/domain/picking";
import { pickerFailureText } from "../state/pickerFailures";
import { MyOrdersOpener } from "../state/myOrdersLoad";
import { PickerHomeViewState, pickerHomeViewBackend } from "../state/PickerHomeViewState";
import { OrderQueueView } from "./OrderQueueView";
import { openPickerFilter } from "./PickerMainPage";
import { PickerMenu } from "./PickerMenu";
import { PickerPages } from "./pickerNavigation";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";
import { PullToRefresh } from "@/ui/views/PullToRefresh";
import { usePickerPageStart } from "./usePickerPageLife";
import { log } from "@/core/log";
import { PickerAppScaffold } from "../components/PickerAppScaffold";

export interface PickerHomePageProps {
  args: PickerHomeArgs;
}

const LIGHT_GREEN = AppColors.paleLime;

/** The role menu: what the picker's rights allow after the check-in. */
export function PickerHomePage({ args }: PickerHomePageProps) {
  // The same-day queue lives as long as this page.
  const queue = useMemo(() => new SddOrderQueueHolder(), []);
  // The empty dependency list above keeps one queue even when args change. The view state is
  // rebuilt for new args and then receives this same queue, which is why the lifetime is tied here
  // and not in the view.
  useHolderLifetime(queue);
  return (
    <PickerAppScaffold
      actions={<PickerMenu args={args} host="home" openFilter={() => openPickerFilter(args)} />}
      body={<PickerHomeView args={args} queue={queue} />}
    />
  );
}

export function PickerHomeView({ args, queue }: { args: PickerHomeArgs; queue: SddOrderQueueHolder }) {
  // The page's queue is written after the spread of pickerHomeViewBackend, so it wins over a queue
  // entry in that object. Swapping the two could leave the state refreshing a different queue from
  // the one OrderQueueView shows.
  const state = useMemo(
    () =>
      new PickerHomeViewState(
        args,
        {
          // Logs the error and passes it to background reporting without opening a dialog. The
          // alert that a picker sees comes from userFailure in the snapshot.
          reportFailure: (error) => {
            log.error(error);
            reportBackgroundFailure(error);
          },
          failureText: pickerFailureText,
        },
        { ...pickerHomeViewBackend, queue },
      ),
    [args, queue],
  );
  // Needs nothing from args, which are passed at the tap instead, so repeated taps go through one
  // opener for as long as the view is mounted.
  const myOrders = useMemo(() => new MyOrdersOpener({ openMyOrders: PickerPages.myOrders }), []);
  const s = useHolderState(state);
  usePickerPageStart(state);
  // The arrow passes on what the call returns, so a function returned from it would serve as
  // React's cleanup. The empty list ties the fetch to mounting, not to changes of args.
  useEffect(() => PickerPages.fetchHomeMenuCode(), []);

  if (s.loading) return <CenteredLoadingIndicator />;
  // Read after the loading check, so the menu isn't built from rights while the state is still
  // loading.
  const rights = state.rights;
  return (
    // A hidden entry takes no space; the gaps around it stay.
    <PullToRefresh onRefresh={() => state.refreshQueue()}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
        <Typography sx={{ fontWeight: "bold", textAlign: "center" }}>{state.header}</Typography>
        {s.userFailure !== undefined ? (
          <Typography role="alert" sx={{ color: AppColors.red, textAlign: "center" }}>
            {`Data pengguna tidak dapat dibaca: ${s.userFailure}`}
          </Typography>
        ) : null}
        {rights.takeOrders ? <OrderQueueView args={args} queue={queue} /> : <Box />}
        {rights.myOrders ? (
          <Button
            onClick={() => void myOrders.open(args)}
            sx={{
              py: 3,
              borderRadius: "8px",
              backgroundColor: LIGHT_GREEN,
              color: AppColors.black,
              "&:hover": { backgroundColor: LIGHT_GREEN },
            }}
          >
            PESANAN SAYA
          </Button>
        ) : (
          <Box />
        )}
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Divider sx={{ flex: 1 }} />
          <Typography sx={{ whiteSpace: "pre" }}>{"    atau pilih menu lainya    "}</Typography>
          <Divider sx={{ flex: 1 }} />
        </Box>
        {rights.pendingOrders ? (
          <Button
            onClick={() => void PickerPages.pendingOrders(args)}
            sx={{
              borderRadius: "8px",
              backgroundColor: AppColors.orangeAccent,
              color: AppColors.black,
              "&:hover": { backgroundColor: AppColors.orangeAccent },
            }}
          >
            PENDING ORDER (SEMUA)
          </Button>
        ) : (
          <Box />
        )}
      </Box>
    </PullToRefresh>
  );
}

import { useEffect, useState } from "react";
import { Box, Button, CircularProgress, IconButton, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { appNavigator, useWillPop, type AppNavigator } from "@/core/navigation";
import { RequestStatusMessage } from "@/core/pageState";
import { useHolderState } from "@/core/state";
import { ActiveOrderAppBar, showTopMessageBar } from "@/domain/picking";
import { AppPageScaffold } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { BoxPickBody } from "../components/boxPick/BoxPickBody";
import { useLongPress } from "@/ui/buttons/useLongPress";
import { BoxPickPageState, type BoxPickPageBackend } from "../state/boxPick/BoxPickPageState";

// Filling the boxes of one same-day order. The page is left only by replacement: finishing opens the
// same-day pick page, the back action the same-day main page.

/** "Order …" with " (Prio)", then the counts; none while the order is not known. */
export function boxPickTitleLines(order: {
  orderOrderId?: string;
  isPriority: boolean;
  skuVariant?: number;
  totalQty?: number;
}): [string, string] | null {
  if (order.orderOrderId === undefined) return null;
  return [
    `Order ${order.orderOrderId}${order.isPriority ? " (Prio)" : ""}`,
    `${order.skuVariant ?? 0} SKU | ${order.totalQty ?? 0} barang`,
  ];
}

function BoxPickTitle({ state }: { state: BoxPickPageState }) {
  const order = useHolderState(state.holders.order);
  const loadFailure = useHolderState(state.loadFailure);
  const lines = boxPickTitleLines(order);
  // After a failed load the body says so; the title no longer spins.
  if (!lines && loadFailure !== undefined) return null;
  if (!lines) return <CircularProgress size={20} sx={{ color: AppColors.white }} aria-label="Memuat order" />;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
      <Typography component="h1" noWrap sx={{ fontWeight: 700, fontSize: 18, color: AppColors.white }}>
        {lines[0]}
      </Typography>
      <Typography noWrap sx={{ fontSize: 14, color: AppColors.white }}>
        {lines[1]}
      </Typography>
    </Box>
  );
}

/** Enabled when every required unit is scanned or nothing is required; a long press reloads. */
function LanjutButton({ state }: { state: BoxPickPageState }) {
  const order = useHolderState(state.holders.order);
  useHolderState(state.holders.oos);
  useHolderState(state.holders.scans);
  useHolderState(state.holders.contents);
  const { canFinish } = state.progress();
  const press = useLongPress(
    () => void state.reload(),
    () => {
      if (canFinish) void state.finish();
    },
  );
  if (order.orderOrderId === undefined) return <Box />;
  return (
    <Button
      {...press}
      aria-disabled={!canFinish}
      data-enabled={canFinish}
      sx={{
        color: `${canFinish ? AppColors.grassGreen : AppColors.grey} !important`,
        fontWeight: 700,
        textTransform: "none",
        backgroundColor: AppColors.white,
      }}
    >
      Lanjut
    </Button>
  );
}

export function BoxPickPageFrame({ state }: { state: BoxPickPageState }) {
  return (
    <AppPageScaffold
      appBar={
        <ActiveOrderAppBar>
          <IconButton aria-label="Kembali" onClick={() => state.leave()} sx={{ color: AppColors.white }}>
            <ArrowBackIcon />
          </IconButton>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <BoxPickTitle state={state} />
          </Box>
          <LanjutButton state={state} />
        </ActiveOrderAppBar>
      }
      body={<BoxPickBody state={state} />}
    />
  );
}

export interface BoxPickPageProps extends BoxPickPageBackend {
  /** The navigator the page's screen speaks to; the app's own unless given. */
  navigator?: Pick<AppNavigator, "pop" | "pushReplacement">;
}

export function BoxPickPage({ navigator = appNavigator, ...backend }: BoxPickPageProps = {}) {
  const [state] = useState(
    () =>
      new BoxPickPageState(
        {
          closeSheet: () => void navigator.pop(),
          replaceWith: (route) => void navigator.pushReplacement(route),
        },
        backend,
      ),
  );
  useWillPop(() => {
    state.leave();
    return false;
  });
  useEffect(
    () =>
      // The holder itself, not the rendered state: two messages in one tick are both shown.
      state.status.subscribe((s) => {
        if (s instanceof RequestStatusMessage) showTopMessageBar(s.level, s.message);
      }),
    [state],
  );
  return <BoxPickPageFrame state={state} />;
}

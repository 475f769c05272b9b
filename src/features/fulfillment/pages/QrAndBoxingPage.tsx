/*
 * Loads one order, shows its warnings and closes with a result that says whether the order was
 * accepted. `QrAndBoxingPageState` decides when to close, including by itself after loading, and
 * the page supplies the ways to pop, show a message and wait for a frame. Tiles and the system
 * back both end in the state's two closing methods, so the opener gets its result from one place.
 */
import { useEffect, useMemo } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import { useNavigator, useRouteEntry, useWillPop } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { AppPageScaffold, MainAppBar } from "@/ui/scaffold";
import { DoubleProcessWarning } from "@/features/fulfillment/components/checkerWarnings";
import { showLevelSnackbar } from "@/ui/snackbar";
import { ActionTile } from "../components/ActionTile";
import { qrAndBoxingPageBackend } from "../state/orderProfileServices";
import { QrAndBoxingPageState, boxingTiles } from "../state/QrAndBoxingPageState";

/** Confirms an order for the invoice list; closes with a `QrAndBoxingResult`. */
export function QrAndBoxingPage({ orderId }: { orderId?: string }) {
  const navigator = useNavigator();
  // Closing names this page's own entry, so the result goes to the opener of this page and not to
  // whichever page happens to be on top.
  const entry = useRouteEntry();
  const state = useMemo(
    () =>
      new QrAndBoxingPageState(orderId ?? "", qrAndBoxingPageBackend, {
        close: (result) => navigator.popEntry(entry, result),
        message: (text, level) => showLevelSnackbar(text, level),
        afterFrame: (fn) => requestAnimationFrame(() => fn()),
      }),
    [orderId, navigator, entry],
  );
  const view = useHolderState(state);

  // Loading starts after mount, not while the state is being built, since it may close the page
  // and that must not happen during a render.
  useEffect(() => {
    void state.loadOrder();
  }, [state]);

  // Returning false stops the navigator's own pop. The state pops instead, so the opener receives
  // a proper unsuccessful result rather than none.
  useWillPop(() => {
    state.closeWithoutSuccess();
    return false;
  });

  // Any kind other than "back" counts as acceptance, so a new kind of tile that should not accept
  // the order needs its own case here.
  const tap = (kind: string) => (kind === "back" ? state.closeWithoutSuccess() : state.closeWithSuccess());

  // An error replaces the whole body, tiles included, so an order that failed to load cannot be
  // accepted from here. While loading, the spinner takes just the warning area and the tile row is
  // still worked out from `view.order`.
  const body =
    view.errorText !== null ? (
      <Typography sx={{ p: 2 }}>{`ERROR: ${view.errorText}`}</Typography>
    ) : (
      <Box sx={{ display: "flex", flexDirection: "column", justifyContent: "space-between", height: "100%", p: 1 }}>
        <Box sx={{ flex: 1, overflowY: "auto" }}>
          {view.loading ? (
            <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
              <CircularProgress />
            </Box>
          ) : (
            <DoubleProcessWarning order={view.order} checkpoint="QR_BOXING" />
          )}
        </Box>
        <Box sx={{ display: "flex", gap: 1, pt: 1 }}>
          {boxingTiles(view.order).map((tile) => (
            <ActionTile radius={16} key={tile.kind} text={tile.text} level={tile.level} onTap={() => tap(tile.kind)} />
          ))}
        </Box>
      </Box>
    );

  return <AppPageScaffold appBar={<MainAppBar title="QR + Boxing" />} body={body} />;
}

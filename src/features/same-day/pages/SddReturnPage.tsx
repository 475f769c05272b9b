/*
 * Draws the return step of same-day picking, where surplus goods are scanned back and a button
 * leads on once the return is done. The page component builds one view state per navigation entry
 * and gives it two ways to leave: replacing this entry, or unwinding the stack and starting at
 * another route. The view draws from that state and sends scans, pull-to-refresh and the finish
 * press back to it. The session inside the state serves twice: as a source of redraws, and as a
 * stream of events from which failure messages are picked out.
 */
import { useEffect, useMemo, useState } from "react";
import { Box, Divider, Typography } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { Level, ReadyStateBusy } from "@/core/pageState";
import { useHolderState } from "@/core/state";
import { ButtonType } from "@/ui/buttons/ButtonType";
import { SharedAppButton } from "@/ui/buttons/SharedAppButton";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { AppPageScaffold } from "@/ui/scaffold";
import { ScanFrame, useCameraOrGun } from "@/ui/scanner";
import { showTopSnackbar } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";
import { PullToRefresh } from "@/ui/views/PullToRefresh";
import { VirtualList } from "@/ui/views/VirtualList";
import { type ProductToPick, SddPickerAppBar, SddPickSessionReturning } from "@/domain/picking";
import { SddReturnProductCard } from "@/features/same-day/components/SddProductCards";
import {
  isSddReturnDone,
  productReturnCounts,
  sddReturnedCount,
  sddReturnRowStatus,
  SddReturnViewState,
} from "../state/SddReturnViewState";
import { centeredOverlaySx } from "@/ui/views";

/**
 * Milliseconds, so 3 seconds. It limits the top bar alone; the dialog gets no duration.
 */
const MESSAGE_MS = 3000;

/** Surplus goods scanned back onto their shelves, then on to picking, the check or the main page. */
export function SddReturnPage() {
  const entry = useRouteEntry();
  // One state lives as long as the entry does. Building it on each render would change the
  // dependency of both effects in the view, so they would be torn down and run again every time.
  const state = useMemo(
    () =>
      new SddReturnViewState({
        replaceBy: (route) => {
          // The route is resolved to something the navigator can draw first, with undefined as its
          // arguments, because replaceEntry takes the built page together with the route.
          const build = appNavigator.resolve(route, undefined);
          // The swap names this page's own entry instead of relying on whichever page is on top at
          // that moment.
          void appNavigator.replaceEntry(entry, build, route);
        },
        restartAt: (route) => {
          // The predicate accepts no entry, so the unwinding finds no page to stop at. This has to
          // come before the replacement below, which then puts the new route in place of what
          // remains.
          appNavigator.popUntil(() => false);
          void appNavigator.pushReplacement(route);
        },
      }),
    [entry],
  );
  return <AppPageScaffold appBar={<SddPickerAppBar guard={false} />} body={<SddReturnView state={state} />} />;
}

/** A failed scan or refresh of this page: in a dialog or a top bar, as the controller decided. */
function showReturning(state: SddPickSessionReturning): void {
  // A zero timeout moves the message out of the session's notification, so the dialog or bar opens
  // after the current call stack has finished.
  setTimeout(() => {
    if (state.showAsDialog)
      // The icon dialog without a heading: a close button, the red mark, the message and a green OK.
      ConnectionErrorDialog.show(state.scanMessage, { title: "" });
    else
      showTopSnackbar(state.scanMessage, {
        color: state.scanMessageLevel === Level.ERROR ? AppColors.red : AppColors.graphite,
        durationMs: MESSAGE_MS,
      });
  }, 0);
}

/**
 * The position is part of the key, so two rows with the same SKU stay distinct: "A1" at 0 and 2
 * gives "A1#0" and "A1#2". A row without a SKU at 3 gets "#3".
 */
const productKey = (p: ProductToPick, i: number) => `${p.productSkuId ?? ""}#${i}`;

export function SddReturnView({ state }: { state: SddReturnViewState }) {
  // The arrow returns the result of onStart, so a function returned there becomes the effect's
  // cleanup and runs on unmount or when the state is swapped.
  useEffect(() => state.onStart(), [state]);
  useEffect(
    () =>
      state.session.subscribe((next) => {
        // Other session states pass by silently here; they matter to the redraw below, not to the
        // messages.
        if (next instanceof SddPickSessionReturning) showReturning(next);
      }),
    [state],
  );
  // The returned value is dropped on purpose: the call is needed for the redraw on a session
  // change. The pick, its products and the done value are read afresh from the state on each
  // render.
  useHolderState(state.session);
  const ready = useHolderState(state.ready);
  const scan = useCameraOrGun({ start: "gun", onCode: (code) => state.handleScan(code) });
  // Held in React state and not in a ref, because the list needs a new render once PullToRefresh
  // reports its scroll element. Until then the list gets null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const s = state.pick;
  // A missing pick or missing groups gives an empty list, which shows the "nothing left" text. The
  // heading with the count depends on the groups alone, so it stays when the groups hold no
  // products.
  const products = s?.fields.groups?.products ?? [];
  // This is more than a flag: the same value is passed to finish, and the button exists only while
  // it is truthy.
  const done = isSddReturnDone(s);
  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      {s?.fields.groups ? (
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", px: 2, pt: 2 }}>
          <Box component="img" src="assets/icon/return_cart.png" alt="" sx={{ width: 80, height: 80 }} />
          <Typography sx={{ fontFamily: "Roboto", fontSize: 16 }}>Kembalikan Produk</Typography>
          <Typography sx={{ fontFamily: "Roboto", fontSize: 14, textAlign: "center" }}>
            Scan & kembalikan barang ke tempat barang sebelumnya
          </Typography>
          <Divider sx={{ width: "100%", my: 1 }} />
          <Typography
            data-testid="sdd-returned-count"
            sx={{ fontFamily: "Roboto", fontSize: 18, alignSelf: "stretch" }}
          >
            {`Barang Dikembalikan (${sddReturnedCount(s)})`}
          </Typography>
        </Box>
      ) : null}
      {products.length === 0 ? (
        <Typography sx={{ color: AppColors.grey, fontSize: 18, textAlign: "center", mt: "80px", flex: 1 }}>
          Tidak ada barang lagi.
        </Typography>
      ) : (
        <PullToRefresh onRefresh={() => state.refresh()} padding="0 4px" onScroller={setScroller}>
          <VirtualList
            scrollElement={scroller}
            items={products}
            itemKey={productKey}
            estimateSize={110}
            renderItem={(p) => {
              // Order matters: picked, to return, total. The tuple is computed once per row and
              // also given to the status, so the numbers on the card and its status come from the
              // same counts.
              const counts = productReturnCounts(p);
              return (
                <Box sx={{ pt: 1 }}>
                  <SddReturnProductCard
                    productName={p.productName ?? ""}
                    sellingUnit={p.sellingUnit ?? ""}
                    locationName={p.locationName ?? "-"}
                    skuId={p.productSkuId ?? ""}
                    imageUrl={p.imageUrl}
                    pickedQty={counts[0]}
                    returnQty={counts[1]}
                    totalQty={counts[2]}
                    status={sddReturnRowStatus(p, counts)}
                  />
                </Box>
              );
            }}
          />
        </PullToRefresh>
      )}
      {done ? (
        <Box sx={{ borderTop: `0.5px solid ${AppColors.lightGrey}`, px: "15px", py: "10px" }}>
          <SharedAppButton
            type={ButtonType.NORMAL}
            label="PENGEMBALIAN BERHASIL"
            size={{ width: 160, height: 40 }}
            sx={{ width: "100%" }}
            onPressed={() => state.finish(done)}
          />
        </Box>
      ) : null}
      <ScanFrame scan={scan} gun={{ hidden: true, "aria-label": "Input QR Gun" }} />
      {ready instanceof ReadyStateBusy ? (
        <Box sx={centeredOverlaySx}>
          <CenteredLoadingIndicator />
        </Box>
      ) : null}
    </Box>
  );
}

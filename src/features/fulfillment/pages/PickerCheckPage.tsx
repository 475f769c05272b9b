/*
 * Shows an order's items as they are scanned and lets the packer correct counts before going on to
 * packing. The page builds an `ItemChecklistViewState` for the order and gives it to the view,
 * which starts it on mount and draws from its `ready` and `checklist` holders. Scanned codes,
 * edited counts and the Lanjut button go into the state. Messages and failures come back through
 * its `status` holder, which the view listens to directly, and a failure's OK hands the message
 * back to `resume`.
 */
import { useCallback, useEffect, useMemo, useState } from "react";
import { Box, Typography } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { appNavigator } from "@/core/navigation";
import { ReadyStateReady, RequestStatusDialog, RequestStatusMessage } from "@/core/pageState";
import { useHolderState } from "@/core/state";
import {
  BottomActionBar,
  ColoredActionButton,
  LeavePageGuard,
  SddPickerAppBar,
  showTopMessageBar,
  SkuCountEditRow,
  splitDialogText,
} from "@/domain/picking";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { AppPageScaffold } from "@/ui/scaffold";
import { ScanFrame, useCameraOrGun } from "@/ui/scanner";
import { AppColors, FulfillmentThemeHolder } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views/VirtualList";
import { productScanController } from "../state/packerContainerChecker";
import { packerNavigation } from "./packerNavigation";
import type { PackageRecommendationItem } from "../models/orderCheck";
import { ItemChecklistViewState } from "../state/ItemChecklistViewState";
import { BusyVeil } from "../components/BusyVeil";

/** The packer's item checklist of an order before it is packed; `orderId` is its customer order id. */
export function PickerCheckPage({ orderId = "" }: { orderId?: string }) {
  // A different `orderId` gives a new state object, which makes the view's effects run again: the
  // new check is started and the old status subscription is replaced.
  const state = useMemo(
    () =>
      new ItemChecklistViewState(orderId, productScanController(packerNavigation), {
        replacePage: (route) => void appNavigator.pushReplacement(route),
      }),
    [orderId],
  );
  // Built once, so the provider gets the same theme object on each redraw and its consumers are
  // not redrawn for nothing.
  const theme = useMemo(() => new FulfillmentThemeHolder().themeData, []);
  return (
    <ThemeProvider theme={theme}>
      <LeavePageGuard>
        <AppPageScaffold appBar={<SddPickerAppBar guard />} body={<ItemChecklistView state={state} />} />
      </LeavePageGuard>
    </ThemeProvider>
  );
}

/**
 * A tap outside does not close the dialog, so the user cannot slip past `onOk` that way. The
 * dialog is closed before `onOk` runs, because that call may replace the page below it.
 */
function showFailureDialog(status: RequestStatusDialog, onOk: () => void): void {
  ConnectionErrorDialog.showRequestStatus(splitDialogText(status.message), {
    outsideCloses: false,
    onOk: (dialog) => {
      dialog.close();
      onOk();
    },
  });
}

/**
 * The map key of an item with the item itself; the key also serves as the row's identity in the
 * list.
 */
type Row = readonly [string, PackageRecommendationItem];

export function ItemChecklistView({ state }: { state: ItemChecklistViewState }) {
  const { ready: readyHolder, checklist: checklistHolder, status } = state.holders;
  // The arrow passes on what `onStart` returns, so a function returned there would run as the
  // effect's clean-up.
  useEffect(() => state.onStart(), [state]);
  useEffect(
    // The holder itself, not the rendered state: two statuses in one tick are both shown.
    () =>
      status.subscribe((s) => {
        if (s instanceof RequestStatusMessage) showTopMessageBar(s.level, s.message);
        else if (s instanceof RequestStatusDialog) showFailureDialog(s, () => state.resume(s.message));
      }),
    [state, status],
  );
  // `ready` and `checklist` together decide whether Lanjut is drawn: the page must be ready and
  // the checklist in progress. Nobody can finish before the first accepted scan or during a
  // running request.
  const ready = useHolderState(readyHolder);
  const checklist = useHolderState(checklistHolder);
  // A code scanned while the previous one is checked is refused, as the page is busy.
  const scan = useCameraOrGun({ start: "gun", onCode: (code) => state.scan(code) });
  // Kept in state rather than in a ref because the scroll box appears later than the view. Storing
  // the element redraws the view, and `VirtualList` then receives it in place of null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const gun = scan.gun;
  // Called when a row's sheet closes. Without it the gun field would stay without focus and the
  // next scan would not land in it.
  const refocus = useCallback(() => gun.focus(), [gun]);
  const confirm = useCallback((skuId: string, count: number) => state.setCount(skuId, count), [state]);

  const rows: Row[] = [...checklist.itemsBySku];
  // False until a check has found a mismatch. Rows then change from the plain count, such as "1",
  // to the count against what is needed, such as "1 / 2".
  const compare = !checklist.isMatch;
  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <Box sx={{ px: 2, pt: 1 }}>
        <ScanFrame scan={scan} gun={{ "aria-label": "Scan barang" }} />
      </Box>
      {checklist.kind === "start" ? (
        <Box sx={{ flex: 2, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Box component="img" src="assets/icon/start_check.svg" alt="" sx={{ width: 300 }} />
        </Box>
      ) : (
        <Box ref={setScroller} sx={{ flex: 2, minHeight: 0, overflowY: "auto", pl: 2, pr: 2, pt: "10px" }}>
          <Box sx={{ height: 50 }}>
            <Typography sx={{ fontSize: 16, fontWeight: 700 }}>Daftar Checklist Barang</Typography>
            <Typography sx={{ fontSize: 14 }}>Scan barang dan cek ulang jumlahnya</Typography>
          </Box>
          <VirtualList
            scrollElement={scroller}
            items={rows}
            itemKey={([key]) => key}
            estimateSize={110}
            renderItem={([, item]) => (
              <SkuCountEditRow item={item} compare={compare} editable onClosed={refocus} onConfirm={confirm} />
            )}
          />
        </Box>
      )}
      {ready instanceof ReadyStateReady && checklist.kind === "progress" ? (
        <BottomActionBar>
          <Box sx={{ "& > button": { width: "100%" } }}>
            <ColoredActionButton label="Lanjut" color={AppColors.darkTeal} onPressed={() => void state.finish()} />
          </Box>
        </BottomActionBar>
      ) : null}
      <BusyVeil ready={ready} />
    </Box>
  );
}

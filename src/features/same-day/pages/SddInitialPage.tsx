/*
 * Draws the tab where a picker chooses a shipping point, watches the number of ready orders and
 * takes one. The logic sits in SddInitialPageState, made once per mount from the shared page
 * holders, a backend and a small screen object for navigation and dialogs. The component
 * subscribes to the pick list, the feed, the ready state and that state, so a change in one of
 * them draws the tab again. Taps and pulls go back as method calls on the state.
 */
import { useLayoutEffect, useState } from "react";
import { Box, Icon, MenuItem, TextField, Typography } from "@mui/material";
import { ReadyStateBusy } from "@/core/pageState";
import { CurrentPickListLoaded } from "@/domain/picking";
import { useHolderState } from "@/core/state";
import { nameOf } from "@/features/same-day/state/readyToPick/ReadyToPickFeedController";
import { appNavigator } from "@/core/navigation";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { ConnectionErrorDialog, showAlertDialog } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";
import { PullToRefresh } from "@/ui/views/PullToRefresh";
import { type SddInitialPageScreen, SddInitialPageState } from "../state/SddInitialPageState";
import { sddInitialPageBackend } from "../state/SddInitialPageBackend";
import { sddFeedContext } from "../state/sddShell";
import { useSddPageHolders } from "./sddPageHolders";

/**
 * One object serves every mount, as it uses the app-wide navigator and dialogs and holds nothing
 * of the component.
 */
const initialPageScreen: SddInitialPageScreen = {
  openPage: (route) => appNavigator.push(route),
  showConnectionError: (message, onOk) => {
    ConnectionErrorDialog.show(
      message,
      onOk
        ? {
            // The dialog is closed before onOk runs, because onOk may ask the backend again and a
            // new failure would open another dialog.
            onOk: (dialog) => {
              ConnectionErrorDialog.dismiss(dialog);
              onOk();
            },
          }
        : {},
    );
  },
  // The promise settles after the alert's own promise does, so a caller can wait for the picker's
  // answer.
  showFeedError: async (message) => {
    await showAlertDialog({ title: "Error", content: message, buttonText: "Ok", dismissible: false });
  },
};

/** The "Daftar Order" tab: choose the shipping point, see the live count, take one order. */
export function SddInitialPage() {
  const page = useSddPageHolders();
  // The initializer form keeps one state object across redraws; building it in the body would
  // start from nothing each time the count changes.
  const [state] = useState(
    () => new SddInitialPageState(sddFeedContext(page), sddInitialPageBackend, initialPageScreen),
  );
  const pickList = useHolderState(state.ctx.pickList);
  const feed = useHolderState(page.socket);
  const ready = useHolderState(page.ready);
  // The returned value is not needed: the subscription alone redraws the tab, and the values are
  // read below through the state's methods.
  useHolderState(state);

  // Before the first frame is laid out and painted, so that the feed's requests leave at once.
  useLayoutEffect(() => {
    // StrictMode runs this effect twice on mount, while the main page's test expects a single
    // subscription to the feed, so start has to bear a second call.
    state.start();
  }, [state]);

  // This early return must stay below the hooks, whose number and order may not differ between
  // drawings.
  if (ready instanceof ReadyStateBusy) return <CenteredLoadingIndicator />;

  const chosen = state.hasCurrentPickListValue();
  // Loading wins over the other cases. After it, a chosen point with a count of 0 gives the "Belum
  // ada" text, a count of 2 gives "Ada 2 order yang bisa diambil nih", and no chosen point asks
  // for one.
  const statusText = state.isLoading()
    ? "Belum ada order yang bisa diambil"
    : chosen
      ? feed.count < 1
        ? "Belum ada order yang bisa diambil"
        : `Ada ${feed.count} order yang bisa diambil nih`
      : "Silahkan pilih WH untuk Mulai Picking";
  // Without a loaded pick list the whole store row is left out. Options are keyed as id#name, such
  // as 7#SP Jakarta Selatan; a current text that matches none of them becomes the empty value,
  // which shows the "Pilih Warehouse" hint.
  const points = pickList instanceof CurrentPickListLoaded ? pickList.shippingPoints : undefined;
  const enabled = state.canTake();
  const empty = feed.count < 1;

  return (
    <PullToRefresh onRefresh={() => state.refresh()}>
      <Box sx={{ height: 124, mt: "10px", mb: "20px", display: "flex", justifyContent: "center" }}>
        <Box sx={{ position: "relative", height: 124 }}>
          <Box
            component="img"
            data-testid={empty ? "order-null" : "take-order"}
            src={empty ? "assets/icon/order_null.png" : "assets/icon/take_order.png"}
            alt=""
            sx={{ height: 124 }}
          />
          <Icon
            data-testid="feed-live"
            data-live={feed.isLive ? "true" : "false"}
            sx={{
              position: "absolute",
              top: 0,
              right: 0,
              fontSize: 16,
              color: feed.isLive ? AppColors.green : AppColors.warmRed,
            }}
          >
            {String.fromCodePoint(0xe657)}
          </Icon>
        </Box>
      </Box>
      <Typography align="center" sx={{ fontFamily: "Roboto", fontSize: 16, fontWeight: 700 }}>
        {statusText}
      </Typography>
      {points ? (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, my: 3 }}>
          <Typography sx={{ width: "33%", fontWeight: 700, fontSize: 16 }}>SDD Store</Typography>
          <TextField
            select
            size="small"
            label="Shipping Point"
            sx={{
              width: "67%",
              "& .MuiOutlinedInput-notchedOutline": {
                borderColor: AppColors.black,
                borderWidth: 1,
                borderRadius: "8px",
              },
            }}
            value={
              pickList.shippingPointText && points.some((p) => `${p.id}#${p.name}` === pickList.shippingPointText)
                ? pickList.shippingPointText
                : ""
            }
            onChange={(e) => void state.chooseShippingPoint(e.target.value)}
            slotProps={{
              inputLabel: { shrink: true },
              select: { displayEmpty: true, renderValue: (v) => (v ? nameOf(String(v)) : "Pilih Warehouse") },
            }}
          >
            {points.map((p) => (
              <MenuItem key={p.id} value={`${p.id}#${p.name}`}>
                {p.name}
              </MenuItem>
            ))}
          </TextField>
        </Box>
      ) : null}
      {chosen ? (
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <SharedAppButton
            type={enabled ? ButtonType.NORMAL : ButtonType.DISABLED}
            label="AMBIL PESANAN"
            size={{ width: 160, height: 40 }}
            onPressed={enabled ? () => void state.takeOrder() : undefined}
          />
        </Box>
      ) : null}
    </PullToRefresh>
  );
}

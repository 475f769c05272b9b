/*
 * Lets the picker give each order of a pick list a basket by QR gun, then hands over to batch
 * picking. The page creates an OrderContainerBindViewState and supplies its dialogs, bars and
 * navigation as callbacks. Scans and button presses go to that state, and its changes redraw the
 * page. BindContent draws one order at a time and is mounted only once the state is no longer
 * busy.
 */
import { useMemo } from "react";
import { Box, Button, IconButton, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import DeleteIcon from "@mui/icons-material/Delete";
import { appNavigator, useRouteEntry, type RouteEntry } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { AppPageScaffold } from "@/ui/scaffold";
import { ScanFrame, useCameraOrGun } from "@/ui/scanner";
import { type PickerRouteArgs, type PickListOverview, PickListOrderTile, TitleDateAppBar } from "@/domain/picking";
import { OrderContainerBindViewState } from "../state/OrderContainerBindViewState";
import { showBasketInUseDialog, confirmContainerRemoval } from "./basketDialogs";
import { askScanResult } from "./ContainerScanResultSheet";
import { PageMessageBar, usePageMessageBar } from "./PageMessageBar";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";
import { AppColors } from "@/ui/theme/themes";
import { showClosableBar } from "./pickerSnackbars";
import { centeredColumnSx } from "@/ui/views";
import { usePickerPageStart } from "./usePickerPageLife";

const GREEN = AppColors.green;
const GREY_TEXT = AppColors.hintGrey;
/**
 * Colour of the start button while some order still lacks a basket; the button stays pressable.
 */
const GREY_BUTTON = AppColors.grey;

/**
 * Each prop is also an input of the page's state object. An opener should therefore pass stable
 * values: a function or args object created anew on a redraw would replace the state, and with it
 * the order in view.
 */
export interface OrderContainerBindPageProps {
  args: PickerRouteArgs;
  /**
   * May be left out; the state is then built with undefined in its place.
   */
  pickList?: PickListOverview;
  /** Batch picking in place of this page (given by the page's opener). */
  openBatchPicking: (current: RouteEntry, args: PickerRouteArgs) => void;
}

/** One basket for every order of a pick list, scanned with the QR gun, before the batch is picked. */
export function OrderContainerBindPage({ args, pickList, openBatchPicking }: OrderContainerBindPageProps) {
  // Identifies this page's own place in the navigator. It is used for the back button and given to
  // the opener's callback, so that the opener knows which page to replace.
  const entry = useRouteEntry();
  const bar = usePageMessageBar();
  // Rebuilt only when one of the listed inputs changes, so moving between orders and scanning keep
  // working on the same object.
  const state = useMemo(
    () =>
      new OrderContainerBindViewState(args, pickList, {
        // Messages with a level go to the bar inside the page, whereas showPlainBar uses the
        // separate closable bar.
        showMessage: (text, level) => bar.show(text, level),
        showConnectionError: (text) => void ConnectionErrorDialog.show(text),
        showPlainBar: (text) => showClosableBar(text, AppColors.graphite),
        // Passes on the dialog's closed value, so the state can tell when the picker has dismissed
        // it. The connection error dialog above is fire and forget.
        showBasketErrorDialog: (orderId) => showBasketInUseDialog(orderId).closed,
        // The sheet's answer goes back to the state, as does that of confirmRemoval, so the state
        // decides what follows from it.
        showScanResultSheet: (id, valid, orderId) => askScanResult(id, valid, orderId),
        confirmRemoval: (orderId, container) => confirmContainerRemoval(orderId, container),
        // The state knows only the arguments; the page adds its own entry before calling the
        // opener.
        openBatchPicking: (routeArgs) => openBatchPicking(entry, routeArgs),
      }),
    // The page keeps its state for its life; the bar's show is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [args, pickList, entry, openBatchPicking],
  );
  // The reload view is nested under busy, so it appears only when loadFailed is set while busy is
  // still true. A failed load that cleared busy would show the order content instead.
  const s = useHolderState(state);
  // Gets the same instance that the page draws from, so a rebuilt state is passed on here as well.
  usePickerPageStart(state);

  return (
    <AppPageScaffold
      appBar={
        <TitleDateAppBar
          title={state.title}
          subtitle={state.subtitle}
          showsBack
          onBack={() => appNavigator.popEntry(entry)}
        />
      }
      body={
        <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <PageMessageBar bar={bar} />
          {s.busy ? (
            s.loadFailed ? (
              <Box sx={centeredColumnSx}>
                <Typography>Gagal mengambil data container!</Typography>
                <Button onClick={() => void state.loadPickList()}>reload</Button>
              </Box>
            ) : (
              <CenteredLoadingIndicator />
            )
          ) : (
            <BindContent state={state} args={args} />
          )}
        </Box>
      }
    />
  );
}

/**
 * Draws the current order with its basket, the previous and next buttons and the start button. It
 * reads the state's getters directly and does not subscribe to changes itself, so it depends on
 * the parent's redraw; wrapping it in memo would freeze it, because state and args keep their
 * identity. The start button only changes colour with allOrdersHaveContainers and always calls
 * startPicking, which is where an early press has to be turned down.
 */
function BindContent({ state, args }: { state: OrderContainerBindViewState; args: PickerRouteArgs }) {
  // Codes are handed on one at a time; the state refuses or drops those arriving during a check.
  const scan = useCameraOrGun({ onCode: (code) => state.handleScan(code), start: "gun" });
  // Can be empty, in which case the order tile is left out and the rest is still drawn.
  const order = state.currentOrder;
  return (
    // No tap target of its own: the gun's field takes the focus back after a tap or a closed dialog.
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <Box sx={{ flex: 1, overflowY: "auto", p: 2 }}>
        <Typography sx={{ fontWeight: "bold", fontSize: 18 }}>Scan Container</Typography>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", position: "relative" }}>
          <Box component="img" src="assets/icon/scan_dash.png" alt="" sx={{ width: "30vw" }} />
          <ScanFrame scan={scan} gun={{ hidden: true, "aria-label": "Scan Container" }} />
        </Box>
        <Typography sx={{ color: GREY_TEXT, mt: 1 }}>Scan container menggunakan alat eksternal untuk order:</Typography>
        {order ? <PickListOrderTile order={order} showsAction={false} showsStatus date={args.deliveryDate} /> : null}
        <Typography sx={{ color: GREY_TEXT, mt: 1 }}>Keranjang:</Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography data-testid="order-container-label" sx={{ fontWeight: "bold" }}>
            {state.containerLabel}
          </Typography>
          {state.currentHasContainer ? (
            <IconButton aria-label="Hapus keranjang" size="small" onClick={() => void state.untagCurrentContainer()}>
              <DeleteIcon sx={{ fontSize: 24 }} />
            </IconButton>
          ) : null}
        </Box>
      </Box>
      <Box sx={{ p: 2, borderTop: `0.5px solid ${AppColors.lightGrey}` }}>
        <Box sx={{ display: "flex", justifyContent: "space-between", mb: 1 }}>
          {state.hasPrevious ? (
            <Button
              startIcon={<ArrowBackIcon />}
              sx={{ color: GREEN, textTransform: "none" }}
              onClick={() => state.previousOrder()}
            >
              Order sebelumnya
            </Button>
          ) : (
            <span />
          )}
          {state.hasNext ? (
            <Button
              endIcon={<ArrowForwardIcon />}
              sx={{ color: GREEN, textTransform: "none" }}
              onClick={() => state.nextOrder()}
            >
              Order selanjutnya
            </Button>
          ) : null}
        </Box>
        <Button
          fullWidth
          variant="contained"
          onClick={() => state.startPicking()}
          sx={{
            height: 60,
            borderRadius: "8px",
            color: AppColors.white,
            fontWeight: "bold",
            backgroundColor: state.allOrdersHaveContainers ? GREEN : GREY_BUTTON,
            "&:hover": { backgroundColor: state.allOrdersHaveContainers ? GREEN : GREY_BUTTON },
          }}
        >
          MULAI PICKING
        </Button>
      </Box>
    </Box>
  );
}

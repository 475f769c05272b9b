/*
 * Shows one truck of an inbound document: its scan section, the count of bound against planned
 * baskets, a table by basket type and the button that completes the truck. The component only
 * draws store states and passes input on; scans, mode changes and completion go to a
 * `MidmileInboundTruckPageState`, which is built once per mounted page. That object reaches the
 * user through the functions of `dialogUi`, whose promises it can await for an answer. Store
 * states take two ways in: one drives the drawing, the other is handed to `page.react`.
 */
import { useEffect, useMemo, useState } from "react";
import { Box, IconButton, Menu, MenuItem, Typography } from "@mui/material";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import AddBoxOutlinedIcon from "@mui/icons-material/AddBoxOutlined";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderListener } from "@/core/state";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { showAppAlertDialog } from "@/ui/dialogs";
import { showErrorSnackbar, showSuccessSnackbar, type SnackbarFrameKey } from "@/ui/snackbar";
import { useCameraOrGun } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import {
  midmileInboundStore,
  MidmileInboundFleetBusy,
  MidmileInboundFleetLoaded,
} from "../../stores/MidmileInboundStore";
import { SlideToConfirm } from "../../components/SlideToConfirm";
import {
  MidmileBasketTypeTable,
  MidmileLatestScanCard,
  MidmileScannedCount,
  MidmileSummaryDivider,
  MidmileTruckScanSection,
} from "../../components/truck/MidmileTruckParts";
import { fleetSocketBackend } from "../../state/fleetSocket";
import {
  inboundBasketTypeRows,
  loadedTruck,
  MidmileInboundTruckPageState,
  type MidmileInboundTruckPageArgs,
  type MidmileInboundTruckPageScreen,
} from "../../state/inbound/MidmileInboundTruckPageState";
import { initMidmileScanPageStateFields } from "../../components/scan/midmileScanPageFields";
import { useStoreFamily } from "../../components/useStoreFamily";
import { openMisdirectedInboundPage } from "./MisdirectedInboundPage";
import { MidmileFooterButton, MidmilePage, MidmileSubtitledTitle } from "../../components/MidmilePage";
import { BodyFailure, BodySpinner } from "../../components/CentredBody";

export function openMidmileInboundTruckPage(args: MidmileInboundTruckPageArgs): Promise<unknown> {
  return appNavigator.pushBuild({ kind: "page", render: () => <MidmileInboundTruckPage {...args} /> });
}

/**
 * Builds the actions for a yes/no dialog. The caller supplies `close`, so the same buttons fit any
 * dialog that ends with a boolean.
 */
function twoButtons(no: string, yes: string) {
  return (close: (v: boolean) => void) => [
    <SharedAppButton key="no" type={ButtonType.TEXT_BUTTON} label={no} onPressed={() => close(false)} />,
    <SharedAppButton key="yes" type={ButtonType.TEXT_BUTTON} label={yes} onPressed={() => close(true)} />,
  ];
}

/**
 * Gives the page state its messages, questions and navigation as plain functions, which keeps
 * React and dialog code out of it. `frameKey` must be the key given to `MidmilePage`, so that
 * snackbars belong to this page's frame.
 */
function dialogUi(
  frameKey: SnackbarFrameKey,
  destinationName: string,
  close: () => void,
): MidmileInboundTruckPageScreen {
  return {
    showMessage: (message, success) =>
      (success ? showSuccessSnackbar : showErrorSnackbar)(message, { frameKey, persistent: false }),
    wrongBasket: async (id) => {
      // The slider's callback uses `dialog` inside its own initialiser. That works because it runs
      // only when the user slides, after the constant has been set.
      const dialog = showAppAlertDialog({
        title: "Keranjang Salah",
        content: (
          <Box sx={{ display: "flex", flexDirection: "column", gap: 2, alignItems: "center" }}>
            <Typography>
              {`Keranjang ${id} bukan untuk tujuan `}
              <b>{destinationName}</b>
            </Typography>
            <SlideToConfirm label="Geser untuk lanjut!" onConfirmed={() => dialog.close(true)} />
          </Box>
        ),
        actions: (d) => (
          <SharedAppButton type={ButtonType.TEXT_BUTTON} label="Batal" onPressed={() => d.close(false)} />
        ),
      });
      // Only an explicit `true` from the slider accepts the basket. Batal, or a close without a
      // value, counts as a refusal.
      return (await dialog.closed) === true;
    },
    confirmComplete: async (question) => {
      const dialog = showAppAlertDialog({
        content: question,
        actions: (d) => twoButtons("Jangan dulu", "Ya")((v) => d.close(v)),
      });
      // As with the wrong basket, anything but `true` leaves the truck uncompleted.
      return (await dialog.closed) === true;
    },
    showInboundBlockedDialog: async (message) => {
      const dialog = showAppAlertDialog({
        title: "Tidak dapat memulai isi Inbound!",
        content: message,
        actions: (d) => <SharedAppButton type={ButtonType.TEXT_BUTTON} label="Mengerti" onPressed={() => d.close()} />,
      });
      // Waits for the dialog to close, so the caller can do its next step, such as leaving the
      // page, after the user has read the message.
      await dialog.closed;
    },
    misdirected: (subtitle) => openMisdirectedInboundPage(subtitle),
    close,
  };
}

export function MidmileInboundTruckPage(args: MidmileInboundTruckPageArgs) {
  const entry = useRouteEntry();
  const store = midmileInboundStore();
  // The lazy initialiser keeps one set of keys for the life of the page; new keys on each render
  // would detach the frame and the camera view.
  const [fields] = useState(() => initMidmileScanPageStateFields("midmile-inbound-truck"));
  const frameKey = fields.scaffoldKey;
  // Created once, so it keeps the `args` and `entry` of the first render; later prop changes do
  // not reach it.
  const [page] = useState(
    () =>
      new MidmileInboundTruckPageState(
        store,
        args,
        dialogUi(frameKey, args.destinationName, () => appNavigator.popEntry(entry)),
        fleetSocketBackend,
      ),
  );
  const state = useStoreFamily(store, (s) => s instanceof MidmileInboundFleetLoaded);
  // This listener passes on whatever state the store reports, without the filter used for drawing,
  // so that states which are not a loaded truck can still lead to a dialog or message.
  useHolderListener(store, (s) => page.react(s));
  // The return value of `listenLive` becomes the effect's cleanup, so the live subscription ends
  // with the page.
  useEffect(() => page.listenLive(), [page]);
  const truck = loadedTruck(state);
  const scan = useCameraOrGun({
    // The camera waits for the store before it reads again (one code, one bind); gun codes are each
    // handed on as typed, the store taking them in turn.
    onCode: (code, from) => {
      // The truck is read from the store at the time of the scan. The `truck` of this render could
      // be older than a bind that has just finished.
      const work = page.handleBasketScan(code, loadedTruck(store.state));
      if (from === "gun") return undefined;
      // `finally` resumes the camera after a failed bind too; with `then` a rejection would leave
      // it paused.
      return work.finally(() => scan.camera.resume());
    },
    state: { useCamera: truck?.useCamera === true, switchTo: (v) => page.setScanMode(v) },
  });
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const updatable = truck?.isUpdatable === true;
  // Recomputed only when `truck` is a different object, so the store must emit a new state for a
  // change to show; altering the maps in place would leave the old rows.
  const rows = useMemo(() => (truck ? inboundBasketTypeRows(truck) : []), [truck]);

  const titleView = <MidmileSubtitledTitle title={args.title} subtitle={args.subtitle} />;
  const actions = updatable ? (
    <>
      <IconButton aria-label="Menu" onClick={(e) => setMenu(e.currentTarget)}>
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        <MenuItem
          data-value="TAMBAHAN"
          onClick={() => {
            // The menu is closed first, so that it does not stay open over the page that
            // `openAdditionalInbound` may bring up.
            setMenu(null);
            void page.openAdditionalInbound();
          }}
          sx={{ color: AppColors.green, gap: 1 }}
        >
          <AddBoxOutlinedIcon sx={{ color: AppColors.green }} />
          Inbound Tanpa Container
        </MenuItem>
      </Menu>
    </>
  ) : null;

  let body;
  // The order of the branches matters: a busy state shows the spinner before the truck is looked
  // at, and a truck without `mapContainers` is reported as a failed load. Without that second
  // check it would be drawn as "0 of 0" baskets.
  if (state instanceof MidmileInboundFleetBusy) {
    body = <BodySpinner />;
  } else if (truck && !truck.mapContainers) {
    body = <BodyFailure text="Gagal mendapatkan data container" />;
  } else if (truck) {
    // The scan section is drawn and the footer button works only while the truck is updatable. A
    // completed truck keeps its counts and table, with a button that has no action.
    body = (
      <>
        {updatable && <MidmileTruckScanSection scan={scan} viewKey={fields.cameraViewKey} />}
        <Box sx={{ flex: 3, minHeight: 0, overflowY: "auto", px: 2 }}>
          <MidmileScannedCount scanned={truck.boundContainerIds?.size ?? 0} expected={truck.mapContainers?.size ?? 0} />
          <MidmileSummaryDivider />
          <MidmileBasketTypeTable rows={rows} />
          <Box sx={{ height: 10 }} />
          <MidmileLatestScanCard scan={truck.latestScanContainer} />
        </Box>
        <MidmileFooterButton
          label={updatable ? "Selesaikan Truk" : "Truk Sudah Diselesaikan"}
          onPressed={updatable ? () => void page.confirmCompleteTruck() : undefined}
        />
      </>
    );
  } else {
    // Until a truck state or a busy state has come there is only the frame and its back arrow.
    body = null;
  }

  return (
    <MidmilePage
      frameKey={frameKey}
      bar={{ titleView, onBack: () => appNavigator.popEntry(entry), actions }}
      body={body}
      column
    />
  );
}

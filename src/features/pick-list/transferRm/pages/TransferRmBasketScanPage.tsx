/*
 * Assigns picked goods to baskets or numbered boxes by scan or by manual input, lists them and
 * saves them. The rules sit in the page state object: this component gives it access to the holder
 * and the backend, plus callbacks for sheets, messages, sounds, camera and gun. Scanned codes and
 * taps go into that object, and its view and the holder's state come back to be drawn. The scanner
 * is created after the page state, so the callbacks reach it through a ref that is refilled after
 * each render.
 */
import { useEffect, useRef } from "react";
import { Box, Button, CircularProgress, IconButton, Typography } from "@mui/material";
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import { connectionErrorMessage } from "@/core/http/connectionErrors";
import { useWillPop } from "@/core/navigation";
import { useScanErrorSound } from "@/core/scanMode";
import { QuantityFormat } from "@/core/utils/quantity";
import { ManualBasketPicker } from "@/domain/container";
import type { PickListActualItem } from "@/domain/pick-list";
import { FixedGap } from "@/ui/scaffold";
import { useCameraOrGun, type CameraOrGun } from "@/ui/scanner";
import { showErrorSnackbar, showSuccessSnackbar, snackbarFrame } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { Shades } from "@/ui/theme/shades";
import { ContainerIndexBadge } from "@/ui/views/ContainerIndexBadge";
import { StatePlaceholderView } from "../../components/cards/StatePlaceholderView";
import { showPickListDialog } from "../../components/dialogs/pickListDialogs";
import { showClearBasketSheet, showTransferRmBasketPanel } from "../components";
import { TransferRmPickingLoaded } from "../state";
import { useTransferRmPage } from "./useTransferRmPage";
import { BASKET_ICON, BOX_ICON } from "./PickDetailPlanogramSections";
import { TransferRmBasketScanPageState } from "../state/TransferRmBasketScanPageState";
import { transferRmBasketScanBackend } from "../state/transferRmBackends";
import { checkManualContainer, handleScannedCode } from "../state/transferRmBasketScanHandling";
import {
  TransferRmAppBar,
  TransferRmPage,
  TransferRmWideBottom,
  closeRoutes,
  pushTransferRmPage,
} from "./transferRmPageFrame";
import { TransferRmScanArea, TransferRmScanHeader } from "./transferRmScanParts";
import { centeredFillSx } from "@/ui/views";

/** Opens the basket scan page; a successful save closes it and `closeCount` − 1 pages under it. */
export function openTransferRmBasketScan(closeCount: number): Promise<unknown> {
  return pushTransferRmPage(() => <TransferRmBasketScanPage closeCount={closeCount} />);
}

/**
 * Asks before a row is deleted and resolves with true only for the delete button; closing the
 * dialog in another way counts as no.
 */
function confirmDelete(): Promise<boolean> {
  return new Promise((resolve) => {
    const dialog = showPickListDialog(null, "Yakin hapus baris?", [
      { label: "Tidak jadi", onPressed: (d) => (d.close(), resolve(false)) },
      { label: "Hapus", color: AppColors.pureRed, onPressed: (d) => (d.close(), resolve(true)) },
    ]);
    // Covers a dialog closed without a button. It cannot overrule a tap on delete: the button
    // handler calls close and resolve in one go, this callback runs only afterwards, and a promise
    // keeps its first answer.
    void dialog.closed.then(() => resolve(false));
  });
}

/** Where the picks of the current request from the selected planogram go: baskets or numbered boxes. */
export function TransferRmBasketScanPage({ closeCount }: { closeCount: number }) {
  const sound = useScanErrorSound();
  // Empty until the first effect has run, hence the optional chaining in the camera and gun
  // callbacks: a call before that does nothing.
  const scanRef = useRef<CameraOrGun | null>(null);
  const { holderState, frameKey, page, view } = useTransferRmPage(
    "TRANSFER_RM_BASKET_SCAN",
    (holder, frameKey) =>
      new TransferRmBasketScanPageState(
        {
          // A function and not a value, so the page state sees the holder as it is at each call;
          // null means that no pick list is loaded.
          loaded: () => (holder.state instanceof TransferRmPickingLoaded ? holder.state : null),
          edit: (change) => holder.edit(change),
          savePickedItems: () => holder.savePickedItems(),
          fetchDetail: () => holder.fetchDetail(),
          ...transferRmBasketScanBackend,
        },
        {
          quantitySheet: (pick) => {
            // Looked up when the sheet opens, so it belongs to the item that is current at that
            // time.
            const product = holder.loaded?.currentTransferRmItem?.product;
            return showTransferRmBasketPanel(pick, product);
          },
          // Reorders the arguments: the page state passes the sending function before the message
          // callback, the sheet takes them the other way round.
          clearBasket: (container, send, onMessage) => showClearBasketSheet(container, onMessage, send),
          confirmDelete,
          playError: () => void sound.play(),
          hideMessage: () => snackbarFrame(frameKey).removeCurrent(),
          showMessage: (error, text) => {
            // Removes the message on show first, so the new one takes its place and need not wait
            // behind it.
            snackbarFrame(frameKey).removeCurrent();
            if (error) showErrorSnackbar(text, { frameKey });
            else showSuccessSnackbar(text, { frameKey });
          },
          // Differs from showMessage in that the message on show is not removed first.
          showQueuedError: (text) => showErrorSnackbar(text, { frameKey }),
          closeRoutes,
          failureText: (error) => connectionErrorMessage(error),
          camera: { pause: () => scanRef.current?.camera.pause(), resume: () => scanRef.current?.camera.resume() },
          gun: {
            clear: () => scanRef.current?.gun.setText(""),
            // Only after a wait: a field the user tapped meanwhile keeps its focus.
            focus: () => scanRef.current?.gun.focusIfFree(),
            unfocus: () => scanRef.current?.gun.unfocus(),
          },
          // Passed in as a callback like the other effects, so the page state can wait without
          // touching the timer itself.
          wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        },
        closeCount,
      ),
  );
  // The page state owns the camera mode: the scanner reads it from the view and asks for a switch
  // through setCameraMode.
  const scan = useCameraOrGun({
    state: { useCamera: view.cameraMode, switchTo: (camera) => page.setCameraMode(camera) },
    asRead: true,
    onCode: (code) => {
      // While a sheet or dialog is open the gun starts nothing.
      if (page.state.overlayOpen) return;
      // The promise is returned, so the scanner hook receives the handling of this code and not
      // just its start.
      return handleScannedCode(page, code);
    },
  });
  // Runs after each render, because the callbacks above must reach the current scanner object and
  // not the one from the first render.
  useEffect(() => {
    scanRef.current = scan;
  });
  // The arrow has no braces, so what start returns becomes the effect's cleanup. With braces and
  // no return, that cleanup would be lost.
  useEffect(() => page.start(), [page]);
  // Leaving is decided by the page state, which can answer after a question to the user.
  useWillPop(() => page.confirmLeave());

  if (!(holderState instanceof TransferRmPickingLoaded)) return <StatePlaceholderView />;
  const item = holderState.currentTransferRmItem;
  const request = holderState.currentWarehouseRequest;
  const unit = item?.product?.sellingUnit ?? "";
  // Rows are keyed by container id, boxes by a key such as "box-3", and the index is used only
  // when both are missing. Deleting one row therefore leaves the keys of the other identified rows
  // as they are.
  const picks = page.listedPicks();

  // During a save the spinner replaces the whole body, so the scanner area, the manual input and
  // the row buttons are gone until it ends. The save button at the bottom stays, but disabled.
  const body = view.saving ? (
    <Box sx={centeredFillSx}>
      <CircularProgress aria-label="Menyimpan" sx={{ color: AppColors.darkTeal }} />
    </Box>
  ) : (
    // A tap anywhere on the page gives the gun's field the focus back, and a key typed beside it goes
    // into it: the scanner's own keeper does both, so the page needs no tap handler of its own.
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <FixedGap height={10} />
      <TransferRmScanHeader scan={scan} busy={view.busy} ready={!view.overlayOpen} />
      <TransferRmScanArea scan={scan} viewKey="TransferPicklistRm-QR-GeneralPickList-Container" />
      <Box sx={{ height: 20 }} />
      {!view.cameraMode && (
        <Box sx={{ px: 2 }}>
          <ManualBasketPicker
            title="Input Manual ID Keranjang"
            search={(text, size) => page.searchBaskets(text, size)}
            onSelected={(container) => void checkManualContainer(page, container)}
            onDismissed={() => void page.refocusScannerInput()}
          />
        </Box>
      )}
      <FixedGap height={10} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "scroll", px: 2 }} aria-label="Daftar pick">
        {picks.map((pick, i) => (
          <PickRow
            key={pick.containerId ?? `box-${pick.boxNumber ?? i}`}
            pick={pick}
            position={i + 1}
            unit={unit}
            page={page}
          />
        ))}
      </Box>
    </Box>
  );
  return (
    <TransferRmPage
      frameKey={frameKey}
      appBar={
        <TransferRmAppBar
          title={`${item?.product?.name ?? ""} - ${request?.warehouseName ?? ""}`}
          subtitle={page.selectedAlias()}
        />
      }
      body={body}
      bottom={<TransferRmWideBottom label="Simpan" enabled={!view.saving} onPressed={() => void page.savePicks()} />}
    />
  );
}

/**
 * Draws one pick with its quantity and a delete button. A box's quantity can be changed by tapping
 * it; a basket's quantity button is disabled and has no edit icon, so here a basket can only be
 * deleted as a row.
 */
function PickRow({
  pick,
  position,
  unit,
  page,
}: {
  pick: PickListActualItem;
  /**
   * Place in the list counted from 1, shown on the badge; it is not the box number, which stands
   * in the "DUS" text.
   */
  position: number;
  unit: string;
  page: TransferRmBasketScanPageState;
}) {
  // An id of 0 would still be a basket, as only undefined and null mean a box.
  const isBasket = pick.containerId !== undefined && pick.containerId !== null;
  return (
    <Box
      data-testid="basket-pick"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        backgroundColor: AppColors.chipGrey,
        borderRadius: 1,
        p: 1,
        mb: 1,
      }}
    >
      <ContainerIndexBadge iconAsset={isBasket ? BASKET_ICON : BOX_ICON} number={position} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {isBasket ? (
          <>
            <Typography sx={{ fontWeight: 500 }}>{`ID ${pick.containerId}`}</Typography>
            <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{pick.containerType ?? ""}</Typography>
          </>
        ) : (
          <Typography sx={{ fontWeight: 500 }}>{`DUS ${pick.boxNumber ?? ""}`}</Typography>
        )}
      </Box>
      <Button
        variant="outlined"
        disabled={isBasket}
        onClick={isBasket ? undefined : () => void page.editBoxPick(pick)}
        endIcon={isBasket ? undefined : <EditIcon sx={{ fontSize: 18 }} />}
        sx={{
          minWidth: 64,
          color: `${AppColors.black} !important`,
          borderColor: `${Shades.black26} !important`,
          textTransform: "none",
        }}
        aria-label={`Qty ${QuantityFormat.format(pick.actualQty)}`}
      >
        {QuantityFormat.format(pick.actualQty)}
      </Button>
      <Typography>{unit}</Typography>
      <IconButton aria-label="Hapus" onClick={() => void page.deletePick(pick)}>
        <DeleteIcon sx={{ color: AppColors.red }} />
      </IconButton>
    </Box>
  );
}

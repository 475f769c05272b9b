/*
 * Lays out the photo sheet of one received product and ties it to a state holder that decides what
 * saving and leaving do. The component creates the holder once and gives it a set of callbacks for
 * picking, messages, questions and closing, so the holder acts on the screen without knowing its
 * components. User actions go to the holder, its state comes back through a hook, and the photo
 * sections render from both. The close icon, a back step and the sheet's own drag are routed to
 * the holder, which can ask before new photos are lost.
 */
import { Fragment, useState } from "react";
import { Box, Button, CircularProgress, IconButton, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import { useWillPop } from "@/core/navigation";
import { useHolderLifetime, useHolderState } from "@/core/state";
import type { InboundItem } from "@/domain/inbound";
import { showAppAlertDialog } from "@/ui/dialogs";
import { AppBottomSheet, useCloseRoute, useDragToClose } from "@/ui/sheets";
import {
  SnackbarHost,
  showErrorSnackbar,
  showSuccessSnackbar,
  showWarningSnackbar,
  useSnackbarFrameKey,
  type SnackbarFrameKey,
} from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { DashedSeparator, InboundItemPhotoSection, SerialMismatchBadge } from "./InboundItemPhotoSection";
import { devicePhotoPicker } from "../../state/photos/photoPick";
import {
  InboundItemPhotoQtyPageState,
  PHOTO_TYPES,
  inboundItemPhotoQtyPageBackend,
  type InboundItemPhotoQtyPageScreen,
} from "../../state/photos/InboundItemPhotoQtyPageState";
import { centeredFillSx, fullHeightColumnSx } from "@/ui/views";

/** The serial scan page behind the sheet: closed with the serial as its result. */
export interface SerialPageContext {
  closeSerialPage(serial: string | undefined): void;
}

export interface InboundItemPhotoQtyPageProps {
  item: InboundItem;
  /** Where the final message shows, after the sheet has gone. */
  hostScaffoldKey: SnackbarFrameKey | null;
  /**
   * Decides together with editable how the sheet behaves: from the serial scan page, not editable
   * means the serial does not match and brings up the badges; elsewhere it just hides the buttons.
   */
  openedFromSerialScan: boolean;
  editable: boolean;
  /**
   * Without a serial the Lanjut button is left out, as there is nothing to go on with.
   */
  serial?: string;
  serialPageContext?: SerialPageContext;
  /** The save's item, a new record with the groups read back, for whoever holds the item. */
  onSaved?: (item: InboundItem) => void;
}

async function confirmLeave(): Promise<boolean> {
  const dialog = showAppAlertDialog({
    title: "Terdapat gambar yang belum disimpan",
    content: "Yakin ingin keluar?",
    actions: (d) => (
      <>
        <Button onClick={() => d.close(false)} sx={{ textTransform: "none", color: AppColors.black }}>
          Tidak
        </Button>
        <Button onClick={() => d.close(true)} sx={{ textTransform: "none", color: AppColors.green }}>
          Ya
        </Button>
      </>
    ),
  });
  // Compared with true so that a dialog closed without an answer counts as staying, the same as
  // Tidak; the new photos survive an accidental dismissal.
  return (await dialog.closed) === true;
}

/** A received product's internal photos and innerpack quantities, in a nearly full-height sheet. */
export function InboundItemPhotoQtyPage({
  item,
  hostScaffoldKey,
  openedFromSerialScan,
  editable,
  serial,
  serialPageContext,
  onSaved,
}: InboundItemPhotoQtyPageProps) {
  const closeRoute = useCloseRoute();
  const scaffoldKey = useSnackbarFrameKey("inbound-item-photo-qty");
  // The initializer runs for the first render, so the holder keeps the item and callbacks of that
  // moment. Later values of these props do not reach it; to show another item, the sheet has to be
  // mounted anew.
  const [page] = useState(() => {
    const view: InboundItemPhotoQtyPageScreen = {
      pickImage: (options) => devicePhotoPicker(options),
      itemSaved: (saved) => onSaved?.(saved),
      // Errors go to the sheet's own snackbar frame, because the sheet stays open for another try.
      // Success and warning texts use the host's frame below, which outlives the sheet.
      sheetError: (text, hideCurrent) =>
        showErrorSnackbar(text, { frameKey: scaffoldKey, persistent: hideCurrent ? false : undefined }),
      hostSuccess: (text) => showSuccessSnackbar(text, { frameKey: hostScaffoldKey }),
      hostWarning: (text) => showWarningSnackbar(text, { frameKey: hostScaffoldKey, persistent: false }),
      // Closes this sheet's own entry, which is the sheet's for its whole life.
      closeSheet: () => closeRoute(),
      closeSerialPage: (value) => serialPageContext?.closeSerialPage(value),
      confirmLeave,
    };
    return new InboundItemPhotoQtyPageState(
      { item, openedFromSerialScan, editable, serial },
      inboundItemPhotoQtyPageBackend,
      view,
      scaffoldKey,
    );
  });
  const s = useHolderState(page);
  useHolderLifetime(page);
  // Returns false at once because the answer may depend on a dialog that is still to come. The
  // holder closes the sheet itself through closeSheet when leaving is settled.
  useWillPop(() => {
    page.requestLeave();
    return false;
  });
  // The sheet's own drag: the sheet follows the finger, and a release that closes asks first.
  const drag = useDragToClose(true, () => page.dragLeave());

  const product = item.product;
  // An empty internal name falls through to the ordinary name, which a plain ?? would not do: with
  // internalName "" and name "Ayam Utuh" the title is "Ayam Utuh".
  const title = product?.internalName ? product.internalName : (product?.name ?? "");
  // A sheet that is read-only for another reason, opened outside the serial scan, shows no
  // mismatch badge.
  const mismatch = openedFromSerialScan && !editable;
  return (
    <Box
      {...drag.handlers}
      sx={{
        ...fullHeightColumnSx,
        minHeight: 0,
        backgroundColor: AppColors.white,
        transform: drag.offset ? `translateY(${drag.offset}px)` : undefined,
      }}
      data-testid="inbound-item-photo-qty"
    >
      <Box sx={{ display: "flex", alignItems: "center", px: 2, py: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{title}</Typography>
          <Typography
            sx={{ color: AppColors.labelGrey, fontSize: 12 }}
          >{`${product?.skuId ?? ""} - ${product?.sellingUnit ?? ""}`}</Typography>
        </Box>
        <IconButton aria-label="Tutup" onClick={() => page.requestLeave()}>
          <CloseIcon />
        </IconButton>
      </Box>
      {s.isSaving ? (
        <Box sx={centeredFillSx}>
          <CircularProgress aria-label="Menyimpan" />
        </Box>
      ) : (
        <>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2, pb: 2 }}>
            {mismatch ? <SerialMismatchBadge /> : null}
            {PHOTO_TYPES.map(({ type, title: sectionTitle, example }) => (
              <Fragment key={type}>
                <InboundItemPhotoSection page={page} s={s} type={type} title={sectionTitle} example={example} />
                <DashedSeparator />
                {mismatch ? <SerialMismatchBadge /> : null}
              </Fragment>
            ))}
          </Box>
          {editable ? (
            <Box sx={{ display: "flex", gap: 1, p: 2 }}>
              <Button
                fullWidth
                variant="contained"
                disabled={!page.hasNewPhotos}
                onClick={() => void page.save()}
                sx={{ textTransform: "none", backgroundColor: AppColors.green, color: AppColors.white }}
              >
                Simpan
              </Button>
              {openedFromSerialScan && serial !== undefined ? (
                <Button
                  fullWidth
                  variant="outlined"
                  onClick={() => page.continueWithSerial()}
                  sx={{ textTransform: "none", color: AppColors.green, borderColor: AppColors.green }}
                >
                  Lanjut
                </Button>
              ) : null}
            </Box>
          ) : null}
        </>
      )}
      <SnackbarHost frameKey={scaffoldKey} />
    </Box>
  );
}

/** Shows the sheet (a tap outside does not close it, its drag is its own); settles when it has closed. */
export function showInboundItemPhotoQtyPage(props: InboundItemPhotoQtyPageProps): Promise<void> {
  // The sheet's built-in drag and outside tap are off because they would close it without passing
  // through the holder, and so without the question about unsaved photos.
  return AppBottomSheet.show(<InboundItemPhotoQtyPage {...props} />, {
    heightFactor: 0.9,
    isDismissible: false,
    enableDrag: false,
  });
}

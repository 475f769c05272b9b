/*
 * Renders what follows the item rows: the link to the goods movement page, the two receipt photos,
 * the comment and the closing buttons. Values come in as separate props, while taps and edits go
 * back through methods of the page's state holder. The finish button doesn't submit by itself; it
 * opens the submit dialog, which gets the same holder and takes over from there. Read-only mode
 * removes the button block and locks the photos and the comment, but keeps the movement row.
 */
import { memo, type ReactNode } from "react";
import { Box, Button, ButtonBase, CircularProgress, Typography } from "@mui/material";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import { AppColors } from "@/ui/theme/themes";
import { ImageType } from "@/domain/inbound";
import { appNavigator } from "@/core/navigation";
import type { InboundItemListPageState } from "../../state/InboundItemListPageState";
import { displayableLink } from "../../state/displayableLink";
import { InboundColors } from "../inboundStyles";
import { InboundPhotoField } from "../photos/InboundPhotoField";
import { SubmitDialog } from "./ItemListDialogs";
import { SectionTitle } from "./SectionTitle";
import { focusRingSx } from "@/ui/views/tapAreaSx";
import { OptionalCommentField } from "../OptionalCommentField";

/**
 * Plain values taken out of the page state, so that memo's shallow comparison can tell whether
 * anything shown here has changed.
 */
interface ItemListFooterProps {
  /**
   * Used for calling actions and for reading the busy flag at tap time. A change inside the holder
   * doesn't redraw the footer; whatever is displayed needs its own prop.
   */
  state: InboundItemListPageState;
  /**
   * Shows the button that returns to the inbound form, though not in read-only mode.
   */
  extra: boolean;
  isReadOnly: boolean;
  isBusy: boolean;
  comments: string;
  /**
   * Each photo comes as a pair, the local blob and the backend's link, and both go to the photo
   * field.
   */
  deliveryNotePhoto?: Blob;
  deliveryNotePhotoUrl?: string;
  signedGrPhoto?: Blob;
  signedGrPhotoUrl?: string;
  /**
   * Independent of isReadOnly: a read-only page still shows the row and opens the movement page,
   * only with a charcoal label.
   */
  showMoveGoodsRow: boolean;
  goodsMoveCount: number;
  showCommentBlock: boolean;
  showFinishButton: boolean;
  /**
   * Controls whether the button can be tapped, and its opacity: 1 when enabled, 0.6 when not.
   */
  finishEnabled: boolean;
  /**
   * Controls the background only. With finishEnabled and finishGreyed both true the button is grey
   * at full opacity and still opens the dialog.
   */
  finishGreyed: boolean;
}

// memo holds only while the props stay equal by identity, so an object or callback built anew by
// the parent on each render would undo it.
export /** Everything below the item list; a search keystroke leaves it as it is. */
const ItemListFooter = memo(function ItemListFooter({
  state,
  extra,
  isReadOnly,
  isBusy,
  comments,
  deliveryNotePhoto,
  deliveryNotePhotoUrl,
  signedGrPhoto,
  signedGrPhotoUrl,
  showMoveGoodsRow,
  goodsMoveCount,
  showCommentBlock,
  showFinishButton,
  finishEnabled,
  finishGreyed,
}: ItemListFooterProps) {
  // The photo field may report no image type; then nothing is taken, and the resolved promise
  // keeps the return type the same for both branches.
  const takePhoto = (type?: ImageType) => (type ? state.takePhoto(type) : Promise.resolve());
  const choosePhoto = (type?: ImageType) => (type ? state.pickPhoto(type) : Promise.resolve());
  // One photo of the receipt: taken or chosen, shown from here or from the backend, removable.
  const photo = (
    title: string,
    emptyLabel: string,
    imageType: ImageType,
    image: { local?: Blob; url?: string; clear(): void },
    footer?: ReactNode,
  ) => (
    <Box sx={{ mt: 2 }}>
      <InboundPhotoField
        header={<SectionTitle>{title}</SectionTitle>}
        emptyLabel={emptyLabel}
        imageType={imageType}
        localImage={image.local}
        remoteImageUrl={displayableLink(image.url)}
        onTakePhoto={(t) => void takePhoto(t)}
        onPickImage={(t) => void choosePhoto(t)}
        onDelete={() => image.clear()}
        readOnly={isReadOnly}
        footer={footer}
      />
    </Box>
  );
  const openSubmitDialog = () => {
    // Reads the holder at the moment of the tap instead of the isBusy prop, which is only as fresh
    // as the last render, so a save that has just begun blocks the dialog.
    if (state.state.isBusy) return;
    // Not dismissible, in line with the dialog's own buttons being the way to close it. Passing
    // the holder instead of values lets the dialog follow changes while it is open.
    void appNavigator.pushBuild({ kind: "dialog", dismissible: false, render: () => <SubmitDialog state={state} /> });
  };
  return (
    <>
      {showMoveGoodsRow ? (
        <ButtonBase
          onClick={() => state.openGoodsMovePage()}
          sx={{ display: "flex", width: "100%", justifyContent: "flex-start", gap: "5px", mt: 1.5, ...focusRingSx }}
        >
          <Typography
            sx={{ fontSize: 16, fontWeight: 500, color: isReadOnly ? AppColors.charcoal : InboundColors.green }}
          >
            Pindahkan Barang ({goodsMoveCount})
          </Typography>
          <ArrowForwardIcon sx={{ fontSize: 24, color: InboundColors.green }} />
        </ButtonBase>
      ) : null}
      {photo(
        "Surat Jalan",
        "Foto Surat Jalan",
        ImageType.TRAVEL_IMAGE,
        { local: deliveryNotePhoto, url: deliveryNotePhotoUrl, clear: () => state.clearDeliveryNotePhoto() },

        showCommentBlock ? (
          <OptionalCommentField
            caption="Komentar Surat Jalan"
            captionSx={{ color: AppColors.black, fontSize: 18, fontWeight: 700 }}
            value={comments}
            onChange={(text) => state.setComments(text)}
            maxRows={10}
            readOnly={isReadOnly}
            fieldSx={{ mt: 1, bgcolor: isReadOnly ? InboundColors.lightGrey : undefined }}
          />
        ) : null,
      )}
      {photo("GR Ditandatangani", "Foto GR ditandatangani", ImageType.SIGNED_GR_IMAGE, {
        local: signedGrPhoto,
        url: signedGrPhotoUrl,
        // Called by the field's delete action; each photo brings its own clear method, so removing
        // one leaves the other alone.
        clear: () => state.clearSignedGrPhoto(),
      })}
      {!isReadOnly ? (
        <Box sx={{ mt: 2, display: "flex", flexDirection: "column", gap: 1 }}>
          {extra ? (
            <Button
              variant="contained"
              fullWidth
              sx={{ borderRadius: "16px", bgcolor: InboundColors.green, color: AppColors.white, textTransform: "none" }}
              onClick={() => state.returnToInboundForm()}
            >
              Tambah jenis barang/ubah detail
            </Button>
          ) : null}
          {showFinishButton ? (
            <Button
              variant="contained"
              fullWidth
              disabled={!finishEnabled}
              onClick={openSubmitDialog}
              sx={{
                borderRadius: "16px",
                height: 48,
                textTransform: "none",
                color: `${AppColors.white} !important`,
                bgcolor: finishGreyed ? `${AppColors.lightGrey} !important` : `${InboundColors.green} !important`,
                opacity: finishEnabled ? 1 : 0.6,
              }}
            >
              {isBusy ? (
                <CircularProgress size={20} thickness={4} sx={{ color: AppColors.white }} aria-label="Menyimpan" />
              ) : (
                "Selesai"
              )}
            </Button>
          ) : null}
        </Box>
      ) : null}
    </>
  );
});

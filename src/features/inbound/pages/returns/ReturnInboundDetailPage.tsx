/*
 * Shows the return held in the shared return holder, lets the user replace photos, and submits it
 * after a question. The record lives in that shared holder, while a page-level state runs the
 * submit and keeps track of photos by key. Leaving by the arrow or by the device's back goes
 * through one question that drops the record. Going on to scan more SKUs replaces the page but
 * keeps it.
 */
import { useMemo } from "react";
import { AppBar, Box, Button, ButtonBase, Divider, IconButton, Toolbar, Typography } from "@mui/material";
import AddAPhotoIcon from "@mui/icons-material/AddAPhoto";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import { useNavigator, useWillPop } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { returnInboundTypeLabels } from "@/domain/inbound";
import { SnackbarHost, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import type { ReturnInbound } from "../../models";
import { openReturnConfirm } from "../../components/returns/returnConfirm";
import { REOPEN, ReturnPhotoDialog, pickReturnPhoto } from "../../components/returns/ReturnPhotoDialog";
import { BusyButton } from "../../components/returns/BusyButton";
import { returnMessages, returnPageSx } from "../../components/returns/returnPage";
import { ReturnSkuRow, splitReturnItems } from "../../components/returns/ReturnSkuRow";
import { focusRingSx } from "@/ui/views/tapAreaSx";
import { returnInboundHolder, ReturnInboundLoaded } from "../../state/returns/ReturnInboundHolder";
import {
  boxPhotoKey,
  ReturnInboundDetailPageState,
  returnInboundDetailRequests,
} from "../../state/returns/ReturnInboundDetailPageState";

import { returnInboundScanPageRoute, returnInboundUpdateItemPageRoute } from "../../routes";
import { centeredStackSx } from "@/ui/views";
/**
 * Gives a text in every case: a missing date yields "Not available", and a date the formatter
 * throws on yields "Invalid date". The page compares against these two texts to hide the caption,
 * so change them in both places together.
 */
function cancelledAtText(at: Date | undefined): string {
  if (!at) return "Not available";
  try {
    return formatDate(at, "EEEE, d MMMM y - HH:mm");
  } catch {
    return "Invalid date";
  }
}

function Caption({ label, value }: { label: string; value: string }) {
  return (
    <Box>
      <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{label}</Typography>
      <Typography sx={{ fontWeight: 600 }}>{value}</Typography>
    </Box>
  );
}

/**
 * Shows the photo dialog in a loop, because a dialog already open keeps the photo it was given.
 * After a pick it closes with REOPEN and the next pass opens it with the record as it now stands
 * in the holder.
 */
async function openBoxPhoto(page: ReturnInboundDetailPageState, failed: (text: string) => void): Promise<void> {
  const holder = returnInboundHolder();
  let record = holder.loaded?.returnInbound;
  while (record) {
    const shown: ReturnInbound = record;
    const result = await ReturnPhotoDialog.show({
      local: shown.localImage,
      url: shown.imageUrl,
      onSource: (dialog, _item, source) => {
        // The new photo is stored before the dialog closes, since the loop reads the holder again
        // right after that. The page state also forgets what it kept under the box photo's key. If
        // no file comes back, nothing is stored and the same photo is shown again.
        void pickReturnPhoto(source, failed).then((file) => {
          if (file) {
            holder.setBoxPhoto(file);
            page.forgetPhoto(boxPhotoKey(shown));
          }
          dialog.close(REOPEN);
        });
      },
    });
    // Any result other than REOPEN means the user is done with the dialog.
    if (result !== REOPEN) return;
    // If the return is no longer held, this is undefined and the loop ends.
    record = holder.loaded?.returnInbound;
  }
}

/** "/return-inbound/detail": the held return, its box photo and SKUs, and the submit. */
export function ReturnInboundDetailPage() {
  const navigator = useNavigator();
  const frameKey = useSnackbarFrameKey("return-detail");
  const holder = returnInboundHolder();
  const state = useHolderState(holder);
  // The page state is kept across redraws and rebuilt only when the holder, frame key or navigator
  // changes. Navigation and waiting are passed in as functions.
  const page = useMemo(
    () =>
      new ReturnInboundDetailPageState(
        {
          ...returnMessages(frameKey),
          toScanPage: () => void navigator.pushReplacement(returnInboundScanPageRoute),
          wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        },
        { ...returnInboundDetailRequests, holder },
      ),
    [holder, frameKey, navigator],
  );
  useHolderLifetime(page);
  const fields = useHolderState(page);

  const confirmExit = async () => {
    // Checks the state's current value, not the rendered snapshot, so a submit that has just begun
    // already blocks leaving. No question is shown in that case.
    if (page.state.isSubmitting) return;
    if (
      await openReturnConfirm({
        message: "Data akan terhapus jika keluar",
        cancelLabel: "Tidak jadi",
        confirmLabel: "Keluar",
        confirmColor: AppColors.red,
      })
    ) {
      // What was counted is dropped, as the question says, so that no later page finds it.
      holder.setLoaded({});
      void navigator.pushReplacement(returnInboundScanPageRoute);
    }
  };
  // Returning false refuses the device's back at once, because the answer to the question comes
  // later. If the user confirms, confirmExit leaves the page by itself.
  useWillPop(() => {
    void confirmExit();
    return false;
  });

  const record = state instanceof ReturnInboundLoaded ? state.returnInbound : undefined;
  // With no return held there is nothing to draw, including the moment after the exit has cleared
  // the holder and before the scan page takes over. This early return must stay below every hook
  // call, since React needs the same hooks in the same order on each render.
  if (!record) return <Box sx={{ height: "100%", backgroundColor: AppColors.white }} />;
  // A picked file or a non-empty URL is enough to show a photo; an empty URL counts as none.
  const hasBoxPhoto = record.localImage !== undefined || !!record.imageUrl;
  const cancelledAt = cancelledAtText(record.orderCancelledAt);
  // Submitting starts only after the question is confirmed; "Cek lagi" leaves the record as it is.
  const askSubmit = async () => {
    if (
      await openReturnConfirm({
        message: "Pastikan data sudah benar ",
        cancelLabel: "Cek lagi",
        confirmLabel: "Submit",
      })
    )
      await page.submit();
  };

  // While submitting, pointer input is off for the whole page, so the items and photos can't be
  // changed by tapping during the send. The "Scan to add SKU" button replaces this page without
  // clearing the holder, unlike the exit, so the counted items are still held. A photo changed in
  // a SKU row makes the page state forget that row's key, as is done for the box photo.
  return (
    <Box
      sx={{
        ...returnPageSx,
        pointerEvents: fields.isSubmitting ? "none" : undefined,
      }}
    >
      <AppBar position="static" color="inherit" elevation={0}>
        <Toolbar>
          <IconButton edge="start" aria-label="Kembali" onClick={() => void confirmExit()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography sx={{ fontWeight: 600 }}>Return FC</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ px: 2 }}>
        <Typography sx={{ fontWeight: 700, mb: 1 }}>Informasi</Typography>
        <Box sx={{ display: "flex", gap: 2 }}>
          <ButtonBase
            aria-label="Foto dus"
            onClick={() => void openBoxPhoto(page, returnMessages(frameKey).error)}
            sx={{
              ...focusRingSx,
              width: 110,
              height: 110,
              flex: "0 0 110px",
              borderRadius: 1,
              overflow: "hidden",
              border: `1px solid ${AppColors.grey}`,
              ...centeredStackSx,
            }}
          >
            {hasBoxPhoto ? (
              <ReturnPhotoDialog.photoView
                local={record.localImage}
                url={record.imageUrl}
                width="110px"
                height="110px"
              />
            ) : (
              <>
                <AddAPhotoIcon sx={{ color: AppColors.grey }} />
                <Typography sx={{ fontSize: 12 }}>Upload foto dus</Typography>
              </>
            )}
          </ButtonBase>
          <Box sx={{ display: "flex", flexDirection: "column", gap: 0.5 }}>
            <Caption label="Order ID" value={`${record.orderId ?? ""} / ${record.warehouseName ?? ""}`} />
            <Caption label="Return ID" value={String(record.id ?? "")} />
            <Caption label="Return Type" value={record.type ? returnInboundTypeLabels[record.type] : "Unknown"} />
            {cancelledAt !== "Not available" && cancelledAt !== "Invalid date" && (
              <Caption label="Cancelled At" value={cancelledAt} />
            )}
          </Box>
        </Box>
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: "flex", alignItems: "center", px: 2 }}>
        <Typography sx={{ fontWeight: 700, flex: 1 }}>List SKU</Typography>
        <Button
          variant="outlined"
          startIcon={<QrCodeScannerIcon />}
          sx={{ borderRadius: 999, textTransform: "none", color: AppColors.green, borderColor: AppColors.green }}
          onClick={() => void navigator.pushReplacement(returnInboundUpdateItemPageRoute)}
        >
          Scan to add SKU
        </Button>
      </Box>
      <ReturnSkuRow
        {...splitReturnItems(record.items)}
        editable
        frameKey={frameKey}
        onPhotoChanged={(key) => page.forgetPhoto(key)}
      />
      <Box sx={{ p: 2 }}>
        <BusyButton label="Submit" busy={fields.isSubmitting} sx={{ width: "100%" }} onPress={() => void askSubmit()} />
      </Box>
      <SnackbarHost frameKey={frameKey} />
    </Box>
  );
}

export default ReturnInboundDetailPage;

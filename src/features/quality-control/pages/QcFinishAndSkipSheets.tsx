/*
 * Asks the last question before a report is closed, in one of two sheets: finish or skip. Both
 * receive a resolution as a prop and hand it back through the close function of their route,
 * without saving anything themselves. A changed remark goes into a copy, so the caller's object
 * stays untouched. The header's close button gives no value, which is how the opener can tell a
 * dismissal from an answer.
 */
import { useState } from "react";
import { Box, Button, Checkbox, Divider, IconButton, InputBase, Radio, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import { appNavigator } from "@/core/navigation";
import { SlideInPanel, showTypedBottomSheet, useCloseRoute } from "@/ui/sheets";
import { SnackbarHost, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { QualityControlThemed, showErrorLater } from "../components/reportPageKit";
import { QualityControlItem, type QualityControlResolution } from "../models/complaintReports";

// The last step of a report: confirm the sorting (finish) or give the non-quality reason (skip).
// Each writes its answer into the resolution's remark and closes with it; closing otherwise gives nothing.

export const NOT_EXPIRED_REMARK = "Barang tidak Expired / Expired Soon";
/**
 * Serves both as the radio's text and as the stored remark, so changing the wording also changes
 * what is written to new resolutions.
 */
export const NOT_SENT_REASON = "Barang Tidak / Kurang Dikirim";
/**
 * Marks the choice that asks for a note. The typed note becomes the remark, not this text.
 */
export const OTHER_REASON = "Lainnya";

/**
 * Must be drawn inside a route, because its button closes the route it finds through the hook.
 */
function SheetHeader({ title }: { title: string }) {
  const close = useCloseRoute();
  return (
    <>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: 2, pt: 1 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{title}</Typography>
        <IconButton aria-label="Tutup" onClick={() => close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Divider />
    </>
  );
}

export function QcFinishReportPage({ resolution }: { resolution: QualityControlResolution }) {
  const close = useCloseRoute();
  // Starts unticked, and the box is drawn only for a shadow inventory item. For other items it
  // therefore stays false and the resolution goes back unchanged.
  const [notExpired, setNotExpired] = useState(false);
  // Ticked, the copy carries the fixed remark and replaces one that was there. Unticked, the same
  // object is returned with whatever remark it already had.
  const finish = () => close(notExpired ? { ...resolution, remark: NOT_EXPIRED_REMARK } : resolution);
  return (
    <Box sx={{ bgcolor: AppColors.white, width: "100%", borderTopLeftRadius: 8, borderTopRightRadius: 8, pb: 2 }}>
      <SheetHeader title="Yakin sudah melakukan sortir?" />
      <Typography sx={{ px: 2, py: 1.5, fontSize: 14 }}>
        Pastikan kamu sudah melakukan proses pengecekan SKU pada laporan komplain.
      </Typography>
      {QualityControlItem.isShadowInventory(resolution.item) ? (
        <Box component="label" sx={{ display: "flex", alignItems: "center", px: 1 }}>
          <Checkbox checked={notExpired} onChange={(event) => setNotExpired(event.target.checked)} />
          <Typography sx={{ fontSize: 14 }}>{NOT_EXPIRED_REMARK}</Typography>
        </Box>
      ) : null}
      <Box sx={{ px: 2, pt: 1 }}>
        <Button fullWidth variant="contained" onClick={finish} sx={{ height: 40 }}>
          Selesaikan Laporan
        </Button>
      </Box>
    </Box>
  );
}

export function QcSkipItemPage({ resolution }: { resolution: QualityControlResolution }) {
  const close = useCloseRoute();
  // Also given to the SnackbarHost inside this sheet, so the message about an empty note appears
  // here and not on the page below.
  const frameKey = useSnackbarFrameKey("qc-skip-item");
  // One reason is chosen from the start, so there is no state without an answer and "Simpan" works
  // at once.
  const [reason, setReason] = useState(NOT_SENT_REASON);
  // Kept apart from the reason: switching to the other radio hides the note field, and switching
  // back shows the text again.
  const [note, setNote] = useState("");
  // With the first reason the remark is that reason's text, even if a note was typed earlier. With
  // "Lainnya" and the note "Salah kirim" the remark is "Salah kirim".
  const save = () => {
    if (reason === OTHER_REASON) {
      // Only an empty string is refused, and the text is saved as typed, without trimming. The
      // return keeps the sheet open for another try.
      if (note === "") {
        showErrorLater(frameKey, "Note tidak boleh kosong");
        return;
      }
      close({ ...resolution, remark: note });
      return;
    }
    close({ ...resolution, remark: reason });
  };
  // The middle part takes the free height and scrolls, so "Simpan" stays in view at the bottom
  // even with a long note.
  return (
    <Box
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.white, position: "relative" }}
    >
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        <SheetHeader title="Skip Item" />
        <Typography sx={{ px: 2, py: 1.5, fontSize: 14 }}>Pilih Alasan Issue Lainnya (Non Quality):</Typography>
        {[NOT_SENT_REASON, OTHER_REASON].map((option) => (
          // The row is its radio's label: a tap anywhere on it chooses the reason.
          <Box key={option} component="label" sx={{ display: "flex", alignItems: "center", px: 1, cursor: "pointer" }}>
            <Radio
              // One group: one tab stop, the arrow keys move between the reasons.
              name="skip-reason"
              checked={reason === option}
              onChange={() => setReason(option)}
              slotProps={{ input: { "aria-label": option } }}
            />
            <Typography sx={{ fontSize: 14 }}>{option}</Typography>
          </Box>
        ))}
        {reason === OTHER_REASON ? (
          <Box sx={{ px: 2, pt: 1 }}>
            <InputBase
              multiline
              maxRows={3}
              value={note}
              onChange={(event) => setNote(event.target.value)}
              placeholder="Isi Catatan Lainnya"
              inputProps={{ "aria-label": "Isi Catatan Lainnya" }}
              sx={{ width: "100%", border: `1px solid ${AppColors.lightGrey}`, borderRadius: 1, p: 1 }}
            />
          </Box>
        ) : null}
      </Box>
      <Box sx={{ p: 2 }}>
        <Button fullWidth variant="outlined" onClick={save} sx={{ height: 40 }}>
          Simpan
        </Button>
      </Box>
      <SnackbarHost frameKey={frameKey} />
    </Box>
  );
}

/** The finish sheet, as tall as its content. */
export function openQcFinishReportSheet(resolution: QualityControlResolution): Promise<unknown> {
  // Goes to the navigator directly with its own SlideInPanel, since showTypedBottomSheet is used
  // here for sheets with a height factor. The result is typed as unknown, so a caller has to check
  // for a resolution before using it.
  return appNavigator.pushBuild({
    kind: "sheet",
    render: () => (
      <SlideInPanel>
        <QualityControlThemed>
          <QcFinishReportPage resolution={resolution} />
        </QualityControlThemed>
      </SlideInPanel>
    ),
  });
}

/** The skip sheet, three quarters of the screen high. */
export function openQcSkipItemSheet(resolution: QualityControlResolution): Promise<unknown> {
  // Resolves with the copy that carries the remark when "Simpan" succeeds.
  return showTypedBottomSheet(
    <QualityControlThemed>
      <QcSkipItemPage resolution={resolution} />
    </QualityControlThemed>,
    { heightFactor: 0.75 },
  );
}

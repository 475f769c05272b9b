/*
 * Shows the proof photos of a drop and the buttons that end the page. New photos are kept as files
 * in the form holder and previewed through temporary object URLs, which this code creates and
 * releases. Photos from before are drawn from their stored addresses and cannot be removed here.
 * Cancelling, changing the payment and saving are all left to the page.
 */
import { Box, Button, CircularProgress, IconButton, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import PhotoCameraIcon from "@mui/icons-material/PhotoCamera";
import PhotoLibraryIcon from "@mui/icons-material/PhotoLibrary";
import { useEffect, useMemo } from "react";
import { useHolderState } from "@/core/state";
import { AppColors } from "@/ui/theme/themes";
import type { CourierDropOrderPageState } from "../../state/CourierDropOrderPageState";
import { isDropSaveBlocked, showsPaymentChange } from "../../state/dropPageRules";

/**
 * Counts the new photos only: with 3 of them the buttons for adding are still there, with 4 they
 * disappear. Earlier photos do not use up the limit.
 */
const MAX_PHOTOS = 4;

/**
 * The remove button exists only when `onRemove` is given, which is how earlier photos stay
 * read-only.
 */
function PhotoView({ src, onRemove }: { src: string; onRemove?: () => void }) {
  return (
    <Box sx={{ position: "relative", width: 212, height: 212, my: 1 }}>
      <img src={src} alt="Foto bukti" width={212} height={212} style={{ objectFit: "cover" }} />
      {onRemove && (
        <IconButton
          aria-label="Hapus foto"
          onClick={onRemove}
          size="small"
          sx={{ position: "absolute", top: 4, right: 4, backgroundColor: AppColors.red, color: AppColors.white }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}

function NewPhotos({ page }: { page: CourierDropOrderPageState }) {
  const form = useHolderState(page.form);
  // One URL per file, in the same order. They are rebuilt when the array itself is replaced, so a
  // change to the photos must put a new array into the form; one altered in place would leave the
  // previews as they were.
  const urls = useMemo(() => form.pods.map((p) => URL.createObjectURL(p)), [form.pods]);
  // An object URL keeps its file in memory until it is revoked. The cleanup releases the previous
  // set once a new one is in use, and the last set when the component goes.
  useEffect(() => () => urls.forEach((u) => URL.revokeObjectURL(u)), [urls]);
  // Starts an asynchronous page call from a click and drops its promise, so the handler returns
  // nothing.
  const take = (how: () => Promise<void>) => void how();
  // Removal goes by position, which works because the URLs and the files share their order:
  // removing the second of three keeps positions 0 and 2. The gallery is offered only for a failed
  // delivery; otherwise the camera is the one source.
  return (
    <Box>
      {urls.map((u, i) => (
        <PhotoView
          key={u}
          src={u}
          onRemove={() => page.form.put({ ...page.form.state, pods: page.form.state.pods.filter((_, j) => j !== i) })}
        />
      ))}
      {form.pods.length < MAX_PHOTOS && (
        <Box sx={{ display: "flex", gap: 2, justifyContent: "center", mt: 3 }}>
          <Button
            variant="outlined"
            startIcon={<PhotoCameraIcon />}
            onClick={() => take(() => page.takePhoto())}
            sx={{ color: AppColors.green, height: 92 }}
          >
            Ambil Foto
          </Button>
          {form.deliveryStatus === "failed" && (
            <Button
              variant="outlined"
              startIcon={<PhotoLibraryIcon />}
              onClick={() => take(() => page.pickGalleryPhoto())}
              sx={{ color: AppColors.green, height: 92 }}
            >
              Ambil Foto Galeri
            </Button>
          )}
        </Box>
      )}
    </Box>
  );
}

export function DropPhotosAndActions({ page }: { page: CourierDropOrderPageState }) {
  const form = useHolderState(page.form);
  const options = useHolderState(page.options);
  const state = useHolderState(page.delivery);
  // Worked out from the delivery and the form at each redraw, so a change in either can free or
  // block the save button. Cancelling is not affected by it.
  const blocked = isDropSaveBlocked(state, form);
  // In an edit, the controls for new photos need the `canEditPhotos` option, while earlier photos
  // are shown regardless. The payment button first needs a loaded delivery, since its rule reads
  // one.
  return (
    <Box>
      {(!form.isEditOrder || options.canEditPhotos) && <NewPhotos page={page} />}
      {form.previousPODs.length > 0 && (
        <Box sx={{ mt: 6 }}>
          {form.previousPODs.map((u) => (
            <PhotoView key={u} src={u} />
          ))}
          {form.deliveryStatus === "failed" && (
            <Typography sx={{ fontStyle: "italic", fontSize: 14, mt: 1 }}>
              * Upload bukti foto baru akan menghapus foto sebelumnya
            </Typography>
          )}
        </Box>
      )}
      <Box sx={{ display: "flex", justifyContent: "flex-end", mt: 2 }}>
        <Button
          variant="contained"
          onClick={() => void page.cancel()}
          sx={{ backgroundColor: AppColors.red, color: AppColors.white, mr: 1.25 }}
        >
          Batal
        </Button>
        {state.delivery && showsPaymentChange(state.delivery) && (
          <Button
            variant="contained"
            onClick={() => void page.openPaymentChange()}
            sx={{ backgroundColor: AppColors.green, color: AppColors.white, whiteSpace: "pre-line", lineHeight: 1.2 }}
          >
            {"Ganti Metode\nPembayaran"}
          </Button>
        )}
        <Button
          variant="contained"
          disabled={blocked}
          onClick={() => void page.save()}
          sx={{ backgroundColor: AppColors.blue, color: AppColors.white, ml: 2 }}
        >
          {state.isSubmitting && <CircularProgress size={20} thickness={4} sx={{ color: AppColors.white, mr: 1 }} />}
          Simpan
        </Button>
      </Box>
    </Box>
  );
}

import { Box, Divider, Icon, IconButton, Typography } from "@mui/material";
import { useHolderState } from "@/core/state";
import { type CourierKyc, type CourierKycPhotoKey, photoDataUrl } from "@/domain/courier";
import { AppColors } from "@/ui/theme/themes";
import { NotAnImageError, pickImage } from "@/platform/imagePicker";
import { removeCourierKycPhotos, storeCourierKycPhoto } from "../../state/kyc/CourierKycController";
import { CourierKycCameraMode, type CourierKycPageContext } from "../../state/kyc/CourierKycHolders";
import { showKycEditConfirmation, showKycGuidance, showNoImageDialog, showPickFailedDialog } from "./kycDialogs";

// The photos the logistics team checks against the data: KTP with the selfie, SIM, NPWP and the
// signed statement letter. Documents come from the picker; the selfie always from the page's own
// front camera, and a new KTP photo is always followed by the selfie guidance.

type Source = "CAMERA" | "GALLERY";

interface Slot {
  caption: string;
  key: Exclude<CourierKycPhotoKey, "courierImage">;
  label: string;
  shows: readonly CourierKycPhotoKey[];
}

const SLOTS: readonly Slot[] = [
  { caption: "Foto KTP", key: "ktpImage", label: "KTP", shows: ["ktpImage", "courierImage"] },
  { caption: "Foto SIM", key: "simImage", label: "SIM", shows: ["simImage"] },
  { caption: "Foto NPWP", key: "npwpImage", label: "NPWP", shows: ["npwpImage"] },
  {
    caption: "Foto Surat Pernyataan",
    key: "statementLetterImage",
    label: "Surat Pernyataan",
    shows: ["statementLetterImage"],
  },
];

/** Where a slot's photo may come from, as its buttons offer it, gallery first. */
const PHOTO_SOURCES: readonly { source: Source; label: (slot: string) => string; glyph: number }[] = [
  { source: "GALLERY", label: (slot) => `Pilih foto ${slot} dari galeri`, glyph: 0xe66b },
  { source: "CAMERA", label: (slot) => `Ambil foto ${slot} dengan kamera`, glyph: 0xe923 },
];

export const PHOTO_PICK_LIMITS = { maxWidth: 1024, maxHeight: 1024, quality: 30 } as const;

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The photo step of a key and a source; after the KTP, whatever came of it, the selfie guidance. */
export async function runKycPhotoStep(
  context: CourierKycPageContext,
  key: CourierKycPhotoKey,
  source: Source,
): Promise<void> {
  if (key === "courierImage") {
    context.editMode.put(new CourierKycCameraMode());
    return;
  }
  const selfieGuidance = () =>
    key === "ktpImage" && showKycGuidance("courierImage", () => void runKycPhotoStep(context, "courierImage", source));
  let refusal: (() => void) | undefined;
  try {
    const file = await pickImage({ source: source === "CAMERA" ? "camera" : "gallery", ...PHOTO_PICK_LIMITS });
    // An empty file is no photo, as nothing picked is none.
    if (file && file.size > 0) await storeCourierKycPhoto(context, key, file);
    else if (file) refusal = showNoImageDialog;
    else {
      // Nothing picked: the selfie guidance opens over the word that no image came.
      showNoImageDialog();
      selfieGuidance();
      return;
    }
  } catch (error) {
    // A file that is no picture (a text, a PDF named ".png") shows no image: the slot keeps what it had.
    refusal = error instanceof NotAnImageError ? showNoImageDialog : () => showPickFailedDialog(failureText(error));
  }
  selfieGuidance();
  // A refused file is told over the guidance that follows it, where the courier sees it at once.
  refusal?.();
}

function PhotoSlot({
  context,
  slot,
  kyc,
  editable,
}: {
  context: CourierKycPageContext;
  slot: Slot;
  kyc?: CourierKyc;
  editable: boolean;
}) {
  const photos = slot.shows.map((key) => ({ key, url: photoDataUrl(kyc?.[key]) })).filter((p) => p.url);
  const remove = () => {
    if (!editable) {
      showKycEditConfirmation(context);
      return;
    }
    removeCourierKycPhotos(context, slot.shows);
  };
  const start = (source: Source) => showKycGuidance(slot.key, () => void runKycPhotoStep(context, slot.key, source));
  return (
    <Box sx={{ my: 1.5 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 600, mb: 1 }}>{slot.caption}</Typography>
      <Box
        role="group"
        aria-label={slot.caption}
        sx={{
          position: "relative",
          height: 150,
          width: "80%",
          mx: "auto",
          border: `1px solid ${AppColors.outlineGrey}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 1,
        }}
      >
        {photos.length > 0 ? (
          <>
            {photos.map((p) => (
              <Box
                key={p.key}
                component="img"
                src={p.url}
                alt={p.key === "courierImage" ? "Foto diri" : `Foto ${slot.label}`}
                sx={{ maxHeight: 140, maxWidth: "45%", objectFit: "contain" }}
              />
            ))}
            <IconButton
              aria-label={`Hapus foto ${slot.label}`}
              onClick={remove}
              sx={{ position: "absolute", top: 0, right: 0 }}
            >
              <Icon sx={{ color: AppColors.black }}>{String.fromCodePoint(0xe65e)}</Icon>
            </IconButton>
          </>
        ) : (
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
            <Box sx={{ display: "flex", gap: 2 }}>
              {PHOTO_SOURCES.map(({ source, label, glyph }) => (
                <IconButton
                  key={source}
                  aria-label={label(slot.label)}
                  onClick={() => start(source)}
                  sx={{ bgcolor: AppColors.fadedGreen, width: 56, height: 56 }}
                >
                  <Icon sx={{ color: AppColors.white, fontSize: 32 }}>{String.fromCodePoint(glyph)}</Icon>
                </IconButton>
              ))}
            </Box>
            <Typography sx={{ color: AppColors.green, fontWeight: 700, fontSize: 14, mt: 1 }}>
              Upload Foto {slot.label}
            </Typography>
          </Box>
        )}
      </Box>
    </Box>
  );
}

export function KycPhotoSection({ context }: { context: CourierKycPageContext }) {
  const { kyc, isEditable } = useHolderState(context.data);
  return (
    <Box>
      <Typography sx={{ fontWeight: 700 }}>Upload Foto</Typography>
      <Typography sx={{ fontSize: 13 }}>
        Upload foto KTP, NPWP beserta foto diri. Pastikan foto diri maupun kartu terlihat jelas.
      </Typography>
      {SLOTS.map((slot, i) => (
        <Box key={slot.key}>
          {i > 0 && <Divider />}
          <PhotoSlot context={context} slot={slot} kyc={kyc} editable={isEditable === true} />
        </Box>
      ))}
    </Box>
  );
}

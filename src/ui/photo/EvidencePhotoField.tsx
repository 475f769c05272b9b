/*
 * Draws the holder's current state as either a tappable placeholder or the photo with its two
 * buttons. Taps only call the holder; the new picture appears when the holder emits and the
 * subscription renders again. A holder must be provided above, or the first hook throws.
 */
import { Box, Typography } from "@mui/material";
import AddAPhotoIcon from "@mui/icons-material/AddAPhoto";
import DeleteIcon from "@mui/icons-material/Delete";
import { AppColors } from "@/ui/theme/themes";
import { AppButton, ButtonType } from "@/ui/buttons";
import { useHolderState } from "@/core/state";
import { useEvidencePhotoHolder, type EvidencePhotoState } from "./evidencePhotoHolder";
import { useObjectUrl } from "@/ui/images/useObjectUrl";
import { pressable } from "@/ui/views/pressable";
import { centeredStackSx } from "@/ui/views/layoutSx";

/**
 * The never parameter makes the type check fail when a new state kind has no case in the switch;
 * at run time an unknown kind throws with its name.
 */
function unsupported(state: never): never {
  throw new Error(`unsupport single image picker state: ${String((state as { kind?: string }).kind)}`);
}

/** One evidence photo ("Foto Bukti Darurat"), driven by the holder that the page provides above it. */
export function EvidencePhotoField() {
  const holder = useEvidencePhotoHolder();
  const state: EvidencePhotoState = useHolderState(holder);
  // Reduced to null for the empty state so that the URL hook below can run on every render, before
  // the code branches by kind.
  const file = state.kind === "EvidencePhotoTaken" ? state.file : null;
  const url = useObjectUrl(file);

  let area;
  switch (state.kind) {
    case "EvidencePhotoEmpty":
      area = (
        <Box
          {...pressable(() => void holder.pickImage(), "Foto Bukti Darurat")}
          sx={{
            height: 92,
            ...centeredStackSx,
            cursor: "pointer",
            color: AppColors.green,
          }}
        >
          <AddAPhotoIcon sx={{ fontSize: 24 }} />
          <Typography sx={{ fontSize: 14, color: AppColors.green }}>Foto Bukti Darurat</Typography>
        </Box>
      );
      break;
    case "EvidencePhotoTaken":
      // The URL can be null while a photo is held; undefined then leaves the src attribute out.
      area = (
        <Box sx={{ display: "flex", justifyContent: "center", lineHeight: 0 }}>
          <img src={url ?? undefined} alt="Foto Bukti Darurat" style={{ width: "100%", objectFit: "fill" }} />
        </Box>
      );
      break;
    // Both known kinds are handled above, so the state has type never here.
    default:
      unsupported(state);
  }

  // "Foto Ulang" asks for a new photo without clearing first, so the old one stays visible while
  // the picker is open and after a cancel.
  return (
    <Box>
      <Box sx={{ border: `1px dashed ${AppColors.grey}`, p: "8px" }}>{area}</Box>
      {state.kind === "EvidencePhotoTaken" ? (
        <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
          <AppButton
            type={ButtonType.TEXT_BUTTON}
            icon={<AddAPhotoIcon />}
            label="Foto Ulang"
            size={{ width: 160, height: 40 }}
            onPressed={() => void holder.pickImage()}
          />
          <AppButton
            type={ButtonType.TEXT_BUTTON}
            icon={<DeleteIcon sx={{ color: AppColors.pureRed }} />}
            label={<span style={{ color: AppColors.pureRed }}>Hapus</span>}
            size={{ width: 160, height: 40 }}
            onPressed={() => holder.clear()}
          />
        </Box>
      ) : null}
    </Box>
  );
}

/*
 * Shows one of two faces for a seal photo: a tappable frame to take one, or the picture itself
 * with retake and delete buttons. A photo exists as a local Blob, as an uploaded URL, or as both,
 * and these two props decide what is drawn. The component keeps no photo of its own: taps go out
 * through the callbacks and the parent answers with new props.
 */
import { Box, Button, Typography } from "@mui/material";
import PhotoCameraIcon from "@mui/icons-material/PhotoCamera";
import DeleteIcon from "@mui/icons-material/Delete";
import { NetworkImageWithPlaceholder } from "@/ui/images";
import { useObjectUrl } from "@/ui/images/useObjectUrl";
import { AppColors } from "@/ui/theme/themes";
import { pressable } from "@/ui/views/pressable";
import { centeredStackSx } from "@/ui/views/layoutSx";
import { Shades } from "@/ui/theme/shades";

export interface SealPhotoTileProps {
  /**
   * Called for the first photo and again for a retake.
   */
  onTakePhoto: () => void;
  onDelete: () => void;
  /** The photo taken on this device, not uploaded yet. */
  photoFile?: Blob | null;
  /** The uploaded photo. */
  photoUrl?: string | null;
}

const BLUE = AppColors.blue;

/** "Foto Kode Seal": take, show, retake or delete the seal photo; the page does the taking and deleting. */
export function SealPhotoTile({ onTakePhoto, onDelete, photoFile, photoUrl }: SealPhotoTileProps) {
  // The local file wins over photoUrl for the picture, so a fresh photo can be seen before its
  // upload.
  const fileUrl = useObjectUrl(photoFile);
  // Either source counts as a photo. The retake and delete buttons depend on photoUrl as well:
  // with a file only they show, and once photoUrl is set they go, even if the file is still
  // passed.
  const hasPhoto = Boolean(photoFile) || Boolean(photoUrl);
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>Foto Kode Seal</Typography>
      <Box sx={{ height: 12 }} />
      {!hasPhoto ? (
        <Box
          {...pressable(onTakePhoto, "Ambil Foto Kode Seal")}
          sx={{
            width: "calc(100vw - 20px)",
            maxWidth: "100%",
            height: 100,
            border: `1px solid ${Shades.black38}`,
            borderRadius: "10px",
            ...centeredStackSx,
            color: BLUE,
            cursor: "pointer",
          }}
        >
          <PhotoCameraIcon sx={{ fontSize: 28 }} />
          <Typography sx={{ fontWeight: 700, fontSize: 15, color: BLUE }}>Foto Kode Seal</Typography>
        </Box>
      ) : (
        <>
          <Box
            data-testid="seal-photo"
            sx={{ border: `1px solid ${Shades.black87}`, borderRadius: "10px", overflow: "hidden", height: 200 }}
          >
            {fileUrl ? (
              <img src={fileUrl} alt="Foto Kode Seal" style={{ width: "100%", height: "100%", objectFit: "cover" }} />
            ) : (
              <NetworkImageWithPlaceholder url={photoUrl} alt="Foto Kode Seal" />
            )}
          </Box>
          {!photoUrl && (
            <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1 }}>
              <Button startIcon={<PhotoCameraIcon />} onClick={onTakePhoto} sx={{ color: BLUE }}>
                Foto Ulang
              </Button>
              <Button startIcon={<DeleteIcon sx={{ fontSize: 24 }} />} onClick={onDelete}>
                Hapus
              </Button>
            </Box>
          )}
        </>
      )}
    </Box>
  );
}

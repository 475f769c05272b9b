/*
 * Draws one photo slot: a header, then either the photo with its buttons and footer, or a tappable
 * box that asks for a photo. The slot holds no photo of its own. Taps go through `run` to the
 * caller's callbacks, and the slot changes once the caller passes new props. A local photo is
 * turned into an address by `useObjectUrl` and is preferred to the stored one when both are given.
 */
import type { ReactNode } from "react";
import { Box, Button, Typography } from "@mui/material";
import AddAPhotoIcon from "@mui/icons-material/AddAPhoto";
import PhotoLibraryIcon from "@mui/icons-material/PhotoLibrary";
import CameraAltIcon from "@mui/icons-material/CameraAlt";
import DeleteIcon from "@mui/icons-material/Delete";
import { AppColors } from "@/ui/theme/themes";
import { ImageType } from "@/domain/inbound";
import { useObjectUrl } from "@/ui/images/useObjectUrl";
import { centeredStackSx } from "@/ui/views";

export { ImageType };

/**
 * Receives the slot's image type, or no argument at all when the slot has none, so one handler can
 * serve several slots.
 */
type PhotoAction = (imageType?: ImageType) => void;

interface InboundPhotoFieldProps {
  onTakePhoto: PhotoAction;
  /**
   * Without it, neither the empty nor the filled slot offers a gallery button.
   */
  onPickImage?: PhotoAction;
  onDelete: PhotoAction;
  /** Taken on the device and not stored yet. */
  localImage?: Blob | null;
  remoteImageUrl?: string | null;
  header: ReactNode;
  /**
   * Drawn only beneath a photo; an empty slot leaves it out even when it is given.
   */
  footer?: ReactNode;
  imageType?: ImageType | null;
  /**
   * Doubles as the alternative text of the photo once there is one.
   */
  emptyLabel: string;
  /**
   * Hides every button and also the empty box, so a read-only slot without a photo shows just its
   * header.
   */
  readOnly?: boolean;
}

/** One photo slot of an inbound page; the page takes, keeps and uploads the photo. */
export function InboundPhotoField(props: InboundPhotoFieldProps) {
  const { localImage, remoteImageUrl, readOnly = false, imageType } = props;
  // Null on the first render with a new slot, because the address is made in an effect; the image
  // then has no `src` until the next render.
  const localUrl = useObjectUrl(localImage);
  // Callbacks get the image type only when the field has one.
  const run = (action: PhotoAction | undefined) => () => {
    // Lets the optional `onPickImage` be passed without a check at the call.
    if (!action) return;
    if (imageType) action(imageType);
    else action();
  };
  // Tests the blob and not `localUrl`, so the photo frame and its buttons appear at once, before
  // the address exists.
  const hasPhoto = Boolean(localImage) || Boolean(remoteImageUrl);

  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      {props.header}
      <Box sx={{ height: 8 }} />
      {hasPhoto ? (
        <>
          <Box
            sx={{
              borderRadius: "10px",
              border: `1px solid ${AppColors.grey}`,
              overflow: "hidden",
              lineHeight: 0,
            }}
          >
            <img
              src={localImage ? (localUrl ?? undefined) : (remoteImageUrl ?? undefined)}
              alt={props.emptyLabel}
              style={{ width: "100%", maxHeight: 300, objectFit: localImage ? "cover" : "contain" }}
            />
          </Box>
          {!readOnly ? (
            <Box sx={{ display: "flex", justifyContent: "flex-end", flexWrap: "wrap" }}>
              {props.onPickImage ? (
                <Button startIcon={<PhotoLibraryIcon />} onClick={run(props.onPickImage)} sx={textButton}>
                  Pilih Gambar
                </Button>
              ) : null}
              <Button startIcon={<CameraAltIcon />} onClick={run(props.onTakePhoto)} sx={textButton}>
                Foto Ulang
              </Button>
              {/* A stored photo cannot be deleted here. */}
              {!remoteImageUrl ? (
                <Button
                  startIcon={<DeleteIcon />}
                  onClick={run(props.onDelete)}
                  sx={{ ...textButton, color: AppColors.red }}
                >
                  Hapus
                </Button>
              ) : null}
            </Box>
          ) : null}
          {props.footer}
        </>
      ) : !readOnly ? (
        <>
          <Box
            role="button"
            tabIndex={0}
            aria-label={props.emptyLabel}
            onClick={run(props.onTakePhoto)}
            onKeyDown={(e) => {
              if (e.key === "Enter" || e.key === " ") run(props.onTakePhoto)();
            }}
            sx={{
              width: "calc(100vw - 20px)",
              maxWidth: "100%",
              height: 100,
              boxSizing: "border-box",
              border: `2px solid ${AppColors.grey}`,
              borderRadius: "10px",
              ...centeredStackSx,
              cursor: "pointer",
              color: AppColors.green,
            }}
          >
            <AddAPhotoIcon sx={{ fontSize: 28 }} />
            <Typography sx={{ fontSize: 14 }}>{props.emptyLabel}</Typography>
          </Box>
          {props.onPickImage ? (
            <Box>
              <Button startIcon={<PhotoLibraryIcon />} onClick={run(props.onPickImage)} sx={textButton}>
                Pilih Gambar
              </Button>
            </Box>
          ) : null}
        </>
      ) : null}
    </Box>
  );
}

/**
 * Shared by the text buttons above, which read it only while rendering, when the module has
 * finished loading. `as const` keeps "none" a literal type, which `sx` needs for `textTransform`.
 */
const textButton = { textTransform: "none", color: AppColors.green, fontWeight: 600 } as const;

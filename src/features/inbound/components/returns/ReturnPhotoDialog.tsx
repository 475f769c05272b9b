import { useEffect, useMemo, useState } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import { ButtonType } from "@/ui/buttons";
import { openDialog, type DialogHandle } from "@/ui/dialogs";
import { LoadingImage } from "@/ui/images/NetworkImage";
import { AppColors } from "@/ui/theme/themes";
import type { ReturnInboundItem } from "../../models";
import { HalfButton } from "./HalfButton";
import { devicePhotoPicker, pickPhotoOrTell } from "../../state/photos/photoPick";

// The large photo of a returned box or item, with "Camera" and "Gallery". The dialog takes no photo
// itself: the caller picks it, stores it and closes the dialog with "reopen" to show it again.

export type PhotoSource = "camera" | "gallery";
export const REOPEN = "reopen";

export type OnPhotoSource = (dialog: DialogHandle, item: ReturnInboundItem | undefined, source: PhotoSource) => void;

/**
 * A photo of the return pages: at most 1000 × 1000, quality 70; none when picking failed or was
 * cancelled. A failure (a file that is no picture) is told through `failed`.
 */
export function pickReturnPhoto(source: PhotoSource, failed: (text: string) => void): Promise<Blob | null> {
  return pickPhotoOrTell(devicePhotoPicker, { source, maxWidth: 1000, maxHeight: 1000, quality: 70 }, failed);
}

/** The local photo when there is one, else the picture at the address, else the placeholder. */
function PhotoView({ url, local, width, height }: { url?: string; local?: Blob; width: string; height: string }) {
  const localUrl = useMemo(() => (local ? URL.createObjectURL(local) : undefined), [local]);
  useEffect(
    () => () => {
      if (localUrl) URL.revokeObjectURL(localUrl);
    },
    [localUrl],
  );
  return (
    <Box sx={{ width, height }} data-testid="return-photo-view">
      {localUrl ? (
        <img src={localUrl} alt="" style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }} />
      ) : (
        <LoadingImage url={url || null} fit="cover" placeholderFit="contain" />
      )}
    </Box>
  );
}

interface ShowOptions {
  onSource: OnPhotoSource;
  local?: Blob;
  url?: string;
  item?: ReturnInboundItem;
}

export const ReturnPhotoDialog = {
  photoView: PhotoView,

  /** Settles, when the dialog has closed, with what it was closed with. */
  show({ onSource, local, url, item }: ShowOptions): Promise<unknown> {
    const dialog = openDialog(
      (handle) => (
        <Box sx={{ position: "relative", backgroundColor: AppColors.white, borderRadius: 2, overflow: "hidden" }}>
          <Box
            sx={{
              maxHeight: "85vh",
              overflowY: "auto",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
            }}
          >
            <PhotoView url={url} local={local} width="min(92vw, 600px)" height={item ? "calc(75vh - 56px)" : "75vh"} />
            {item && (
              <Box sx={{ p: 1, width: "100%" }}>
                <Typography sx={{ fontWeight: 600 }}>{item.productName}</Typography>
                <Typography sx={{ color: AppColors.grey }}>{item.sellingUnit}</Typography>
              </Box>
            )}
          </Box>
          <Box sx={{ display: "flex", gap: 1, p: 1 }}>
            <HalfButton type={ButtonType.OUTLINED} label="Camera" onPressed={() => onSource(handle, item, "camera")} />
            <HalfButton type={ButtonType.NORMAL} label="Gallery" onPressed={() => onSource(handle, item, "gallery")} />
          </Box>
          <IconButton
            aria-label="Tutup"
            onClick={() => handle.close()}
            sx={{ position: "absolute", top: 4, right: 4, backgroundColor: AppColors.white }}
          >
            <CloseIcon />
          </IconButton>
        </Box>
      ),
      { outsideCloses: true, backCloses: true },
    );
    return dialog.closed;
  },
};

/**
 * The grey pull handle: a tap, or a pull upwards by more than 4 (at most 16 counts), opens. By
 * keyboard it is a tab stop that Enter or Space opens.
 */
export function ReturnPullHandle({ onOpen }: { onOpen: () => void }) {
  const [offset, setOffset] = useState(0);
  const [drag, setDrag] = useState<{ startY: number; armed: boolean; moved: boolean } | null>(null);
  const move = (y: number) => {
    if (!drag) return;
    const d = y - drag.startY;
    if (d >= -16 && d < 0) {
      setOffset(d);
      setDrag({ ...drag, armed: d < -4, moved: true });
    } else setDrag({ ...drag, moved: true });
  };
  const end = () => {
    const was = drag;
    setOffset(0);
    setDrag(null);
    if (!was) return;
    if (!was.moved || was.armed) onOpen();
  };
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label="Input manual"
      data-testid="return-pull-handle"
      onKeyDown={(e) => {
        if (e.key !== "Enter" && e.key !== " ") return;
        e.preventDefault();
        if (!e.repeat) onOpen();
      }}
      onPointerDown={(e) => setDrag({ startY: e.clientY, armed: false, moved: false })}
      onPointerMove={(e) => move(e.clientY)}
      onPointerUp={end}
      onPointerCancel={() => {
        setOffset(0);
        setDrag(null);
      }}
      sx={{
        backgroundColor: AppColors.white,
        py: 1.5,
        display: "flex",
        justifyContent: "center",
        touchAction: "none",
        cursor: "pointer",
      }}
    >
      <Box
        sx={{
          width: 60,
          height: 6,
          borderRadius: 3,
          backgroundColor: AppColors.grey,
          transform: `translateY(${offset}px)`,
        }}
      />
    </Box>
  );
}

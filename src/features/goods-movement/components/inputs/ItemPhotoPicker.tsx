import { useRef, type ReactNode } from "react";
import { Box, IconButton } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import { pickImage } from "@/platform/imagePicker";
import { openDialog, type DialogHandle } from "@/ui/dialogs";
import { PLACEHOLDER_IMAGE_URL } from "@/ui/images/NetworkImage";
import { ProgressImagePages } from "@/ui/images/ProgressImage";
import { useObjectUrl } from "@/ui/images/useObjectUrl";
import { TintedPicture } from "@/ui/images/TintedPicture";
import { AppColors } from "@/ui/theme/themes";
import type { PlanogramItem } from "@/domain/planogram";

export const PhotoSource = { CAMERA: "CAMERA", GALLERY: "GALLERY" } as const;
export type PhotoSource = (typeof PhotoSource)[keyof typeof PhotoSource];

const AREA_WIDTH = 300;

export interface ItemPhotoPickerOptions {
  imageUrls?: readonly string[] | null;
  /** A photo taken earlier on the page and not yet uploaded; shown instead of `imageUrls`. */
  localImage?: Blob | null;
  imageHeight: number;
  header?: ReactNode;
  item: PlanogramItem;
  /**
   * Gets the dialog, the item and the source pressed; the dialog stays open until the opener closes
   * it. While a returned promise is pending (or, for a callback that returns nothing, for the rest of
   * this showing) the source buttons do nothing more.
   */
  onPickSource: (dialog: DialogHandle, item: PlanogramItem, source: PhotoSource) => void | Promise<unknown>;
  allowGallery: boolean;
}

/** Takes or chooses one photo for an item: at most 1000 × 1000 pixels, quality 70; null when cancelled. */
export function pickItemPhoto(source: PhotoSource): Promise<Blob | null> {
  return pickImage({
    source: source === PhotoSource.CAMERA ? "camera" : "gallery",
    maxWidth: 1000,
    maxHeight: 1000,
    quality: 70,
  });
}

function Placeholder({ height }: { height: number }) {
  return (
    <Box data-testid="photo-placeholder" sx={{ width: AREA_WIDTH, height, backgroundColor: AppColors.lightGrey }}>
      <img
        src={PLACEHOLDER_IMAGE_URL}
        alt=""
        style={{ width: AREA_WIDTH, height, objectFit: "contain", display: "block" }}
      />
    </Box>
  );
}

function LocalPhoto({ file, height }: { file: Blob; height: number }) {
  const url = useObjectUrl(file) ?? undefined;
  return (
    <img
      src={url}
      alt=""
      data-testid="local-photo"
      style={{ width: AREA_WIDTH, height, objectFit: "fill", display: "block" }}
    />
  );
}

const sourceButton = {
  flex: 1,
  height: 40,
  borderRadius: "16px",
  border: `1px solid ${AppColors.green}`,
  fontSize: 14,
  fontWeight: 700,
  cursor: "pointer",
} as const;

/** A photo source's button: green on white, or white on green. */
function SourceButton({ label, filled, onPress }: { label: string; filled: boolean; onPress: () => void }) {
  const [background, text] = filled ? [AppColors.green, AppColors.white] : [AppColors.white, AppColors.green];
  return (
    <Box
      component="button"
      type="button"
      onClick={onPress}
      sx={{ ...sourceButton, backgroundColor: background, color: text }}
    >
      {label}
    </Box>
  );
}

function PickerView({ dialog, options }: { dialog: DialogHandle; options: ItemPhotoPickerOptions }) {
  const { imageUrls, localImage, imageHeight, header, item, onPickSource, allowGallery } = options;
  // One source per press: a second press while the first one's work runs opens nothing more.
  const busy = useRef(false);
  const press = (source: PhotoSource) => {
    if (busy.current) return;
    busy.current = true;
    const result = onPickSource(dialog, item, source);
    if (result instanceof Promise) {
      result.then(
        () => void (busy.current = false),
        () => void (busy.current = false),
      );
    }
  };

  let area: ReactNode;
  if (localImage) area = <LocalPhoto file={localImage} height={imageHeight} />;
  else if (!imageUrls || imageUrls.length === 0) area = <Placeholder height={imageHeight} />;
  else {
    area = (
      <ProgressImagePages
        data-testid="photo-pages"
        urls={imageUrls}
        width={AREA_WIDTH}
        height={imageHeight}
        fallback={<Placeholder height={imageHeight} />}
      />
    );
  }

  return (
    <Box sx={{ position: "relative", backgroundColor: AppColors.white, borderRadius: "18px" }}>
      <Box sx={{ p: "10px", display: "flex", justifyContent: "center" }}>{area}</Box>
      {header}
      <Box sx={{ height: 5 }} />
      <Box sx={{ display: "flex", px: "10px", pb: "10px", gap: allowGallery ? "20px" : 0 }}>
        <SourceButton label="Camera" filled={false} onPress={() => press(PhotoSource.CAMERA)} />
        {allowGallery ? <SourceButton label="Gallery" filled onPress={() => press(PhotoSource.GALLERY)} /> : null}
      </Box>
      <IconButton
        aria-label="Tutup"
        onClick={() => dialog.close()}
        sx={{
          position: "absolute",
          top: 4,
          right: 4,
          p: "6px",
          backgroundColor: AppColors.black,
          color: AppColors.white,
          "&:hover": { backgroundColor: AppColors.black },
        }}
      >
        <CloseIcon sx={{ fontSize: 16 }} />
      </IconButton>
    </Box>
  );
}

/** The photos of one item of a movement, with "Camera" (and "Gallery") to take a new one. */
export const ItemPhotoPicker = {
  /** Opens the dialog and returns at once. */
  show(options: ItemPhotoPickerOptions): DialogHandle {
    return openDialog((dialog) => <PickerView dialog={dialog} options={options} />, {
      backCloses: true,
      outsideCloses: true,
    });
  },
};

/** An item's photo action: the green camera picture while it has no photo, the gallery picture after. */
export function ItemPhotoPicture({ name }: { name: keyof typeof itemPhotoPictures }) {
  return <TintedPicture asset={itemPhotoPictures[name]} width={24} color={AppColors.green} />;
}

const itemPhotoPictures = {
  camera_add: "assets/icon/camera_add.svg",
  gallery: "assets/icon/gallery.svg",
} as const;

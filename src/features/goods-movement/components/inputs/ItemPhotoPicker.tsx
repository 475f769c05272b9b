import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { Box, CircularProgress, IconButton, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import { pickImage } from "@/platform/imagePicker";
import { openDialog, type DialogHandle } from "@/ui/dialogs";
import { PLACEHOLDER_IMAGE_URL } from "@/ui/images/NetworkImage";
import { PageController, SwipePager } from "@/ui/images/pager";
import { AppColors } from "@/ui/theme/themes";
import type { PlanogramItem } from "@/domain/goods-movement";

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
      <img src={PLACEHOLDER_IMAGE_URL} alt="" style={{ width: AREA_WIDTH, height, objectFit: "contain", display: "block" }} />
    </Box>
  );
}

function LocalPhoto({ file, height }: { file: Blob; height: number }) {
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img src={url} alt="" data-testid="local-photo" style={{ width: AREA_WIDTH, height, objectFit: "fill", display: "block" }} />;
}

/** One stored photo; the spinner shows the share received when the size is known. */
function StoredPhoto({ url, height }: { url: string; height: number }) {
  const [state, setState] = useState<"loading" | "ready" | "failed">("loading");
  const [fraction, setFraction] = useState<number | null>(null);
  const [src, setSrc] = useState<string | null>(null);

  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | null = null;
    (async () => {
      try {
        const response = await fetch(url, { signal: abort.signal });
        if (!response.ok || !response.body) throw new Error(String(response.status));
        const total = Number(response.headers.get("content-length") ?? 0);
        const reader = response.body.getReader();
        const chunks: Uint8Array[] = [];
        let received = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.length;
          if (!abort.signal.aborted) setFraction(total > 0 && total >= received ? received / total : null);
        }
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(new Blob(chunks as BlobPart[]));
        setSrc(objectUrl);
      } catch {
        // A host that cannot be read this way may still serve the picture to an image element.
        if (!abort.signal.aborted) setSrc(url);
      }
    })();
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  if (state === "failed") return <Placeholder height={height} />;
  return (
    <Box sx={{ position: "relative", width: AREA_WIDTH, height }}>
      {src && (
        <img
          src={src}
          alt=""
          onLoad={() => setState("ready")}
          onError={() => setState("failed")}
          style={{ width: AREA_WIDTH, height, objectFit: "fill", display: "block" }}
        />
      )}
      {state === "loading" && (
        <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress
            thickness={4}
            variant={fraction === null ? "indeterminate" : "determinate"}
            value={fraction === null ? undefined : fraction * 100}
            aria-label="Memuat gambar"
          />
        </Box>
      )}
    </Box>
  );
}

function StoredPhotos({ urls, height }: { urls: readonly string[]; height: number }) {
  const controller = useMemo(() => new PageController(0), []);
  const many = urls.length > 1;
  return (
    <Box data-testid="photo-pages" sx={{ width: AREA_WIDTH, height: many ? height + 20 : height }}>
      <SwipePager
        pageCount={urls.length}
        controller={controller}
        renderPage={(i) => (
          <Box>
            <StoredPhoto url={urls[i]} height={height} />
            {many && <Typography sx={{ textAlign: "center" }}>{`${i + 1} / ${urls.length}`}</Typography>}
          </Box>
        )}
      />
    </Box>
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
  else area = <StoredPhotos urls={imageUrls} height={imageHeight} />;

  return (
    <Box sx={{ position: "relative", backgroundColor: AppColors.white, borderRadius: "18px" }}>
      <Box sx={{ p: "10px", display: "flex", justifyContent: "center" }}>{area}</Box>
      {header}
      <Box sx={{ height: 5 }} />
      <Box sx={{ display: "flex", px: "10px", pb: "10px", gap: allowGallery ? "20px" : 0 }}>
        <Box
          component="button"
          type="button"
          onClick={() => press(PhotoSource.CAMERA)}
          sx={{ ...sourceButton, backgroundColor: AppColors.white, color: AppColors.green }}
        >
          Camera
        </Box>
        {allowGallery ? (
          <Box
            component="button"
            type="button"
            onClick={() => press(PhotoSource.GALLERY)}
            sx={{ ...sourceButton, backgroundColor: AppColors.green, color: AppColors.white }}
          >
            Gallery
          </Box>
        ) : null}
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
    return openDialog((dialog) => <PickerView dialog={dialog} options={options} />, { backCloses: true, outsideCloses: true });
  },
};

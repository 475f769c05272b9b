import { useEffect, useMemo, useState, type ReactNode } from "react";
import { Box, CircularProgress, Dialog, IconButton, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import { appNavigator, useRouteEntry, type RouteEntry } from "@/core/navigation";
import { PLACEHOLDER_IMAGE_URL } from "./NetworkImage";
import { PageController, SwipePager } from "./pager";
import { AppColors } from "@/ui/theme/themes";

export interface ImageGalleryDialogOptions {
  imageUrls?: readonly string[] | null;
  localImages?: readonly Blob[] | null;
  details?: ReactNode;
  footer?: ReactNode;
}

const W = 300;
const H = 350;

function Placeholder() {
  return (
    <Box data-testid="gallery-placeholder" sx={{ width: W, height: H, backgroundColor: AppColors.lightGrey }}>
      <img src={PLACEHOLDER_IMAGE_URL} alt="" style={{ width: W, height: H, objectFit: "contain" }} />
    </Box>
  );
}

/** One photo; while it loads a spinner shows the share already received when the size is known. */
function GalleryImage({ url, progress }: { url: string; progress: boolean }) {
  const [state, setState] = useState<"loading" | "ready" | "failed">("loading");
  const [fraction, setFraction] = useState<number | null>(null);
  const [src, setSrc] = useState<string | null>(progress ? null : url);

  useEffect(() => {
    if (!progress) return;
    // Read the photo ourselves so that the spinner can show how much has arrived.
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
          setFraction(total > 0 && total >= received ? received / total : null);
        }
        objectUrl = URL.createObjectURL(new Blob(chunks as BlobPart[]));
        setSrc(objectUrl);
      } catch {
        if (!abort.signal.aborted) {
          // A host that refuses to be read this way may still show the picture directly.
          setSrc(url);
        }
      }
    })();
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, progress]);

  if (state === "failed") return <Placeholder />;
  return (
    <Box sx={{ position: "relative", width: W, height: H }}>
      {src && (
        <img
          src={src}
          alt=""
          onLoad={() => setState("ready")}
          onError={() => setState("failed")}
          style={{ width: W, height: H, objectFit: "fill", display: "block" }}
        />
      )}
      {state === "loading" && (
        <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Box sx={{ p: "20px" }}>
            <CircularProgress
              thickness={4}
              variant={fraction === null ? "indeterminate" : "determinate"}
              value={fraction === null ? undefined : fraction * 100}
              aria-label="Memuat gambar"
            />
          </Box>
        </Box>
      )}
    </Box>
  );
}

function Gallery({ urls, progress }: { urls: readonly string[]; progress: boolean }) {
  const controller = useMemo(() => new PageController(0), []);
  const many = urls.length > 1;
  return (
    <Box sx={{ width: W, height: many ? 370 : H }}>
      <SwipePager
        pageCount={urls.length}
        controller={controller}
        renderPage={(i) => (
          <Box>
            <GalleryImage url={urls[i]} progress={progress} />
            {many && <Typography sx={{ textAlign: "center" }}>{`${i + 1} / ${urls.length}`}</Typography>}
          </Box>
        )}
      />
    </Box>
  );
}

function LocalGallery({ files }: { files: readonly Blob[] }) {
  const urls = useMemo(() => files.map((f) => URL.createObjectURL(f)), [files]);
  useEffect(() => () => urls.forEach((u) => URL.revokeObjectURL(u)), [urls]);
  return <Gallery urls={urls} progress={false} />;
}

function GalleryDialogView({ imageUrls, localImages, details, footer }: ImageGalleryDialogOptions) {
  const entry = useRouteEntry();
  const close = () => void appNavigator.popEntry(entry);
  let gallery: ReactNode;
  if (imageUrls && imageUrls.length > 0) gallery = <Gallery urls={imageUrls} progress />;
  else if (localImages && localImages.length > 0) gallery = <LocalGallery files={localImages} />;
  else gallery = <Placeholder />;
  return (
    <Dialog
      open
      onClose={close}
      slotProps={{ paper: { elevation: 0, sx: { backgroundColor: "transparent", boxShadow: "none", mx: "40px", my: "24px", overflow: "visible" } } }}
    >
      <Box sx={{ position: "relative", backgroundColor: AppColors.white, borderRadius: "18px" }}>
        <Box sx={{ p: "10px", display: "flex", justifyContent: "center" }}>{gallery}</Box>
        {details}
        <Box sx={{ height: 5 }} />
        {footer}
        <IconButton
          aria-label="Tutup"
          onClick={close}
          sx={{ position: "absolute", top: -12, right: -12, p: "8px", backgroundColor: AppColors.black, color: AppColors.white, "&:hover": { backgroundColor: AppColors.black } }}
        >
          <CloseIcon sx={{ fontSize: 18 }} />
        </IconButton>
      </Box>
    </Dialog>
  );
}

export const ImageGalleryDialog = {
  /** Opens the gallery and returns at once; `closed` resolves when it has been closed. */
  show(options: ImageGalleryDialogOptions): { closed: Promise<unknown>; close(): void } {
    const closed = appNavigator.pushBuild({ kind: "dialog", render: () => <GalleryDialogView {...options} /> });
    const entry = appNavigator.top as RouteEntry;
    return { closed, close: () => void appNavigator.popEntry(entry) };
  },
};

/*
 * Shows product photos full screen, with endless swiping and thumbnails to jump by.
 * showImageSlider pushes a navigator entry, SliderSheet ties closing to it, and ImageSlider owns
 * the page controller and the current photo number. LoopingPhotoGallery turns page changes into
 * photo numbers, which flow back through onPageChanged to the counter and the thumbnails. Callers
 * give a 0-based index, while the number in view is 1-based.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { Box, IconButton, Modal, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { ImageThumbnail, PLACEHOLDER_IMAGE_URL, type ProductImageLike } from "./NetworkImage";
import { PageController, SwipePager, ZoomableImage, loopPageChange } from "./pager";
import { AppColors } from "@/ui/theme/themes";

/**
 * Milliseconds between landing on a page that calls for a jump and the jump itself.
 */
export const LOOP_JUMP_DELAY_MS = 300;

function PhotoPage({ url }: { url?: string | null }) {
  const [failed, setFailed] = useState(false);
  // A missing address and a failed load both end at the placeholder. If that fails too, the state
  // is already true and nothing changes, so there is no retry loop.
  return <ZoomableImage src={failed || !url ? PLACEHOLDER_IMAGE_URL : url} onError={() => setFailed(true)} />;
}

/**
 * A swipeable, zoomable gallery that wraps around at both ends. It reports the 1-based number of the
 * photo in view.
 */
export function LoopingPhotoGallery({
  images,
  controller,
  onPageChanged,
  count,
}: {
  images?: readonly ProductImageLike[] | null;
  controller: PageController;
  onPageChanged: (photoNumber: number) => void;
  /**
   * Must equal images.length, since loopPageChange works out the photo number and the jump from
   * it.
   */
  count: number;
}) {
  // Holds the waiting jump in a ref, as changing it needs no redraw.
  const jump = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Stops a waiting jump from reaching the controller after the gallery is gone.
      if (jump.current) clearTimeout(jump.current);
    },
    [],
  );
  // Comes after the hooks so that they run in the same order with or without photos.
  if (!images || images.length === 0) {
    return (
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ZoomableImage src={PLACEHOLDER_IMAGE_URL} />
      </Box>
    );
  }
  // A copy of the last photo goes in front and a copy of the first behind. Photos A, B, C become
  // pages C, A, B, C, A: pages 1 to 3 match photo numbers 1 to 3, and pages 0 and 4 are the
  // copies.
  const pages = [images[images.length - 1], ...images, images[0]];
  return (
    <Box sx={{ flex: 1, minHeight: 0 }}>
      <SwipePager
        pageCount={pages.length}
        controller={controller}
        renderPage={(i) => <PhotoPage url={pages[i].imageUrl} />}
        onPageChanged={(index) => {
          const change = loopPageChange(index, count);
          onPageChanged(change.report);
          if (change.jumpTo !== undefined) {
            const target = change.jumpTo;
            // A newer jump replaces the waiting one, so two never run one after the other.
            if (jump.current) clearTimeout(jump.current);
            jump.current = setTimeout(() => controller.jumpToPage(target), LOOP_JUMP_DELAY_MS);
          }
        }}
      />
    </Box>
  );
}

/** Full-screen viewer of a product's photos with a counter and a strip of thumbnails. */
export function ImageSlider({
  images,
  initialIndex = 0,
  onClose,
}: {
  images: readonly ProductImageLike[];
  initialIndex?: number;
  onClose?: () => void;
}) {
  // Page 0 is the copy of the last photo, so initialIndex 0 opens on page 1. Memoised so that
  // redraws, such as those from setCurrent, keep the same controller.
  const controller = useMemo(() => new PageController(initialIndex + 1), [initialIndex]);
  const [current, setCurrent] = useState(initialIndex + 1);
  useEffect(() => {
    // Runs a frame later, once the pager has been drawn, and is cancelled if the viewer closes or
    // initialIndex changes first.
    const frame = requestAnimationFrame(() => controller.jumpToPage(initialIndex + 1));
    return () => cancelAnimationFrame(frame);
  }, [controller, initialIndex]);

  return (
    <Box
      data-testid="image-slider"
      sx={{ display: "flex", flexDirection: "column", height: "100%", backgroundColor: AppColors.black }}
    >
      <Box sx={{ mt: "36px", width: 48, height: 60, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <IconButton aria-label="Kembali" onClick={onClose} sx={{ color: AppColors.white }}>
          <ArrowBackIcon />
        </IconButton>
      </Box>
      <LoopingPhotoGallery images={images} controller={controller} count={images.length} onPageChanged={setCurrent} />
      {images.length > 1 && (
        <Box sx={{ pb: 2 }}>
          <Typography
            data-testid="slider-counter"
            sx={{ color: AppColors.white, fontWeight: 600, fontSize: 12, textAlign: "center", mb: 1 }}
          >
            {`${current}/${images.length}`}
          </Typography>
          <Box sx={{ display: "flex", overflowX: "auto", px: 1 }}>
            {images.map((image, p) => (
              <ImageThumbnail
                key={p}
                image={image}
                selected={current === p + 1}
                aria-label={`Foto ${p + 1}`}
                onClick={() => {
                  // Updates the counter and the highlight straight away, then moves the pager in
                  // the next frame. The second thumbnail has p = 1, so it sets photo 2 and jumps
                  // to page 2.
                  setCurrent(p + 1);
                  requestAnimationFrame(() => controller.jumpToPage(p + 1));
                }}
              />
            ))}
          </Box>
        </Box>
      )}
    </Box>
  );
}

function SliderSheet({ images, initialIndex }: { images: readonly ProductImageLike[]; initialIndex: number }) {
  const entry = useRouteEntry();
  // The back button, Escape and a backdrop click all come through here, so the modal and its
  // navigator entry go away together.
  const close = () => void appNavigator.popEntry(entry);
  return (
    <Modal open onClose={close} aria-label="Foto produk">
      <Box sx={{ position: "fixed", inset: 0, outline: "none" }}>
        <ImageSlider images={images} initialIndex={initialIndex} onClose={close} />
      </Box>
    </Modal>
  );
}

/** Opens the viewer over the whole screen; resolves when it closes. */
export function showImageSlider(images: readonly ProductImageLike[], initialIndex = 0): Promise<unknown> {
  return appNavigator.pushBuild({
    kind: "sheet",
    render: () => <SliderSheet images={images} initialIndex={initialIndex} />,
  });
}

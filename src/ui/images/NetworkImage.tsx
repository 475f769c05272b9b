/*
 * Draws product pictures that fall back to a bundled placeholder when the address is missing or
 * the load fails. NetworkImageWithPlaceholder only swaps the picture, LoadingImage adds a spinner,
 * and ImageThumbnail wraps LoadingImage in a fixed square. Both image components remember the
 * address they last drew and reset their load state during rendering when it changes.
 */
import { useState, type CSSProperties } from "react";
import { Box, ButtonBase, CircularProgress } from "@mui/material";
import { imageNotAvailableAsset } from "@/core/utils";
import { centeredOverlaySx } from "@/ui/views/layoutSx";
import { Shades } from "@/ui/theme/shades";

/** The placeholder picture, from the app's own assets. */
export const PLACEHOLDER_IMAGE_URL = `${import.meta.env.BASE_URL ?? "/"}${imageNotAvailableAsset}`;

/** What the image views read of a product photo. */
export interface ProductImageLike {
  readonly imageUrl?: string | null;
  readonly type?: string | null;
}

type Fit = CSSProperties["objectFit"];

/** A picture from an address (cached by the browser), the placeholder when it has none or fails. */
export function NetworkImageWithPlaceholder({
  url,
  fit = "cover",
  placeholderFit,
  alt = "",
  style,
}: {
  url?: string | null;
  fit?: Fit;
  /**
   * Falls back to fit when left out, so the placeholder is then cropped or scaled like the
   * picture.
   */
  placeholderFit?: Fit;
  alt?: string;
  style?: CSSProperties;
}) {
  const [failed, setFailed] = useState(false);
  // Another address is tried afresh, from this very drawing on.
  const [shownUrl, setShownUrl] = useState(url);
  // Setting state while rendering makes React render again before it paints, so a failure of the
  // old address is not shown for the new one. The second pass finds the addresses equal, which
  // ends the cycle.
  if (shownUrl !== url) {
    setShownUrl(url);
    setFailed(false);
  }
  const broken = failed || !url;
  return (
    <img
      src={broken ? PLACEHOLDER_IMAGE_URL : url}
      alt={alt}
      data-placeholder={broken || undefined}
      onError={() => setFailed(true)}
      draggable={false}
      style={{
        width: "100%",
        height: "100%",
        objectFit: broken ? (placeholderFit ?? fit) : fit,
        display: "block",
        ...style,
      }}
    />
  );
}

/** A picture with a spinner while it loads. */
export function LoadingImage({
  url,
  fit = "fill",
  placeholderFit = "fill",
  background,
}: {
  url?: string | null;
  fit?: Fit;
  placeholderFit?: Fit;
  /**
   * Painted only behind the placeholder, not while loading or behind a loaded picture.
   */
  background?: string;
}) {
  // Without an address it starts as failed, so no spinner waits for a load. The placeholder's own
  // load event also reaches onLoad, which therefore moves on only from "loading"; turning "failed"
  // into "ready" would put the broken address back and start the failure over.
  const [state, setState] = useState<"loading" | "ready" | "failed">(url ? "loading" : "failed");
  // Another address loads afresh, from this very drawing on.
  const [shownUrl, setShownUrl] = useState(url);
  if (shownUrl !== url) {
    setShownUrl(url);
    setState(url ? "loading" : "failed");
  }
  return (
    <Box
      sx={{
        position: "relative",
        width: "100%",
        height: "100%",
        backgroundColor: state === "failed" ? background : undefined,
      }}
    >
      <img
        src={state === "failed" || !url ? PLACEHOLDER_IMAGE_URL : url}
        alt=""
        data-placeholder={state === "failed" || undefined}
        draggable={false}
        onLoad={() => setState((s) => (s === "loading" ? "ready" : s))}
        onError={() => setState("failed")}
        style={{
          width: "100%",
          height: "100%",
          objectFit: state === "failed" ? placeholderFit : fit,
          display: "block",
        }}
      />
      {state === "loading" && (
        <Box sx={centeredOverlaySx}>
          <CircularProgress size={24} thickness={4} aria-label="Memuat gambar" />
        </Box>
      )}
    </Box>
  );
}

/**
 * The fixed flex basis keeps thumbnails from shrinking in a scrolling row, and the relative
 * position anchors the dark layer and the spinner.
 */
const thumbnailSx = {
  width: 80,
  height: 80,
  flex: "0 0 80px",
  mx: "4px",
  borderRadius: "4px",
  overflow: "hidden",
  position: "relative",
} as const;

/** 80 × 80 thumbnail, darkened unless selected; a button when it has something to do. */
export function ImageThumbnail({
  image,
  selected,
  onClick,
  "aria-label": label,
}: {
  image: ProductImageLike;
  selected: boolean;
  /**
   * Decides the element: without it a plain box is drawn, which does not use the aria-label.
   */
  onClick?: () => void;
  "aria-label"?: string;
}) {
  const content = (
    <>
      <LoadingImage url={image.imageUrl} fit="cover" />
      {!selected && (
        <Box sx={{ position: "absolute", inset: 0, backgroundColor: Shades.black45, pointerEvents: "none" }} />
      )}
    </>
  );
  if (!onClick)
    return (
      <Box data-selected={selected || undefined} sx={thumbnailSx}>
        {content}
      </Box>
    );
  // Being a real button it can be reached by keyboard, and aria-pressed tells assistive technology
  // which thumbnail is selected. The display is set to block to override the inline flex of
  // ButtonBase.
  return (
    <ButtonBase
      data-selected={selected || undefined}
      aria-label={label}
      aria-pressed={selected}
      onClick={onClick}
      sx={{ ...thumbnailSx, display: "block" }}
    >
      {content}
    </ButtonBase>
  );
}

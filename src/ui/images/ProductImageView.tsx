/*
 * Draws the stock-opname photo card: a swipeable pager with a packaging label and, for several
 * photos, a counter and two arrows. The state `current` is the zero-based index of the photo
 * shown, while the pager counts pages, which run one ahead of it when a copy of the last photo
 * stands in front. The arrows set `current` first and then move the pager through the controller;
 * a swipe goes the other way, from the pager through `onPageChanged` into `current`. New props
 * change `current` during the render, and effects move the pager afterwards, since it can only
 * scroll once drawn.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { Box, ButtonBase, IconButton, Typography } from "@mui/material";
import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { NetworkImageWithPlaceholder, type ProductImageLike } from "./NetworkImage";
import { PageController, SwipePager, loopPageChange } from "./pager";
import { LOOP_JUMP_DELAY_MS, showImageSlider } from "./ImageSlider";
import { AppColors } from "@/ui/theme/themes";
import { Shades } from "@/ui/theme/shades";

/** What the view reads of the stock-opname product option. */
export interface ImageProductOption {
  /**
   * Compared with `===` to tell whether another product is shown.
   */
  readonly id?: number | string | null;
  readonly uomUnit?: string | null;
  readonly secondaryUomUnit?: string | null;
}

/**
 * IMG_OPS is also the fallback for a missing or unknown type, so its entry must stay.
 */
const LABELS: Record<string, { text: string; color: string; background: string }> = {
  IMG_OPS: { text: "PCS", color: AppColors.mustard, background: AppColors.cream },
  IMG_OPS_BULK: { text: "Dus", color: AppColors.jungleGreen, background: AppColors.mintWash },
  IMG_OPS_BUNDLE: { text: "Renceng", color: AppColors.white, background: AppColors.cornflower },
};

/** The packaging label of the shown photo: the product's units first, else the photo type's name. */
export function imageLabel(product: ImageProductOption, image: ProductImageLike | undefined) {
  // The colours come from the photo type even when the text comes from the product's units.
  const look = LABELS[image?.type ?? ""] ?? LABELS.IMG_OPS;
  // `||` also passes over an empty string: a secondary unit of "" with a unit of "kg" gives "kg".
  const text = product.secondaryUomUnit || product.uomUnit || look.text;
  return { text, color: look.color, background: look.background };
}

const HEIGHT = 210;
/**
 * Shared by both arrows, which add their own left or right. The hover colour repeats the normal
 * one because IconButton would otherwise change its background under the pointer.
 */
const roundButton = {
  position: "absolute",
  top: "50%",
  transform: "translateY(-50%)",
  width: 26,
  height: 26,
  backgroundColor: Shades.black30,
  color: AppColors.white,
  "&:hover": { backgroundColor: Shades.black30 },
} as const;

/** The photo carousel at the top of the stock-opname input; a tap opens the full-screen viewer. */
export function ProductImageView({
  product,
  images,
  selectedIndex,
}: {
  product: ImageProductOption;
  images: readonly ProductImageLike[];
  /**
   * Zero-based position in `images`; a value outside the list selects nothing.
   */
  selectedIndex: number;
}) {
  const many = images.length > 1;
  // False for every index when the list is empty.
  const chosen = (index: number) => index >= 0 && index < images.length;
  const [current, setCurrent] = useState(() => (chosen(selectedIndex) ? selectedIndex : 0));
  // Page 1 is the first photo when there are several, page 0 when there is one. Crossing between
  // the two numberings needs a new controller.
  const controller = useMemo(() => new PageController(many ? 1 : 0), [many]);
  // The pending jump from a copied end page to the real one.
  const jump = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Starts as the current product, so the effect below does not send the pager to the first photo
  // on mount.
  const shownProduct = useRef(product.id);
  // With three photos, index 0 is page 1 and index 2 is page 3; pages 0 and 4 are the copies.
  const pageOf = (index: number) => (many ? index + 1 : index);

  // Another product: back to the first photo. A new choice of the dialog: to that photo. The shown
  // photo follows while drawing; the pager is moved once it is drawn.
  const [followed, setFollowed] = useState({ product: product.id, selectedIndex });
  if (followed.product !== product.id || followed.selectedIndex !== selectedIndex) {
    // Makes the condition above false on the repeated render; without it React would render in a
    // loop.
    setFollowed({ product: product.id, selectedIndex });
    if (followed.selectedIndex !== selectedIndex && chosen(selectedIndex)) setCurrent(selectedIndex);
    else if (followed.product !== product.id) setCurrent(0);
  }
  useEffect(() => {
    if (shownProduct.current !== product.id) {
      shownProduct.current = product.id;
      // Without photos no pager is drawn, so there is nothing to move.
      if (images.length > 0) requestAnimationFrame(() => controller.jumpToPage(pageOf(0)));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [product.id]);
  // Also runs on mount, after the pager's own effect has attached it. If the pager still waits for
  // its width, this only records the page, and the pager is then placed there without gliding.
  useEffect(() => {
    if (chosen(selectedIndex)) controller.animateToPage(pageOf(selectedIndex));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedIndex]);
  useEffect(
    () => () => {
      if (jump.current) clearTimeout(jump.current);
    },
    [],
  );

  // The counter and label change at once, before the glide ends; when the pager settles it reports
  // the same photo. Going on from the last of three photos moves from page 3 back to page 1, not
  // through the copy on page 4.
  const go = (index: number) => {
    setCurrent(index);
    controller.animateToPage(pageOf(index));
  };
  // With no photos this passes undefined, which gives the IMG_OPS look.
  const label = imageLabel(product, images[current]);
  // Photos A, B, C become pages C, A, B, C, A, so a swipe past either end still finds a photo.
  const pages = many ? [images[images.length - 1], ...images, images[0]] : images;

  return (
    <Box
      data-testid="product-image-view"
      sx={{ position: "relative", borderRadius: "15px", overflow: "hidden", maxHeight: HEIGHT, height: HEIGHT }}
    >
      {images.length === 0 ? (
        <NetworkImageWithPlaceholder url={null} />
      ) : (
        <SwipePager
          pageCount={pages.length}
          height={HEIGHT}
          controller={controller}
          // Each photo is a button that opens the viewer; the marks drawn over it let a tap through to it.
          renderPage={(i) => (
            <ButtonBase
              aria-label="Lihat foto"
              // Only the photo shown is a tab stop: focusing another would scroll the pager to it.
              tabIndex={i === pageOf(current) ? 0 : -1}
              onClick={() => void showImageSlider(images, current)}
              sx={{ display: "block", width: "100%", height: "100%" }}
            >
              <NetworkImageWithPlaceholder url={pages[i].imageUrl} />
            </ButtonBase>
          )}
          onPageChanged={(page) => {
            if (!many) return setCurrent(page);
            const change = loopPageChange(page, images.length);
            // `report` counts from 1. Landing on page 4 of three photos reports 1, so `current`
            // becomes 0 before the pager has jumped to page 1.
            setCurrent(change.report - 1);
            if (change.jumpTo !== undefined) {
              const target = change.jumpTo;
              // The copy and its original show the same picture, so the instant jump changes the
              // page but not what is seen.
              jump.current = setTimeout(() => controller.jumpToPage(target), LOOP_JUMP_DELAY_MS);
            }
          }}
        />
      )}
      {many && (
        <Typography
          data-testid="image-counter"
          sx={{
            position: "absolute",
            right: 10,
            bottom: 10,
            px: 1,
            borderRadius: "8px",
            backgroundColor: Shades.black30,
            color: AppColors.white,
            fontSize: 14,
            fontWeight: 600,
            fontFamily: "NotoSans, Roboto, sans-serif",
            pointerEvents: "none",
          }}
        >
          {`${current + 1}/${images.length}`}
        </Typography>
      )}
      <Box
        data-testid="image-label"
        sx={{
          position: "absolute",
          left: 0,
          bottom: 0,
          width: 130,
          height: 36,
          borderTopRightRadius: "8px",
          backgroundColor: label.background,
          color: label.color,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: 16,
          fontWeight: 700,
          fontFamily: "NotoSans, Roboto, sans-serif",
          pointerEvents: "none",
        }}
      >
        {label.text}
      </Box>
      {many && (
        <>
          <IconButton
            aria-label="Foto sebelumnya"
            sx={{ ...roundButton, left: 10 }}
            onClick={() => go((current - 1 + images.length) % images.length)}
          >
            <ChevronLeftIcon sx={{ fontSize: 16 }} />
          </IconButton>
          <IconButton
            aria-label="Foto berikutnya"
            sx={{ ...roundButton, right: 10 }}
            onClick={() => go((current + 1) % images.length)}
          >
            <ChevronRightIcon sx={{ fontSize: 16 }} />
          </IconButton>
        </>
      )}
    </Box>
  );
}

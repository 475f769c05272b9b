import { useEffect, useRef, useState, type ReactNode } from "react";
import { useLatest } from "@/core/state";
import { Box, ButtonBase } from "@mui/material";

/** Drives a pager from outside: jump or glide to a page. */
export class PageController {
  private element: HTMLElement | null = null;
  /** Waits for a new pager's first layout to place it on its page. */
  private placing: ResizeObserver | null = null;
  page: number;

  constructor(initialPage = 0) {
    this.page = initialPage;
  }

  /** @internal */
  attach(element: HTMLElement | null): void {
    this.placing?.disconnect();
    this.placing = null;
    this.element = element;
    // A new pager starts on its first page; another page is reached once the pager has a width.
    if (element && this.page !== 0) this.placeWhenLaidOut(element);
  }

  /**
   * The width comes with the layout the browser does anyway, before it paints: reading it at once
   * would force a layout of its own while the page is still being drawn.
   */
  private placeWhenLaidOut(element: HTMLElement): void {
    if (typeof ResizeObserver === "undefined") {
      this.scroll(this.page, false);
      return;
    }
    const observer = new ResizeObserver((entries) => {
      const width = entries[entries.length - 1].contentRect.width;
      if (width === 0) return;
      observer.disconnect();
      if (this.placing !== observer) return;
      this.placing = null;
      place(element, this.page * width, false);
    });
    this.placing = observer;
    observer.observe(element);
  }

  jumpToPage(page: number): void {
    this.page = page;
    this.scroll(page, false);
  }

  animateToPage(page: number): void {
    this.page = page;
    this.scroll(page, true);
  }

  private scroll(page: number, smooth: boolean): void {
    const el = this.element;
    // Not laid out yet: the pager is placed on the page asked for last, as it first shows.
    if (!el || this.placing) return;
    place(el, page * el.clientWidth, smooth);
  }
}

function place(el: HTMLElement, left: number, smooth: boolean): void {
  if (typeof el.scrollTo === "function") el.scrollTo({ left, behavior: smooth ? "smooth" : "instant" });
  else el.scrollLeft = left;
}

/**
 * Pages of a looping gallery are the last photo, every photo, then the first photo again. Landing on
 * one of the copies reports the photo it shows and asks to jump to that photo's own page.
 */
export function loopPageChange(index: number, count: number): { report: number; jumpTo?: number } {
  if (index === 0) return { report: count, jumpTo: count };
  if (index > count) return { report: 1, jumpTo: 1 };
  return { report: index };
}

/** A horizontal pager, one page per view, snapping to pages; reports the page that settles in view. */
export function SwipePager({
  pageCount,
  renderPage,
  controller,
  onPageChanged,
  height = "100%",
}: {
  pageCount: number;
  renderPage: (index: number) => ReactNode;
  controller: PageController;
  onPageChanged?: (index: number) => void;
  height?: number | string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const last = useRef(controller.page);
  const onChange = useLatest(onPageChanged);
  useEffect(() => {
    controller.attach(ref.current);
    return () => controller.attach(null);
  }, [controller]);
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = () => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = ref.current;
      if (!el || el.clientWidth === 0) return;
      const page = Math.round(el.scrollLeft / el.clientWidth);
      controller.page = page;
      if (page !== last.current) {
        last.current = page;
        onChange.current?.(page);
      }
    }, 80);
  };

  return (
    <Box
      ref={ref}
      onScroll={onScroll}
      data-testid="swipe-pager"
      sx={{
        display: "flex",
        overflowX: "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        scrollbarWidth: "none",
        "&::-webkit-scrollbar": { display: "none" },
        width: "100%",
        height,
      }}
    >
      {Array.from({ length: pageCount }, (_, i) => (
        <Box
          key={i}
          sx={{ flex: "0 0 100%", width: "100%", height: "100%", scrollSnapAlign: "start", overflow: "hidden" }}
        >
          {renderPage(i)}
        </Box>
      ))}
    </Box>
  );
}

/** A picture that a double tap zooms to twice its fitting size and back. */
export function ZoomableImage({ src, onError }: { src: string; onError?: () => void }) {
  const [zoom, setZoom] = useState<{ x: number; y: number } | null>(null);
  return (
    // A double tap zooms where it lands; Enter or Space (a click of no pointer) zooms on the middle.
    <ButtonBase
      aria-label="Perbesar foto"
      aria-pressed={zoom !== null}
      disableRipple
      onDoubleClick={(e) => {
        const box = e.currentTarget.getBoundingClientRect();
        setZoom((z) => (z ? null : { x: e.clientX - box.left, y: e.clientY - box.top }));
      }}
      onClick={(e) => {
        if (e.detail !== 0) return;
        const box = e.currentTarget.getBoundingClientRect();
        setZoom((z) => (z ? null : { x: box.width / 2, y: box.height / 2 }));
      }}
      sx={{ width: "100%", height: "100%", overflow: "hidden", cursor: "default" }}
    >
      <img
        src={src}
        alt=""
        draggable={false}
        onError={onError}
        style={{
          maxWidth: "100%",
          maxHeight: "100%",
          objectFit: "contain",
          transform: zoom ? "scale(2)" : undefined,
          transformOrigin: zoom ? `${zoom.x}px ${zoom.y}px` : undefined,
          transition: "transform 150ms",
        }}
      />
    </ButtonBase>
  );
}

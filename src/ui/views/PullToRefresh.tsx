import { useCallback, useRef, useState, type PointerEvent, type ReactNode } from "react";
import { Box, CircularProgress } from "@mui/material";

const PULL_PX = 64;

/**
 * A scroll area that runs `onRefresh` when pulled down from its top. `onScroller` receives the
 * scrolling element, for a long list inside it that draws only its rows in view.
 */
export function PullToRefresh({
  onRefresh,
  children,
  padding = 2,
  onScroller,
}: {
  onRefresh: () => void;
  children: ReactNode;
  padding?: number | string;
  onScroller?: (element: HTMLDivElement | null) => void;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  const setRef = useCallback(
    (element: HTMLDivElement | null) => {
      ref.current = element;
      onScroller?.(element);
    },
    [onScroller],
  );
  const start = useRef<number | null>(null);
  const [pulling, setPulling] = useState(false);
  // Only a pull that began is ended: a tap on a row inside sets no state of the area.
  const end = (e: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (from === null) return;
    start.current = null;
    setPulling(false);
    if (e.clientY - from > PULL_PX) onRefresh();
  };
  return (
    <Box
      ref={setRef}
      onPointerDown={(e) => {
        if ((ref.current?.scrollTop ?? 0) <= 0 && e.pointerType !== "mouse") start.current = e.clientY;
      }}
      onPointerMove={(e) => {
        if (start.current !== null) setPulling(e.clientY - start.current > PULL_PX / 2);
      }}
      onPointerUp={end}
      onPointerCancel={() => {
        if (start.current === null) return;
        start.current = null;
        setPulling(false);
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: "auto", touchAction: "pan-y", p: padding }}
    >
      {pulling ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
          <CircularProgress size={24} />
        </Box>
      ) : null}
      {children}
    </Box>
  );
}

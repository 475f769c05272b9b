import { useCallback, useRef, useState, type ReactNode } from "react";
import { Box, CircularProgress } from "@mui/material";
import { OneAtATime } from "@/core/state/OncePerKey";
import { useMountedRef } from "@/core/state/useMountedRef";

const PULL_PX = 64;
const ignore = () => undefined;

/**
 * A scroll area that runs `onRefresh` when pulled down from its top. A refresh that gives a promise
 * keeps the indicator until it settles, and no second pull starts one meanwhile; one that gives
 * nothing hides it at release. `onScroller` receives the scrolling element, for a long list inside it
 * that draws only its rows in view.
 */
export function PullToRefresh({
  onRefresh,
  children,
  padding = 2,
  onScroller,
}: {
  onRefresh: () => void | Promise<unknown>;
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
  /** A finger is down: its touch events, not its pointer events, end the pull. */
  const touching = useRef(false);
  const [pulling, setPulling] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [once] = useState(() => new OneAtATime());
  const mounted = useMountedRef();
  const refresh = () => {
    if (once.running) return;
    const result = onRefresh();
    if (!(result instanceof Promise)) return;
    // A failed refresh is the page's to tell; the indicator only waits for it to end.
    const settled = () => result.then(ignore, ignore);
    void once.run(settled, (running) => mounted.current && setRefreshing(running));
  };
  // Only a pull that began is ended: a tap on a row inside sets no state of the area. A finger's pull
  // is followed by its touch events too: the area lets the browser pan it vertically, and a browser
  // that takes up the pan cancels the finger's pointer at once, while its touch events go on to the
  // release. Whichever ends first ends the pull; a mouse pulls nothing.
  const follow = (y: number) => {
    if (start.current !== null) setPulling(y - start.current > PULL_PX / 2);
  };
  const end = (y: number | undefined) => {
    const from = start.current;
    if (from === null) return;
    start.current = null;
    setPulling(false);
    if (y !== undefined && y - from > PULL_PX) refresh();
  };
  const cancel = () => {
    if (start.current === null) return;
    start.current = null;
    setPulling(false);
  };
  const begin = (y: number) => {
    if ((ref.current?.scrollTop ?? 0) <= 0) start.current = y;
  };
  return (
    <Box
      ref={setRef}
      onPointerDown={(e) => {
        if (e.pointerType !== "mouse") begin(e.clientY);
      }}
      onPointerMove={(e) => follow(e.clientY)}
      onPointerUp={(e) => end(e.clientY)}
      onPointerCancel={() => {
        if (!touching.current) cancel();
      }}
      onTouchStart={(e) => {
        touching.current = true;
        if (e.touches.length === 1) begin(e.touches[0].clientY);
        else cancel();
      }}
      onTouchMove={(e) => {
        if (e.touches.length === 1) follow(e.touches[0].clientY);
      }}
      onTouchEnd={(e) => {
        touching.current = e.touches.length > 0;
        end(e.changedTouches[0]?.clientY);
      }}
      onTouchCancel={() => {
        touching.current = false;
        cancel();
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: "auto", touchAction: "pan-y", p: padding }}
    >
      {pulling || refreshing ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
          <CircularProgress size={24} aria-label="Memuat" />
        </Box>
      ) : null}
      {children}
    </Box>
  );
}

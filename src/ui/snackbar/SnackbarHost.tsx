import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { Box, Fade, IconButton, Paper, type Theme } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import {
  ROOT_SNACKBAR_FRAME,
  SNACKBAR_EXIT_MS,
  attachFrame,
  detachFrame,
  type SnackbarBar,
  type SnackbarFrame,
  type SnackbarFrameKey,
  type SnackbarFrameState,
} from "./frames";
import { fadeOut, growIn } from "./barMotion";
import { AppColors } from "@/ui/theme/themes";
import { TopBarColors } from "@/ui/theme/messageBarColors";

export interface SnackbarHostProps {
  /** The page frame's key; absent = the app-wide frame. */
  frameKey?: SnackbarFrameKey;
}

/** Draws the bars of one frame. The page scaffold renders one per frame key; the root renders the app-wide one. */
export function SnackbarHost({ frameKey = ROOT_SNACKBAR_FRAME }: SnackbarHostProps) {
  const [frame, setFrame] = useState<SnackbarFrame | null>(null);
  useEffect(() => {
    const attached = attachFrame(frameKey);
    // The frame is held from mount to unmount (each attach meets its detach, twice over under
    // StrictMode), so it reaches the drawing only through state set once it is held.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFrame(attached);
    return () => detachFrame(attached);
  }, [frameKey]);
  return frame ? <FrameBars frame={frame} inline={frameKey !== ROOT_SNACKBAR_FRAME} /> : null;
}

/**
 * The bars of a frame. It draws again only when a bar comes or goes: a bar's closing is played on the
 * bar itself (see `BottomBar`), so the end of a message's time draws nothing.
 */
function FrameBars({ frame, inline }: { frame: SnackbarFrame; inline: boolean }) {
  const subscribe = useCallback((onChange: () => void) => frame.subscribe(onChange), [frame]);
  const current = useSyncExternalStore(
    subscribe,
    () => frame.bar,
    () => frame.bar,
  );
  const top = useSyncExternalStore(
    subscribe,
    () => frame.top,
    () => frame.top,
  );
  return (
    <>
      {/* One element for the bars that follow each other: a new bar redraws its text and colour in place. */}
      {current ? <BottomBar frame={frame} bar={current} inline={inline} /> : null}
      {top.map((bar) => (
        <TopBar key={bar.id} bar={bar} />
      ))}
    </>
  );
}

/** Where a bar of the app-wide frame floats: at the foot of the screen, centred from 600 wide. */
const SCREEN_PLACE = {
  zIndex: (theme: Theme) => theme.zIndex.snackbar,
  position: "fixed",
  display: "flex",
  left: 8,
  right: 8,
  bottom: 8,
  justifyContent: "center",
  alignItems: "center",
  "@media (min-width:600px)": { left: "50%", right: "auto", bottom: 24, transform: "translateX(-50%)" },
} as const;

// A page frame's bar takes its place at the foot of the frame, below the page's bottom buttons,
// so that a bar that stays until closed never hides "Lanjut" and the like; the body gives way.
const INLINE_PLACE = {
  position: "relative",
  left: "auto",
  right: "auto",
  bottom: "auto",
  transform: "none",
  flexShrink: 0,
} as const;

function placeOf(layout: SnackbarBar["layout"], inline: boolean) {
  const flat = layout === "banner";
  if (inline) {
    const place = { ...INLINE_PLACE, p: flat ? 0 : 1 };
    return { ...SCREEN_PLACE, ...place, "@media (min-width:600px)": place };
  }
  return flat
    ? {
        ...SCREEN_PLACE,
        left: 0,
        right: 0,
        bottom: 0,
        "@media (min-width:600px)": { left: 0, right: 0, bottom: 0, transform: "none" },
      }
    : SCREEN_PLACE;
}

// The four places, made once: a bar shown reuses its place's style instead of building a new one.
const PLACES = {
  flat: { frame: placeOf("banner", true), screen: placeOf("banner", false) },
  floating: { frame: placeOf("level", true), screen: placeOf("level", false) },
};

function barPlace(layout: SnackbarBar["layout"], inline: boolean) {
  return PLACES[layout === "banner" ? "flat" : "floating"][inline ? "frame" : "screen"];
}

/** Length of the arrival animation. */
const ENTER_MS = 250;

/**
 * One bottom bar, drawn once: it grows in when it comes, and when its frame closes it the fade is
 * started on its element without drawing anything again; shown again before it is gone, it is whole again.
 */
const BottomBar = memo(function BottomBar({
  frame,
  bar,
  inline,
}: {
  frame: SnackbarFrame;
  bar: SnackbarBar;
  inline: boolean;
}) {
  const body = useRef<HTMLDivElement>(null);
  // Each bar grows in, also one that takes the place of another on the same element.
  useLayoutEffect(() => growIn(body.current, ENTER_MS), [bar.id]);
  useEffect(() => {
    let closing = false;
    let undo: (() => void) | null = null;
    const follow = (state: SnackbarFrameState) => {
      const now = state.current === bar && state.closing;
      if (now === closing) return;
      closing = now;
      undo?.();
      undo = now ? fadeOut(body.current, SNACKBAR_EXIT_MS) : null;
    };
    follow(frame.state);
    const unsubscribe = frame.subscribe(follow);
    return () => {
      unsubscribe();
      undo?.();
    };
  }, [frame, bar]);
  return (
    <Box role="presentation" data-snackbar-place={inline ? "frame" : "screen"} sx={barPlace(bar.layout, inline)}>
      <div ref={body} style={BODY_STYLE}>
        <BarView bar={bar} onClose={() => frame.hideCurrent()} />
      </div>
    </Box>
  );
});

const BODY_STYLE = { width: "100%" } as const;

const TOP_SX = {
  position: "fixed",
  top: "12vh",
  left: 12,
  right: 12,
  zIndex: 1500,
  borderRadius: "4px",
  color: TopBarColors.text,
  px: 2,
  py: "14px",
  fontSize: 14,
  boxShadow: 6,
  whiteSpace: "pre-line",
} as const;

/** Over the page and its dialogs, 12 from the sides and 12 % of the screen height from the top. */
function TopBar({ bar }: { bar: SnackbarBar }) {
  const view = (
    <Box role="status" data-snackbar="top" sx={TOP_SX} style={{ backgroundColor: bar.color }}>
      {bar.content}
    </Box>
  );
  if (!bar.animationMs) return view;
  return (
    <Fade in appear timeout={bar.animationMs}>
      {view}
    </Fade>
  );
}

/** The surface of a bar: read out as a status, in the bar's colour. */
function BarPaper({
  bar,
  layout,
  elevation,
  square,
  sx,
  children,
}: {
  bar: SnackbarBar;
  layout: string;
  elevation: number;
  square?: boolean;
  sx: Record<string, string | number>;
  children: ReactNode;
}) {
  // The colour is the one thing that differs between bars of a layout: set on the element, so that
  // the layout's look stays one style rule.
  return (
    <Paper
      role="status"
      data-snackbar={layout}
      elevation={elevation}
      square={square}
      sx={sx}
      style={{ backgroundColor: bar.color }}
    >
      {children}
    </Paper>
  );
}

// Each layout's look, made once.
const TEXT = { color: AppColors.white, whiteSpace: "pre-line", fontSize: 14 } as const;
const LEVEL_SX = { px: 2, py: "14px", borderRadius: "4px", minWidth: 288, ...TEXT } as const;
const BANNER_SX = { height: 36, width: "100vw", display: "flex", alignItems: "center" } as const;
const BANNER_START_SX = { flex: 8, display: "flex", alignItems: "center", minWidth: 0, pl: 1 } as const;
const GAP_SX = { width: 12, flexShrink: 0 } as const;
const BANNER_TEXT_SX = { flex: 10, minWidth: 0, overflow: "hidden", ...TEXT } as const;
const FILL_SX = { flex: 1 } as const;
const BANNER_END_SX = { flex: 4, display: "flex", justifyContent: "flex-end" } as const;
const CLOSE_SX = { color: AppColors.white, p: 0.5 } as const;
const BANNER_CLOSE_ICON_SX = { fontSize: 28 } as const;
const CLOSABLE_SX = {
  borderRadius: "16px",
  px: 2,
  minHeight: 48,
  minWidth: 288,
  display: "flex",
  alignItems: "center",
} as const;
const CLOSABLE_ICON_SX = { display: "flex", color: AppColors.white } as const;
const CLOSABLE_TEXT_SX = { flex: 1, py: 1, ...TEXT } as const;
const CLOSABLE_CLOSE_ICON_SX = { fontSize: 20 } as const;

function BarView({ bar, onClose }: { bar: SnackbarBar; onClose: () => void }) {
  if (bar.layout === "level") {
    return (
      <BarPaper bar={bar} layout="level" elevation={6} sx={LEVEL_SX}>
        {bar.content}
      </BarPaper>
    );
  }
  if (bar.layout === "banner") {
    return (
      <BarPaper bar={bar} layout="banner" elevation={2} square sx={BANNER_SX}>
        <Box sx={BANNER_START_SX}>
          {bar.icon}
          <Box sx={GAP_SX} />
          <Box sx={BANNER_TEXT_SX}>{bar.content}</Box>
          <Box sx={FILL_SX} />
        </Box>
        <Box sx={BANNER_END_SX}>
          <IconButton aria-label="Tutup" onClick={onClose} sx={CLOSE_SX}>
            <CloseIcon sx={BANNER_CLOSE_ICON_SX} />
          </IconButton>
        </Box>
      </BarPaper>
    );
  }
  return (
    <BarPaper bar={bar} layout="closable" elevation={2} sx={CLOSABLE_SX}>
      <Box sx={CLOSABLE_ICON_SX}>{bar.icon}</Box>
      <Box sx={GAP_SX} />
      <Box sx={CLOSABLE_TEXT_SX}>{bar.content}</Box>
      <IconButton aria-label="Tutup" onClick={onClose} sx={CLOSE_SX}>
        <CloseIcon sx={CLOSABLE_CLOSE_ICON_SX} />
      </IconButton>
    </BarPaper>
  );
}

/*
 * Two orange alert banners that share one rule for closing. The rule compares the identity of the
 * props object: closing stores the current object, and the banner stays hidden for as long as it
 * is drawn with that same one. The second banner also follows a finger downwards and closes when
 * the swipe is long enough; the swipe's start lives in a ref and its offset in state, since only
 * the offset is drawn.
 */
import { useRef, useState, type PointerEvent } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import WarningAmberIcon from "@mui/icons-material/WarningAmber";
import CloseIcon from "@mui/icons-material/Close";
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import { kitColors } from "@/ui/views/kitTheme";
import { AppColors } from "@/ui/theme/themes";
import { twoLinesSx } from "@/ui/views/layoutSx";

/**
 * Whether a banner shows. A close hides it until its page draws it again with `visible` on: the
 * page's next draw hands a new props object, while the banner's own redraws keep the same one.
 */
function useDismissal(props: { visible: boolean }) {
  // Holds the props object itself, not a flag, so nothing has to reset it. Callers must pass the
  // component's own props: a copy made while drawing would differ at each draw, and a close would
  // never hold.
  const [closedWith, setClosedWith] = useState<object | null>(null);
  const shown = props.visible && closedWith !== props;
  const dismiss = () => setClosedWith(props);
  return { shown, dismiss };
}

export interface DismissibleWarningBannerProps {
  visible: boolean;
  message: string;
}

/** An orange warning with a close button; the message wraps without limit. */
export function DismissibleWarningBanner(props: DismissibleWarningBannerProps) {
  const { message } = props;
  // Takes the whole props object, because its identity is what the hook compares.
  const { shown, dismiss } = useDismissal(props);
  if (!shown) return null;
  return (
    <Box role="alert" sx={{ bgcolor: kitColors.orange, px: 1, py: "10px", display: "flex", alignItems: "center" }}>
      <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
        <WarningAmberIcon sx={{ color: AppColors.white, fontSize: 24 }} />
      </Box>
      <Typography sx={{ flex: 10, color: AppColors.white }}>{message}</Typography>
      <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
        <IconButton aria-label="Tutup peringatan" onClick={dismiss} sx={{ p: 1 }}>
          <CloseIcon sx={{ color: AppColors.white, fontSize: 24 }} />
        </IconButton>
      </Box>
    </Box>
  );
}

export interface SwipeDismissWarningBannerProps {
  visible: boolean;
  message: string;
  /** When given, the trailing button runs it (and the banner stays). */
  onAction?: () => void;
}

/**
 * The distance must be exceeded: a swipe of 40 px springs back, one of 41 px closes.
 */
const SWIPE_CLOSE_PX = 40;

/** An orange warning of at most two lines that can also be swiped down. */
export function SwipeDismissWarningBanner(props: SwipeDismissWarningBannerProps) {
  const { message, onAction } = props;
  const { shown, dismiss } = useDismissal(props);
  const [dy, setDy] = useState(0);
  const start = useRef<{ id: number; y: number } | null>(null);

  // Stands after the hooks, since React needs the same hooks at each draw, hidden or shown.
  if (!shown) return null;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A press that begins on a button is left to that button and starts no swipe.
    if ((e.target as HTMLElement).closest("button")) return;
    start.current = { id: e.pointerId, y: e.clientY };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    // Passes over moves with no swipe begun (the id is then undefined) and those of another
    // pointer.
    if (start.current?.id !== e.pointerId) return;
    // Follows downward movement only: from 100 to 130 gives 30, from 100 to 70 gives 0.
    setDy(Math.max(0, e.clientY - start.current.y));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current?.id !== e.pointerId) return;
    // Measured again from the release point, so a swipe counts even when no move event came before
    // it.
    const moved = Math.max(0, e.clientY - start.current.y);
    start.current = null;
    // Reset even when the banner closes: the component keeps its state while hidden, and would
    // otherwise come back shifted.
    setDy(0);
    if (moved > SWIPE_CLOSE_PX) dismiss();
  };

  return (
    <Box
      role="alert"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        // A cancelled pointer ends the swipe without closing, however far it had moved.
        start.current = null;
        setDy(0);
      }}
      sx={{
        bgcolor: kitColors.orange,
        pl: 2,
        display: "flex",
        alignItems: "center",
        touchAction: "pan-x",
        transform: `translateY(${dy}px)`,
        transition: dy === 0 ? "transform 200ms" : "none",
      }}
    >
      <WarningAmberIcon sx={{ color: AppColors.white, fontSize: 24 }} />
      <Typography
        sx={{
          ml: 1,
          flex: 1,
          color: AppColors.white,
          ...twoLinesSx,
        }}
      >
        {message}
      </Typography>
      {onAction ? (
        <IconButton aria-label="Lihat" onClick={onAction} sx={{ p: 1 }}>
          <ArrowForwardIosIcon sx={{ color: AppColors.white, fontSize: 24 }} />
        </IconButton>
      ) : (
        <IconButton aria-label="Tutup peringatan" onClick={dismiss} sx={{ p: 1 }}>
          <CloseIcon sx={{ color: AppColors.white, fontSize: 24 }} />
        </IconButton>
      )}
    </Box>
  );
}

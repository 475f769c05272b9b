/*
 * Draws a slider whose knob follows the pointer that pressed it, and reports a full slide through
 * onConfirmed. Press, move and release share one ref holding the pointer and its starting x, while
 * the offset state only places the knob. Releasing at the end and pressing a key both go through
 * confirm, which keeps the callback to one call per mounted slider.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent } from "react";
import { Box, Typography } from "@mui/material";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { AppColors } from "@/ui/theme/themes";
import { centeredOverlaySx } from "@/ui/views";

export interface SlideToConfirmProps {
  label: string;
  onConfirmed: () => void;
  /** Track and knob colour; default green. */
  color?: string;
  width?: number;
  height?: number;
  knobSize?: number;
}

/**
 * A knob dragged along a track: it confirms only when slid to the very end, once; let go earlier and
 * it springs back. The arrow keys (→ or End) slide it too, for keyboards and screen readers.
 */
export function SlideToConfirm({
  label,
  onConfirmed,
  color = AppColors.green,
  width = 190,
  height = 60,
  knobSize = 40,
}: SlideToConfirmProps) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ id: number; x: number } | null>(null);
  const [dragging, setDragging] = useState(false);
  // A ref, so that a second event sees the change at once, without waiting for a render. Nothing
  // here resets it: sliding again takes a newly mounted slider.
  const confirmed = useRef(false);
  const inset = (height - knobSize) / 2;
  // The distance the knob can go, with the same gap left at both ends. With the defaults the inset
  // is (60 - 40) / 2 = 10 and the travel 190 - 40 - 20 = 130. A track too short for its knob gives
  // 0, not a negative range.
  const travel = Math.max(0, width - knobSize - inset * 2);

  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    setOffset(travel);
    onConfirmed();
  };
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (confirmed.current) return;
    drag.current = { id: e.pointerId, x: e.clientX };
    setDragging(true);
    // Capture keeps the moves and the release coming to the knob when the pointer strays off it;
    // the call is skipped where the element lacks the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    setOffset(Math.min(travel, Math.max(0, e.clientX - d.x)));
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    // Measured from the release event itself, not from the offset last drawn. With a travel of
    // 130, a release at 129 springs back and one at 130 or beyond confirms.
    if (e.clientX - d.x >= travel) confirm();
    else setOffset(0);
  };
  const onKey = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === "ArrowRight" || e.key === "End") {
      // Keeps the browser from also scrolling the page with these keys.
      e.preventDefault();
      confirm();
    }
  };

  return (
    <Box
      sx={{
        position: "relative",
        width,
        height,
        borderRadius: `${height / 2}px`,
        border: `1px solid ${color}`,
        overflow: "hidden",
        userSelect: "none",
      }}
    >
      <Typography
        sx={{
          ...centeredOverlaySx,
          pl: `${knobSize}px`,
          fontSize: 14,
          fontWeight: 500,
          color,
        }}
      >
        {label}
      </Typography>
      <Box
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={travel === 0 ? 0 : Math.round((offset / travel) * 100)}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={() => {
          drag.current = null;
          setDragging(false);
          // A cancelled drag counts as let go early, but a knob that has already confirmed stays
          // at the end.
          if (!confirmed.current) setOffset(0);
        }}
        onKeyDown={onKey}
        sx={{
          position: "absolute",
          top: inset,
          left: inset + offset,
          width: knobSize,
          height: knobSize,
          borderRadius: "50%",
          backgroundColor: color,
          color: AppColors.white,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "grab",
          touchAction: "none",
          transition: dragging ? "none" : "left 150ms",
        }}
      >
        <ChevronRightIcon />
      </Box>
    </Box>
  );
}

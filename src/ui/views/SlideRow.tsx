import { useRef, useState, type PointerEvent, type ReactNode } from "react";
import { Box, IconButton, type Theme } from "@mui/material";
import DeleteIcon from "@mui/icons-material/Delete";
import { kitColors } from "./kitTheme";
import { useKeyboardFocusWithin } from "./keyboardFocus";
import { focusRing } from "./tapAreaSx";
import { AppColors } from "@/ui/theme/themes";
import { FOCUS_ITEM } from "@/core/navigation";

interface Pane {
  /** Width of the pane as a share of the row. */
  ratio: number;
  /** The pane; `close` slides the row back. */
  content: (close: () => void) => ReactNode;
}

export interface SlideRowProps {
  children: ReactNode;
  /** Revealed by sliding the row to the left. */
  end?: Pane;
  /** Revealed by sliding the row to the right. */
  start?: Pane;
}

/** A pane beside the row; the action the keyboard is on is marked, whatever button the page gives it. */
const paneSx = {
  position: "absolute",
  top: 0,
  bottom: 0,
  display: "flex",
  "& .Mui-focusVisible": (t: Theme) => focusRing(t.palette.primary.main),
} as const;

/**
 * A row that slides sideways to reveal a pane on either side. It opens when slid past half a pane
 * and closes again when slid back or when a pane calls its `close`. The row is a tab stop: while the
 * keyboard's focus is on it or in a pane, the row stands aside for every pane at once, so that Tab
 * reaches each action; an action's `close` gives the focus back to the row.
 */
export function SlideRow({ children, end, start }: SlideRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ id: number; x: number; y: number; from: number; horizontal: boolean | null } | null>(null);
  const keyboard = useKeyboardFocusWithin(row);

  const width = () => row.current?.offsetWidth || window.innerWidth;
  const clamp = (x: number) => {
    const w = width();
    const max = start ? start.ratio * w : 0;
    const min = end ? -end.ratio * w : 0;
    return Math.min(max, Math.max(min, x));
  };
  const close = () => {
    setOffset(0);
    // An action pressed by keyboard gives the focus back to its own row, which keeps the panes shown.
    const focused = document.activeElement;
    const own = focused?.closest("[data-slide-row]")?.querySelector<HTMLElement>(":scope > [data-slide-content]");
    if (own && own !== focused) own.focus();
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, from: offset, horizontal: null };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.horizontal === null && Math.abs(dx) + Math.abs(dy) > 6) d.horizontal = Math.abs(dx) > Math.abs(dy);
    if (!d.horizontal) return;
    setDragging(true);
    setOffset(clamp(d.from + dx));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    if (!d.horizontal) return;
    const w = width();
    setOffset((x) => {
      if (end && x < 0 && -x > (end.ratio * w) / 2) return -end.ratio * w;
      if (start && x > 0 && x > (start.ratio * w) / 2) return start.ratio * w;
      return 0;
    });
  };
  const share = (pane: Pane | undefined) => (keyboard && pane ? `${pane.ratio * 100}%` : 0);

  // In the order they stand: Tab goes from the start pane over the row to the end pane.
  return (
    <Box
      ref={row}
      role="group"
      data-slide-row
      {...{ [FOCUS_ITEM]: "" }}
      sx={{ position: "relative", overflow: "hidden", touchAction: "pan-y" }}
    >
      {start && (keyboard || offset > 0) && (
        <Box data-testid="slide-start" sx={{ ...paneSx, left: 0, width: `${start.ratio * 100}%` }}>
          {start.content(close)}
        </Box>
      )}
      <Box
        tabIndex={0}
        data-slide-content
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{
          position: "relative",
          zIndex: 1,
          bgcolor: "background.paper",
          transform: keyboard ? "none" : `translateX(${offset}px)`,
          ml: share(start),
          mr: share(end),
          transition: dragging ? "none" : "transform 200ms ease-out",
          "&:focus-visible": (t: Theme) => focusRing(t.palette.primary.main),
        }}
      >
        {children}
      </Box>
      {end && (keyboard || offset < 0) && (
        <Box data-testid="slide-end" sx={{ ...paneSx, right: 0, width: `${end.ratio * 100}%` }}>
          {end.content(close)}
        </Box>
      )}
    </Box>
  );
}

function DeleteAction({ onDelete, close, label }: { onDelete: () => void; close: () => void; label: string }) {
  return (
    <Box sx={{ flex: 1, bgcolor: kitColors.red, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <IconButton
        aria-label={label}
        onClick={() => {
          onDelete();
          close();
        }}
      >
        <DeleteIcon sx={{ color: AppColors.white, fontSize: 28 }} />
      </IconButton>
    </Box>
  );
}

export interface PressableAreaProps {
  children: ReactNode;
  onDelete: () => void;
  /** Width of the delete action as a share of the row (0.25 at most uses). */
  extentRatio?: number;
  /** Accessible name of the delete action, where a list holds several. */
  deleteLabel?: string;
}

/** A row that slides aside to reveal a red delete action. */
export function PressableArea({ children, onDelete, extentRatio = 0.25, deleteLabel = "Hapus" }: PressableAreaProps) {
  return (
    <SlideRow
      end={{
        ratio: extentRatio,
        content: (close) => <DeleteAction onDelete={onDelete} close={close} label={deleteLabel} />,
      }}
    >
      {children}
    </SlideRow>
  );
}

export interface PressableTileProps {
  children: ReactNode;
  onDelete: () => void;
  /** Shown when the row is slid the other way. */
  sideView: ReactNode;
}

/** Like the delete row, with an information pane on the other side. */
export function PressableTile({ children, onDelete, sideView }: PressableTileProps) {
  return (
    <SlideRow
      end={{ ratio: 0.25, content: (close) => <DeleteAction onDelete={onDelete} close={close} label="Hapus" /> }}
      start={{ ratio: 0.25, content: () => <Box sx={{ width: "30vw", overflow: "hidden" }}>{sideView}</Box> }}
    >
      {children}
    </SlideRow>
  );
}

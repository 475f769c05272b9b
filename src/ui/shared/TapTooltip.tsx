import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from "react";
import { Tooltip } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";
import { Shades } from "@/ui/theme/shades";

export interface TapTooltipProps {
  message: string;
  children: ReactNode;
  /** How long the bubble stays after a tap, in milliseconds. */
  showDuration?: number;
}

const bubbleSlots = {
  tooltip: {
    sx: {
      backgroundColor: Shades.black49,
      color: AppColors.white,
      fontWeight: 700,
      borderRadius: "4px",
      fontSize: 12,
    },
  },
} as const;

const bubbleText = { whiteSpace: "pre-wrap" } as const;
const tapTarget = { display: "inline-flex", cursor: "pointer" } as const;

/**
 * A child (usually an info icon) that shows `message` in a dark bubble when tapped. Every tap
 * schedules its own hide, so a second tap does not keep the bubble longer. Lists show many of these
 * and few are ever tapped: the bubble's parts are built at the first tap, which opens it at once.
 */
export function TapTooltip({ message, children, showDuration = 2000 }: TapTooltipProps) {
  const [open, setOpen] = useState(false);
  const [armed, setArmed] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const target = useRef<HTMLSpanElement | null>(null);
  // The child is placed anew under the bubble's parts; the focus the tap gave it goes along.
  const refocus = useRef(false);
  useEffect(() => {
    const set = timers.current;
    return () => set.forEach(clearTimeout);
  }, []);
  useLayoutEffect(() => {
    if (!refocus.current) return;
    refocus.current = false;
    target.current?.focus({ preventScroll: true });
  }, [armed]);
  const tap = (e: MouseEvent<HTMLSpanElement> | KeyboardEvent<HTMLSpanElement>) => {
    if (!armed) {
      refocus.current = e.currentTarget.ownerDocument.activeElement === e.currentTarget;
      setArmed(true);
    }
    setOpen(true);
    const t = setTimeout(() => {
      timers.current.delete(t);
      setOpen(false);
    }, showDuration);
    timers.current.add(t);
  };
  const child = (
    <span
      ref={target}
      role="button"
      tabIndex={0}
      aria-label={message}
      onClick={tap}
      onKeyDown={(e) => {
        if (e.key !== "Enter" && e.key !== " ") return;
        // Space would scroll the page; the key shows the bubble as a tap does.
        e.preventDefault();
        tap(e);
      }}
      style={tapTarget}
    >
      {children}
    </span>
  );
  if (!armed) return child;
  return (
    <Tooltip
      open={open}
      title={<span style={bubbleText}>{message}</span>}
      disableFocusListener
      disableHoverListener
      disableTouchListener
      slotProps={bubbleSlots}
    >
      {child}
    </Tooltip>
  );
}

import { useEffect, useRef, useState, type ReactNode } from "react";
import { Box, Tooltip } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

export interface TapTooltipProps {
  message: string;
  children: ReactNode;
  /** How long the bubble stays after a tap, in milliseconds. */
  showDuration?: number;
}

/**
 * A child (usually an info icon) that shows `message` in a dark bubble when tapped. Every tap
 * schedules its own hide, so a second tap does not keep the bubble longer.
 */
export function TapTooltip({ message, children, showDuration = 2000 }: TapTooltipProps) {
  const [open, setOpen] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const set = timers.current;
    return () => set.forEach(clearTimeout);
  }, []);
  const tap = () => {
    setOpen(true);
    const t = setTimeout(() => {
      timers.current.delete(t);
      setOpen(false);
    }, showDuration);
    timers.current.add(t);
  };
  return (
    <Tooltip
      open={open}
      title={<span style={{ whiteSpace: "pre-wrap" }}>{message}</span>}
      disableFocusListener
      disableHoverListener
      disableTouchListener
      slotProps={{
        tooltip: {
          sx: { backgroundColor: "rgba(0, 0, 0, 0.49)", color: AppColors.white, fontWeight: 700, borderRadius: "4px", fontSize: 12 },
        },
      }}
    >
      <Box component="span" role="button" tabIndex={0} aria-label={message} onClick={tap} sx={{ display: "inline-flex", cursor: "pointer" }}>
        {children}
      </Box>
    </Tooltip>
  );
}

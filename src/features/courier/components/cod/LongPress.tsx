import { useEffect, useRef, type ReactNode } from "react";
import { Box } from "@mui/material";

const HOLD_MS = 500;

/**
 * Runs `onLongPress` when the finger (or mouse) is held on the child; a short tap does nothing. The
 * browser's own long-press menu counts as the same press, once.
 */
export function LongPress({ onLongPress, children, label }: { onLongPress: () => void; children: ReactNode; label?: string }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  return (
    <Box
      aria-label={label}
      onPointerDown={() => {
        cancel();
        fired.current = false;
        timer.current = setTimeout(() => {
          timer.current = null;
          fired.current = true;
          onLongPress();
        }, HOLD_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => {
        event.preventDefault();
        if (fired.current) return;
        cancel();
        fired.current = true;
        onLongPress();
      }}
      sx={{ userSelect: "none", WebkitTouchCallout: "none" }}
    >
      {children}
    </Box>
  );
}

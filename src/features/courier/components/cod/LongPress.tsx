import type { ReactNode } from "react";
import { Box } from "@mui/material";
import { useLongPress } from "@/ui/buttons/useLongPress";

/**
 * Runs `onLongPress` when the finger (or mouse) is held on the child; a short tap does nothing. The
 * browser's own long-press menu counts as the same press, once.
 */
export function LongPress({
  onLongPress,
  children,
  label,
}: {
  onLongPress: () => void;
  children: ReactNode;
  label?: string;
}) {
  const { onClick: _tap, ...press } = useLongPress(onLongPress);
  return (
    <Box aria-label={label} {...press} sx={{ userSelect: "none", WebkitTouchCallout: "none" }}>
      {children}
    </Box>
  );
}

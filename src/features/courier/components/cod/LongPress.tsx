import type { KeyboardEvent, ReactNode } from "react";
import { Box } from "@mui/material";
import { useLongPress } from "@/ui/buttons/useLongPress";

/**
 * A row that a long press chooses, pressed while chosen: `onLongPress` runs when the finger (or
 * mouse) is held on the child, and a short tap does nothing. The browser's own long-press menu counts
 * as the same press, once. By keyboard the row is a tab stop, and Space or Enter is its long press.
 * The row is named by what it shows.
 */
export function LongPress({
  onLongPress,
  children,
  selected,
}: {
  onLongPress: () => void;
  children: ReactNode;
  selected: boolean;
}) {
  const { onClick: _tap, ...press } = useLongPress(onLongPress);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== " " && event.key !== "Enter") return;
    // Space would scroll the list; a key held down presses once.
    event.preventDefault();
    if (!event.repeat) onLongPress();
  };
  return (
    <Box
      role="button"
      aria-pressed={selected}
      tabIndex={0}
      {...press}
      onKeyDown={onKeyDown}
      sx={{ userSelect: "none", WebkitTouchCallout: "none" }}
    >
      {children}
    </Box>
  );
}

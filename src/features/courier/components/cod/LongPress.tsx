import type { KeyboardEvent, ReactNode } from "react";
import { Box } from "@mui/material";
import { useLongPress } from "@/ui/buttons/useLongPress";

/**
 * An option of a list that a long press chooses: `onLongPress` runs when the finger (or mouse) is
 * held on the child, and a short tap does nothing. The browser's own long-press menu counts as the
 * same press, once. By keyboard the option is a tab stop, and Space or Enter is its long press.
 */
export function LongPress({
  onLongPress,
  children,
  label,
  selected,
}: {
  onLongPress: () => void;
  children: ReactNode;
  label?: string;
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
      role="option"
      aria-selected={selected}
      tabIndex={0}
      aria-label={label}
      {...press}
      onKeyDown={onKeyDown}
      sx={{ userSelect: "none", WebkitTouchCallout: "none" }}
    >
      {children}
    </Box>
  );
}

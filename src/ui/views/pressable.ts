import type { KeyboardEvent } from "react";

/**
 * What makes a box a button: it takes focus, and a tap, Enter or Space presses it. A key pressed on a
 * control inside the box is that control's own.
 */
export function pressable(onPress: () => void, label?: string) {
  return {
    role: "button",
    tabIndex: 0,
    "aria-label": label,
    onClick: () => onPress(),
    onKeyDown: (e: KeyboardEvent) => {
      if ((e.key !== "Enter" && e.key !== " ") || e.target !== e.currentTarget) return;
      // Space would scroll the page as well.
      e.preventDefault();
      onPress();
    },
  } as const;
}

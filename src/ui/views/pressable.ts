import type { KeyboardEvent } from "react";

/** What makes a box a button: it takes focus, and a tap, Enter or Space presses it. */
export function pressable(onPress: () => void, label?: string) {
  return {
    role: "button",
    tabIndex: 0,
    "aria-label": label,
    onClick: () => onPress(),
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === "Enter" || e.key === " ") onPress();
    },
  } as const;
}

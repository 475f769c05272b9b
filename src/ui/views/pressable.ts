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

/**
 * The name of a control that shows a value: its label, then the text it shows, so that a user who
 * speaks what he sees names it ("Tanggal Pengiriman 02-01-2027"). A text the label already holds is
 * not said twice.
 */
export function nameShowing(label: string, shown: string | null | undefined): string {
  const text = (shown ?? "").trim();
  if (text === "" || label.toLowerCase().includes(text.toLowerCase())) return label;
  return `${label} ${text}`;
}

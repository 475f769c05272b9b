import type { SyntheticEvent } from "react";

/** A tap beside the fields takes the focus away, which closes the on-screen keyboard. */
export function dismissKeyboardOutsideFields(event: SyntheticEvent): void {
  if ((event.target as HTMLElement).closest("input, textarea")) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

import type { SyntheticEvent } from "react";

/**
 * A touch beside the fields takes the focus away, which closes the on-screen keyboard. It answers the
 * pointer (`onPointerDown`), not clicks: a keyboard has no on-screen keyboard to close, and leaves a
 * field with Tab.
 */
export function dismissKeyboardOutsideFields(event: SyntheticEvent): void {
  if ((event.target as HTMLElement).closest("input, textarea")) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

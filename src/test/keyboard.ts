import { expect } from "vitest";
import type { UserEvent } from "@testing-library/user-event";

/**
 * Moves the focus with Tab, as a keyboard or a gun's host does, until `target` has it; fails when
 * `most` presses go by without reaching it (it has no tab stop, or lies inside another control).
 */
export async function tabTo(user: UserEvent, target: Element, most = 30): Promise<void> {
  for (let i = 0; i < most && target.ownerDocument.activeElement !== target; i++) await user.tab();
  expect(target).toHaveFocus();
}

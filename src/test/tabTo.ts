import { expect } from "vitest";
import type { UserEvent } from "@testing-library/user-event";

/**
 * Moves the focus with Tab, as a keyboard user does, until `element` has it; fails when the tab order
 * never reaches it within `most` presses.
 */
export async function tabTo(user: UserEvent, element: Element, most = 40): Promise<void> {
  for (let step = 0; step < most && element.ownerDocument.activeElement !== element; step += 1) await user.tab();
  expect(element).toHaveFocus();
}

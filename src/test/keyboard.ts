import { waitFor } from "@testing-library/react";
import { expect } from "vitest";
import type { UserEvent } from "@testing-library/user-event";
import { appNavigator } from "@/core/navigation";

/**
 * Moves the focus with Tab, as a keyboard or a gun's host does, until `target` has it; fails when
 * `most` presses go by without reaching it (it has no tab stop, or lies inside another control).
 */
export async function tabTo(user: UserEvent, target: Element, most = 30): Promise<void> {
  for (let i = 0; i < most && target.ownerDocument.activeElement !== target; i++) await user.tab();
  expect(target).toHaveFocus();
}

/** Reaches `target` with Tab and presses Enter on it; resolves once that has opened one route more. */
export async function enterOpensRoute(user: UserEvent, target: Element): Promise<void> {
  const routes = appNavigator.stack.length;
  await tabTo(user, target);
  await user.keyboard("{Enter}");
  await waitFor(() => expect(appNavigator.stack.length).toBe(routes + 1));
}

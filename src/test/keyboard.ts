import { waitFor } from "@testing-library/react";
import { expect } from "vitest";
import type { UserEvent } from "@testing-library/user-event";
import { appNavigator } from "@/core/navigation";
import { tabTo } from "./tabTo";

export { tabTo };

/** Reaches `target` with Tab and presses Enter on it; resolves once that has opened one route more. */
export async function enterOpensRoute(user: UserEvent, target: Element): Promise<void> {
  const routes = appNavigator.stack.length;
  await tabTo(user, target);
  await user.keyboard("{Enter}");
  await waitFor(() => expect(appNavigator.stack.length).toBe(routes + 1));
}

import type { CurrentUser } from "@/core/session/CurrentUser";

/** How a recorded user is named on screen: the name, else the e-mail, else the username. */
export function userDisplayName(user: Pick<CurrentUser, "name" | "email" | "username"> | null | undefined): string {
  return user?.name || user?.email || user?.username || "";
}

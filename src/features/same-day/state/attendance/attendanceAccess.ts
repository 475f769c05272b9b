import { AuthService } from "@/core/access";
import { SessionStore } from "@/core/session";
import type { CurrentUser } from "@/core/session/CurrentUser";

// The store's attendance pages are for the users the menu shows them to.

/** The id before the first "#" of a shipping-point option; none for no option or no whole number. */
export function shippingPointIdOf(option: string | undefined): number | undefined {
  if (!option) return undefined;
  const cut = option.indexOf("#");
  const head = cut < 0 ? option : option.slice(0, cut);
  return /^\d+$/.test(head) ? Number(head) : undefined;
}

export interface AttendanceAccessGateBackend {
  loadCurrentUser(): Promise<CurrentUser>;
}

export const attendanceAccessBackend: AttendanceAccessGateBackend = {
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
};

/** Whether the current user has one of `permissions` (or the admin role); no user known is no access. */
export async function hasAttendanceAccess(
  backend: AttendanceAccessGateBackend,
  permissions: readonly string[],
): Promise<boolean> {
  try {
    return AuthService.hasAccess(await backend.loadCurrentUser(), { permissions: [...permissions] });
  } catch {
    return false;
  }
}

import { useEffect, useState } from "react";
import { AuthService } from "@/core/access";
import { SessionStore } from "@/core/session";

// The store's attendance pages are for the users the menu shows them to.

/** The id before the first "#" of a shipping-point option; none for no option or no whole number. */
export function shippingPointIdOf(option: string | undefined): number | undefined {
  if (!option) return undefined;
  const cut = option.indexOf("#");
  const head = cut < 0 ? option : option.slice(0, cut);
  return /^\d+$/.test(head) ? Number(head) : undefined;
}

/** Whether the current user has one of `permissions` (or the admin role); null until known. */
export function useAttendanceAccess(permissions: readonly string[]): boolean | null {
  const [allowed, setAllowed] = useState<boolean | null>(null);
  const key = permissions.join(",");
  useEffect(() => {
    let alive = true;
    SessionStore.loadCurrentUser().then(
      (user) => alive && setAllowed(AuthService.hasAccess(user, { permissions: key.split(",") })),
      () => alive && setAllowed(false),
    );
    return () => {
      alive = false;
    };
  }, [key]);
  return allowed;
}

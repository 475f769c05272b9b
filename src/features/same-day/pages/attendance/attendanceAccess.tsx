import { useEffect, useState, type ReactNode } from "react";
import { AuthService } from "@/core/access";
import { SessionStore } from "@/core/session";
import { AppPageScaffold, PageErrorView } from "@/ui/scaffold";
import { LoadingView } from "@/ui/scaffold/stateViews";

// The store's attendance pages are for the users the menu shows them to: a page opened by its
// route without the permission shows nothing of the shipping point.

/** The id before the first "#" of a shipping-point option; none for no option or no whole number. */
export function shippingPointIdOf(option: string | undefined): number | undefined {
  if (!option) return undefined;
  const cut = option.indexOf("#");
  const head = cut < 0 ? option : option.slice(0, cut);
  return /^\d+$/.test(head) ? Number(head) : undefined;
}

/** Its children only for a user with one of `permissions` (or the admin role). */
export function AttendanceAccessGate({
  permissions,
  children,
}: {
  permissions: readonly string[];
  children: ReactNode;
}) {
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
  if (allowed === null) return <LoadingView />;
  return allowed ? <>{children}</> : <PageErrorView message="no attendance permission" />;
}

/** A rider-attendance page of a shipping point: its title, and its body behind the permission gate. */
export function AttendanceGatedPage({ permission, children }: { permission: string; children: ReactNode }) {
  return (
    <AppPageScaffold
      title="Absensi Rider SDD"
      body={<AttendanceAccessGate permissions={[permission]}>{children}</AttendanceAccessGate>}
    />
  );
}

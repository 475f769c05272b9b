import { useEffect, useState, type ReactNode } from "react";
import { AppPageScaffold, PageErrorView } from "@/ui/scaffold";
import { LoadingView } from "@/ui/scaffold/stateViews";
import { attendanceAccessBackend, hasAttendanceAccess } from "../../state/attendance/attendanceAccess";

// A page opened by its route without the permission shows nothing of the shipping point.

/** Whether the current user has one of `permissions` (or the admin role); null until known. */
function useAttendanceAccess(permissions: readonly string[]): boolean | null {
  const [allowed, setAllowed] = useState<boolean | null>(null);
  const key = permissions.join(",");
  useEffect(() => {
    let alive = true;
    void hasAttendanceAccess(attendanceAccessBackend, key.split(",")).then((access) => alive && setAllowed(access));
    return () => {
      alive = false;
    };
  }, [key]);
  return allowed;
}

/** Its children only for a user with one of `permissions` (or the admin role). */
export function AttendanceAccessGate({
  permissions,
  children,
}: {
  permissions: readonly string[];
  children: ReactNode;
}) {
  const allowed = useAttendanceAccess(permissions);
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

import type { ReactNode } from "react";
import { AppPageScaffold, PageErrorView } from "@/ui/scaffold";
import { LoadingView } from "@/ui/scaffold/stateViews";
import { useAttendanceAccess } from "../../state/attendance/attendanceAccess";

// A page opened by its route without the permission shows nothing of the shipping point.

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

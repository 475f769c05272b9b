// The rider attendance records in one place for the attendance pages: the clocked-in rider row with
// its list envelope, the attendance QR schedule received over the broker, and the batching rules.

export {
  riderAttendanceCodec,
  riderAttendanceListResponseCodec,
  riderClockInCodec,
  type RiderAttendance,
  type RiderAttendanceListResponse,
  type RiderClockIn,
} from "@/domain/courier";
export {
  courierBatchingConfigCodec,
  qrContentDtoCodec,
  riderAttdQrContentDtoCodec,
  QrContentDTO,
  type CourierBatchingConfig,
  type RiderAttdQrContentDTO,
} from "@/domain/courier";

import type { RiderAttendance } from "@/domain/courier";

/** A rider row of the management page: the decoded rider and its local selection (never sent). */
export interface RiderAttendanceRow extends RiderAttendance {
  readonly selected: boolean;
}

export function unselectedRows(
  riders: ReadonlyArray<RiderAttendance | null | undefined> | undefined,
): RiderAttendanceRow[] {
  return (riders ?? []).filter((r): r is RiderAttendance => r != null).map((r) => ({ ...r, selected: false }));
}

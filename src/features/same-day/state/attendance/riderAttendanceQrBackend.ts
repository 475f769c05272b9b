import { acquireStompSession, websocketEndpoint } from "@/core/realtime";
import { OrderDeliveryApi } from "@/domain/courier";
import type { RiderAttendanceQrPageBackend } from "./RiderAttendanceQrPageState";

// The live attendance QR's backend: the broker that pushes the codes and the riders clocked in.

const STOMP_OPTIONS = { reconnectDelayMs: 5000, heartbeatIncomingMs: 5000, heartbeatOutgoingMs: 5000 } as const;

export function attendanceQrDestination(shippingPointId: number): string {
  return "/broker" + "/sdd/qr/" + String(shippingPointId);
}

/** The shipping point's schedule over the broker at `url()`; with no address set nothing connects. */
export function qrScheduleOver(url: () => string): RiderAttendanceQrPageBackend["watchQrSchedule"] {
  return (shippingPointId, onBody) => {
    const address = url();
    if (!address) return () => {};
    const handle = acquireStompSession(`sdd-attendance-qr:${shippingPointId}`, { url: address, ...STOMP_OPTIONS });
    // The session subscribes again on every connect.
    const unsubscribe = handle.session.subscribe(attendanceQrDestination(shippingPointId), (m) => onBody(m.body));
    return () => {
      unsubscribe();
      handle.release();
    };
  };
}

export const riderAttendanceQrPageBackend: RiderAttendanceQrPageBackend = {
  fetchActiveCouriers: (id) => OrderDeliveryApi.fetchActiveCouriers(id),
  now: () => new Date(),
  watchQrSchedule: qrScheduleOver(websocketEndpoint),
};

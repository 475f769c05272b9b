import { websocketEndpoint } from "@/core/realtime";
import { openDemoBrokerSession } from "../shared/brokerSession";
import { demoShippingPoints } from "../shared/sites";
import { attendanceSchedule } from "./attendanceQrSchedule";

// The demo backend's part on the broker for the stores' attendance QR: every few seconds (and at
// once on connecting) each same-day shipping point's schedule of codes goes out.

const PERIOD_MS = 5000;

export function attendanceQrDestination(shippingPointId: number): string {
  return "/broker" + "/sdd/qr/" + String(shippingPointId);
}

export interface AttendanceQrPublisherOptions {
  readonly url?: string;
  readonly now?: () => Date;
  readonly periodMs?: number;
}

/** Starts publishing; the returned function stops it. Nothing runs without a broker address. */
export function startAttendanceQrPublisher(options: AttendanceQrPublisherOptions = {}): () => Promise<void> {
  const url = options.url ?? websocketEndpoint();
  if (!url) return async () => {};
  const now = options.now ?? (() => new Date());
  const publishAll = () => {
    // The schedules are not made while the broker is away: nothing would go out.
    if (!broker.session.connected) return;
    for (const point of demoShippingPoints().filter((p) => p.sameDay)) {
      broker.session.send(
        attendanceQrDestination(point.id),
        JSON.stringify({ qrContents: attendanceSchedule(point.id, now()) }),
      );
    }
  };
  const broker = openDemoBrokerSession(url, () => publishAll());
  const timer = setInterval(publishAll, options.periodMs ?? PERIOD_MS);
  return async () => {
    clearInterval(timer);
    await broker.release();
  };
}

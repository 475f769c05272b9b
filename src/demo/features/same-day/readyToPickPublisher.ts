import { StompSession, websocketEndpoint } from "@/core/realtime";
import {
  pickedReadyToPickDestination,
  readyToPickDestination,
  readyToPickRefreshDestination,
} from "@/features/same-day/state/readyToPick/ReadyToPickSocketHolder";
import { demoShippingPoints } from "../shared/sites";
import { demoSddReadyCount } from "./sddPickingData";

// The demo backend's part on the broker: it publishes how many same-day orders each shipping point
// has ready, now and then, and at once when a picker asks for a refresh or announces a take.

const PERIOD_MS = 3000;
/** The delivery dates a picker may look at: yesterday to a week ahead. */
const DAYS_BACK = 1;
const DAYS_AHEAD = 7;

function dates(now: Date): Date[] {
  const out: Date[] = [];
  for (let d = -DAYS_BACK; d <= DAYS_AHEAD; d += 1) out.push(new Date(now.getFullYear(), now.getMonth(), now.getDate() + d, 12));
  return out;
}

export interface ReadyToPickPublisherOptions {
  readonly url?: string;
  readonly now?: () => Date;
  readonly periodMs?: number;
  /** The ready count of a shipping point; the demo's queue by default. */
  readonly count?: (shippingPointId: number) => number;
}

/** Starts publishing; the returned function stops it. Nothing runs without a broker address. */
export function startReadyToPickPublisher(options: ReadyToPickPublisherOptions = {}): () => Promise<void> {
  const url = options.url ?? websocketEndpoint();
  if (!url) return async () => {};
  const now = options.now ?? (() => new Date());
  const count = options.count ?? demoSddReadyCount;
  const points = () => demoShippingPoints().filter((p) => p.sameDay).map((p) => p.id);
  const session = new StompSession({ url, reconnectDelayMs: 5000, heartbeatIncomingMs: 5000, heartbeatOutgoingMs: 5000, onConnect: () => publishAll() });
  const publish = (id: number, date: Date) => session.send(readyToPickDestination(id, date), String(count(id)));
  function publishAll(): void {
    for (const id of points()) for (const date of dates(now())) publish(id, date);
  }
  for (const id of points()) {
    for (const date of dates(now())) {
      session.subscribe(readyToPickRefreshDestination(id, date), () => publish(id, date));
      session.subscribe(pickedReadyToPickDestination(id, date), () => publish(id, date));
    }
  }
  session.activate();
  const timer = setInterval(publishAll, options.periodMs ?? PERIOD_MS);
  return async () => {
    clearInterval(timer);
    await session.close();
  };
}

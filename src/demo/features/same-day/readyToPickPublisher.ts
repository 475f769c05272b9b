import { websocketEndpoint } from "@/core/realtime";
import {
  pickedReadyToPickDestination,
  readyToPickDestination,
  readyToPickRefreshDestination,
} from "@/features/same-day/state/readyToPick/ReadyToPickSocketHolder";
import { openDemoBrokerSession } from "../shared/brokerSession";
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
  for (let d = -DAYS_BACK; d <= DAYS_AHEAD; d += 1)
    out.push(new Date(now.getFullYear(), now.getMonth(), now.getDate() + d, 12));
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
  const points = () =>
    demoShippingPoints()
      .filter((p) => p.sameDay)
      .map((p) => p.id);
  const broker = openDemoBrokerSession(url, () => publishAll());
  const session = broker.session;
  const publish = (id: number, date: Date) => session.send(readyToPickDestination(id, date), String(count(id)));
  function publishAll(): void {
    // Nothing would go out while the broker is away: the counts are not even worked out.
    if (!session.connected) return;
    for (const id of points()) for (const date of dates(now())) publish(id, date);
  }
  const removers: Array<() => void> = [];
  for (const id of points()) {
    for (const date of dates(now())) {
      removers.push(session.subscribe(readyToPickRefreshDestination(id, date), () => publish(id, date)));
      removers.push(session.subscribe(pickedReadyToPickDestination(id, date), () => publish(id, date)));
    }
  }
  const timer = setInterval(publishAll, options.periodMs ?? PERIOD_MS);
  return async () => {
    clearInterval(timer);
    for (const remove of removers) remove();
    await broker.release();
  };
}

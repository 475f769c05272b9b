import { acquireStompSession, websocketEndpoint } from "@/core/realtime";

// Each open truck page owns one STOMP client on the broker, subscribed to its truck's destination;
// it only receives, and the client goes with the page.

const STOMP_OPTIONS = { reconnectDelayMs: 5000, heartbeatIncomingMs: 5000, heartbeatOutgoingMs: 5000 } as const;
let listeners = 0;

export function midmileFleetDestination(fleetId: number): string {
  return "/broker" + "/midmile-transfer-fleet/" + String(fleetId);
}

/**
 * Hands every message body of the truck's destination to `onBody`, in arrival order, until the
 * returned stop runs. A truck of a thousand baskets makes a frame the client reads for a while: its
 * body is read in a task of its own, so a scan's key between the two waits for one of them, not both.
 */
export function listenToFleet(
  fleetId: number,
  onBody: (body: string) => void,
  url: string = websocketEndpoint(),
): () => void {
  if (!url) return () => undefined;
  // One client per listening page: two pages, even of one truck, never share a connection.
  listeners += 1;
  const due = new Set<ReturnType<typeof setTimeout>>();
  const handle = acquireStompSession(`midmile-fleet:${fleetId}:${listeners}`, { url, ...STOMP_OPTIONS });
  const unsubscribe = handle.session.subscribe(midmileFleetDestination(fleetId), (m) => {
    const timer = setTimeout(() => {
      due.delete(timer);
      onBody(m.body);
    }, 0);
    due.add(timer);
  });
  return () => {
    unsubscribe();
    handle.release();
    // A message read after the page went is dropped with it.
    for (const timer of due) clearTimeout(timer);
  };
}

/** The truck pages' way to their truck's live messages. */
export const fleetSocketBackend = {
  listenToFleet: (fleetId: number, onBody: (body: string) => void) => listenToFleet(fleetId, onBody),
};

import { useEffect, useState } from "react";
import { useLatest } from "@/core/state";
import { acquireStompSession, websocketEndpoint } from "@/core/realtime";

// Each open truck page owns one STOMP client on the broker, subscribed to its truck's destination;
// it only receives, and the client goes with the page.

const STOMP_OPTIONS = { reconnectDelayMs: 5000, heartbeatIncomingMs: 5000, heartbeatOutgoingMs: 5000 } as const;
let pages = 0;

export function midmileFleetDestination(fleetId: number): string {
  return "/broker" + "/midmile-transfer-fleet/" + String(fleetId);
}

/**
 * Hands every message body of the truck's destination to `onBody` while the page is mounted, in
 * arrival order. A truck of a thousand baskets makes a frame the client reads for a while: its body
 * is read in a task of its own, so a scan's key between the two waits for one of them, not both.
 */
export function useMidmileFleetSocket(
  fleetId: number,
  onBody: (body: string) => void,
  url: string = websocketEndpoint(),
): void {
  const latest = useLatest(onBody);
  // One client per page: two pages, even of one truck, never share a connection.
  const [pageKey] = useState(() => {
    pages += 1;
    return pages;
  });
  useEffect(() => {
    if (!url) return;
    const due = new Set<ReturnType<typeof setTimeout>>();
    const handle = acquireStompSession(`midmile-fleet:${fleetId}:${pageKey}`, { url, ...STOMP_OPTIONS });
    const unsubscribe = handle.session.subscribe(midmileFleetDestination(fleetId), (m) => {
      const timer = setTimeout(() => {
        due.delete(timer);
        latest.current(m.body);
      }, 0);
      due.add(timer);
    });
    return () => {
      unsubscribe();
      handle.release();
      // A message read after the page went is dropped with it.
      for (const timer of due) clearTimeout(timer);
    };
  }, [latest, fleetId, pageKey, url]);
}

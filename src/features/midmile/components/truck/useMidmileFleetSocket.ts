import { useEffect, useRef, useState } from "react";
import { acquireStompSession, websocketEndpoint } from "@/core/realtime";

// Each open truck page owns one STOMP client on the broker, subscribed to its truck's destination;
// it only receives, and the client goes with the page.

const STOMP_OPTIONS = { reconnectDelayMs: 5000, heartbeatIncomingMs: 5000, heartbeatOutgoingMs: 5000 } as const;
let pages = 0;

export function midmileFleetDestination(fleetId: number): string {
  return "/broker" + "/midmile-transfer-fleet/" + String(fleetId);
}

/** Hands every message body of the truck's destination to `onBody` while the page is mounted. */
export function useMidmileFleetSocket(
  fleetId: number,
  onBody: (body: string) => void,
  url: string = websocketEndpoint(),
): void {
  const latest = useRef(onBody);
  useEffect(() => {
    latest.current = onBody;
  });
  // One client per page: two pages, even of one truck, never share a connection.
  const [pageKey] = useState(() => {
    pages += 1;
    return pages;
  });
  useEffect(() => {
    if (!url) return;
    const handle = acquireStompSession(`midmile-fleet:${fleetId}:${pageKey}`, { url, ...STOMP_OPTIONS });
    const unsubscribe = handle.session.subscribe(midmileFleetDestination(fleetId), (m) => latest.current(m.body));
    return () => {
      unsubscribe();
      handle.release();
    };
  }, [fleetId, pageKey, url]);
}

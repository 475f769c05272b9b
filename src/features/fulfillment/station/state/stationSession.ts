import { acquireStompSession, websocketEndpoint } from "@/core/realtime";
import { STOMP_DEFAULTS, type StompConnectionOptions } from "@/platform/stomp";
import type { PrinterStationMonitorBackend, StationSession } from "./PrinterStationMonitorState";

let nextScreen = 1;

/**
 * The broker session of one station screen. Its key is the screen's own, so a view mounted twice
 * in a row keeps one connection and one subscription, while another screen never shares it.
 */
export function stationSessionOpener(
  stationId: number,
  overrides: Partial<StompConnectionOptions> = {},
): PrinterStationMonitorBackend["openSession"] {
  const key = `printer-station/${stationId}/${nextScreen++}`;
  return (hooks) => {
    const url = overrides.url ?? websocketEndpoint();
    if (!url) {
      // No broker address is set: the station says it cannot connect instead of failing unseen.
      hooks.onWebSocketError();
      const none: StationSession = {
        connected: false,
        subscribe: () => () => {},
        send: () => false,
        reconnect: async () => hooks.onWebSocketError(),
      };
      return { session: none, release: () => {} };
    }
    const handle = acquireStompSession(
      key,
      {
        ...STOMP_DEFAULTS,
        ...overrides,
        url,
        onConnect: () => hooks.onConnect(),
        onStompError: (body) => hooks.onStompError(body),
        onWebSocketError: () => hooks.onWebSocketError(),
      },
      { beforeClose: (session) => hooks.beforeClose(session) },
    );
    return { session: handle.session, release: () => handle.release() };
  };
}

import { acquireStompSession, websocketEndpoint } from "@/core/realtime";
import { STOMP_DEFAULTS, type StompConnectionOptions } from "@/platform/stomp";
import type { PrinterStationMonitorBackend, StationSession } from "./PrinterStationMonitorState";

/** Opens, or joins, the broker session of a station screen's key. */
export function stationSessionOpener(
  overrides: Partial<StompConnectionOptions> = {},
): PrinterStationMonitorBackend["openSession"] {
  return (key, hooks) => {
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

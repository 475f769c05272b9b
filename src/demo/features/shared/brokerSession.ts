import { StompSession } from "@/core/realtime";

// The demo backend's publishers share one broker connection per address: served without a broker,
// the demo makes one attempt every few seconds, not one per publisher, on every page the user is on.

const RECONNECT_MS = 5000;
const HEARTBEAT_MS = 5000;

interface Shared {
  readonly session: StompSession;
  readonly connectHandlers: Set<() => void>;
  users: number;
}

const shared = new Map<string, Shared>();

export interface DemoBrokerHandle {
  readonly session: StompSession;
  /** Gives this publisher's use back; the connection closes with the last one. */
  release(): Promise<void>;
}

/** The shared connection to `url`; `onConnect` runs on each (re)connect, and soon after joining one already up. */
export function openDemoBrokerSession(url: string, onConnect?: () => void): DemoBrokerHandle {
  let entry = shared.get(url);
  if (!entry) {
    const connectHandlers = new Set<() => void>();
    const session = new StompSession({
      url,
      reconnectDelayMs: RECONNECT_MS,
      heartbeatIncomingMs: HEARTBEAT_MS,
      heartbeatOutgoingMs: HEARTBEAT_MS,
      onConnect: () => {
        for (const handler of [...connectHandlers]) handler();
      },
    });
    entry = { session, connectHandlers, users: 0 };
    shared.set(url, entry);
    session.activate();
  }
  const own = entry;
  own.users += 1;
  const handler = onConnect ? () => onConnect() : undefined;
  let released = false;
  if (handler) {
    own.connectHandlers.add(handler);
    // Joining a connection that is already up: the publisher's first round goes out once it is set up.
    if (own.session.connected)
      queueMicrotask(() => {
        if (!released) handler();
      });
  }
  return {
    session: own.session,
    release: async () => {
      if (released) return;
      released = true;
      if (handler) own.connectHandlers.delete(handler);
      own.users -= 1;
      if (own.users > 0) return;
      if (shared.get(url) === own) shared.delete(url);
      await own.session.close();
    },
  };
}

// A STOMP client over a plain websocket. Pages and holders talk to `StompConnection` only, so the
// browser runs the library client and unit tests can put a fake in its place (`src/test/platform/stompFake.ts`).
import { Client, type IMessage, type StompSubscription as LibSubscription } from "@stomp/stompjs";

export interface StompMessage {
  readonly destination: string;
  readonly body: string;
  readonly headers: Readonly<Record<string, string>>;
}

export type StompMessageHandler = (message: StompMessage) => void;

export interface StompSubscription {
  unsubscribe(): void;
}

/** What a broker connection is made with; unset callbacks are left to the client's own handling. */
export interface StompConnectionOptions {
  /** The full websocket address, e.g. the websocket setting followed by "/ws". */
  readonly url: string;
  /** Milliseconds between reconnection attempts after a lost connection; 0 turns reconnection off. */
  readonly reconnectDelayMs?: number;
  /** Heart-beats in milliseconds, both ways. */
  readonly heartbeatIncomingMs?: number;
  readonly heartbeatOutgoingMs?: number;
  readonly connectHeaders?: Readonly<Record<string, string>>;
  /** Each time a STOMP session is up (again): subscribe here. */
  readonly onConnect?: () => void;
  /** An ERROR frame from the broker, with its body. */
  readonly onStompError?: (body: string) => void;
  /** The websocket failed (refused, dropped by an error). */
  readonly onWebSocketError?: () => void;
  /** The websocket closed, for whatever reason; reconnection follows by itself when enabled. */
  readonly onWebSocketClose?: () => void;
}

export const STOMP_DEFAULTS = { reconnectDelayMs: 5000, heartbeatIncomingMs: 5000, heartbeatOutgoingMs: 5000 } as const;

export interface StompConnection {
  /** True while a STOMP session is up. */
  readonly connected: boolean;
  /** Starts connecting (and reconnecting after losses). Activating an active client does nothing. */
  activate(): void;
  /** Closes the session (DISCONNECT when connected) and stops reconnecting. */
  deactivate(): Promise<void>;
  /** Only while connected; a session lost later loses its subscriptions, `onConnect` makes them again. */
  subscribe(destination: string, handler: StompMessageHandler): StompSubscription;
  /** Sends one SEND frame; false (nothing sent) while not connected. */
  send(destination: string, body?: string): boolean;
}

export type StompConnectionFactory = (options: StompConnectionOptions) => StompConnection;

/** A websocket constructor; the browser's by default, `ws`'s in node tests. */
type WebSocketCtor = new (url: string) => WebSocket;

class LibraryStompConnection implements StompConnection {
  private readonly client: Client;

  constructor(options: StompConnectionOptions, socket: WebSocketCtor) {
    const url = options.url;
    this.client = new Client({
      webSocketFactory: () => new socket(url),
      reconnectDelay: options.reconnectDelayMs ?? STOMP_DEFAULTS.reconnectDelayMs,
      heartbeatIncoming: options.heartbeatIncomingMs ?? STOMP_DEFAULTS.heartbeatIncomingMs,
      heartbeatOutgoing: options.heartbeatOutgoingMs ?? STOMP_DEFAULTS.heartbeatOutgoingMs,
      connectHeaders: { ...(options.connectHeaders ?? {}) },
      // Frames can carry order ids and tokens: nothing of the wire is logged.
      debug: () => {},
    });
    if (options.onConnect) {
      const cb = options.onConnect;
      this.client.onConnect = () => cb();
    }
    if (options.onStompError) {
      const cb = options.onStompError;
      this.client.onStompError = (frame) => cb(frame.body);
    }
    if (options.onWebSocketError) {
      const cb = options.onWebSocketError;
      this.client.onWebSocketError = () => cb();
    }
    if (options.onWebSocketClose) {
      const cb = options.onWebSocketClose;
      this.client.onWebSocketClose = () => cb();
    }
  }

  get connected(): boolean {
    return this.client.connected;
  }

  activate(): void {
    if (this.client.active) return;
    this.client.activate();
  }

  deactivate(): Promise<void> {
    return this.client.deactivate();
  }

  subscribe(destination: string, handler: StompMessageHandler): StompSubscription {
    const sub: LibSubscription = this.client.subscribe(destination, (m: IMessage) => {
      // A MESSAGE that names no destination is passed on as such, not as one for this subscription.
      handler({ destination: m.headers.destination ?? "", body: m.body, headers: { ...m.headers } });
    });
    return { unsubscribe: () => sub.unsubscribe() };
  }

  send(destination: string, body = ""): boolean {
    if (!this.client.connected) return false;
    this.client.publish({ destination, body });
    return true;
  }
}

let webSocketImpl: WebSocketCtor | null = null;
let factory: StompConnectionFactory | null = null;

/** The library client over `webSocket` (the browser's unless one was installed). */
export function createLibraryStompConnection(
  options: StompConnectionOptions,
  webSocket?: WebSocketCtor,
): StompConnection {
  const socket = webSocket ?? webSocketImpl ?? (globalThis.WebSocket as WebSocketCtor | undefined);
  if (!socket) throw new Error("Koneksi websocket tidak tersedia");
  return new LibraryStompConnection(options, socket);
}

/** Makes a connection with the installed factory (the library client by default). */
export function createStompConnection(options: StompConnectionOptions): StompConnection {
  return (factory ?? createLibraryStompConnection)(options);
}

/** Tests: a fake factory, or null for the library client again. */
export function setStompConnectionFactory(next: StompConnectionFactory | null): void {
  factory = next;
}

/** Node tests: `ws`'s WebSocket for the library client; null for the global one. */
export function setStompWebSocket(next: WebSocketCtor | null): void {
  webSocketImpl = next;
}

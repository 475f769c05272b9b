// A broker in memory for unit tests that need no socket: install it with
// `setStompConnectionFactory(broker.factory)`, then connect, drop and publish at will.
import type {
  StompConnection,
  StompConnectionFactory,
  StompConnectionOptions,
  StompMessageHandler,
  StompSubscription,
} from "@/platform/stomp";

export interface FakeSentFrame {
  readonly destination: string;
  readonly body: string;
}

export class FakeStompConnection implements StompConnection {
  connected = false;
  active = false;
  readonly sent: FakeSentFrame[] = [];
  readonly subscriptions = new Map<number, { destination: string; handler: StompMessageHandler }>();
  subscribeCount = 0;
  private nextId = 1;

  constructor(
    readonly options: StompConnectionOptions,
    private readonly broker: FakeStompBroker,
  ) {}

  activate(): void {
    if (this.active) return;
    this.active = true;
    if (this.broker.up) this.up();
    else if (this.broker.refuses) this.refused();
  }

  /** Nothing listens: the socket fails and closes a moment later, as a refused one does. */
  private refused(): void {
    queueMicrotask(() => {
      if (!this.active || this.connected) return;
      this.options.onWebSocketError?.();
      this.options.onWebSocketClose?.();
    });
  }

  async deactivate(): Promise<void> {
    this.active = false;
    if (this.connected) this.down();
  }

  subscribe(destination: string, handler: StompMessageHandler): StompSubscription {
    if (!this.connected) throw new Error("not connected");
    const id = this.nextId++;
    this.subscribeCount += 1;
    this.subscriptions.set(id, { destination, handler });
    return { unsubscribe: () => void this.subscriptions.delete(id) };
  }

  send(destination: string, body = ""): boolean {
    if (!this.connected) return false;
    this.sent.push({ destination, body });
    return true;
  }

  /** The broker answers CONNECTED. */
  up(): void {
    this.connected = true;
    this.options.onConnect?.();
  }

  /** The socket is gone; subscriptions with it. */
  down(): void {
    this.connected = false;
    this.subscriptions.clear();
    this.options.onWebSocketClose?.();
  }
}

export class FakeStompBroker {
  readonly connections: FakeStompConnection[] = [];
  up = true;
  /** While down, a client that starts connecting is refused, as by an address nobody listens at. */
  refuses = false;

  /** A broker nobody answers: every client is refused, as when no broker runs at all. */
  static unreachable(): FakeStompBroker {
    const broker = new FakeStompBroker();
    broker.up = false;
    broker.refuses = true;
    return broker;
  }

  readonly factory: StompConnectionFactory = (options) => {
    const c = new FakeStompConnection(options, this);
    this.connections.push(c);
    return c;
  };

  /** Delivers to every live subscription of `destination`; returns how many heard it. */
  publish(destination: string, body: string, headers: Record<string, string> = {}): number {
    let n = 0;
    for (const c of this.connections) {
      if (!c.connected) continue;
      for (const s of [...c.subscriptions.values()]) {
        if (s.destination !== destination) continue;
        s.handler({ destination, body, headers: { destination, ...headers } });
        n += 1;
      }
    }
    return n;
  }

  /** Drops every connection; with `stayDown` they stay away until `restore`. */
  dropAll(stayDown = false): void {
    if (stayDown) this.up = false;
    for (const c of this.connections) if (c.connected) c.down();
    if (!stayDown) this.restore();
  }

  /** Active clients come back (as the client's own reconnection would). */
  restore(): void {
    this.up = true;
    for (const c of this.connections) if (c.active && !c.connected) c.up();
  }

  get sent(): FakeSentFrame[] {
    return this.connections.flatMap((c) => c.sent);
  }
}

// One broker connection with the subscriptions its owner wants. The owner names destinations
// once; the session makes them on every (re)connect, keeps a single broker subscription per
// destination however many handlers listen, and lets go of one only a tick after its last
// handler left, so a view mounted twice in a row (React's StrictMode) keeps the one it had.
import {
  createStompConnection,
  type StompConnection,
  type StompConnectionOptions,
  type StompMessage,
  type StompMessageHandler,
  type StompSubscription,
} from "@/platform/stomp";

interface Topic {
  readonly handlers: Set<StompMessageHandler>;
  live: StompSubscription | null;
  dropTimer: ReturnType<typeof setTimeout> | null;
}

export class StompSession {
  private readonly connection: StompConnection;
  private readonly topics = new Map<string, Topic>();
  private closed = false;

  constructor(options: StompConnectionOptions) {
    this.connection = createStompConnection({
      ...options,
      onConnect: () => {
        if (this.closed) return;
        // A new session has none of the old subscriptions.
        for (const [destination, topic] of this.topics) {
          topic.live = null;
          this.open(destination, topic);
        }
        options.onConnect?.();
      },
      onWebSocketClose: () => {
        for (const topic of this.topics.values()) topic.live = null;
        options.onWebSocketClose?.();
      },
    });
  }

  get connected(): boolean {
    return !this.closed && this.connection.connected;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  activate(): void {
    if (!this.closed) this.connection.activate();
  }

  /** Adds a handler for a destination; the returned function removes it. */
  subscribe(destination: string, handler: StompMessageHandler): () => void {
    let topic = this.topics.get(destination);
    if (!topic) {
      topic = { handlers: new Set(), live: null, dropTimer: null };
      this.topics.set(destination, topic);
    }
    if (topic.dropTimer) {
      clearTimeout(topic.dropTimer);
      topic.dropTimer = null;
    }
    // The same function twice still counts as two listeners.
    const own: StompMessageHandler = (m) => handler(m);
    topic.handlers.add(own);
    if (!topic.live && this.connected) this.open(destination, topic);
    const t = topic;
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      t.handlers.delete(own);
      if (t.handlers.size > 0 || t.dropTimer) return;
      t.dropTimer = setTimeout(() => {
        t.dropTimer = null;
        if (t.handlers.size > 0 || this.topics.get(destination) !== t) return;
        this.topics.delete(destination);
        if (t.live && this.connected) t.live.unsubscribe();
        t.live = null;
      }, 0);
    };
  }

  /** One SEND frame; false (nothing sent) while disconnected or closed. */
  send(destination: string, body?: string): boolean {
    if (this.closed || !this.connection.connected) return false;
    return this.connection.send(destination, body);
  }

  /** Drops the connection and connects again with the same settings and subscriptions. */
  async reconnect(): Promise<void> {
    if (this.closed) return;
    await this.connection.deactivate();
    if (!this.closed) this.connection.activate();
  }

  /** Ends the session for good: no reconnection, no handler hears anything after this. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const topic of this.topics.values()) {
      if (topic.dropTimer) clearTimeout(topic.dropTimer);
      topic.handlers.clear();
    }
    this.topics.clear();
    await this.connection.deactivate();
  }

  private open(destination: string, topic: Topic): void {
    topic.live = this.connection.subscribe(destination, (m: StompMessage) => {
      if (this.closed) return;
      for (const h of [...topic.handlers]) h(m);
    });
  }
}

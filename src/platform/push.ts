// Push messaging. On a device this is the native messaging plugin; in the browser it is Firebase Cloud
// Messaging, started only when Firebase options are configured. A browser may lack every part of it
// (no service worker, no permission, private mode), so the web form never throws: it prints and goes on.
import type { FirebaseOptions } from "./firebaseOptions";

export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, string>;
}

export type PushListener = (message: PushMessage) => void;

interface PushMessaging {
  init(): Promise<void>;
  subscribeTopic(topic: string): Promise<void>;
  unsubscribeTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is open. Returns the unsubscribe function. */
  onMessage(listener: PushListener): () => void;
}

class Listeners {
  private readonly set = new Set<PushListener>();
  add(listener: PushListener): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }
  emit(message: PushMessage): void {
    for (const l of [...this.set]) {
      try {
        l(message);
      } catch (error) {
        console.error("push message listener failed: ", error);
      }
    }
  }
}

/**
 * The browser form. Web clients cannot subscribe themselves to topics (that is done for their
 * registration token on the server side), so the wanted topics are kept here for whoever registers them.
 */
export class WebPushMessaging implements PushMessaging {
  private readonly listeners = new Listeners();
  private started: Promise<void> | null = null;
  readonly topics = new Set<string>();

  constructor(private readonly options: FirebaseOptions | null) {}

  init(): Promise<void> {
    if (!this.started) this.started = this.start();
    return this.started;
  }

  private async start(): Promise<void> {
    if (!this.options) return;
    try {
      const [{ initializeApp, getApps }, messaging] = await Promise.all([
        import("firebase/app"),
        import("firebase/messaging"),
      ]);
      if (!(await messaging.isSupported())) {
        console.log("push messaging is not supported by this browser");
        return;
      }
      const app = getApps()[0] ?? initializeApp(this.options);
      messaging.onMessage(messaging.getMessaging(app), (payload) => {
        this.listeners.emit({
          title: payload.notification?.title,
          body: payload.notification?.body,
          data: payload.data ?? {},
        });
      });
    } catch (error) {
      console.error("push messaging could not start: ", error);
    }
  }

  async subscribeTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  async unsubscribeTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }

  onMessage(listener: PushListener): () => void {
    return this.listeners.add(listener);
  }
}

/** Records topics; `failWith` makes the next calls fail, for tests of the failure paths. */
export class FakePushMessaging implements PushMessaging {
  readonly subscribed: string[] = [];
  readonly unsubscribed: string[] = [];
  readonly topics = new Set<string>();
  initCalls = 0;
  failWith: Error | null = null;
  private readonly listeners = new Listeners();

  async init() {
    this.initCalls += 1;
    if (this.failWith) throw this.failWith;
  }
  async subscribeTopic(topic: string) {
    if (this.failWith) throw this.failWith;
    this.subscribed.push(topic);
    this.topics.add(topic);
  }
  async unsubscribeTopic(topic: string) {
    if (this.failWith) throw this.failWith;
    this.unsubscribed.push(topic);
    this.topics.delete(topic);
  }
  onMessage(listener: PushListener) {
    return this.listeners.add(listener);
  }
  deliver(message: PushMessage) {
    this.listeners.emit(message);
  }
}

let instance: PushMessaging | null = null;
let firebaseOptions: FirebaseOptions | null = null;

/** The start-up passes the configured Firebase options before push messaging is first used; none keeps it off. */
export function setPushMessagingOptions(options: FirebaseOptions | null): void {
  firebaseOptions = options;
}

export function getPushMessaging(): PushMessaging {
  if (!instance) instance = new WebPushMessaging(firebaseOptions);
  return instance;
}

/** Tests and device wrappers: install another implementation (`null` for the default). */
export function setPushMessaging(messaging: PushMessaging | null): void {
  instance = messaging;
}

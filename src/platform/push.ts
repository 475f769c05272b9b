// Push messaging. On a device this is the native messaging plugin; in the browser it is Firebase Cloud
// Messaging, started only when Firebase options are configured. A browser may lack every part of it
// (no service worker, no permission, private mode), so the web form never throws: it prints and goes on.
import type { FirebaseOptions } from "./firebaseOptions";
import { platformLog } from "./log";

/** The ready notification a message may carry; absent on data-only messages. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  android?: { smallIcon?: string; color?: string } | null;
}

export interface PushMessage {
  /** The sender: "/topics/" and the topic name for topic messages. */
  from?: string;
  data: Record<string, string>;
  notification?: PushNotificationPart | null;
}

export type PushListener = (message: PushMessage) => void;

/** What the app needs of Firebase besides messaging: the chat's sign-in. */
export interface FirebaseHandle {
  signInWithCustomToken(token: string): Promise<void>;
}

export interface PushMessaging {
  /** Starts Firebase; none when it is not configured here (push is then off). */
  init(): Promise<FirebaseHandle | null>;
  subscribeTopic(topic: string): Promise<void>;
  unsubscribeTopic(topic: string): Promise<void>;
  /** The topics this device was subscribed to in this run. */
  readonly topics: ReadonlySet<string>;
  /** Messages that arrive while the app is open. Returns the unsubscribe function. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose system notification the user tapped while the app was in the background. */
  onMessageOpened(listener: PushListener): () => void;
  /** The message whose system notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Run for messages that arrive while the app is not in the foreground. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** The environment the app's own topic names carry; a build's messages may come from another. */
const LOGICAL_ENVIRONMENT = "production";
const LOGICAL_PREFIX = `${LOGICAL_ENVIRONMENT}.`;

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
        platformLog.error("push message listener failed: ", error);
      }
    }
  }
}

/** Shared by the web form and the fake: the listener lists and the ways to feed them. */
abstract class ListeningMessaging {
  protected readonly foreground = new Listeners();
  protected readonly opened = new Listeners();
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

  onMessage(listener: PushListener): () => void {
    return this.foreground.add(listener);
  }
  onMessageOpened(listener: PushListener): () => void {
    return this.opened.add(listener);
  }
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
  /** A message arriving while the app is open (also the demo's simulated messages). */
  deliver(message: PushMessage): void {
    this.foreground.emit(message);
  }
  /** The user tapping a message's system notification. */
  open(message: PushMessage): void {
    this.opened.emit(message);
  }
}

/**
 * The browser form. Web clients cannot subscribe themselves to topics (that is done for their
 * registration token on the server side), so the wanted topics are kept here for whoever registers them.
 */
export class WebPushMessaging extends ListeningMessaging implements PushMessaging {
  private started: Promise<FirebaseHandle | null> | null = null;
  readonly topics = new Set<string>();

  /**
   * `topicEnvironment` names the backend environment whose topics this build listens to; the app
   * names topics as "production.…" and they are kept under that environment's name. Without one no
   * topic is subscribed, so a build never receives another environment's messages.
   */
  constructor(
    private readonly options: FirebaseOptions | null,
    private readonly topicEnvironment: string | null = LOGICAL_ENVIRONMENT,
  ) {
    super();
  }

  private deviceTopic(topic: string): string | null {
    if (!this.topicEnvironment) return null;
    return topic.startsWith(LOGICAL_PREFIX) ? this.topicEnvironment + "." + topic.slice(LOGICAL_PREFIX.length) : topic;
  }

  /** The sender as the app names it: "/topics/production.…". */
  private appSender(from: string | undefined): string | undefined {
    const own = this.topicEnvironment ? `/topics/${this.topicEnvironment}.` : null;
    return own && from?.startsWith(own) ? `/topics/${LOGICAL_PREFIX}${from.slice(own.length)}` : from;
  }

  init(): Promise<FirebaseHandle | null> {
    if (!this.started) this.started = this.start();
    return this.started;
  }

  private async start(): Promise<FirebaseHandle | null> {
    if (!this.options) return null;
    try {
      const [{ initializeApp, getApps }, messaging] = await Promise.all([
        import("firebase/app"),
        import("firebase/messaging"),
      ]);
      const app = getApps()[0] ?? initializeApp(this.options);
      if (await messaging.isSupported()) {
        messaging.onMessage(messaging.getMessaging(app), (payload) => {
          this.deliver({
            from: this.appSender(payload.from),
            data: payload.data ?? {},
            notification: payload.notification
              ? { title: payload.notification.title, body: payload.notification.body }
              : null,
          });
        });
      } else {
        platformLog.log("push messaging is not supported by this browser");
      }
      return {
        async signInWithCustomToken(token) {
          const auth = await import("firebase/auth");
          await auth.signInWithCustomToken(auth.getAuth(app), token);
        },
      };
    } catch (error) {
      platformLog.error("push messaging could not start: ", error);
      return null;
    }
  }

  async subscribeTopic(topic: string): Promise<void> {
    if (this.deviceTopic(topic) !== null) this.topics.add(topic);
  }

  async unsubscribeTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }

  /** The topics under the names the messaging service knows them by. */
  deviceTopics(): string[] {
    return [...this.topics].map((topic) => this.deviceTopic(topic) ?? topic);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // A browser tab is never started by tapping a system notification.
    return null;
  }
}

/** Records topics; `failWith` makes the next calls fail, for tests of the failure paths. */
export class FakePushMessaging extends ListeningMessaging implements PushMessaging {
  readonly subscribed: string[] = [];
  readonly unsubscribed: string[] = [];
  readonly topics = new Set<string>();
  readonly signIns: string[] = [];
  initCalls = 0;
  failWith: Error | null = null;
  initialMessage: PushMessage | null = null;
  /** What `init` gives: a Firebase handle, or none to act as an unconfigured build. */
  configured = true;

  async init(): Promise<FirebaseHandle | null> {
    this.initCalls += 1;
    if (this.failWith) throw this.failWith;
    if (!this.configured) return null;
    return {
      signInWithCustomToken: async (token) => void this.signIns.push(token),
    };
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
  async getInitialMessage() {
    return this.initialMessage;
  }
}

let instance: PushMessaging | null = null;
let firebaseOptions: FirebaseOptions | null = null;
let topicEnvironment: string | null = null;

/**
 * The start-up passes the configured Firebase options and topic environment before push messaging is
 * first used; no options keep Firebase off, no environment keeps every topic unsubscribed.
 */
export function setPushMessagingOptions(options: FirebaseOptions | null, environment: string | null = null): void {
  firebaseOptions = options;
  topicEnvironment = environment;
}

export function getPushMessaging(): PushMessaging {
  if (!instance) instance = new WebPushMessaging(firebaseOptions, topicEnvironment);
  return instance;
}

/** Tests and device wrappers: install another implementation (`null` for the default). */
export function setPushMessaging(messaging: PushMessaging | null): void {
  instance = messaging;
}

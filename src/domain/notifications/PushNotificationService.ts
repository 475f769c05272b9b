import { AuthApi } from "@/core/access/AuthApi";
import { PreferenceStore } from "@/core/session/PreferenceStore";
import { IN_ACCESS_CHAT_ROOM_ID_KEY } from "@/core/session/sessionKeys";
import type { DocumentStore } from "@/platform/documentStore";
import { selectDocumentStore } from "@/platform/firestoreDocumentStore";
import {
  getPushMessaging,
  type FirebaseHandle,
  type PushListener,
  type PushMessage,
  type PushMessaging,
} from "@/platform/push";
import { refreshCourierTopics } from "./push/courierTopicRefresh";
import { LocalNotificationService } from "./push/LocalNotificationService";
import { PushNotificationEventEnum } from "./push/PushNotificationEventEnum";
import { pushMessageDisplay, pushPageOpeners } from "./push/pushSlots";
import { openChatRoom, routeOpenedMessage, routeNotificationTap } from "./push/pushRouting";
import { log } from "@/core/log";

const COURIER_ACTIVITY_TOPIC = "production.initiate-courier-activity";
/** Kept at logout: the picker filter keeps this device's warehouse topic with its own stored warehouse. */
const DEVICE_TOPIC_PREFIX = "production.wh-tp-";

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The app's one push-message service: every construction returns the same object. Topic calls are
 * usually started without waiting; their outcome is printed. Without Firebase options push is off:
 * the start-up still completes, topics are only recorded, and the demo's messages still arrive.
 */
export class PushNotificationService {
  private static shared: PushNotificationService | null = null;

  static get instance(): PushNotificationService {
    return PushNotificationService.shared ?? new PushNotificationService();
  }

  readonly localNotifications = LocalNotificationService.instance;
  /** The document store the order chat runs on; set by the start. */
  firestore: DocumentStore | null = null;
  /** The started app, with the messaging facility that started it (tests and device wrappers swap it). */
  private app: { messaging: PushMessaging; started: Promise<FirebaseHandle | null> } | null = null;
  private listening: (() => void)[] = [];

  constructor() {
    if (PushNotificationService.shared) return PushNotificationService.shared;
    PushNotificationService.shared = this;
  }

  get messaging() {
    return getPushMessaging();
  }

  /** The Firebase app, started on the first call; none when this build has no Firebase options. */
  firebaseApp(): Promise<FirebaseHandle | null> {
    const messaging = this.messaging;
    if (!this.app || this.app.messaging !== messaging) {
      const started = messaging.init().catch((error: unknown) => {
        if (this.app?.started === started) this.app = null;
        throw error;
      });
      this.app = { messaging, started };
    }
    return this.app.started;
  }

  /** Called once by the start-up, which awaits it. */
  async init(): Promise<FirebaseHandle | null> {
    const app = await this.firebaseApp();
    const messaging = this.messaging;
    this.localNotifications.init((payload) => this.onNotificationTap(payload)).catch(printError);
    this.localNotifications.createHighImportanceChannel().catch(printError);
    const initial = await messaging.getInitialMessage();
    if (initial) void this.onMessageOpened(initial);
    await this.localNotifications.launchDetails();
    for (const stop of this.listening) stop();
    this.listening = [
      messaging.onMessage((message) => this.onForegroundMessage(message)),
      messaging.onMessageOpened((message) => void this.onMessageOpened(message)),
    ];
    messaging.setBackgroundHandler(PushNotificationService.onBackgroundMessage);
    // With Firebase the chat runs on Cloud Firestore of this app; without it on the in-memory store.
    this.firestore = selectDocumentStore(app !== null);
    return app;
  }

  /** Subscribing a topic this device already has does nothing: each topic is asked for once. */
  async subscribeTopic(topic: string): Promise<void> {
    const messaging = this.messaging;
    if (messaging.topics.has(topic)) return;
    try {
      await messaging.subscribeTopic(topic);
      // A topic may carry the user's phone number: the log names none.
      log.log("success subscribe topic");
    } catch (error) {
      log.error(`error subscribing firebase messaging topics: ${String(error)}`);
    }
  }

  async unsubscribeTopic(topic: string): Promise<void> {
    try {
      await this.messaging.unsubscribeTopic(topic);
    } catch (error) {
      log.error(`error unsubscribing firebase messaging topics: ${String(error)}`);
      throw error;
    }
  }

  /**
   * At the user's logout: every topic subscribed for the user goes, also those whose names the logout
   * could not rebuild (a courier profile that failed to load). Each failure is printed.
   */
  clearTopics(): void {
    for (const topic of [...this.messaging.topics]) {
      if (!topic.startsWith(DEVICE_TOPIC_PREFIX)) this.unsubscribeTopic(topic).catch(() => {});
    }
  }

  /** A failure is printed and passed on; the foreground listener that starts it does not wait. */
  refreshCourierTopics(): Promise<void> {
    return refreshCourierTopics(this);
  }

  /** For the order chat: signs in to Firebase with the backend's custom token. */
  static async signInWithCustomToken(): Promise<void> {
    const token = (await AuthApi.fetchCustomToken()).data?.customToken;
    if (!token) return;
    const app = await PushNotificationService.instance.firebaseApp();
    // Without Firebase there is nothing to sign in to: the chat then runs on the app's own store.
    if (app) await app.signInWithCustomToken(token);
  }

  async signInWithCustomToken(): Promise<void> {
    return PushNotificationService.signInWithCustomToken();
  }

  /** Every foreground message is shown, whatever its event. */
  onForegroundMessage(message: PushMessage): void {
    void this.showLocally(message, this.localNotifications);
    if ((message.from ?? "").startsWith(`/topics/${COURIER_ACTIVITY_TOPIC}`)) {
      this.refreshCourierTopics().catch(() => {});
    }
  }

  /** The user tapped a message's system notification (or one started the app). */
  onMessageOpened(message: PushMessage): Promise<void> {
    return routeOpenedMessage(message);
  }

  /** The user tapped one of the app's own notifications; its payload is the message's data as JSON. */
  onNotificationTap(payload: string | null | undefined): void {
    routeNotificationTap(payload);
  }

  openChatRoom(payload: Record<string, unknown>): Promise<void> {
    return openChatRoom(payload);
  }

  openSddPicking(): void {
    pushPageOpeners().openSddPicking();
  }

  openCodPayment(): void {
    pushPageOpeners().openCodPayment();
  }

  openInboundTransfers(warehouseTransferId: number): void {
    pushPageOpeners().openInboundTransfers(warehouseTransferId);
  }

  /** The entry point the messaging facility runs for messages while the app is in the background. */
  static readonly onBackgroundMessage = (message: PushMessage) => onBackgroundMessage(message);

  /** Shows the message as a local notification; a failure is printed, never passed on. */
  showLocally(message: PushMessage, notifications: LocalNotificationService): Promise<void> {
    try {
      const display = pushMessageDisplay();
      const notification = message.notification;
      if (!notification?.android) return display.showFromData(notifications, message).catch(printError);
      display.showFromNotification(notifications, notification, notification.android, message);
    } catch (error) {
      printError(error);
    }
    return Promise.resolve();
  }
}

function printError(error: unknown): void {
  log.error(errorText(error));
}

/** Run while the app is not in the foreground: no chat room counts as open then. */
export async function onBackgroundMessage(message: PushMessage): Promise<void> {
  await PreferenceStore.remove(IN_ACCESS_CHAT_ROOM_ID_KEY);
  log.log(`onBackgroundMessage: ${JSON.stringify(message.data)}`);
  if (message.data.event === PushNotificationEventEnum.ORDER_CHAT) {
    void PushNotificationService.instance.showLocally(message, LocalNotificationService.instance);
  }
}

export type { PushListener };

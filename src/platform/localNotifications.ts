// Local notifications shown by the app itself. On a device this is the native notification plugin; in
// the browser it is the Notification API, which shows nothing until the user has allowed notifications
// for the site (the app never asks for that permission itself).

import { replaceable } from "./replaceable";
import { platformLog } from "./log";

export interface LaunchDetails {
  didLaunchFromNotification: boolean;
  /** The tapped notification's payload (a JSON object as text), when there was one. */
  payload: string | null;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  showBadge: boolean;
}

export interface ConversationMessage {
  text: string;
  time: Date;
}

/** How the notification looks when expanded. */
export type NotificationStyle =
  | { kind: "bigText"; text: string; htmlFormat: boolean }
  | {
      kind: "bigPicture";
      picturePath: string;
      hideLargeIconOnExpand: boolean;
      htmlFormatContentTitle: boolean;
      htmlFormatSummaryText: boolean;
    }
  | {
      kind: "conversation";
      person: { name?: string; key?: string; iconPath?: string; bot: boolean; important: boolean };
      conversationTitle: string;
      messages: ConversationMessage[];
      htmlFormat: boolean;
    };

export interface NotificationDetails {
  channel: NotificationChannel;
  smallIcon: string;
  /** Accent colour as 0xAARRGGBB. */
  color: number;
  largeIconPath?: string;
  style?: NotificationStyle;
  groupKey?: string;
  autoCancel: boolean;
  showWhen: boolean;
}

export interface ShownNotification {
  id: number;
  title?: string;
  body?: string;
  details: NotificationDetails;
  payload?: string;
}

export interface LocalNotifications {
  /** Registers the tap callback; `defaultIcon` is the small icon of notifications that name none. */
  init(defaultIcon: string, onTap: (payload: string | null) => void): Promise<void>;
  /** Android only; elsewhere there are no channels and nothing happens. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** A notification with the id of a shown one replaces it. */
  show(notification: ShownNotification): Promise<void>;
  getLaunchDetails(): Promise<LaunchDetails>;
}

/** The text a browser can show of a style: browsers have no expanded layouts. */
function webBody(notification: ShownNotification): string | undefined {
  const style = notification.details.style;
  if (style?.kind === "conversation") return style.messages.map((m) => m.text).join("\n");
  if (style?.kind === "bigText") return style.text;
  return notification.body;
}

function webTitle(notification: ShownNotification): string {
  const style = notification.details.style;
  return style?.kind === "conversation" ? style.conversationTitle : (notification.title ?? "");
}

class WebLocalNotifications implements LocalNotifications {
  private onTap: (payload: string | null) => void = () => {};
  private readonly shown = new Map<number, Notification>();

  async init(_defaultIcon: string, onTap: (payload: string | null) => void): Promise<void> {
    this.onTap = onTap;
  }

  async createChannel(): Promise<void> {}

  async show(notification: ShownNotification): Promise<void> {
    if (typeof Notification === "undefined" || Notification.permission !== "granted") {
      platformLog.log("notification not shown: notifications are not allowed for this site");
      return;
    }
    const style = notification.details.style;
    const options: NotificationOptions & { image?: string } = {
      body: webBody(notification),
      tag: String(notification.id),
      icon: notification.details.largeIconPath,
      data: notification.payload,
    };
    if (style?.kind === "bigPicture") options.image = style.picturePath;
    this.shown.get(notification.id)?.close();
    const shown = new Notification(webTitle(notification), options);
    this.shown.set(notification.id, shown);
    shown.onclick = () => {
      window.focus();
      if (notification.details.autoCancel) shown.close();
      this.onTap(notification.payload ?? null);
    };
    shown.onclose = () => {
      if (this.shown.get(notification.id) === shown) this.shown.delete(notification.id);
    };
  }

  async getLaunchDetails(): Promise<LaunchDetails> {
    return { didLaunchFromNotification: false, payload: null };
  }
}

/** Keeps what was shown (one entry per id, the newest) and lets a test tap it. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly notifications = new Map<number, ShownNotification>();
  readonly channels: NotificationChannel[] = [];
  defaultIcon: string | null = null;
  launch: LaunchDetails = { didLaunchFromNotification: false, payload: null };
  private onTap: ((payload: string | null) => void) | null = null;

  async init(defaultIcon: string, onTap: (payload: string | null) => void) {
    this.defaultIcon = defaultIcon;
    this.onTap = onTap;
  }
  async createChannel(channel: NotificationChannel) {
    this.channels.push(channel);
  }
  async show(notification: ShownNotification) {
    this.notifications.delete(notification.id);
    this.notifications.set(notification.id, notification);
  }
  async getLaunchDetails() {
    return this.launch;
  }
  get shown(): ShownNotification[] {
    return [...this.notifications.values()];
  }
  tap(id: number): void {
    const n = this.notifications.get(id);
    if (!n) throw new Error(`no notification ${id}`);
    if (n.details.autoCancel) this.notifications.delete(id);
    this.onTap?.(n.payload ?? null);
  }
}

const shared = replaceable<LocalNotifications>(() => new WebLocalNotifications());
export const getLocalNotifications = shared.get;
export const setLocalNotifications = shared.set;

import { PushNotificationService } from "@/domain/notifications";
import { getPushMessaging, WebPushMessaging, type PushMessage } from "@/platform/push";

// The demo has no Firebase project: this stands in for the messaging service. From the browser's
// console (or an end-to-end test) `tamuriDemoPush.post({ event: "ORDER_CHAT", … })` delivers a data
// message as if it had arrived from a topic; `open` is the tap on its system notification, `tap` the
// tap on the app's own notification of it.

export interface DemoPush {
  post(data: Record<string, string>, options?: { from?: string; notification?: PushMessage["notification"] }): void;
  open(data: Record<string, string>): void;
  tap(data: Record<string, string>): void;
  topics(): string[];
}

declare global {
  interface Window {
    tamuriDemoPush?: DemoPush;
  }
}

const texts = (data: Record<string, unknown>): Record<string, string> =>
  Object.fromEntries(Object.entries(data).map(([key, value]) => [key, String(value)]));

export function installPushSimulator(target: Window = window): void {
  target.tamuriDemoPush = {
    post(data, options = {}) {
      const message: PushMessage = {
        data: texts(data),
        from: options.from,
        notification: options.notification ?? null,
      };
      const messaging = getPushMessaging();
      if (messaging instanceof WebPushMessaging) messaging.deliver(message);
      else PushNotificationService.instance.onForegroundMessage(message);
    },
    open(data) {
      const message: PushMessage = { data: texts(data) };
      const messaging = getPushMessaging();
      if (messaging instanceof WebPushMessaging) messaging.open(message);
      else void PushNotificationService.instance.onMessageOpened(message);
    },
    tap(data) {
      PushNotificationService.instance.onNotificationTap(JSON.stringify(texts(data)));
    },
    topics: () => {
      const messaging = getPushMessaging();
      return (messaging instanceof WebPushMessaging ? messaging.deviceTopics() : [...messaging.topics]).sort();
    },
  };
}

/*
 * Turns push messages into local notifications along two paths. A message with a ready
 * notification is shown at once under a fresh id and its failure is logged; a data message is
 * first checked for suppression, then gets its images, its style and an id derived from its
 * content, and its failure reaches the caller. Both paths share the same basic details and put the
 * whole data map into the payload as JSON, which is what a tap hands back.
 */
import {
  DEFAULT_NOTIFICATION_COLOR,
  DEFAULT_NOTIFICATION_ICON,
  highImportanceChannel,
  type LocalNotificationService,
} from "@/domain/notifications";
import type { NotificationDetails, NotificationStyle } from "@/platform/localNotifications";
import type { PushMessage, PushNotificationPart } from "@/platform/push";
import { NotificationImageDownloader } from "./NotificationImageDownloader";
import {
  appendHistory,
  buildConversationStyle,
  chatRoomFromPayload,
  chatRoomIdFromUrl,
  clearAllHistory,
  clearOrderHistory,
  decodeHistory,
  historyGeneration,
  ORDER_CHAT_HISTORY_KEY,
  readHistory,
  shouldSuppress,
} from "./orderChatNotifications";
import { log } from "@/core/log";

/** Preference holding the texts of the order-chat notifications shown so far. */
export const PENDING_CHAT_PAYLOAD_KEY = ORDER_CHAT_HISTORY_KEY;

/** The same text always gives the same id, so a newer notification replaces the older one. */
export function hashCode(text: string): number {
  // Math.imul and the final | 0 keep each step in 32 bits, where plain multiplication could lose
  // low digits on long texts. For "ab" the steps are 97, then 97 * 31 + 98 = 3105.
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  // Clears the sign bit, so ids lie between 0 and 2147483647.
  return hash & 0x7fffffff;
}

// Notifications built from a ready notification never replace each other.
let nextOwnId = 0x40000000;

/** "#RRGGBB" or "#AARRGGBB"; anything else gives the app's green. */
export function accentColor(text: string | null | undefined): number {
  const hex = /^#?([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.exec(text?.trim() ?? "")?.[1];
  if (!hex) return DEFAULT_NOTIFICATION_COLOR;
  // Six digits get full opacity in front. The | yields a signed number, -65536 for "#FF0000", and
  // >>> 0 turns that into 0xffff0000.
  return (hex.length === 6 ? 0xff000000 | parseInt(hex, 16) : parseInt(hex, 16)) >>> 0;
}

function commonDetails(smallIcon: string, color: number): NotificationDetails {
  return { channel: highImportanceChannel, smallIcon, color, autoCancel: true, showWhen: true };
}

/**
 * Makes an empty text count as missing; otherwise the ?? fallbacks below would accept "" as an
 * icon name.
 */
const given = (text: string | undefined): string | undefined => (text === undefined || text === "" ? undefined : text);

/** Images only from the backend's host; any other address is left out rather than fetched. */
async function downloadImages(imageUrl?: string, largeIconUrl?: string): Promise<Record<string, string>> {
  const paths: Record<string, string> = {};
  // A disallowed address just leaves its key out, whereas a failed download rejects and stops the
  // whole notification.
  if (largeIconUrl && NotificationImageDownloader.isAllowed(largeIconUrl)) {
    paths.largeIconUrl = await NotificationImageDownloader.download(largeIconUrl);
  }
  if (imageUrl && NotificationImageDownloader.isAllowed(imageUrl)) {
    paths.imageUrl = await NotificationImageDownloader.download(imageUrl);
  }
  return paths;
}

async function buildStyle(
  data: Record<string, string>,
  title: string | undefined,
  body: string | undefined,
  picturePath: string | undefined,
  largeIconPath: string | undefined,
  arrivedIn: number = historyGeneration(),
): Promise<NotificationStyle | undefined> {
  if (!body) return undefined;
  // Chat is decided before the picture, so a chat message with an image still becomes a
  // conversation.
  if (data.event === "ORDER_CHAT") return buildConversationStyle(data, title, body, largeIconPath, arrivedIn);
  if (!picturePath) return { kind: "bigText", text: body, htmlFormat: false };
  // Missing means hide; of the given values, "true" alone hides the icon, so "TRUE" or "1" keep
  // it.
  const hide = data.hideLargeIconOnExpand;
  return {
    kind: "bigPicture",
    picturePath,
    hideLargeIconOnExpand: hide === undefined || String(hide) === "true",
    htmlFormatContentTitle: true,
    htmlFormatSummaryText: true,
  };
}

function showFromNotification(
  service: LocalNotificationService,
  notification: PushNotificationPart,
  android: NonNullable<PushNotificationPart["android"]>,
  message: PushMessage,
): void {
  const details = commonDetails(given(android.smallIcon) ?? DEFAULT_NOTIFICATION_ICON, accentColor(android.color));
  details.style = { kind: "bigText", text: notification.body ?? "", htmlFormat: false };
  // Raised before use, so two shows in one run of the app do not share an id.
  nextOwnId += 1;
  service.plugin
    .show({
      id: nextOwnId,
      title: notification.title,
      body: notification.body,
      details,
      payload: JSON.stringify(message.data),
    })
    .catch((error: unknown) => log.error(String(error)));
}

async function showFromData(service: LocalNotificationService, message: PushMessage): Promise<void> {
  // Read before the first await, so that buildConversationStyle gets the generation in which the
  // message arrived and not one that began during the downloads.
  const arrivedIn = historyGeneration();
  const data = message.data;
  const { pushNotificationId, url, title, body, groupId, imageUrl, largeIconUrl, icon, color, event } = data;
  // Must precede the downloads and buildStyle: a suppressed message fetches no image and adds no
  // text to the chat history.
  if (await shouldSuppress(event, url)) return;
  const paths = await downloadImages(given(imageUrl), given(largeIconUrl));
  // Messages of one chat room share the room's id and so replace each other. Without a usable room
  // the push id decides.
  const idText = (event === "ORDER_CHAT" ? chatRoomIdFromUrl(url) : null) ?? pushNotificationId ?? "";
  const details = commonDetails(given(icon) ?? DEFAULT_NOTIFICATION_ICON, accentColor(color));
  details.largeIconPath = paths.largeIconUrl;
  details.style = await buildStyle(data, title, body, paths.imageUrl, paths.largeIconUrl, arrivedIn);
  details.groupKey = given(groupId);
  await service.plugin.show({ id: hashCode(idText), title, body, details, payload: JSON.stringify(data) });
}

export const NotificationHandler = {
  showFromNotification,
  showFromData,
  downloadImages,
  buildStyle,
  shouldSuppress,
  buildConversationStyle,
  readHistory,
  appendHistory,
  decodeHistory,
  clearOrderHistory,
  /** The chat room's loading names it so: forgets the order's notification texts. */
  forgetOrderChatNotifications: clearOrderHistory,
  clearAllHistory,
  /** The logout names it so: every stored chat text goes. */
  clearPendingChatPayload: clearAllHistory,
  chatRoomFromPayload,
};

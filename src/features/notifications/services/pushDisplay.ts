import { setPushMessageDisplay } from "@/domain/notifications";
import { NotificationHandler } from "./NotificationHandler";

/** The start-up hands the push service the way messages are shown and chat payloads become rooms. */
export function installPushDisplay(): void {
  setPushMessageDisplay(NotificationHandler);
}

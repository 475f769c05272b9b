import { PreferenceStore } from "@/core/session/PreferenceStore";
import { CHAT_ROOM_BACKGROUND_REDIRECTION_KEY } from "@/core/session/sessionKeys";
import { getLocalNotifications } from "@/platform/localNotifications";
import { OrderChatRoom } from "@/domain/notifications";
import { LandingRoutes } from "./landing";
import { log } from "@/core/log";

/** Chat payload that the background message handler leaves for the next start. */
export { CHAT_ROOM_BACKGROUND_REDIRECTION_KEY };

export interface ChatRoomLanding {
  route: string;
  args: OrderChatRoom;
}

/**
 * The chat room the login should open instead of the role's landing page, if any. The stored payload
 * stays in place. An unreadable payload is ignored, so that it cannot keep a user from landing.
 */
export async function pendingChatRoom(): Promise<ChatRoomLanding | null> {
  let room: OrderChatRoom | null = null;
  const stored = await PreferenceStore.getString(CHAT_ROOM_BACKGROUND_REDIRECTION_KEY);
  if (stored !== undefined) {
    try {
      room = OrderChatRoom.fromJson(JSON.parse(stored));
    } catch (error) {
      log.warn("stored chat payload ignored: ", error);
    }
  }
  const launch = await getLocalNotifications().getLaunchDetails();
  if (launch.didLaunchFromNotification && launch.payload) {
    // A browser tab is never started by tapping a notification; a device wrapper resolves the
    // tapped chat room here.
    log.warn("chat notification launch is not handled on this platform");
  }
  return room ? { route: LandingRoutes.courierChatRoom.name, args: room } : null;
}

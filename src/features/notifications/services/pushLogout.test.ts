/*
 * Checks what a logout removes from the device. One forced by the backend must unsubscribe no push
 * topic; one by the user drops the first two topics and the stored chat texts but keeps
 * `production.wh-tp-3`.
 */
import { PreferenceStore } from "@/core/session/PreferenceStore";
import { PushNotificationService } from "@/domain/notifications";
import { freshBackendState } from "@/test/backend";
import { notificationsLogoutHook } from "../logoutHook";
import { appendHistory } from "./orderChatNotifications";

it("the user's logout drops the user's push topics and the chat notification texts; a forced one keeps the topics", async () => {
  const { push } = freshBackendState();
  vi.spyOn(console, "log").mockImplementation(() => {});
  for (const topic of ["production.sdd-auto-assign.7", "production.628123", "production.wh-tp-3"]) {
    await PushNotificationService.instance.subscribeTopic(topic);
  }
  await appendHistory("room1", "ORD-1", "Halo");
  notificationsLogoutHook.sessionEnding?.({ by: "backend" });
  expect(push.unsubscribed).toEqual([]);
  notificationsLogoutHook.sessionEnding?.({ by: "user", user: { id: 1 } });
  notificationsLogoutHook.clearSession?.();
  // The hooks are called without being awaited, so the end state is polled for.
  await vi.waitFor(() => expect([...push.topics]).toEqual(["production.wh-tp-3"]));
  await vi.waitFor(async () => expect(await PreferenceStore.containsKey("orderChat")).toBe(false));
});

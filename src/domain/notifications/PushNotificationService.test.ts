import { FakePushMessaging, WebPushMessaging, setPushMessaging } from "@/platform/push";
import { getLocalNotifications, setLocalNotifications } from "@/platform/localNotifications";
import { errorReporter, initErrorReporter, setErrorReporter } from "@/platform/errorReporter";
import { PushNotificationService } from "./PushNotificationService";

let push: FakePushMessaging;
let printed: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  push = new FakePushMessaging();
  setPushMessaging(push);
  printed = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => printed.mockRestore());

describe("PushNotificationService", () => {
  it("is one object however it is reached", () => {
    expect(new PushNotificationService()).toBe(PushNotificationService.instance);
  });

  it("never fails its start, so the start-up goes on", async () => {
    push.failWith = new Error("no service worker");
    await expect(PushNotificationService.instance.init()).resolves.toBeUndefined();
    expect(push.initCalls).toBe(1);
  });

  it("prints a failed subscription without passing it on, and passes a failed unsubscription on", async () => {
    push.failWith = new Error("offline");
    await expect(PushNotificationService.instance.subscribeTopic("production.1")).resolves.toBeUndefined();
    expect(printed).toHaveBeenCalledWith("error subscribing firebase messaging topics: Error: offline");
    await expect(PushNotificationService.instance.unsubscribeTopic("production.1")).rejects.toThrow("offline");
    expect(printed).toHaveBeenCalledWith("error unsubscribing firebase messaging topics: Error: offline");
  });

  it("subscribes and unsubscribes through the platform layer", async () => {
    await PushNotificationService.instance.subscribeTopic("production.6281234");
    await PushNotificationService.instance.unsubscribeTopic("production.6281234");
    expect(push.subscribed).toEqual(["production.6281234"]);
    expect(push.unsubscribed).toEqual(["production.6281234"]);
  });
});

describe("browser forms", () => {
  it("push stays off without Firebase options and never throws", async () => {
    const web = new WebPushMessaging(null);
    await web.init();
    await web.subscribeTopic("production.inbound-completion-notification.5");
    expect([...web.topics]).toEqual(["production.inbound-completion-notification.5"]);
    await web.unsubscribeTopic("production.inbound-completion-notification.5");
    expect(web.topics.size).toBe(0);
  });

  it("a browser tab is never launched from a local notification", async () => {
    setLocalNotifications(null);
    expect(await getLocalNotifications().getLaunchDetails()).toEqual({ didLaunchFromNotification: false, payload: null });
  });

  it("the error reporter is off and silent without a project address", async () => {
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    setErrorReporter(null);
    await initErrorReporter({ dsn: "", beforeSend: (e) => e });
    errorReporter.addBreadcrumb({ message: "x" });
    errorReporter.captureException(new Error("boom"));
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});

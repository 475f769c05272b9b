/*
 * Drives the push service from start-up to opened page with fakes in place of the device and the
 * backend. Messages enter through the fake push object or by calling the service's handlers
 * directly, and the outcome is read from the mocked display, the mocked page openers and the
 * topics the fake recorded. The service is one shared object, so the setup swaps what it reaches
 * through slots and getters instead of building a new service. The last group leaves the service
 * out and tests the browser versions of push, local notifications and error reporting.
 */
import { FakePushMessaging, WebPushMessaging, type PushMessage } from "@/platform/push";
import { FakeLocalNotifications, getLocalNotifications, setLocalNotifications } from "@/platform/localNotifications";
import { errorReporter, initErrorReporter, setErrorReporter } from "@/platform/errorReporter";
import { PreferenceStore } from "@/core/session/PreferenceStore";
import { documentStore } from "@/platform/documentStore";
import { AuthApi } from "@/core/access/AuthApi";
import { AppVersionApi } from "@/domain/app-version";
import { CourierApi } from "@/domain/courier";
import type { CourierProfileResponse } from "@/domain/courier";
import { freshBackendState } from "@/test/backend";
import { OrderChatRoom } from "./OrderChatRoom";
import { onBackgroundMessage, PushNotificationService } from "./PushNotificationService";
import {
  setPushMessageDisplay,
  setPushPageOpeners,
  type PushMessageDisplay,
  type PushPageOpeners,
} from "./push/pushSlots";

let push: FakePushMessaging;
let local: FakeLocalNotifications;
let printed: ReturnType<typeof vi.spyOn>;
/**
 * Mapped over the interface's keys, so a method added to PushMessageDisplay fails type checking
 * until it gets a mock in the setup.
 */
let display: { [K in keyof PushMessageDisplay]: ReturnType<typeof vi.fn> };
let openers: { [K in keyof PushPageOpeners]: ReturnType<typeof vi.fn> };
/**
 * A function, so the shared service is looked up when a test asks for it and not while this module
 * loads.
 */
const service = () => PushNotificationService.instance;

beforeEach(() => {
  // The service remembers the app it started together with the messaging object that started it.
  // When that object is a different one, firebaseApp starts again and does not return the earlier
  // handle.
  push = freshBackendState().push;
  local = new FakeLocalNotifications();
  setLocalNotifications(local);
  printed = vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  display = {
    showFromData: vi.fn(async () => {}),
    showFromNotification: vi.fn(),
    chatRoomFromPayload: vi.fn(async () => new OrderChatRoom({ orderChatDocId: "room1", orderId: "ORD-1" })),
  };
  setPushMessageDisplay(display as unknown as PushMessageDisplay);
  openers = {
    openSddPicking: vi.fn(),
    openCodPayment: vi.fn(),
    openCourierHome: vi.fn(),
    openRiderHome: vi.fn(),
    openInboundTransfers: vi.fn(),
    openChatRoom: vi.fn(),
  };
  setPushPageOpeners(openers as unknown as PushPageOpeners);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setPushPageOpeners(null);
  setPushMessageDisplay(null);
  setLocalNotifications(null);
});

/**
 * The data part is what events are read from; extra adds the parts some paths depend on, such as
 * the from topic or a ready notification.
 */
const message = (data: Record<string, string>, extra: Partial<PushMessage> = {}): PushMessage => ({ data, ...extra });

describe("start-up", () => {
  it("is one object however it is reached", () => {
    // A JavaScript constructor that returns an object makes new yield that object, which is how a
    // second construction gives back the first service.
    expect(new PushNotificationService()).toBe(PushNotificationService.instance);
  });

  it("without Firebase push is off, the start completes and messages still reach the display", async () => {
    // The start then yields null but still attaches its listeners, so the message delivered below
    // reaches the display.
    push.configured = false;
    await expect(service().init()).resolves.toBeNull();
    expect(service().firestore).toBe(documentStore());
    expect(local.defaultIcon).toBe("ic_stat_ic_notification");
    expect(local.channels.map((c) => c.id)).toEqual(["tamuri_high_importance"]);
    push.deliver(message({ title: "Halo" }));
    expect(display.showFromData).toHaveBeenCalledTimes(1);
  });

  it("with Firebase keeps the chat's document store and listens once however often it starts", async () => {
    await service().init();
    // The second start reuses the running app and stops the old listeners before adding new ones.
    // Without that stop, one delivered message would be shown twice.
    await service().init();
    expect(service().firestore).toBe(documentStore());
    expect(push.backgroundHandler).toBe(PushNotificationService.onBackgroundMessage);
    push.deliver(message({ title: "x" }));
    expect(display.showFromData).toHaveBeenCalledTimes(1);
  });

  it("a failing Firebase start fails the start, and the next start tries again", async () => {
    push.failWith = new Error("no service worker");
    // A failed start clears the remembered app. If the rejected promise were kept, the next init
    // would fail with the same error without asking Firebase again, and initCalls would stay at 1,
    // not 2.
    await expect(service().init()).rejects.toThrow("no service worker");
    push.failWith = null;
    await expect(service().init()).resolves.not.toBeNull();
    expect(push.initCalls).toBe(2);
  });

  it("the message that launched the app is routed like an opened one", async () => {
    // The fake clock has to be in place before init, because routing the launch message begins its
    // 900 ms delay during the start and init does not wait for it.
    vi.useFakeTimers();
    push.initialMessage = message({ event: "COD_PAYMENT_CONFIRMATION" });
    await service().init();
    await vi.advanceTimersByTimeAsync(900);
    expect(openers.openCodPayment).toHaveBeenCalledTimes(1);
  });
});

describe("topics", () => {
  it("subscribes each topic once and clears the user's topics at logout, keeping the device's warehouse topic", async () => {
    // Both calls begin before either is awaited. The service looks in messaging.topics before its
    // first await, so its check stops the second call only if the first has already entered the
    // topic there.
    await Promise.all([
      service().subscribeTopic("production.sdd-auto-assign.7"),
      service().subscribeTopic("production.sdd-auto-assign.7"),
    ]);
    await service().subscribeTopic("production.628123");
    await service().subscribeTopic("production.wh-tp-12");
    expect(push.subscribed).toEqual(["production.sdd-auto-assign.7", "production.628123", "production.wh-tp-12"]);
    service().clearTopics();
    // clearTopics starts the unsubscriptions and returns nothing to await, so the test polls until
    // just the warehouse topic is left.
    await vi.waitFor(() => expect([...push.topics]).toEqual(["production.wh-tp-12"]));
    expect(push.unsubscribed).toEqual(["production.sdd-auto-assign.7", "production.628123"]);
    // Clearing took the topic out of the set, so asking for it again is a real subscription: three
    // before, four now.
    await service().subscribeTopic("production.sdd-auto-assign.7");
    expect(push.subscribed).toHaveLength(4);
  });

  it("names no topic in the console: a courier's topic carries the phone number", async () => {
    const logged = vi.mocked(console.log);
    await service().subscribeTopic("production.6281234567801");
    expect(push.subscribed).toContain("production.6281234567801");
    expect(logged).toHaveBeenCalledWith("success subscribe topic");
    // All arguments of every log call are joined, so the number would be found wherever it was
    // printed.
    expect(logged.mock.calls.flat().join(" ")).not.toContain("6281234567801");
  });

  it("prints a failed subscription without passing it on, and passes a failed unsubscription on", async () => {
    push.failWith = new Error("offline");
    // Subscribing swallows its failure, as callers start it without waiting; unsubscribing prints
    // and rethrows, so a caller that does not wait must catch. Both print String(error), which
    // explains the "Error: " before the message.
    await expect(service().subscribeTopic("production.1")).resolves.toBeUndefined();
    expect(printed).toHaveBeenCalledWith("error subscribing firebase messaging topics: Error: offline");
    await expect(service().unsubscribeTopic("production.1")).rejects.toThrow("offline");
    expect(printed).toHaveBeenCalledWith("error unsubscribing firebase messaging topics: Error: offline");
  });

  // Only the fields these tests need are filled in, hence the cast. Shipping point 4 and status
  // ACTIVE come back in the topic names expected below.
  const rider = (courierType: string): CourierProfileResponse =>
    ({
      data: { courierType: { id: courierType }, shippingPoint: { id: 4 }, activityStatus: "ACTIVE" },
    }) as CourierProfileResponse;

  // Each row breaks one condition and meets the other: the first has the same-day type without the
  // driver role, the second the role with a next-day type. Both are needed before a topic moves.
  it.each([
    ["a user without the driver role", { id: 1, roles: [{ id: "ops_warehouse" }], courierId: 9 }, "rider_same_day"],
    [
      "a courier who is not a same-day rider",
      { id: 1, roles: [{ id: "ops_logistic_driver" }], courierId: 9 },
      "courier_next_day",
    ],
  ])("a status refresh for %s changes no topic", async (_name, user, type) => {
    vi.spyOn(AppVersionApi, "fetchCurrentUserProfile").mockResolvedValue({ data: user as never });
    vi.spyOn(CourierApi, "fetchCourier").mockResolvedValue(rider(type));
    await service().refreshCourierTopics();
    expect([push.subscribed, push.unsubscribed]).toEqual([[], []]);
  });

  it("a foreground message of the activity topic is shown and moves a rider's status topics to the current status", async () => {
    vi.spyOn(AppVersionApi, "fetchCurrentUserProfile").mockResolvedValue({
      data: { id: 1, roles: [{ id: "ops_logistic_driver" }], courierId: 9 } as never,
    });
    vi.spyOn(CourierApi, "fetchCourier").mockResolvedValue(rider("rider_same_day"));
    // The from value is matched by its beginning, "/topics/" plus the activity topic. The refresh
    // it starts is not awaited by the handler, so the subscriptions are polled for below.
    service().onForegroundMessage(
      message({ title: "Mulai" }, { from: "/topics/production.initiate-courier-activity" }),
    );
    expect(display.showFromData).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(push.subscribed).toHaveLength(3));
    // This count is checked without waiting, so the twelve unsubscriptions must be recorded by the
    // time the third subscription is.
    expect(push.unsubscribed).toHaveLength(12);
    expect(push.subscribed).toEqual([
      "production.sdd-idle-threshold-order.4.ACTIVE",
      "production.courier-scheduled-notification.4.ACTIVE",
      "production.courier-scheduled-notification.ALL.ACTIVE",
    ]);
  });

  it("a failed refresh is printed and reaches a caller that waits, not the listener that does not", async () => {
    vi.spyOn(AppVersionApi, "fetchCurrentUserProfile").mockRejectedValue(new Error("offline"));
    await expect(service().refreshCourierTopics()).rejects.toThrow("offline");
    // The printed text ends in the bare message, without the "Error: " prefix that the topic calls
    // print.
    expect(printed).toHaveBeenCalledWith("error unsubscribing courier firebase messaging topics: offline");
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    service().onForegroundMessage(message({}, { from: "/topics/production.initiate-courier-activity" }));
    // Node reports an unhandled rejection only after the pending promise work has run, so the test
    // gives it 10 ms of real time. The process listener is removed before the expectation, so a
    // failing check does not leave it behind.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe("showing and routing", () => {
  it("a message with a ready Android notification is shown as it is, any other from its data", () => {
    // The choice rests on the android part alone. The second message below also has a title and
    // body, yet without that part it is shown from its data.
    const ready = message({ event: "X" }, { notification: { title: "T", body: "B", android: { smallIcon: "ic" } } });
    service().onForegroundMessage(ready);
    service().onForegroundMessage(message({ event: "X" }, { notification: { title: "T", body: "B" } }));
    expect(display.showFromNotification).toHaveBeenCalledWith(
      service().localNotifications,
      ready.notification,
      { smallIcon: "ic" },
      ready,
    );
    expect(display.showFromData).toHaveBeenCalledTimes(1);
  });

  it("an opened system notification leads to its page after 900 ms; only three events lead anywhere", async () => {
    vi.useFakeTimers();
    // Null marks an event that opens no page from a system notification. SDD_ORDER_AUTO_ASSIGN is
    // one of them here, although tapping the app's own notification for it opens the courier home.
    const cases: [Record<string, string>, keyof PushPageOpeners | null][] = [
      [{ event: "SDD_ORDER_TO_PICK" }, "openSddPicking"],
      [{ event: "COD_PAYMENT_CONFIRMATION" }, "openCodPayment"],
      [{ event: "INBOUND_COMPLETE_REMINDER", warehouseTransferId: "42" }, "openInboundTransfers"],
      [{ event: "ORDER_CHAT" }, null],
      [{ event: "SDD_ORDER_AUTO_ASSIGN" }, null],
      [{}, null],
    ];
    for (const [data, opener] of cases) {
      // Not awaited, so the test can step the fake clock itself: nothing has opened at 899 ms, and
      // the page opens on the next millisecond.
      void service().onMessageOpened(message(data));
      await vi.advanceTimersByTimeAsync(899);
      expect(Object.values(openers).every((o) => o.mock.calls.length === 0)).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      const called = Object.entries(openers)
        .filter(([, o]) => o.mock.calls.length > 0)
        .map(([name]) => name);
      expect(called).toEqual(opener ? [opener] : []);
      // Clears the calls so the next case again starts from zero, which its check at 899 ms relies
      // on.
      Object.values(openers).forEach((o) => o.mockClear());
    }
    void service().onMessageOpened(message({ event: "INBOUND_COMPLETE_REMINDER", warehouseTransferId: "42" }));
    await vi.advanceTimersByTimeAsync(900);
    // Message data holds text only; the id "42" has to reach the opener as the number 42.
    expect(openers.openInboundTransfers).toHaveBeenCalledWith(42);
  });

  // The bad ids are ones a loose conversion would let through: parseInt turns "4x" into 4, and
  // Number turns an empty text into 0. Undefined leaves the key out altogether.
  it.each([undefined, "", "4x", "../7"])(
    "an inbound reminder with the transfer id %j prints an error and opens nothing",
    async (id) => {
      const data: Record<string, string> = { event: "INBOUND_COMPLETE_REMINDER" };
      if (id !== undefined) data.warehouseTransferId = id;
      service().onNotificationTap(JSON.stringify(data));
      expect(openers.openInboundTransfers).not.toHaveBeenCalled();
      expect(printed).toHaveBeenCalled();
    },
  );

  it("a tapped local notification leads to the page of its event at once", async () => {
    const cases: [string, keyof PushPageOpeners][] = [
      ["SDD_ORDER_TO_PICK", "openSddPicking"],
      ["SDD_ORDER_AUTO_ASSIGN", "openCourierHome"],
      ["COD_PAYMENT_UPLOAD_REMINDER", "openCourierHome"],
      ["SDD_COURIER_CLOCKOUT", "openRiderHome"],
      ["COD_PAYMENT_CONFIRMATION", "openCodPayment"],
    ];
    for (const [event, opener] of cases) {
      // No clock is moved here: the opener must have been called by the time the tap handler
      // returns, unlike the delayed route for system notifications.
      service().onNotificationTap(JSON.stringify({ event }));
      expect(openers[opener]).toHaveBeenCalledTimes(1);
      openers[opener].mockClear();
    }
    service().onNotificationTap(JSON.stringify({ event: "INBOUND_COMPLETE_REMINDER", warehouseTransferId: "42" }));
    expect(openers.openInboundTransfers).toHaveBeenCalledWith(42);
    // A missing payload, an empty one, one without an event and one with an unknown event must
    // neither throw nor open a page.
    for (const payload of [null, "", JSON.stringify({ title: "no event" }), JSON.stringify({ event: "OTHER" })]) {
      service().onNotificationTap(payload);
    }
    // The loop cleared its openers, so the one left with a call is openInboundTransfers from the
    // tap on transfer 42.
    expect(Object.values(openers).filter((o) => o.mock.calls.length > 0)).toHaveLength(1);
  });

  it("a tapped chat notification remembers its room for the login, then opens it; a failed lookup opens nothing", async () => {
    const payload = { event: "ORDER_CHAT", url: "https://x/chat/room1", orderId: "ORD-1" };
    service().onNotificationTap(JSON.stringify(payload));
    // The tap handler returns before the room lookup has answered, so the opener is polled for.
    await vi.waitFor(() => expect(openers.openChatRoom).toHaveBeenCalledTimes(1));
    expect(display.chatRoomFromPayload).toHaveBeenCalledWith(payload);
    // The room is stored as JSON text. Matching part of the object is enough, since other keys of
    // the room may be stored beside its id.
    expect(JSON.parse((await PreferenceStore.getString("CHAT_ROOM_BACKGROUND_REDIRECTION"))!)).toMatchObject({
      orderChatDocId: "room1",
    });
    // Rejects once, then the default room is returned again. The awaited call must still resolve,
    // and the opener's count stays at 1 from the tap above.
    display.chatRoomFromPayload.mockRejectedValueOnce(new Error("chat room room2 not found"));
    await service().openChatRoom({ event: "ORDER_CHAT", url: "https://x/chat/room2" });
    expect(openers.openChatRoom).toHaveBeenCalledTimes(1);
    expect(printed).toHaveBeenCalledWith("chat room room2 not found");
  });

  it("in the background no room counts as open, and only chat messages are shown", async () => {
    // Seeded so that its removal can be seen. The handler removes the key before it looks at the
    // event, so even a message that is not shown clears the open room.
    await PreferenceStore.setString("IN_ACCESS_CHAT_ROOM_ID", "room1");
    await onBackgroundMessage(message({ event: "SDD_ORDER_TO_PICK" }));
    expect(await PreferenceStore.getString("IN_ACCESS_CHAT_ROOM_ID")).toBeUndefined();
    expect(display.showFromData).not.toHaveBeenCalled();
    // This message has no android part, so it is shown through showFromData.
    await onBackgroundMessage(message({ event: "ORDER_CHAT" }));
    expect(display.showFromData).toHaveBeenCalledTimes(1);
  });

  it("signs in to Firebase with the backend's custom token, and does nothing without a token or without Firebase", async () => {
    const token = vi.spyOn(AuthApi, "fetchCustomToken").mockResolvedValue({ data: { customToken: "tok" } } as never);
    await PushNotificationService.signInWithCustomToken();
    expect(push.signIns).toEqual(["tok"]);
    // An answer without a token ends the sign-in before the Firebase app is asked for, so the
    // recorded list still holds just "tok". The instance method called here passes on to the
    // static one.
    token.mockResolvedValue({ data: {} } as never);
    await service().signInWithCustomToken();
    expect(push.signIns).toEqual(["tok"]);
  });
});

describe("browser forms", () => {
  it("push stays off without Firebase options and never throws", async () => {
    // With null options init gives null and does not throw, yet topics are still added to and
    // removed from the local set.
    const web = new WebPushMessaging(null);
    expect(await web.init()).toBeNull();
    await web.subscribeTopic("production.inbound-completion-notification.5");
    expect([...web.topics]).toEqual(["production.inbound-completion-notification.5"]);
    await web.unsubscribeTopic("production.inbound-completion-notification.5");
    expect(web.topics.size).toBe(0);
    expect(await web.getInitialMessage()).toBeNull();
  });

  it("subscribes topics only for the configured environment, under its name", async () => {
    // A null environment records no topic at all, while "staging" swaps the first part of the
    // name: production.sdd-auto-assign.7 becomes staging.sdd-auto-assign.7.
    const off = new WebPushMessaging(null, null);
    await off.subscribeTopic("production.sdd-auto-assign.7");
    expect(off.topics.size).toBe(0);
    const staging = new WebPushMessaging(null, "staging");
    await staging.subscribeTopic("production.sdd-auto-assign.7");
    expect(staging.deviceTopics()).toEqual(["staging.sdd-auto-assign.7"]);
  });

  it("a browser tab is never launched from a local notification", async () => {
    // Takes out the fake from the setup, so the answer comes from what getLocalNotifications uses
    // when nothing has been set.
    setLocalNotifications(null);
    expect(await getLocalNotifications().getLaunchDetails()).toEqual({
      didLaunchFromNotification: false,
      payload: null,
    });
  });

  it("the error reporter is off and silent without a project address", async () => {
    // The spy still calls through to the real fetch; it only counts, so any request by the
    // reporter would show up.
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    setErrorReporter(null);
    await initErrorReporter({ dsn: "", beforeSend: (e) => e });
    errorReporter.addBreadcrumb({ message: "x" });
    errorReporter.captureException(new Error("boom"));
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});

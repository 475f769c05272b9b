/*
 * Checks how push messages become local notifications, from the received data map to what the
 * plugin is asked to show. A fake plugin records the notifications, while fetch and the object URL
 * functions are replaced so that image traffic can be counted. The service and the image store
 * outlive a single test, which is why the setup swaps the plugin and empties the store each time.
 */
import { FakeLocalNotifications, setLocalNotifications } from "@/platform/localNotifications";
import { LocalNotificationService } from "@/domain/notifications";
import { settings } from "@/core/settings";
import { freshBackendState } from "@/test/backend";
import { hashCode, accentColor, NotificationHandler } from "./NotificationHandler";
import { IMAGE_CACHE_LIMIT, NotificationImageDownloader } from "./NotificationImageDownloader";

/**
 * Taken from the settings so that test images pass the downloader's host check whichever backend
 * is configured.
 */
const backendHost = new URL(settings.backendBaseUrl).origin;
const image = (name: string) => `${backendHost}/images/${name}.png`;

let local: FakeLocalNotifications;
let fetched: string[];
/**
 * A function rather than a value, because the body of a Response can be read just once and each
 * fetch needs a new one.
 */
let answer: () => Response;
const service = LocalNotificationService.instance;

beforeEach(() => {
  freshBackendState();
  local = new FakeLocalNotifications();
  setLocalNotifications(local);
  // Runs before revokeObjectURL is spied on, so clearing out a previous test's images does not add
  // to the count the cache test checks.
  NotificationImageDownloader.clearForTests();
  fetched = [];
  answer = () => new Response("png", { status: 200 });
  vi.spyOn(globalThis, "fetch").mockImplementation(async (input) => {
    fetched.push(String(input));
    return answer();
  });
  // The fetch count makes the addresses differ: the first image becomes blob:local/1, the second
  // blob:local/2. The blob: prefix matters, since the downloader revokes nothing else.
  vi.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:local/${fetched.length}`);
  vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  setLocalNotifications(null);
});

const show = (data: Record<string, string>) => NotificationHandler.showFromData(service, { data });

describe("data messages", () => {
  it("without a body: the plain title and no expanded style; with one: its text expanded", async () => {
    await show({ pushNotificationId: "a", title: "Judul" });
    await show({ pushNotificationId: "b", title: "Judul", body: "Isi" });
    const [plain, text] = local.shown;
    expect(plain).toMatchObject({ id: hashCode("a"), title: "Judul", body: undefined });
    // buildStyle returns before looking at anything else when the body is missing.
    expect(plain.details.style).toBeUndefined();
    expect(text.details.style).toEqual({ kind: "bigText", text: "Isi", htmlFormat: false });
    expect(text.details).toMatchObject({ smallIcon: "ic_stat_ic_notification", color: 0xff2d9610, autoCancel: true });
    expect(text.details.channel.id).toBe("tamuri_high_importance");
  });

  it.each([
    [undefined, true],
    ["true", true],
    ["false", false],
  ])("a picture hides the large icon on expansion when hideLargeIconOnExpand is %j: %j", async (hide, hidden) => {
    const data: Record<string, string> = {
      pushNotificationId: "p",
      title: "T",
      body: "B",
      imageUrl: image("pic"),
      largeIconUrl: image("icon"),
    };
    // Data values are texts, so the absent case has to leave the key out instead of storing
    // undefined.
    if (hide !== undefined) data.hideLargeIconOnExpand = hide;
    await show(data);
    const [shown] = local.shown;
    expect(shown.details.style).toMatchObject({ kind: "bigPicture", hideLargeIconOnExpand: hidden });
    expect(shown.details.largeIconPath).toMatch(/^blob:/);
    // The order is fixed because downloadImages awaits the large icon before it starts on the
    // picture.
    expect(fetched).toEqual([image("icon"), image("pic")]);
  });

  // Equal ids hash to the same number, so the second show replaces the first, and its picture
  // comes from the store.
  it("two messages with one id leave one notification, the newer; an image already fetched is not fetched again", async () => {
    await show({ pushNotificationId: "same", title: "lama", body: "1", imageUrl: image("pic") });
    await show({ pushNotificationId: "same", title: "baru", body: "2", imageUrl: image("pic") });
    expect(local.shown.map((n) => n.title)).toEqual(["baru"]);
    expect(fetched).toEqual([image("pic")]);
  });

  // The two addresses fail for different reasons: the first has an accepted scheme but a foreign
  // host, the second parses as a URL but has the wrong scheme. With no picture path left, the
  // style falls back to the expanded text.
  it("images from any other host are never fetched; the notification comes without them", async () => {
    await show({
      pushNotificationId: "x",
      title: "T",
      body: "B",
      imageUrl: "https://elsewhere.example/p.png",
      largeIconUrl: "javascript:alert(1)",
    });
    expect(fetched).toEqual([]);
    expect(local.shown[0].details.style).toEqual({ kind: "bigText", text: "B", htmlFormat: false });
    expect(local.shown[0].details.largeIconPath).toBeUndefined();
  });

  it("a refused image is not kept: that message fails, the next one fetches again", async () => {
    answer = () => new Response("not found", { status: 404 });
    // The status is checked before the image is stored and before the plugin is called, so the
    // failure leaves neither a cached entry nor a notification.
    await expect(show({ pushNotificationId: "x", title: "T", body: "B", imageUrl: image("gone") })).rejects.toThrow(
      "image 404",
    );
    expect(local.shown).toEqual([]);
    answer = () => new Response("png", { status: 200 });
    await show({ pushNotificationId: "x", title: "T", body: "B", imageUrl: image("gone") });
    // One refused fetch and one good one; a count of 1 would mean the refusal had been cached.
    expect(fetched).toHaveLength(2);
    expect(local.shown).toHaveLength(1);
  });

  it("keeps a bounded number of images, dropping the least recently used", async () => {
    // The loop includes the limit itself, so with a limit of 40 it loads 41 images, n0 to n40. The
    // last one pushes out n0, the oldest, which gives the single revocation below.
    for (let i = 0; i <= IMAGE_CACHE_LIMIT; i += 1) await NotificationImageDownloader.download(image(`n${i}`));
    expect(NotificationImageDownloader.storedCount()).toBe(IMAGE_CACHE_LIMIT);
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
    await NotificationImageDownloader.download(image("n0"));
    // Once in the loop and once after the eviction, which proves that n0 had really gone.
    expect(fetched.filter((f) => f === image("n0"))).toHaveLength(2);
    expect(NotificationImageDownloader.fileNameFor("")).toBe("d41d8cd98f00b204e9800998ecf8427e.png");
  });

  it("the icon, colour and group of the data are used", async () => {
    await show({ pushNotificationId: "g", title: "T", body: "B", icon: "ic_truck", color: "#FF0000", groupId: "grp" });
    expect(local.shown[0].details).toMatchObject({ smallIcon: "ic_truck", color: 0xffff0000, groupKey: "grp" });
    // Eight digits keep their own alpha; a word that is not hex and a missing colour both give the
    // default.
    expect([accentColor("#80112233"), accentColor("merah"), accentColor(undefined)]).toEqual([
      0x80112233, 0xff2d9610, 0xff2d9610,
    ]);
  });
});

describe("messages with a ready notification", () => {
  it("are shown with their own small icon, or the app's, and never replace each other", () => {
    const notification = { title: "T", body: "B" };
    NotificationHandler.showFromNotification(service, notification, { smallIcon: "ic_own" }, { data: { event: "X" } });
    NotificationHandler.showFromNotification(service, notification, {}, { data: { event: "X" } });
    // showFromNotification returns nothing to await, so the test polls until both shows have
    // arrived. Both messages are alike, and two entries remain because ids here come from a
    // counter, not from the content.
    return vi.waitFor(() => {
      expect(local.shown.map((n) => n.details.smallIcon)).toEqual(["ic_own", "ic_stat_ic_notification"]);
      expect(local.shown[1].details.style).toEqual({ kind: "bigText", text: "B", htmlFormat: false });
    });
  });
});

describe("taps", () => {
  it("hand exactly the received data map, as JSON text, to the tap callback", async () => {
    const onTap = vi.fn();
    await service.init(onTap);
    // The accented letter, the slash and the quotes would expose a payload that was joined by hand
    // instead of properly escaped.
    const data = { event: "COD_PAYMENT_CONFIRMATION", pushNotificationId: "t", title: "Bayar", extra: 'ä/"x"' };
    await show(data);
    local.tap(hashCode("t"));
    expect(onTap).toHaveBeenCalledWith(JSON.stringify(data));
    expect(JSON.parse(onTap.mock.calls[0][0] as string)).toEqual(data);
    // The notification is gone once it has been tapped.
    expect(local.shown).toEqual([]);
  });
});

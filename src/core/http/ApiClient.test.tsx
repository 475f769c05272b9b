/*
 * Drives the app's HTTP client against a mock server and checks what leaves the device, what comes
 * back to the caller and what is left in storage, navigation, push topics and error reports. The
 * server's handlers note what they receive in `seen`, while `state` holds the stored preferences,
 * the reporter and the push record; both start anew before each test. An answer starts the token
 * refresh check in the background, without the call waiting for it, so tests await
 * `refreshChecksDone` before they count refreshes. Tests that need a failing or odd answer
 * override a handler first and make the call afterwards.
 */
import type { MockInstance } from "vitest";
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse } from "msw";
// Imported under another name: it is a test set-up, not a React hook.
import { useDemoServer as startDemoServer } from "@/test/msw";
import { demo } from "@/demo/http";
import { appNavigator, NavigatorView } from "@/core/navigation";
import { AuthApi, AuthService, formatLocalDateTime } from "@/core/access";
import { ErrorReportHooks } from "@/core/errorReporting";
import { currentUserToJson, type CurrentUser } from "@/core/session";
import { setPackageInfoForTests } from "@/platform/device";
import { ApiClient, apiUrl, isSocketFailure, RequestFailure } from "@/core/http";
import { freshBackendState, type BackendTestState } from "@/test/backend";
import { installSessionHooks } from "@/app/sessionHooks";
import { unsubscribeSameDayRiderTopics } from "@/features/auth/logoutTopics";

/**
 * The handlers close over this one object, so `beforeEach` resets it field by field instead of
 * replacing it; a new field needs its reset there too. `headers` keeps only the latest echo
 * request.
 */
const seen: { headers: Headers | null; refreshCalls: number; refreshSawTime: string[]; courierCalls: number } = {
  headers: null,
  refreshCalls: 0,
  refreshSawTime: [],
  courierCalls: 0,
};
/**
 * Replaced for each test. The refresh handler reads the variable when a request arrives, so it
 * sees the current test's preferences although it was set up once.
 */
let state: BackendTestState;

const server = startDemoServer(
  demo("get", "v1/test/echo", ({ request }) => {
    seen.headers = request.headers;
    return HttpResponse.json({ message: "ok", code: "200", data: null });
  }),
  demo("post", "v1/test/echo", ({ request }) => {
    seen.headers = request.headers;
    return HttpResponse.json({ message: "ok", code: "200", data: null });
  }),
  demo("post", "v1/auth/refresh-token", () => {
    seen.refreshCalls += 1;
    // Notes the stored time at the moment the refresh request arrives, which is how a test can
    // tell that the time was written before the request left.
    seen.refreshSawTime.push(String(state.prefs.get("last_refresh_token")));
    return HttpResponse.json({ message: "ok", code: "200", data: { token: "new-token" } });
  }),
  demo("post", "v1/auth/login", () => HttpResponse.json({ message: "ok", code: "200", data: { token: "t1" } })),
  demo("get", "v1/couriers/:id", ({ params }) => {
    seen.courierCalls += 1;
    const id = Number(params.id);
    // Courier 102 is the one same-day rider; another id, such as 101, comes back as a plain
    // driver. Both get shipping point 9, the number that appears in the topic names.
    const type = id === 102 ? "rider_same_day" : "driver";
    return HttpResponse.json({
      message: "ok",
      code: "200",
      data: { id, courierType: { id: type, name: type }, shippingPoint: { id: 9, name: "SP" } },
    });
  }),
);

/**
 * Leaving `body` out sends a truly empty answer, which takes the client's path for failures
 * without a body. A given body is sent as JSON.
 */
function failWith(status: number, body?: unknown) {
  server.use(
    demo("get", "v1/test/fail", () =>
      body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status }),
    ),
  );
}

/**
 * Makes a new client for each call, so a token saved just before `get` is already in its headers.
 */
async function get(path = "v1/test/echo", platform?: string) {
  const client = await ApiClient.create(platform);
  return client.get(apiUrl(path));
}

/**
 * Hands back the failure for inspection. Other errors are thrown on, so an unexpected one fails
 * the test under its own message, and the final throw stands outside the `try` so that a call that
 * succeeds cannot pass.
 */
async function failure(promise: Promise<unknown>): Promise<RequestFailure> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof RequestFailure) return error;
    throw error;
  }
  throw new Error("the call did not fail");
}

/**
 * The spy has no replacement behaviour, so the real check still runs. It sees the hooks' calls
 * because they go through the `ApiClient` object.
 */
let refreshSpy: MockInstance<typeof ApiClient.refreshTokenIfDue>;
/** Waits for every refresh check the hooks started. */
async function refreshChecksDone() {
  // Needs at least one check to have started and times out otherwise, so it does not suit tests
  // that expect none. `allSettled` lets a rejected check count as done.
  await vi.waitFor(() => expect(refreshSpy).toHaveBeenCalled());
  await Promise.allSettled(refreshSpy.mock.results.map((r) => r.value));
}

/**
 * The write is not awaited: callers read the value back or make their call straight away.
 */
function storeLastRefresh(secondsAgo: number) {
  void state.prefs.set("last_refresh_token", formatLocalDateTime(new Date(Date.now() - secondsAgo * 1000)));
}

beforeEach(() => {
  state = freshBackendState();
  installSessionHooks();
  seen.headers = null;
  seen.refreshCalls = 0;
  seen.refreshSawTime = [];
  seen.courierCalls = 0;
  setPackageInfoForTests({ version: "1.2.3", buildNumber: "45" });
  // Installed anew for each test and restored afterwards, so calls counted in one test do not show
  // up in the next.
  refreshSpy = vi.spyOn(ApiClient, "refreshTokenIfDue");
});

afterEach(() => {
  refreshSpy.mockRestore();
});

describe("request headers", () => {
  it("sends the version and debug headers always, the others only when there is something to send", async () => {
    await get();
    // The test stores no debug id itself, so one must exist once the first call is over. The
    // second call below has to send the same id again.
    const debugId = String(state.prefs.get("user_debug_id"));
    expect(debugId).toMatch(/^[A-Za-z0-9]{8}$/);
    expect(seen.headers!.get("Authorization")).toBeNull();
    expect(seen.headers!.get("X-Tamuri-Platform")).toBeNull();
    expect(seen.headers!.get("X-Tamuri-Warehouse-Version-Code")).toBe("45");
    expect(seen.headers!.get("X-Tamuri-Warehouse-Version")).toBe("1.2.3");
    expect(seen.headers!.get("X-Tamuri-User-Debug-Id")).toBe(debugId);

    await AuthService.saveToken("abc.def");
    await get("v1/test/echo", "picker-app");
    expect(seen.headers!.get("Authorization")).toBe("Bearer abc.def");
    expect(seen.headers!.get("X-Tamuri-Platform")).toBe("picker-app");
    expect(seen.headers!.get("X-Tamuri-User-Debug-Id")).toBe(debugId);
  });

  it("sends records as JSON and reads the token once, when the client is made", async () => {
    await AuthService.saveToken("first");
    const client = await ApiClient.create();
    // The headers are built once, in `create`, so this later token does not reach the client that
    // already exists.
    await AuthService.saveToken("second");
    await client.post(apiUrl("v1/test/echo"), { a: 1 });
    expect(seen.headers!.get("Authorization")).toBe("Bearer first");
    expect(seen.headers!.get("Content-Type")).toBe("application/json; charset=utf-8");
  });
});

describe("token refresh", () => {
  it("stores the time on the first call after a logout and does not refresh", async () => {
    await get();
    await refreshChecksDone();
    // Nothing was stored beforehand, yet the check must leave a time behind and find less than 30
    // seconds elapsed, so it returns before any request.
    expect(state.prefs.get("last_refresh_token")).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6}$/);
    expect(seen.refreshCalls).toBe(0);
  });

  // Pins the limit from both sides. Elapsed time is cut to whole seconds: 29 s and a few
  // milliseconds counts as 29 and is too early, while 30 s and a few milliseconds counts as 30 and
  // is due.
  it.each([
    [29, 0],
    [30, 1],
  ])("a call finishing %i s after the last refresh sends %i refresh", async (secondsAgo, refreshes) => {
    await AuthService.saveToken("old-token");
    storeLastRefresh(secondsAgo);
    const before = String(state.prefs.get("last_refresh_token"));
    await get();
    await refreshChecksDone();
    expect(seen.refreshCalls).toBe(refreshes);
    if (refreshes) {
      // The new time was stored before the refresh request reached the backend.
      expect(seen.refreshSawTime[0]).not.toBe(before);
      // The refresh does not wait for the new token to be saved, so the token may appear only
      // after the check itself has settled.
      await vi.waitFor(async () => expect(await AuthService.bearerHeader()).toBe("Bearer new-token"));
    } else {
      expect(state.prefs.get("last_refresh_token")).toBe(before);
    }
  });

  it("never refreshes after the login call or the refresh call itself", async () => {
    // At 60 seconds a refresh would be due, so only the address comparison can hold it back here.
    storeLastRefresh(60);
    const before = String(state.prefs.get("last_refresh_token"));
    await AuthApi.login({ identifier: "budi", password: "rahasia" });
    await refreshChecksDone();
    expect(seen.refreshCalls).toBe(0);

    // Forgets the login's check; without this, `refreshChecksDone` could return before the refresh
    // call's own check had started.
    refreshSpy.mockClear();
    await AuthApi.refreshToken();
    await refreshChecksDone();
    // The one request is the explicit call above; a check that did not skip the refresh address
    // would add a second. The stored time stays as it was, because only the due check writes it.
    expect(seen.refreshCalls).toBe(1);
    expect(state.prefs.get("last_refresh_token")).toBe(before);
  });

  it("keeps one refresh in flight when several calls find it due at once", async () => {
    storeLastRefresh(60);
    const request = { method: "GET", url: apiUrl("v1/test/echo") };
    // Both checks may find the refresh due, but the first takes the guard with no wait after its
    // due check, so the second finds the guard taken or the new time stored.
    await Promise.all([ApiClient.refreshTokenIfDue(request), ApiClient.refreshTokenIfDue(request)]);
    expect(seen.refreshCalls).toBe(1);
  });

  it("prints a failed refresh and keeps the new time, so the next try waits again", async () => {
    storeLastRefresh(60);
    const before = String(state.prefs.get("last_refresh_token"));
    // An answer with status 200 but no `data` carries no token, which the refresh treats as a
    // failure.
    server.use(demo("post", "v1/auth/refresh-token", () => HttpResponse.json({ message: "ok", code: "200" })));
    const print = vi.spyOn(console, "error").mockImplementation(() => {});
    const request = { method: "GET", url: apiUrl("v1/test/echo") };
    // Called directly because the hooks catch this rejection, so no ordinary call would show it.
    await expect(ApiClient.refreshTokenIfDue(request)).rejects.toThrow("no token");
    expect(print).toHaveBeenCalledWith(expect.stringMatching(/^error refresh token: /));
    // The time is written before the request and not put back on failure, so a failing refresh is
    // tried again only after another 30 seconds, not after each call.
    expect(state.prefs.get("last_refresh_token")).not.toBe(before);
    print.mockRestore();
  });
});

describe("failed calls", () => {
  it("reports a server error with a JSON body and fails with the server's message", async () => {
    failWith(500, { message: "Gagal", code: "500" });
    const error = await failure(get("v1/test/fail"));
    // The kind is "default" because the error hook builds a new failure around the server's text;
    // compare the answer without a body below, which keeps "response".
    expect(error.kind).toBe("default");
    expect(error.message).toBe("Gagal");
    expect(error.response?.status).toBe(500);
    expect(refreshSpy).toHaveBeenCalled();
    // The call fails without waiting for its report, so the reporter has to settle before anything
    // is counted.
    await state.reporter.settled();
    expect(state.reporter.sent).toHaveLength(1);
    const messages = state.reporter.breadcrumbs.map((b) => b.message);
    // Exactly two entries, in order: the request leaving, then the server's message. A refresh
    // request would leave its own entry, but with no time stored beforehand none is due.
    expect(messages).toEqual([`GET ${apiUrl("v1/test/fail")}`, "Gagal"]);
    expect(state.reporter.contexts.http).toMatchObject({
      method: "GET",
      path: apiUrl("v1/test/fail"),
      response: { message: "Gagal", code: "500" },
    });
  });

  it("records a 404 the same way, but the report is not sent", async () => {
    failWith(404, { message: "Tidak ditemukan", code: "404" });
    expect((await failure(get("v1/test/fail"))).message).toBe("Tidak ditemukan");
    await state.reporter.settled();
    // Captured but not sent: the 404 goes through the same error hook as the 500 and is held back
    // only at the sending stage.
    expect(state.reporter.captured).toHaveLength(1);
    expect(state.reporter.sent).toHaveLength(0);
    expect(state.reporter.contexts.http).toMatchObject({ response: { message: "Tidak ditemukan" } });
  });

  it("passes a connection failure on unchanged and reports nothing", async () => {
    server.use(demo("get", "v1/test/fail", () => HttpResponse.error()));
    const error = await failure(get("v1/test/fail"));
    // The kind is "default" here as well, so the missing response is what tells a connection
    // failure from a server's message.
    expect(error.kind).toBe("default");
    expect(error.response).toBeUndefined();
    expect(isSocketFailure(error.inner)).toBe(true);
    await refreshChecksDone();
    expect(state.reporter.captured).toHaveLength(0);
  });

  it("passes a failure without a body on as it arrived", async () => {
    failWith(503);
    const error = await failure(get("v1/test/fail"));
    // With no body there is no message to take over, so the hook neither reports nor rebuilds the
    // failure.
    expect(error.kind).toBe("response");
    expect(error.response?.status).toBe(503);
    expect(state.reporter.captured).toHaveLength(0);
  });
});

describe("forced logout", () => {
  const rider: CurrentUser = {
    id: 5,
    courierId: 102,
    name: "Siti",
    roles: [{ id: "ops_logistic_driver", name: "Driver" }],
  };
  // What a forced logout must remove. The debug id and the courier's template messages are left
  // out on purpose, since the tests expect both to survive.
  const sessionKeys = [
    "auth_token",
    "last_refresh_token",
    "user_json_key",
    "first_assigned_sdd_order_in_batch",
    "first_assigned_sdd_courier",
    "IN_ACCESS_CHAT_ROOM_ID",
    "orderChat",
  ];

  async function signIn(user: CurrentUser) {
    // Fills each key with a dummy first; the next lines then overwrite the refresh time and the
    // user with values that can be parsed. Swapping the order would leave "x" in both. One second
    // since the last refresh keeps a refresh from being due.
    for (const key of sessionKeys) await state.prefs.set(key, "x");
    storeLastRefresh(1);
    await state.prefs.set("user_json_key", JSON.stringify(currentUserToJson(user)));
    await state.prefs.set("ADDED_COURIER_TEMPLATE_MESSAGE", ["Halo"]);
    await ErrorReportHooks.setUser(user);
  }

  // Puts "/somewhere" on top of the home page, so a logout has pages to remove and a test can see
  // when nothing moved.
  function showApp() {
    appNavigator.setResolver((name) =>
      name === "/login" || name === "/somewhere" ? { render: () => <p>page {name}</p> } : null,
    );
    appNavigator.setHome({ render: () => <p>home</p> });
    render(<NavigatorView navigator={appNavigator} />);
    act(() => {
      void appNavigator.push("/somewhere");
    });
  }

  it.each([
    ["AUTH-0003", "Token expired/password changed"],
    ["AUTH-0006", "Account deactivated"],
  ])("%s clears the session, opens the login page alone and says why", async (code, text) => {
    showApp();
    await signIn({ id: 1, name: "Ani", roles: [{ id: "warehouse_worker", name: "W" }] });
    failWith(401, { message: "Sesi berakhir", code });
    let error!: RequestFailure;
    // The logout changes the screen while the call is still failing, so the whole call runs inside
    // `act`.
    await act(async () => {
      error = await failure(get("v1/test/fail"));
    });
    expect(error.message).toBe("Sesi berakhir");
    // The login page lies at the bottom and the unnamed entry above it is the dialog; the home
    // page and "/somewhere" are gone.
    expect(appNavigator.stack.map((e) => e.name)).toEqual(["/login", null]);
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Error")).toBeInTheDocument();
    expect(within(dialog).getByText(text)).toBeInTheDocument();
    // `forcedLogout` returns without waiting for the storage to be cleared, so the keys are polled
    // until none is left.
    await vi.waitFor(() => expect(sessionKeys.filter((k) => state.prefs.containsKey(k))).toEqual([]));
    expect(state.prefs.containsKey("user_debug_id")).toBe(true);
    expect(state.prefs.containsKey("ADDED_COURIER_TEMPLATE_MESSAGE")).toBe(true);
    // A 401 takes the logout branch of the error hook, and that branch starts no refresh check.
    expect(refreshSpy).not.toHaveBeenCalled();
    expect(state.reporter.user).toBeNull();
    expect(state.reporter.tags.userDebugId).toBeDefined();

    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    expect(appNavigator.stack.map((e) => e.name)).toEqual(["/login"]);
  });

  it("shows one dialog for a burst of expired calls", async () => {
    showApp();
    await signIn({ id: 1, roles: [] });
    failWith(401, { message: "Sesi berakhir", code: "AUTH-0003" });
    await act(async () => {
      // All three calls reject, so `allSettled` is needed to let them finish. The first answer
      // opens the dialog; the others must be stopped by the flag for a showing dialog or because
      // their session has ended.
      await Promise.allSettled([get("v1/test/fail"), get("v1/test/fail"), get("v1/test/fail")]);
    });
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(["page", "dialog"]);
    expect(await screen.findAllByRole("dialog")).toHaveLength(1);
  });

  it.each([
    ["another code", { message: "Tidak boleh", code: "AUTH-0001" }],
    ["no code", { message: "Tidak boleh" }],
  ])("a 401 with %s logs nobody out and starts no refresh", async (_, body) => {
    showApp();
    await signIn({ id: 1, roles: [] });
    failWith(401, body);
    const error = await failure(get("v1/test/fail"));
    expect(error.message).toBe("Tidak boleh");
    expect(appNavigator.currentName).toBe("/somewhere");
    expect(state.prefs.containsKey("auth_token")).toBe(true);
    expect(state.prefs.containsKey("user_json_key")).toBe(true);
    // A 401 starts no refresh check even when its code does not end the session.
    expect(refreshSpy).not.toHaveBeenCalled();
  });

  it("drops the 14 topics of a same-day rider, with the rider's shipping point", async () => {
    showApp();
    await signIn(rider);
    // The user is read before the same turn clears the session.
    act(() => ApiClient.forcedLogout("AUTH-0003"));
    // The topics are dropped after `forcedLogout` has returned, since the rider's type and
    // shipping point come from a courier request. The count is 2 single topics plus 3 groups of 4
    // statuses: 2 + 12 = 14.
    await vi.waitFor(() => expect(state.push.unsubscribed).toHaveLength(14));
    expect(state.push.unsubscribed).toEqual([
      "production.sp-opening-alert.9",
      "production.initiate-courier-activity",
      "production.sdd-idle-threshold-order.9.AVAILABLE",
      "production.sdd-idle-threshold-order.9.ACTIVE",
      "production.sdd-idle-threshold-order.9.NON_ACTIVE",
      "production.sdd-idle-threshold-order.9.ON_GOING",
      "production.courier-scheduled-notification.9.AVAILABLE",
      "production.courier-scheduled-notification.9.ACTIVE",
      "production.courier-scheduled-notification.9.NON_ACTIVE",
      "production.courier-scheduled-notification.9.ON_GOING",
      "production.courier-scheduled-notification.ALL.AVAILABLE",
      "production.courier-scheduled-notification.ALL.ACTIVE",
      "production.courier-scheduled-notification.ALL.NON_ACTIVE",
      "production.courier-scheduled-notification.ALL.ON_GOING",
    ]);
  });

  it("keeps the topics of other couriers and asks nothing for warehouse users", async () => {
    await signIn({ ...rider, courierId: 101 });
    await unsubscribeSameDayRiderTopics();
    // One lookup is needed to learn that courier 101 is not a same-day rider.
    expect(seen.courierCalls).toBe(1);
    expect(state.push.unsubscribed).toEqual([]);

    await signIn({ id: 3, roles: [{ id: "warehouse_spv", name: "SPV" }] });
    await unsubscribeSameDayRiderTopics();
    // The count is still the 1 from above: a warehouse user without a courier id causes no lookup.
    expect(seen.courierCalls).toBe(1);
  });
});

describe("secrets in reports", () => {
  it("never records passwords, tokens or the bearer header", async () => {
    // Each secret has its own text and enters by a different way: header, answer, request body,
    // nested object, query parameter and login. A leak therefore names its source.
    await AuthService.saveToken("bearer-secret-123");
    server.use(
      demo("post", "v1/test/fail", () =>
        HttpResponse.json({ message: "Rusak", accessToken: "tok-456" }, { status: 500 }),
      ),
    );
    const client = await ApiClient.create();
    await failure(
      client.post(
        apiUrl("v1/test/fail"),
        { identifier: "budi", password: "pw-789", nested: { refreshToken: "tok-000", clientSecret: "s-111" } },
        { params: { token: "tok-222", page: 1 } },
      ),
    );
    await AuthApi.login({ identifier: "budi", password: "pw-login" });
    await state.reporter.settled();
    // Only the failed call sends a report; the login succeeds, so its password could show up only
    // in what is recorded along the way.
    expect(state.reporter.sent).toHaveLength(1);
    const events = state.reporter.sent.map((s) => s.event);
    const recorded = JSON.stringify([state.reporter.breadcrumbs, state.reporter.contexts, events]);
    for (const secret of ["bearer-secret-123", "tok-456", "pw-789", "tok-000", "s-111", "tok-222", "pw-login"]) {
      expect(recorded).not.toContain(secret);
    }
    // Filtering replaces the value and keeps the key, also in nested objects, while harmless
    // fields such as `identifier` and `page` stay readable.
    expect(state.reporter.contexts.http).toMatchObject({
      request_body: { identifier: "budi", password: "[Filtered]", nested: { refreshToken: "[Filtered]" } },
      request_params: { token: "[Filtered]", page: 1 },
    });
  });
});

/*
 * Runs the login page against the demo server and reads the outcome from the navigator, the stored
 * preferences, the push subscriptions and the texts on screen. A resolver installed before each
 * test draws stub pages and logs each resolution in a shared list, so landings are checked without
 * loading the pages themselves. The groups vary the conditions around a login: the required
 * version, unfinished app preparation, the courier's location check and an address opened at
 * start. Much of this state is global, so hooks reset it between tests, and stored sessions or
 * remembered addresses must be in place before the page opens.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { useDemoServer as startDemoServer } from "@/test/msw";
import { demo } from "@/demo/http";
import { demoUsers } from "@/demo/features/auth";
import { freshBackendState, type BackendTestState } from "@/test/backend";
import { appNavigator } from "@/core/navigation";
import { setPackageInfoForTests } from "@/platform/device";
import { FakeSoundBackend, setSoundBackend } from "@/platform/sounds";
import { loadSoundLayer } from "@/platform/soundsOnDemand";
import { FakeRuntimePermissions, setRuntimePermissions } from "@/platform/permissions";
import { resetSnackbarFramesForTests } from "@/ui/snackbar/frames";
import { LocationRejectedPageArgs } from "@/domain/notifications";
import { appVersionCheckHolder } from "@/domain/app-version";
import { setAppPreparation } from "@/core/appPreparation";
import { rememberOpenedAddress, setAddressRouteChooser } from "@/core/navigation/openedAddress";
import { clearLocalSession } from "@/core/session/clearLocalSession";
import type { CurrentUser } from "@/core/session";
import { LoginPage } from "./LoginPage";
import { openLoginPage } from "@/test/features/auth/openLoginPage";
import { LoginTexts, prefetchRequiredVersion, resetVersionPrefetchForTests } from "./LoginPageState";

const server = startDemoServer();
let state: BackendTestState;
let permissions: FakeRuntimePermissions;
const landed: Array<{ name: string; args: unknown }> = [];
/**
 * The set is mutable on purpose: one test takes a route out to stand for a page that is not in the
 * build, and the resolver then answers null for it.
 */
const landingRoutes = new Set([
  "/warehouse_onboard",
  "/courier",
  "/dispatcher",
  "/courier/location-disclosure",
  "/courier/rejected-disclosure",
]);
const addressPages = new Set(["/defect-list"]);

beforeEach(() => {
  state = freshBackendState();
  setPackageInfoForTests({ version: "1.0.0" });
  permissions = new FakeRuntimePermissions();
  setRuntimePermissions(permissions);
  resetSnackbarFramesForTests();
  // Emptied in place because the resolver and the tests share this one array; leftovers from an
  // earlier test would break the exact comparisons of landings.
  landed.length = 0;
  appNavigator.setResolver((name, args) => {
    // Returns before the push below, so reopening the login page never counts as a landing.
    if (name === "/login") return { render: () => <LoginPage /> };
    if (!landingRoutes.has(name) && !addressPages.has(name)) return null;
    landed.push({ name, args });
    return { render: () => <p>halaman {name}</p> };
  });
});
afterEach(() => {
  setRuntimePermissions(null);
  setSoundBackend(null);
  // A courier test installs a fetcher that writes into its own local array; this one replaces it
  // so that later tests do not keep calling it.
  appNavigator.setPageCodeFetcher(() => null);
  localStorage.clear();
});

/**
 * Waits for the button before typing, because it stays disabled until the required version has
 * arrived and a click on it would do nothing. An empty argument leaves its field untouched, which
 * is how the empty login is produced.
 */
async function logIn(identifier: string, password: string) {
  const user = userEvent.setup();
  const button = screen.getByRole("button", { name: "Login" });
  await waitFor(() => expect(button).toBeEnabled());
  if (identifier) await user.type(screen.getByLabelText("Email"), identifier);
  if (password) await user.type(screen.getByLabelText("Password"), password);
  await user.click(button);
}

/**
 * While the page opened by `openLoginPage` is still showing, this reads "/", so the tests below
 * use "/" to mean that no landing has happened.
 */
const currentRoute = () => appNavigator.currentName;

describe("login page", () => {
  it.each([
    ["admin", "admin123", "/warehouse_onboard"],
    ["gudang", "gudang123", "/warehouse_onboard"],
    ["dispatcher", "dispatcher123", "/dispatcher"],
  ])("%s (password %s) logs in and lands on %s", async (identifier, password, route) => {
    openLoginPage();
    await logIn(identifier, password);
    // the first landing loads every feature's manifest, which is slow on a busy machine
    await waitFor(() => expect(currentRoute()).toBe(route), { timeout: 5000 });
    // Comparing the whole list, not just the current route, also rules out a detour through
    // another page or a second landing.
    expect(landed.map((l) => l.name)).toEqual([route]);
    expect(screen.getByText(LoginTexts.success)).toBeVisible();
    const id = demoUsers().find((u) => u.user.username === identifier)!.user.id;
    // The topic ends in the id of the user who logged in, so it is looked up in the demo data by
    // username instead of being written out.
    expect(state.push.subscribed).toEqual([`production.inbound-completion-notification.${id}`]);
    expect(state.prefs.get("is_use_cam")).toBe(false);
  });

  it("keeps each field's text while the other is typed in, shows the password on demand, and logs in with both", async () => {
    openLoginPage();
    const user = userEvent.setup();
    const email = screen.getByLabelText("Email");
    const password = screen.getByLabelText("Password");
    // The typing alternates between the fields so that an update of one that wrote back an old
    // copy of the other would show. `type` appends: "gud" then "ang" must give "gudang", and
    // "gudang" then "123" must give "gudang123", even though the password input changed its type
    // in between.
    await user.type(email, "gud");
    await user.type(password, "gudang");
    await user.click(screen.getByRole("button", { name: "Tampilkan password" }));
    expect(password).toHaveAttribute("type", "text");
    await user.type(email, "ang");
    await user.type(password, "123");
    expect(email).toHaveValue("gudang");
    expect(password).toHaveValue("gudang123");
    await user.click(screen.getByRole("button", { name: "Sembunyikan password" }));
    expect(password).toHaveAttribute("type", "password");
    const button = screen.getByRole("button", { name: "Login" });
    await waitFor(() => expect(button).toBeEnabled());
    await user.click(button);
    await waitFor(() => expect(currentRoute()).toBe("/warehouse_onboard"), { timeout: 5000 });
  });

  it("shows the backend's message for a wrong password and stores nothing", async () => {
    openLoginPage();
    await logIn("gudang", "salah");
    expect(await screen.findByText("Username atau password salah")).toBeVisible();
    expect(currentRoute()).toBe("/");
    expect(state.prefs.containsKey("auth_token")).toBe(false);
  });

  it("sends empty texts as they are and shows the server's answer", async () => {
    openLoginPage();
    await logIn("", "");
    expect(await screen.findByText("Username dan password wajib diisi")).toBeVisible();
  });

  it("gives a clear message when the login answer carries no token", async () => {
    // The answer has a success status and code but null data, so the page has to notice the
    // missing token itself; an HTTP error would take another path.
    server.use(demo("post", "v1/auth/login", () => HttpResponse.json({ message: "ok", code: "200", data: null })));
    openLoginPage();
    await logIn("gudang", "gudang123");
    expect(await screen.findByText(LoginTexts.noToken)).toBeVisible();
    expect(state.prefs.containsKey("auth_token")).toBe(false);
  });

  it("keeps Login disabled and does not resume a stored session when the app is too old", async () => {
    // The setup installs version 1.0.0, so a required 1.1.0 makes `isVersionAtLeast` false and the
    // page gives the button no handler.
    localStorage.setItem("demo.requiredVersion.WAREHOUSE_APP", "1.1.0");
    await state.prefs.set("auth_token", "demo.gudang.x");
    await state.prefs.set("user_json_key", JSON.stringify(demoUsers()[1].user));
    openLoginPage();
    expect(await screen.findByText(LoginTexts.outdated)).toBeVisible();
    expect(screen.getByRole("button", { name: "Login" })).toBeDisabled();
    // A resume would happen asynchronously, so checking the route at once could pass too early;
    // the pause gives an unwanted landing time to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(currentRoute()).toBe("/");
  });

  it("resumes a stored session by role", async () => {
    await state.prefs.set("auth_token", "demo.dispatcher.x");
    // The stored user and the name inside the token have to belong together; index 3 is the
    // dispatcher, whose id is "4".
    await state.prefs.set("user_json_key", JSON.stringify(demoUsers()[3].user));
    openLoginPage();
    await waitFor(() => expect(currentRoute()).toBe("/dispatcher"));
    expect(state.reporter.user).toMatchObject({ id: "4", username: "Dispatcher Demo" });
  });

  it("asks to pull down when the version cannot be fetched, and a pull fetches again", async () => {
    // The handler reads this flag at each request, so flipping it later changes the next answer
    // without registering another handler.
    let fail = true;
    server.use(
      demo("get", "versions/:key", () =>
        fail
          ? HttpResponse.json({ message: "down" }, { status: 503 })
          : HttpResponse.json({ message: "ok", code: "200", data: "1.0.0" }),
      ),
    );
    openLoginPage();
    expect(await screen.findByText(LoginTexts.versionFailed)).toBeVisible();
    expect(screen.getByRole("button", { name: "Login" })).toBeDisabled();
    fail = false;
    // The form's first child is the pull-to-refresh area, the element that carries the pointer
    // handlers.
    const list = screen.getByLabelText("Email").closest("form")!.firstElementChild!;
    // Touch is needed because the area ignores a mouse press. The pull covers 200 - 10 = 190
    // pixels, above the threshold of 64, and the distance is judged on release, so no move event
    // is needed.
    fireEvent.pointerDown(list, { clientY: 10, pointerType: "touch" });
    fireEvent.pointerUp(list, { clientY: 200, pointerType: "touch" });
    await waitFor(() => expect(screen.getByRole("button", { name: "Login" })).toBeEnabled());
  });

  it("stays on the login page with a message when the landing page is not in this build", async () => {
    // The set is shared with the other tests, so the route is put back in `finally` even when an
    // expectation fails.
    landingRoutes.delete("/dispatcher");
    try {
      openLoginPage();
      await logIn("dispatcher", "dispatcher123");
      expect(await screen.findByText(LoginTexts.noLandingPage)).toBeVisible();
      expect(currentRoute()).toBe("/");
    } finally {
      landingRoutes.add("/dispatcher");
    }
  });
});

describe("the version asked for at start-up", () => {
  // The early fetch is kept outside the page, so without this reset its result would carry over
  // into the next test.
  afterEach(() => resetVersionPrefetchForTests());

  // Hands back an object, not a number, so a test sees requests that arrive after the call.
  // Handlers added later take precedence in msw, so a second call replaces the answer of the first
  // and starts a new count.
  function countVersionRequests(status = 200) {
    const counter = { n: 0 };
    server.use(
      demo("get", "versions/:key", ({ params }) => {
        // The same address serves other keys too, such as FULFILLMENT_APP, and those must not
        // disturb the count.
        if (params.key === "WAREHOUSE_APP") counter.n += 1;
        return status === 200
          ? HttpResponse.json({ message: "ok", code: "200", data: "1.0.0" })
          : HttpResponse.json({ message: "down" }, { status });
      }),
    );
    return counter;
  }

  it("is drawn in the login page's first frame and not asked for again", async () => {
    const requests = countVersionRequests();
    prefetchRequiredVersion();
    // The second call must join the first request; the count would reach 2 if each call sent its
    // own.
    prefetchRequiredVersion();
    await waitFor(() => expect(requests.n).toBe(1));
    // Gives the answer time to be stored before the page opens. The check after opening is made
    // without `waitFor`, and that is what proves the version was there in the first frame.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    openLoginPage();
    expect(screen.getByRole("button", { name: "Login" })).toBeEnabled();
    await logIn("gudang", "gudang123");
    await waitFor(() => expect(currentRoute()).toBe("/warehouse_onboard"), { timeout: 5000 });
    expect(requests.n).toBe(1);
  });

  it("still pending, is waited for; a failure shows as one, and the pull asks again", async () => {
    const requests = countVersionRequests(503);
    prefetchRequiredVersion();
    openLoginPage();
    expect(await screen.findByText(LoginTexts.versionFailed)).toBeVisible();
    // Still 1: the page waited for the request already under way and did not send a second one
    // when it opened.
    expect(requests.n).toBe(1);
    // From here on the version request succeeds, so the button can become enabled only through the
    // new fetch that the pull starts.
    countVersionRequests();
    const list = screen.getByLabelText("Email").closest("form")!.firstElementChild!;
    fireEvent.pointerDown(list, { clientY: 10, pointerType: "touch" });
    fireEvent.pointerUp(list, { clientY: 200, pointerType: "touch" });
    await waitFor(() => expect(screen.getByRole("button", { name: "Login" })).toBeEnabled());
  });
});

describe("before the rest of the app has loaded", () => {
  // Puts back a preparation that is already finished; otherwise later tests would keep using the
  // one installed here.
  afterEach(() => setAppPreparation(() => Promise.resolve()));

  it("a tap waits for it and logs in once however often Login is pressed", async () => {
    let prepared!: () => void;
    // The app's preparation runs once; every caller gets the same promise.
    const once = new Promise<void>((resolve) => (prepared = resolve));
    const preparation = vi.fn(() => once);
    setAppPreparation(preparation);
    let logins = 0;
    // `void` makes the handler return undefined, so it merely counts and msw lets the demo login
    // behind it give the answer.
    server.use(demo("post", "v1/auth/login", () => void (logins += 1)));
    const sounds = new FakeSoundBackend();
    setSoundBackend(sounds);
    await loadSoundLayer();
    openLoginPage();
    await logIn("gudang", "gudang123");
    // A second press while the first is still waiting for the preparation; it must not queue
    // another login.
    await userEvent.click(screen.getByRole("button", { name: "Login" }));
    expect(preparation).toHaveBeenCalled();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // Both counts are still zero after the pause: neither the request nor the audio unlock may run
    // ahead of the preparation.
    expect([logins, sounds.unlocked]).toEqual([0, 0]);
    prepared();
    await waitFor(() => expect(currentRoute()).toBe("/warehouse_onboard"), { timeout: 5000 });
    // The tap unlocks audio once, when its login has started.
    expect([logins, sounds.unlocked]).toEqual([1, 1]);
  });

  it("a stored session waits for it before it lands", async () => {
    let prepared!: () => void;
    const once = new Promise<void>((resolve) => (prepared = resolve));
    const preparation = vi.fn(() => once);
    setAppPreparation(preparation);
    await state.prefs.set("auth_token", "demo.dispatcher.x");
    await state.prefs.set("user_json_key", JSON.stringify(demoUsers()[3].user));
    openLoginPage();
    // Seeing the call first shows that the resume has reached the preparation, so the "/" checked
    // after the pause means it is held there and not merely slow to begin.
    await waitFor(() => expect(preparation).toHaveBeenCalled());
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(currentRoute()).toBe("/");
    prepared();
    await waitFor(() => expect(currentRoute()).toBe("/dispatcher"));
  });

  it("nothing is asked of it while no session is stored and nobody taps", async () => {
    const preparation = vi.fn(() => Promise.resolve());
    setAppPreparation(preparation);
    openLoginPage();
    // An enabled button means the version check is over, so the page has finished its opening work
    // before the absence of a call is checked.
    await waitFor(() => expect(screen.getByRole("button", { name: "Login" })).toBeEnabled());
    expect(preparation).not.toHaveBeenCalled();
  });
});

describe("courier login", () => {
  it("subscribes the courier's topics before it reports success, then goes through the location check", async () => {
    const fetched: string[] = [];
    appNavigator.setPageCodeFetcher((name) => {
      // The home page's code is asked for before any page is landed on.
      if (currentRoute() === "/") fetched.push(name);
      return null;
    });
    openLoginPage();
    await logIn("kurir", "kurir123");
    await waitFor(() => expect(currentRoute()).toBe("/courier/location-disclosure"));
    expect(fetched).toContain("/courier");
    // The disclosure page receives the route to continue to as its argument, here the courier
    // home.
    expect(landed.at(-1)?.args).toBe("/courier");
    // `toEqual` compares positions, so the order counts as well: the courier's own topics come
    // first, then the completion topic that the other roles also get, ending in this user's id, 3.
    expect(state.push.subscribed).toEqual([
      "production.sdd-auto-assign.101",
      "production.courier-shipping-point.7",
      "production.6281234567801",
      "production.inbound-completion-notification.3",
    ]);
    expect(screen.getByText(LoginTexts.success)).toBeVisible();
  });

  it.each([
    ["granted", "/courier"],
    ["permanentlyDenied", "/courier/rejected-disclosure"],
  ] as const)("with background location %s lands on %s", async (status, route) => {
    // Set before the page opens, since the location check reads it after login. With no status
    // set, as in the test above, the courier lands on the disclosure page instead.
    permissions.statuses.set("locationAlways", status);
    openLoginPage();
    await logIn("kurir", "kurir123");
    await waitFor(() => expect(currentRoute()).toBe(route));
    if (route === "/courier/rejected-disclosure") {
      const args = landed.at(-1)?.args as LocationRejectedPageArgs;
      // `toMatchObject` alone would accept a plain object with the same fields, so the class is
      // checked separately.
      expect(args).toBeInstanceOf(LocationRejectedPageArgs);
      expect(args).toMatchObject({ nextRoute: "/courier", disclosureRoute: "/courier/location-disclosure" });
    }
  });

  it("lands without waiting for the fulfillment gate, which is asked once and still published", async () => {
    permissions.statuses.set("locationAlways", "granted");
    const asked: string[] = [];
    // The placeholder satisfies the compiler, which does not see the assignment inside the promise
    // callback; that callback runs synchronously, so the resolver is in place by the next line.
    let answer: (version: string) => void = () => undefined;
    const held = new Promise<string>((resolve) => (answer = resolve));
    server.use(
      demo<{ key: string }>("get", "versions/:key", async ({ params }) => {
        asked.push(params.key);
        // Just the fulfillment key waits for `held`. Other keys get "0.0.1", which the installed
        // 1.0.0 satisfies, so the login button is enabled meanwhile.
        return HttpResponse.json({
          message: "success",
          code: "200",
          data: params.key === "FULFILLMENT_APP" ? await held : "0.0.1",
        });
      }),
    );
    openLoginPage();
    await logIn("kurir", "kurir123");
    await waitFor(() => expect(currentRoute()).toBe("/courier"));
    // The landing came while the gate's answer was still held, so its version cannot have been
    // published yet.
    expect(appVersionCheckHolder().state.requiredVersion).not.toBe("9.0.0");
    answer("9.0.0");
    // The installed 1.0.0 is below 9.0.0, so the late answer has to turn `allowed` to false.
    await waitFor(() =>
      expect(appVersionCheckHolder().state).toMatchObject({ allowed: false, requiredVersion: "9.0.0" }),
    );
    // Leaves time for a repeated question or a second landing set off by the late answer; one
    // request and one landing must remain.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect([asked.filter((key) => key === "FULFILLMENT_APP").length, landed.map((l) => l.name)]).toEqual([
      1,
      ["/courier"],
    ]);
  });

  it("a failed courier fetch is no success: message, no session left, still on the login page", async () => {
    // The login request itself is left to the demo server and succeeds; the failure comes one step
    // later, when the courier's record is fetched.
    server.use(
      demo("get", "v1/couriers/:id", () => HttpResponse.json({ message: "Courier tidak ditemukan" }, { status: 404 })),
    );
    openLoginPage();
    await logIn("kurir", "kurir123");
    expect(await screen.findByText("Courier tidak ditemukan")).toBeVisible();
    expect(screen.queryByText(LoginTexts.success)).toBeNull();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(currentRoute()).toBe("/");
    // Both keys have to be gone, because a token and user left behind are what the page resumes
    // from at its next start.
    expect(state.prefs.containsKey("auth_token")).toBe(false);
    expect(state.prefs.containsKey("user_json_key")).toBe(false);
  });
});

describe("opened at a page's address", () => {
  // `roles` may be missing, which makes the chain undefined; comparing with true turns that into a
  // refusal.
  const isAdmin = (user: CurrentUser) => user.roles?.some((r) => r.id === "admin") === true;
  // Who may open which page, as the app's route table would say.
  const gates: Record<string, (user: CurrentUser) => boolean> = {
    "/defect-list": isAdmin,
    "/warehouse_onboard": () => true,
    "/courier": () => true,
  };
  // An allowed path comes back unchanged. A path whose gate refuses, or one with no gate at all,
  // gives null.
  beforeEach(() => setAddressRouteChooser((path, user) => (gates[path]?.(user) ? path : null)));
  // The remembered address and the chooser are global; without this, an address that a test did
  // not use up could redirect the next login.
  afterEach(() => {
    rememberOpenedAddress(null);
    setAddressRouteChooser(() => null);
  });
  const stackNames = () => appNavigator.stack.map((e) => e.name);

  it("lands there above the landing page, once: Back leads to the landing page, the next login lands as usual", async () => {
    rememberOpenedAddress("/defect-list");
    openLoginPage();
    await logIn("admin", "admin123");
    await waitFor(() => expect(currentRoute()).toBe("/defect-list"), { timeout: 5000 });
    // The stack runs from bottom to top, so the landing page lies beneath the opened page and Back
    // has somewhere to go.
    expect(stackNames()).toEqual(["/warehouse_onboard", "/defect-list"]);

    await act(() => appNavigator.maybePop());
    expect(stackNames()).toEqual(["/warehouse_onboard"]);

    // The session is cleared before the login page returns, because the page would otherwise
    // resume it and land without anyone logging in.
    clearLocalSession();
    await act(() => void appNavigator.pushAndRemoveAll("/login"));
    await logIn("admin", "admin123");
    // The page above the landing opens in the same step as the landing itself.
    await waitFor(() => expect(currentRoute()).toBe("/warehouse_onboard"));
    expect(stackNames()).toEqual(["/warehouse_onboard"]);
    // The list spans both logins, so one entry shows that the address was used up by the first.
    expect(landed.filter((l) => l.name === "/defect-list")).toHaveLength(1);
  });

  it.each([
    ["a user its gate refuses", "/defect-list", "gudang", "gudang123", "/warehouse_onboard"],
    ["the landing page's own address", "/warehouse_onboard", "admin", "admin123", "/warehouse_onboard"],
    [
      "the courier home, which the location page leads on to",
      "/courier",
      "kurir",
      "kurir123",
      "/courier/location-disclosure",
    ],
  ])("%s (%s, %s) lands on the landing page alone", async (_case, address, identifier, password, landing) => {
    // The last expected stack has a single entry in each case. For the courier, opening "/courier"
    // above the disclosure page would skip the location step, which leads there by itself.
    rememberOpenedAddress(address);
    openLoginPage();
    await logIn(identifier, password);
    await waitFor(() => expect(currentRoute()).toBe(landing), { timeout: 5000 });
    expect(stackNames()).toEqual([landing]);
  });

  it("a stored session resumed at the address lands there too", async () => {
    await state.prefs.set("auth_token", "demo.admin.x");
    // Index 0 is the admin, whose role passes the gate on "/defect-list"; a user without it would
    // stay on the landing page.
    await state.prefs.set("user_json_key", JSON.stringify(demoUsers()[0].user));
    rememberOpenedAddress("/defect-list");
    openLoginPage();
    await waitFor(() => expect(stackNames()).toEqual(["/warehouse_onboard", "/defect-list"]));
  });
});

/*
 * Checks the login page from typing to landing: good and bad credentials, resuming a stored
 * session, the version check that enables Login, and the wait for the rest of the app to load. The
 * demo server plays the backend, and a test overrides single endpoints with `server.use` when it
 * needs a failure or a count. The fixture keeps the preferences, the push topics and the landings
 * that the assertions read. Version prefetch and app preparation are module-wide, so their groups
 * reset them after each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { demo } from "@/demo/http";
import { demoUsers } from "@/demo/features/auth";
import { FakeSoundBackend, setSoundBackend } from "@/platform/sounds";
import { loadSoundLayer } from "@/platform/soundsOnDemand";
import { setAppPreparation } from "@/core/appPreparation";
import { openLoginPage } from "@/test/features/auth/openLoginPage";
import { whenEarlyVersionsSettled } from "../version/earlyVersion";
import { LoginTexts, prefetchRequiredVersion, resetVersionPrefetchForTests } from "../state/LoginPageState";
import {
  currentRoute,
  landed,
  landingRoutes,
  logIn,
  state,
  useLoginPageFixture,
} from "@/test/features/auth/loginPageFixture";

const server = useLoginPageFixture();

describe("login page", () => {
  // Admin and warehouse user share a landing because `landingFor` gives "onboarding" to admins and
  // to users with neither the driver nor the dispatcher role.
  it.each([
    ["admin", "admin123", "/warehouse_onboard"],
    ["gudang", "gudang123", "/warehouse_onboard"],
    ["dispatcher", "dispatcher123", "/dispatcher"],
  ])("%s (password %s) logs in and lands on %s", async (identifier, password, route) => {
    openLoginPage();
    await logIn(identifier, password);
    // the first landing loads every feature's manifest, which is slow on a busy machine
    await waitFor(() => expect(currentRoute()).toBe(route), { timeout: 5000 });
    expect(landed.map((l) => l.name)).toEqual([route]);
    expect(screen.getByText(LoginTexts.success)).toBeVisible();
    const id = demoUsers().find((u) => u.user.username === identifier)!.user.id;
    // These users are no couriers, so the inbound topic is the only one subscribed.
    expect(state.push.subscribed).toEqual([`production.inbound-completion-notification.${id}`]);
    expect(state.prefs.get("is_use_cam")).toBe(false);
  });

  it("keeps each field's text while the other is typed in, shows the password on demand, and logs in with both", async () => {
    openLoginPage();
    const user = userEvent.setup();
    const email = screen.getByLabelText("Email");
    const password = screen.getByLabelText("Password");
    // Both fields are typed in two parts and in turn, "gud" then "ang" and "gudang" then "123". A
    // field that lost its text when the other changed would end up with the second part alone.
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
    // Login stays disabled until the version answer is in, and a click before that would do
    // nothing.
    await waitFor(() => expect(button).toBeEnabled());
    await user.click(button);
    await waitFor(() => expect(currentRoute()).toBe("/warehouse_onboard"), { timeout: 5000 });
  });

  it("shows the backend's message for a wrong password and stores nothing", async () => {
    openLoginPage();
    await logIn("gudang", "salah");
    expect(await screen.findByText("Username atau password salah")).toBeVisible();
    expect(currentRoute()).toBe("/");
    // The token is the sign of a stored session, and a refused login must not leave one behind.
    expect(state.prefs.containsKey("auth_token")).toBe(false);
  });

  it("sends empty texts as they are and shows the server's answer", async () => {
    openLoginPage();
    // The page does no check of its own for empty fields; the message below is the server's.
    await logIn("", "");
    expect(await screen.findByText("Username dan password wajib diisi")).toBeVisible();
  });

  it("gives a clear message when the login answer carries no token", async () => {
    // The answer is a success by status and code but has null data, so the page must look for the
    // token itself.
    server.use(demo("post", "v1/auth/login", () => HttpResponse.json({ message: "ok", code: "200", data: null })));
    openLoginPage();
    await logIn("gudang", "gudang123");
    expect(await screen.findByText(LoginTexts.noToken)).toBeVisible();
    expect(state.prefs.containsKey("auth_token")).toBe(false);
  });

  it("keeps Login disabled and does not resume a stored session when the app is too old", async () => {
    localStorage.setItem("demo.requiredVersion.WAREHOUSE_APP", "1.1.0");
    // A complete session is stored on purpose. Without it, staying on the login page would prove
    // nothing about resuming.
    await state.prefs.set("auth_token", "demo.gudang.x");
    await state.prefs.set("user_json_key", JSON.stringify(demoUsers()[1].user));
    openLoginPage();
    expect(await screen.findByText(LoginTexts.outdated)).toBeVisible();
    expect(screen.getByRole("button", { name: "Login" })).toBeDisabled();
    // Gives a wrongly resumed session time to land before the route is read.
    await new Promise((r) => setTimeout(r, 50));
    expect(currentRoute()).toBe("/");
  });

  it("resumes a stored session by role", async () => {
    await state.prefs.set("auth_token", "demo.dispatcher.x");
    // The fourth demo user is the dispatcher, id 4, and the role in this stored record decides the
    // landing.
    await state.prefs.set("user_json_key", JSON.stringify(demoUsers()[3].user));
    openLoginPage();
    await waitFor(() => expect(currentRoute()).toBe("/dispatcher"));
    // The error reporter is told about a resumed user too, with the id as text.
    expect(state.reporter.user).toMatchObject({ id: "4", username: "Dispatcher Demo" });
  });

  it("asks to pull down when the version cannot be fetched, and a pull fetches again", async () => {
    // The handler reads this flag at each request, so changing it later turns the next answer into
    // a success without a new handler.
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
    // The pull gesture is listened for on the form's first child, which is found through a field
    // because it has no label of its own.
    const list = screen.getByLabelText("Email").closest("form")!.firstElementChild!;
    // A pull is a press and a release further down, here from 10 to 200, a distance of 190.
    fireEvent.pointerDown(list, { clientY: 10, pointerType: "touch" });
    fireEvent.pointerUp(list, { clientY: 200, pointerType: "touch" });
    await waitFor(() => expect(screen.getByRole("button", { name: "Login" })).toBeEnabled());
  });

  it("stays on the login page with a message when the landing page is not in this build", async () => {
    // The set of known landing routes is shared by the tests, so the `finally` below puts the
    // route back even when an assertion fails.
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
  // Without this, a version answer kept from one test would be used by the next one's page.
  afterEach(() => resetVersionPrefetchForTests());

  function countVersionRequests(status = 200) {
    const counter = { n: 0 };
    server.use(
      demo("get", "versions/:key", ({ params }) => {
        // Other version keys are answered too but not counted, since a login can ask for more than
        // this app's own version.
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
    // The second call must join the first request, which the count of 1 below confirms.
    prefetchRequiredVersion();
    await waitFor(() => expect(requests.n).toBe(1));
    // The answer is in before the page opens, within the room every wait of these tests has.
    await act(() => whenEarlyVersionsSettled(10_000));
    openLoginPage();
    // Checked without waiting: the version was there before the first drawing.
    expect(screen.getByRole("button", { name: "Login" })).toBeEnabled();
    await logIn("gudang", "gudang123");
    await waitFor(() => expect(currentRoute()).toBe("/warehouse_onboard"), { timeout: 5000 });
    // Counted again after the landing, so that a repeat during the login would show as well.
    expect(requests.n).toBe(1);
  });

  it("still pending, is waited for; a failure shows as one, and the pull asks again", async () => {
    const requests = countVersionRequests(503);
    // The page opens right after this, while the request is still on its way, and must wait for
    // that answer rather than send another.
    prefetchRequiredVersion();
    openLoginPage();
    expect(await screen.findByText(LoginTexts.versionFailed)).toBeVisible();
    expect(requests.n).toBe(1);
    // The newer handler takes precedence over the failing one, so the pull gets a good answer. Its
    // counter is not kept, and `requests` goes on counting for the old handler alone.
    countVersionRequests();
    const list = screen.getByLabelText("Email").closest("form")!.firstElementChild!;
    fireEvent.pointerDown(list, { clientY: 10, pointerType: "touch" });
    fireEvent.pointerUp(list, { clientY: 200, pointerType: "touch" });
    await waitFor(() => expect(screen.getByRole("button", { name: "Login" })).toBeEnabled());
  });
});

describe("before the rest of the app has loaded", () => {
  // Puts back a preparation that is already finished, as a pending one would hold up the logins of
  // later tests.
  afterEach(() => setAppPreparation(() => Promise.resolve()));

  it("a tap waits for it and logs in once however often Login is pressed", async () => {
    let prepared!: () => void;
    // The app's preparation runs once; every caller gets the same promise.
    const once = new Promise<void>((resolve) => (prepared = resolve));
    const preparation = vi.fn(() => once);
    setAppPreparation(preparation);
    let logins = 0;
    // Counts the request and returns nothing, so the demo's own login still answers it.
    server.use(demo("post", "v1/auth/login", () => void (logins += 1)));
    const sounds = new FakeSoundBackend();
    setSoundBackend(sounds);
    // The sound layer is loaded beforehand, so that the fake backend can record an unlock as soon
    // as the tap's login asks for it.
    await loadSoundLayer();
    openLoginPage();
    await logIn("gudang", "gudang123");
    // A second press while the first is still waiting for the preparation; it must not lead to a
    // second login.
    await userEvent.click(screen.getByRole("button", { name: "Login" }));
    expect(preparation).toHaveBeenCalled();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // The taps have been taken, but neither the request nor the audio unlock may happen before the
    // preparation ends.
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
    // Once the preparation has been asked for, the stored session has been found and is waiting.
    // Reading the route sooner could pass merely because the page was not that far yet.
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
    // An enabled Login button marks the end of the version check, so the page has had its chance
    // to ask for the preparation.
    await waitFor(() => expect(screen.getByRole("button", { name: "Login" })).toBeEnabled());
    expect(preparation).not.toHaveBeenCalled();
  });
});

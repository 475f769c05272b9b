/*
 * Checks where a login leads: a courier's way through the location check, and a page address
 * opened before the login. The tests log in through the real form against the demo server and read
 * the result from the navigator's stack and from the fixture's records of landings, topics and
 * preferences. Opened addresses and their route chooser are shared state, so they are reset after
 * each test that sets them.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { HttpResponse } from "msw";
import { demo } from "@/demo/http";
import { demoUsers } from "@/demo/features/auth";
import { appNavigator } from "@/core/navigation";
import { LocationRejectedPageArgs } from "@/domain/notifications";
import { appVersionCheckHolder } from "@/domain/app-version";
import { rememberOpenedAddress, setAddressRouteChooser } from "@/core/navigation/openedAddress";
import { clearLocalSession } from "@/core/session/clearLocalSession";
import type { CurrentUser } from "@/core/session";
import { openLoginPage } from "@/test/features/auth/openLoginPage";
import { LoginTexts } from "../state/LoginPageState";
import {
  currentRoute,
  landed,
  logIn,
  permissions,
  state,
  useLoginPageFixture,
} from "@/test/features/auth/loginPageFixture";

const server = useLoginPageFixture();

describe("courier login", () => {
  it("subscribes the courier's topics before it reports success, then goes through the location check", async () => {
    const fetched: string[] = [];
    // The navigator asks this fetcher for page code by route name. Returning null supplies no
    // code, so the test records the request and nothing more.
    appNavigator.setPageCodeFetcher((name) => {
      // The home page's code is asked for before any page is landed on.
      if (currentRoute() === "/") fetched.push(name);
      return null;
    });
    openLoginPage();
    await logIn("kurir", "kurir123");
    await waitFor(() => expect(currentRoute()).toBe("/courier/location-disclosure"));
    expect(fetched).toContain("/courier");
    // The disclosure page receives the courier home as its argument, the page to go on to
    // afterwards.
    expect(landed.at(-1)?.args).toBe("/courier");
    // The order is part of the check: the courier id's topic, the shipping point's, the phone's,
    // then the inbound topic of user 3. No same-day topics appear, as those need the courier type
    // `rider_same_day`.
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
    // Set before the page opens, so that the location check after the login finds this status.
    permissions.statuses.set("locationAlways", status);
    openLoginPage();
    await logIn("kurir", "kurir123");
    await waitFor(() => expect(currentRoute()).toBe(route));
    if (route === "/courier/rejected-disclosure") {
      // The rejected page gets both the page to go on to and the disclosure page to return to, so
      // its arguments are an object and not a bare route name.
      const args = landed.at(-1)?.args as LocationRejectedPageArgs;
      expect(args).toBeInstanceOf(LocationRejectedPageArgs);
      expect(args).toMatchObject({ nextRoute: "/courier", disclosureRoute: "/courier/location-disclosure" });
    }
  });

  it("lands without waiting for the fulfillment gate, which is asked once and still published", async () => {
    permissions.statuses.set("locationAlways", "granted");
    const asked: string[] = [];
    // Replaced by the promise's own resolve on the next line; the empty function only satisfies
    // the type until then.
    let answer: (version: string) => void = () => undefined;
    const held = new Promise<string>((resolve) => (answer = resolve));
    // Only the `FULFILLMENT_APP` answer is held. Other keys get 0.0.1 at once, so the login page's
    // own version check does not block Login.
    server.use(
      demo<{ key: string }>("get", "versions/:key", async ({ params }) => {
        asked.push(params.key);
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
    // Proves that the landing came first: the held answer has not reached the shared version state
    // yet.
    expect(appVersionCheckHolder().state.requiredVersion).not.toBe("9.0.0");
    answer("9.0.0");
    await waitFor(() =>
      expect(appVersionCheckHolder().state).toMatchObject({ allowed: false, requiredVersion: "9.0.0" }),
    );
    // Leaves time for a second request or a second landing to show up, which the counts below
    // would then catch.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect([asked.filter((key) => key === "FULFILLMENT_APP").length, landed.map((l) => l.name)]).toEqual([
      1,
      ["/courier"],
    ]);
  });

  it("a failed courier fetch is no success: message, no session left, still on the login page", async () => {
    // The login request itself still succeeds; only the profile fetch inside the courier steps
    // fails. That failure rejects `run`, and the login must then be undone.
    server.use(
      demo("get", "v1/couriers/:id", () => HttpResponse.json({ message: "Courier tidak ditemukan" }, { status: 404 })),
    );
    openLoginPage();
    await logIn("kurir", "kurir123");
    expect(await screen.findByText("Courier tidak ditemukan")).toBeVisible();
    expect(screen.queryByText(LoginTexts.success)).toBeNull();
    // A landing that came late would happen within this pause.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(currentRoute()).toBe("/");
    expect(state.prefs.containsKey("auth_token")).toBe(false);
    expect(state.prefs.containsKey("user_json_key")).toBe(false);
  });
});

describe("opened at a page's address", () => {
  const isAdmin = (user: CurrentUser) => user.roles?.some((r) => r.id === "admin") === true;
  // Who may open which page, as the app's route table would say.
  const gates: Record<string, (user: CurrentUser) => boolean> = {
    "/defect-list": isAdmin,
    "/warehouse_onboard": () => true,
    "/courier": () => true,
  };
  // A path without a gate and a path whose gate refuses the user both give null, which leaves the
  // user on the normal landing page.
  beforeEach(() => setAddressRouteChooser((path, user) => (gates[path]?.(user) ? path : null)));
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
    // The landing page lies beneath the opened page, so that Back has somewhere to lead.
    expect(stackNames()).toEqual(["/warehouse_onboard", "/defect-list"]);

    await act(() => appNavigator.maybePop());
    expect(stackNames()).toEqual(["/warehouse_onboard"]);

    // The session must go before the login page returns, or that page would resume it instead of
    // waiting for a new login.
    clearLocalSession();
    await act(() => void appNavigator.pushAndRemoveAll("/login"));
    await logIn("admin", "admin123");
    // The page above the landing opens in the same step as the landing itself.
    await waitFor(() => expect(currentRoute()).toBe("/warehouse_onboard"));
    // The remembered address was used up by the first login, so the second one opens the landing
    // page alone.
    expect(stackNames()).toEqual(["/warehouse_onboard"]);
    expect(landed.filter((l) => l.name === "/defect-list")).toHaveLength(1);
  });

  // Three reasons to open nothing extra: the gate says no, the address is already the landing
  // page, or the landing leads on to it. In the last case opening `/courier` directly would skip
  // the location page.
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
    rememberOpenedAddress(address);
    openLoginPage();
    await logIn(identifier, password);
    await waitFor(() => expect(currentRoute()).toBe(landing), { timeout: 5000 });
    expect(stackNames()).toEqual([landing]);
  });

  it("a stored session resumed at the address lands there too", async () => {
    // Token and user are both stored before the page opens, since the resume happens without a
    // tap. The first demo user is the admin, whom the gate of `/defect-list` admits.
    await state.prefs.set("auth_token", "demo.admin.x");
    await state.prefs.set("user_json_key", JSON.stringify(demoUsers()[0].user));
    rememberOpenedAddress("/defect-list");
    openLoginPage();
    await waitFor(() => expect(stackNames()).toEqual(["/warehouse_onboard", "/defect-list"]));
  });
});

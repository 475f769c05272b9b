/*
 * Runs the drawer gates against the app's real entries, routes and roads, with marker pages in
 * place of the real ones. A test stores a user, makes a fresh navigator, pushes a route by name
 * and looks at what was drawn and what is left on top. The resolver is shared by all tests and
 * reads the current navigator through a module variable, and drawn pages are logged in a shared
 * list, so both must be reset before each opening.
 */
import { render, screen } from "@testing-library/react";
import { act } from "react";
import { AppNavigator, NavigatorView } from "@/core/navigation";
import { currentUserToJson, type CurrentUser } from "@/core/session";
import { USER_JSON_KEY } from "@/core/session/sessionKeys";
import { MemoryPreferences, setPlatformPreferences } from "@/platform/preferences";
import { features } from "../features";
import { fillRouteSlots } from "../routeSlots";
import { createReachByTaps } from "./addressRoutes";
import { createRoadFinder } from "./roads";
import { drawerRouteGates, withDrawerGates } from "./routeGates";
import { namedRouteMap, routeGenerator } from "./tables";

const entries = features.flatMap((f) => f.drawerEntries ?? []);
const opened: string[] = [];

function Page({ name }: { name: string }) {
  // Logged during render, so a page that was drawn for a moment and then removed still leaves its
  // name behind.
  opened.push(name);
  return <p>{`page:${name}`}</p>;
}

// The roads name pages through route slots. While a slot is unfilled its name reads as null, and
// that road would lead nowhere.
fillRouteSlots();
let nav: AppNavigator;
// Every name builds a marker page, so only the gate decides what shows; the roads are the app's own.
const resolver = withDrawerGates(
  (name) => ({ kind: "page", render: () => <Page name={name} /> }),
  entries,
  namedRouteMap,
  {
    // Read at each push, not when the resolver is built: nav is still unassigned here and is
    // replaced for every opening.
    pusher: () => nav.top?.name ?? null,
    leadsTo: createRoadFinder(features),
    reachable: createReachByTaps({
      map: namedRouteMap,
      generator: routeGenerator,
      entries,
      // Held at true so that only a user's rights decide whether a version-gated entry opens its
      // page.
      versionAllowed: () => true,
      roads: features.flatMap((f) => f.pagesAhead ?? []),
    }),
  },
);

const userWith = (roles: string[], scopes: string[]): CurrentUser => ({
  id: 7,
  roles: roles.map((id) => ({ id })),
  scopes: scopes.map((id) => ({ id })),
});
const nobody = userWith([], []);
const spv = userWith([], ["fc_spv_app"]);
const picker = userWith([], ["picking"]);
const admin = userWith(["admin"], []);

async function storeUser(user: CurrentUser | null) {
  const prefs = new MemoryPreferences();
  // A new store for each call drops the user of the test before. With a null user the key stays
  // absent, which the gate takes as no access.
  setPlatformPreferences(prefs);
  if (user) await prefs.set(USER_JSON_KEY, JSON.stringify(currentUserToJson(user)));
}

/** Opens `name` as `user`, from the pages of `from` pushed first (by-passing any gate of theirs). */
async function openAs(user: CurrentUser | null, name: string, args?: unknown, from: string[] = []) {
  // The user has to be stored before the push, because the gate starts reading the preferences as
  // soon as the route is resolved.
  await storeUser(user);
  opened.length = 0;
  nav = new AppNavigator();
  nav.setResolver(resolver);
  nav.setHome({ render: () => <p>home</p> });
  render(<NavigatorView navigator={nav} />);
  await act(async () => {
    // pushBuild takes a ready build, so the resolver and its gates are not asked. The last name in
    // from ends on top and is what pusher returns for the push that follows.
    for (const page of from) void nav.pushBuild({ kind: "page", render: () => <Page name={page} /> }, page);
    void nav.push(name, args).catch(() => {});
  });
  // Let the stored user's read settle.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
  return nav;
}

describe("drawer gates on every way in", () => {
  it.each<[string, CurrentUser | null, boolean]>([
    ["/fulfillment/spv-page", nobody, false],
    ["/fulfillment/spv-page", picker, false],
    ["/fulfillment/spv-page", null, false],
    ["/fulfillment/spv-page", spv, true],
    ["/fulfillment/spv-page", admin, true],
    ["/checker-container-scan-v3", nobody, false],
    ["/checker-container-scan-v3", spv, false],
    ["/checker-container-scan-v3", picker, true],
    ["/checker-container-scan-v3", admin, true],
    ["/picker-page", nobody, false],
    ["/picker-page", spv, false],
    ["/picker-page", picker, true],
    ["/picker-page", userWith([], ["runner_picking"]), true],
    ["/picker-page", admin, true],
  ])("a push of %s shows the page only to a user with the right (%#)", async (route, user, shown) => {
    const nav = await openAs(user, route);
    // A user without the right lands back on the landing page, as an opening by address does.
    expect(nav.top?.name).toBe(shown ? route : "/");
    if (shown) expect(await screen.findByText(`page:${route}`)).toBeInTheDocument();
    else expect(await screen.findByText("home")).toBeInTheDocument();
    // Checks more than the final screen: a refused page must not have rendered even once.
    expect(opened.includes(route)).toBe(shown);
  });

  it("draws the waiting view, never an empty page, while the stored user is read", async () => {
    await storeUser(admin);
    nav = new AppNavigator();
    nav.setResolver(resolver);
    nav.setHome({ render: () => <p>home</p> });
    render(<NavigatorView navigator={nav} />);
    // The synchronous act returns before the stored user's promise has settled, which leaves the
    // gate's waiting view on screen for the next check.
    act(() => void nav.push("/fulfillment/spv-page").catch(() => {}));
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(await screen.findByText("page:/fulfillment/spv-page")).toBeInTheDocument();
  });

  const sddCourier = userWith(["same_day_courier"], []);
  const rider = userWith(["same_day_courier"], ["sdd_qr_attendance_rider"]);
  // In the first three rows the page beneath leads to the courier home, so the gate steps aside.
  // In the last row the invoice list does not lead there, and the user passes by being able to
  // reach the page by taps.
  it.each<[string, CurrentUser, string[]]>([
    ['a same-day courier\'s "ke Pengiriman"', sddCourier, ["/same-date-courier-scan"]],
    ['a clocked-in rider\'s "Ke Pengiriman"', rider, ["/sdd/rider-qr-scan-v2"]],
    ["the next-day courier scan's button", admin, ["/next-day-courier-scan"]],
    ["a same-day courier's courier home by its own road, pushed from another page", sddCourier, ["/invoices"]],
  ])("the courier home opens from %s, whose user lacks the courier menu's right", async (_, user, from) => {
    const nav = await openAs(user, "/courier", undefined, from);
    expect(await screen.findByText("page:/courier")).toBeInTheDocument();
    expect(nav.top?.name).toBe("/courier");
  });

  it("keeps the courier home from a user who reaches none of its roads", async () => {
    const nav = await openAs(userWith(["warehouse_worker"], []), "/courier", undefined, ["/invoices"]);
    // The invoice page pushed beneath was drawn, the courier home never. The refusal then pops
    // everything above the landing page, so the invoice page goes too.
    expect(opened).toEqual(["/invoices"]);
    expect(nav.top?.name).toBe("/");
  });

  // A mapped route without a props builder does not read its arguments, so its gate holds before
  // the kinds of the arguments are compared.
  it("holds even when the push carries arguments the page ignores", async () => {
    await openAs(nobody, "/fulfillment/spv-page", { any: 1 });
    expect(opened).toEqual([]);
  });

  it("gates every route whose drawer entries are all gated, and only those", () => {
    const gated = drawerRouteGates(entries, namedRouteMap);
    for (const e of entries) {
      // One entry without a gate frees the whole route: with two entries for a route, one gated
      // and one open, it must be missing from the map.
      const allGated = entries.filter((o) => o.route === e.route).every((o) => o.gate);
      expect(gated.has(e.route)).toBe(allGated);
    }
    expect(gated.has("/fulfillment/spv-page")).toBe(true);
    // The invoice list is shown to everyone.
    expect(gated.has("/invoices")).toBe(false);
  });

  it("keeps every gated drawer route from a user without any right", async () => {
    const routes = [...drawerRouteGates(entries, namedRouteMap).keys()];
    // Keeps the loop below from passing on an empty or nearly empty list of routes.
    expect(routes.length).toBeGreaterThan(3);
    await storeUser(nobody);
    for (const route of routes) {
      opened.length = 0;
      nav = new AppNavigator();
      nav.setResolver(resolver);
      nav.setHome({ render: () => <p>home</p> });
      const view = render(<NavigatorView navigator={nav} />);
      await act(async () => {
        void nav.push(route).catch(() => {});
        await new Promise((r) => setTimeout(r, 20));
      });
      expect(opened).toEqual([]);
      // Takes this navigator's view down before the next route mounts its own, so views do not
      // pile up in one document.
      view.unmount();
    }
  });

  // A plain string is not an instance of Object, so it never matches the kind of a drawer entry's
  // arguments. For a page that reads its arguments, the push then counts as another road's and
  // skips the gate.
  it("leaves a page that another road opens with its own arguments as it is", async () => {
    // The boxing warning sends a packer from the invoice list to the checker's method page.
    await openAs(nobody, "/checker-pick", "DAFTAR_INVOICE");
    expect(await screen.findByText("page:/checker-pick")).toBeInTheDocument();
  });

  it("leaves ungated routes open to everyone", async () => {
    await openAs(nobody, "/invoices");
    expect(await screen.findByText("page:/invoices")).toBeInTheDocument();
  });
});

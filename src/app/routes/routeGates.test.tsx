import { render, screen } from "@testing-library/react";
import { act } from "react";
import { AppNavigator, NavigatorView } from "@/core/navigation";
import { currentUserToJson, type CurrentUser } from "@/core/session";
import { USER_JSON_KEY } from "@/core/session/sessionKeys";
import { MemoryPreferences, setPlatformPreferences } from "@/platform/preferences";
import { features } from "../features";
import { drawerRouteGates, withDrawerGates } from "./routeGates";
import { namedRouteMap } from "./tables";

const entries = features.flatMap((f) => f.drawerEntries ?? []);
const opened: string[] = [];

function Page({ name }: { name: string }) {
  opened.push(name);
  return <p>{`page:${name}`}</p>;
}

// Every name builds a marker page, so only the gate decides what shows.
const resolver = withDrawerGates(
  (name) => ({ kind: "page", render: () => <Page name={name} /> }),
  entries,
  namedRouteMap,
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
  setPlatformPreferences(prefs);
  if (user) await prefs.set(USER_JSON_KEY, JSON.stringify(currentUserToJson(user)));
}

async function openAs(user: CurrentUser | null, name: string, args?: unknown) {
  await storeUser(user);
  opened.length = 0;
  const nav = new AppNavigator();
  nav.setResolver(resolver);
  nav.setHome({ render: () => <p>home</p> });
  render(<NavigatorView navigator={nav} />);
  await act(async () => {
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
    // The route is still opened, so the caller's navigation itself does not fail.
    expect(nav.top?.name).toBe(route);
    if (shown) expect(await screen.findByText(`page:${route}`)).toBeInTheDocument();
    else expect(screen.queryByText(`page:${route}`)).not.toBeInTheDocument();
    expect(opened.includes(route)).toBe(shown);
  });

  it("holds even when the push carries arguments the page ignores", async () => {
    await openAs(nobody, "/fulfillment/spv-page", { any: 1 });
    expect(opened).toEqual([]);
  });

  it("gates every route whose drawer entries are all gated, and only those", () => {
    const gated = drawerRouteGates(entries, namedRouteMap);
    for (const e of entries) {
      const allGated = entries.filter((o) => o.route === e.route).every((o) => o.gate);
      expect(gated.has(e.route)).toBe(allGated);
    }
    expect(gated.has("/fulfillment/spv-page")).toBe(true);
    // The invoice list is shown to everyone.
    expect(gated.has("/invoices")).toBe(false);
  });

  it("keeps every gated drawer route from a user without any right", async () => {
    const routes = [...drawerRouteGates(entries, namedRouteMap).keys()];
    expect(routes.length).toBeGreaterThan(3);
    await storeUser(nobody);
    for (const route of routes) {
      opened.length = 0;
      const nav = new AppNavigator();
      nav.setResolver(resolver);
      nav.setHome({ render: () => <p>home</p> });
      const view = render(<NavigatorView navigator={nav} />);
      await act(async () => {
        void nav.push(route).catch(() => {});
        await new Promise((r) => setTimeout(r, 20));
      });
      expect(opened).toEqual([]);
      view.unmount();
    }
  });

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

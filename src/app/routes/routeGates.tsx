import { useLayoutEffect, useState, type ReactNode } from "react";
import { flushSync } from "react-dom";
import { AuthService, type AccessLists } from "@/core/access";
import type { MenuEntry } from "@/core/features";
import { decode } from "@/core/json";
import { useNavigator } from "@/core/navigation";
import type { MappedRoute } from "@/core/navigation/routes/types";
import { CurrentUserSchema, PreferenceStore, type CurrentUser } from "@/core/session";
import { USER_JSON_KEY } from "@/core/session/sessionKeys";
import { LoadingView } from "@/ui/scaffold/stateViews";
import type { RouteResolverFn } from "./resolver";

/** What the gate knows of the app's roads beyond the drawer. */
export interface GateRoads {
  /** The page on top when a route is asked for: the one that opens it. */
  readonly pusher: () => string | null;
  /** Whether a page of the first name opens the second by a road of the app. */
  readonly leadsTo: (from: string, to: string) => boolean;
  /** Whether the user could reach the page by taps, as an opening by its address asks. */
  readonly reachable: (name: string, user: CurrentUser) => boolean;
}

const NO_ROADS: GateRoads = { pusher: () => null, leadsTo: () => false, reachable: () => false };

interface RouteGate {
  /** Passing any one is enough: the same page may sit behind several entries. */
  gates: AccessLists[];
  drawerArgs: (() => unknown)[];
  /** The page builds its props from the pushed arguments, so other arguments make it another road's page. */
  readsArgs: boolean;
}

/** The drawer's gates by route; a route that some entry shows to everyone is not gated. */
export function drawerRouteGates(entries: readonly MenuEntry[], map: readonly MappedRoute[]): Map<string, RouteGate> {
  const byRoute = new Map<string, MenuEntry[]>();
  for (const e of entries) byRoute.set(e.route, [...(byRoute.get(e.route) ?? []), e]);
  const gates = new Map<string, RouteGate>();
  for (const [route, list] of byRoute) {
    if (list.some((e) => !e.gate)) continue;
    const mappedEntry = map.find((m) => m.name === route);
    gates.set(route, {
      gates: list.map((e) => e.gate!),
      drawerArgs: list.flatMap((e) => (e.args ? [e.args] : [])),
      readsArgs: !mappedEntry || mappedEntry.props !== undefined,
    });
  }
  return gates;
}

const sameKind = (a: unknown, b: unknown) =>
  a instanceof Object && b instanceof Object && Object.getPrototypeOf(a) === Object.getPrototypeOf(b);

/** Whether a push opens the drawer's page (so its gate holds) rather than a page of some road inside. */
function opensDrawerPage(gate: RouteGate, args: unknown): boolean {
  if (args === undefined || args === null || !gate.readsArgs) return true;
  return gate.drawerArgs.some((make) => sameKind(make(), args));
}

// Read without the session store's clean-up: a missing or unreadable user only means no access here.
async function storedUserPasses(
  gates: readonly AccessLists[],
  reachable: (user: CurrentUser) => boolean,
): Promise<boolean> {
  try {
    const json = await PreferenceStore.getString(USER_JSON_KEY);
    if (json === undefined) return false;
    const user = decode(CurrentUserSchema, JSON.parse(json), "user");
    return gates.some((g) => AuthService.hasAccess(user, g)) || reachable(user);
  } catch {
    return false;
  }
}

/** One opening's look at the stored user: asked when the page is opened, its answer kept once in. */
interface GateCheck {
  passed?: boolean;
  readonly answer: Promise<boolean>;
}

function checkGates(gates: readonly AccessLists[], reachable: (user: CurrentUser) => boolean): GateCheck {
  const check: { passed?: boolean; answer: Promise<boolean> } = { answer: storedUserPasses(gates, reachable) };
  void check.answer.then((ok) => (check.passed = ok));
  return check;
}

/**
 * Mounts the page only once the stored user passes; until then the waiting view. A user who does
 * not pass lands back on the landing page, as an opening by address does, and nothing of the page
 * runs. The look starts with the opening, not after this first draws, and a pass mounts the page in
 * the same moment, so that the page's own start-up does not wait for another frame.
 */
function GatedPage({ check, children }: { check: GateCheck; children: ReactNode }) {
  const navigator = useNavigator();
  const [allowed, setAllowed] = useState(check.passed === true);
  useLayoutEffect(() => {
    const settle = (ok: boolean) => {
      if (ok) flushSync(() => setAllowed(true));
      else navigator.popUntil(() => false);
    };
    if (check.passed !== undefined) return settle(check.passed);
    let live = true;
    void check.answer.then((ok) => {
      if (live) settle(ok);
    });
    return () => {
      live = false;
    };
  }, [check, navigator]);
  return allowed ? children : <LoadingView />;
}

/**
 * The drawer's gate on the ways into a gated entry's page that no road of the app gives (the demo
 * opener, a push from a page that does not lead there), checked against the stored user each time
 * the page is opened; a user who could reach the page by taps passes too. A page that leads to it
 * opens it for whoever reached that page.
 */
export function withDrawerGates(
  resolve: RouteResolverFn,
  entries: readonly MenuEntry[],
  map: readonly MappedRoute[],
  roads: GateRoads = NO_ROADS,
): RouteResolverFn {
  const gates = drawerRouteGates(entries, map);
  return (name, args) => {
    const build = resolve(name, args);
    const gate = gates.get(name);
    if (!build || !gate || !opensDrawerPage(gate, args)) return build;
    const pusher = roads.pusher();
    if (pusher !== null && pusher !== name && roads.leadsTo(pusher, name)) return build;
    const check = checkGates(gate.gates, (user) => roads.reachable(name, user));
    return { ...build, render: () => <GatedPage check={check}>{build.render()}</GatedPage> };
  };
}

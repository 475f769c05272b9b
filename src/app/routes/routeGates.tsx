import { useLayoutEffect, useState, type ReactNode } from "react";
import { flushSync } from "react-dom";
import { AuthService, type AccessLists } from "@/core/access";
import type { MenuEntry } from "@/core/features";
import { decode } from "@/core/json";
import type { MappedRoute } from "@/core/navigation/routes/types";
import { CurrentUserSchema, PreferenceStore } from "@/core/session";
import { USER_JSON_KEY } from "@/core/session/sessionKeys";
import type { RouteResolverFn } from "./resolver";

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
async function storedUserPasses(gates: readonly AccessLists[]): Promise<boolean> {
  try {
    const json = await PreferenceStore.getString(USER_JSON_KEY);
    if (json === undefined) return false;
    const user = decode(CurrentUserSchema, JSON.parse(json), "user");
    return gates.some((g) => AuthService.hasAccess(user, g));
  } catch {
    return false;
  }
}

/** One opening's look at the stored user: asked when the page is opened, its answer kept once in. */
interface GateCheck {
  passed?: boolean;
  readonly answer: Promise<boolean>;
}

function checkGates(gates: readonly AccessLists[]): GateCheck {
  const check: { passed?: boolean; answer: Promise<boolean> } = { answer: storedUserPasses(gates) };
  void check.answer.then((ok) => (check.passed = ok));
  return check;
}

/**
 * Mounts the page only once the stored user passes; until then, and for a user who does not,
 * nothing. The look starts with the opening, not after this first draws, and a pass mounts the page
 * in the same moment, so that the page's own start-up does not wait for another frame.
 */
function GatedPage({ check, children }: { check: GateCheck; children: ReactNode }) {
  const [allowed, setAllowed] = useState(check.passed === true);
  useLayoutEffect(() => {
    if (check.passed !== undefined) return setAllowed(check.passed);
    let live = true;
    void check.answer.then((ok) => {
      if (live) flushSync(() => setAllowed(ok));
    });
    return () => {
      live = false;
    };
  }, [check]);
  return allowed ? children : null;
}

/**
 * The drawer's gate on every way into a gated entry's page (a push from anywhere, the demo opener),
 * checked against the stored user each time the page is opened.
 */
export function withDrawerGates(
  resolve: RouteResolverFn,
  entries: readonly MenuEntry[],
  map: readonly MappedRoute[],
): RouteResolverFn {
  const gates = drawerRouteGates(entries, map);
  return (name, args) => {
    const build = resolve(name, args);
    const gate = gates.get(name);
    if (!build || !gate || !opensDrawerPage(gate, args)) return build;
    const check = checkGates(gate.gates);
    return { ...build, render: () => <GatedPage check={check}>{build.render()}</GatedPage> };
  };
}

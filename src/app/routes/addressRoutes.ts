// Which page an address the app was opened at leads to. In the handheld a page that takes no
// arguments is reached by its route name; in a browser that name is the address.
import { AuthService } from "@/core/access";
import type { MenuEntry, PagesAhead } from "@/core/features";
import type { AddressRouteChooser } from "@/core/navigation/openedAddress";
import type { GeneratedRoute, MappedRoute, OpenedFrom } from "@/core/navigation/routes/types";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { RoadStart } from "./roadStarts";

import { loginPageRoute } from "@/features/auth/routes";
/** The login stays the first screen: its own address lands as any other start does. */
const LANDS_AS_USUAL: ReadonlySet<string> = new Set([loginPageRoute.name]);

interface AddressTables {
  map: readonly MappedRoute[];
  generator: readonly GeneratedRoute[];
  entries: readonly MenuEntry[];
  /** The last fulfilment version check: a version-gated entry leads nowhere else while it fails. */
  versionAllowed: () => boolean;
  /** The features' roads to pages that say nothing of them (another feature's page among them). */
  roads?: readonly PagesAhead[];
  /** Pages that draw what their road left behind, with the first pages of their roads. */
  roadStarts?: readonly RoadStart[];
}

/** The page's name; null for a route slot nobody filled (its road leads nowhere). */
function nameOf(target: OpenedFrom): string | null {
  try {
    return typeof target === "string" ? target : target.name;
  } catch {
    return null;
  }
}

/**
 * The pages that open a page: its route's own openers and the roads that lead to it. The login's
 * roads are its landings, which the landing rule gives by role, not taps.
 */
function openersOf(tables: AddressTables, route: MappedRoute | GeneratedRoute | undefined, name: string): string[] {
  const openers = (route?.openedFrom ?? []).map(nameOf);
  for (const road of tables.roads ?? []) if (road.to.some((to) => nameOf(to) === name)) openers.push(nameOf(road.from));
  return openers.filter((opener): opener is string => opener !== null && !LANDS_AS_USUAL.has(opener));
}

const shownRoute = (entry: MenuEntry, user: CurrentUser) => entry.variant?.(user)?.route ?? entry.route;

/**
 * The names a page builds from alone: a named route that reads no arguments, a generated route that
 * asks for none, and a named route that some drawer entry opens without any. The first entry of a
 * name decides, as in the route resolution.
 */
function noArgumentRoutes({ map, generator, entries }: AddressTables): Map<string, MappedRoute | GeneratedRoute> {
  const routes = new Map<string, MappedRoute | GeneratedRoute>();
  const mappedNames = new Set<string>();
  for (const route of map) {
    if (mappedNames.has(route.name)) continue;
    mappedNames.add(route.name);
    const openedBare = entries.some((e) => e.route === route.name && !e.args);
    if (route.page && (!route.props || openedBare)) routes.set(route.name, route);
  }
  const generatedNames = new Set<string>();
  for (const route of generator) {
    if (mappedNames.has(route.name) || generatedNames.has(route.name)) continue;
    generatedNames.add(route.name);
    if (route.page && route.args.kind === "none") routes.set(route.name, route);
  }
  return routes;
}

/** Every route of the tables by name; the first entry of a name decides, as in the route resolution. */
function routesByName({ map, generator }: AddressTables): Map<string, MappedRoute | GeneratedRoute> {
  const routes = new Map<string, MappedRoute | GeneratedRoute>();
  for (const route of [...map, ...generator]) if (!routes.has(route.name)) routes.set(route.name, route);
  return routes;
}

/**
 * Whether a user could reach a page by taps. A drawer entry that shows the user the page and whose
 * gate they pass opens it; a page no entry leads to keeps to its own access rule where it has one;
 * a page is reached too from any page that opens it (its route's openers and the features' roads),
 * so that a road counts its gates among the page's own; a page of no road opens for everyone.
 */
export function createReachByTaps(tables: AddressTables): (name: string, user: CurrentUser) => boolean {
  const everyRoute = routesByName(tables);
  // A road that leads back to a page already asked about adds nothing to it.
  const reachable = (name: string, user: CurrentUser, asked: Set<string>): boolean => {
    if (asked.has(name)) return false;
    asked.add(name);
    const leading = tables.entries.filter((e) => e.route === name || shownRoute(e, user) === name);
    const entryOpens = leading.some(
      (e) =>
        shownRoute(e, user) === name &&
        (!e.gate || AuthService.hasAccess(user, e.gate)) &&
        (e.versionGated !== true || tables.versionAllowed()),
    );
    if (entryOpens) return true;
    const route = everyRoute.get(name);
    const access = route && "access" in route ? route.access : undefined;
    if (leading.length === 0 && access) return access(user);
    const openers = openersOf(tables, route, name);
    if (openers.length > 0) return openers.some((opener) => reachable(opener, user, asked));
    return leading.length === 0;
  };
  return (name, user) => reachable(name, user, new Set());
}

/**
 * The route an address opens for a user: a no-argument page of the app's own table that the user
 * could reach by taps; for a page inside a road, the first page of that road the user may open.
 * Only the exact path counts; nothing else of the address is read.
 */
export function createAddressRouteChooser(tables: AddressTables): AddressRouteChooser {
  const routes = noArgumentRoutes(tables);
  const reachable = createReachByTaps(tables);
  const opens = (name: string, user: CurrentUser) =>
    routes.has(name) && !LANDS_AS_USUAL.has(name) && reachable(name, user);
  return (path, user) => {
    // A page inside a road takes its context from the road (a holder, or the arguments the road
    // pushes it with): the user who could reach it lands on the road's first page instead.
    const road = tables.roadStarts?.find((r) => r.steps.some((step) => nameOf(step) === path));
    if (!road) return opens(path, user) ? path : null;
    if (!reachable(path, user)) return null;
    return road.starts.map(nameOf).find((name) => name !== null && opens(name, user)) ?? null;
  };
}

import { appNavigator, type RouteBuild } from "@/core/navigation";
import { createRouteResolver } from "./resolver";
import { namedRouteMap, routeGenerator } from "./tables";
import { withDrawerGates } from "./routeGates";
import { createAddressRouteChooser, createReachByTaps } from "./addressRoutes";
import { createRoadFinder } from "./roads";
import { roadStarts } from "./roadStarts";
import { features } from "../features";
import { appVersionCheckHolder } from "@/domain/app-version";

export { createRouteResolver, type RouteResolverFn } from "./resolver";
export { namedRouteMap, routeGenerator } from "./tables";
export { withDrawerGates } from "./routeGates";
export { createAddressRouteChooser } from "./addressRoutes";
export * from "@/core/navigation/routes/builders";

const addressTables = {
  map: namedRouteMap,
  generator: routeGenerator,
  entries: features.flatMap((f) => f.drawerEntries ?? []),
  versionAllowed: () => appVersionCheckHolder().state.allowed,
  roads: features.flatMap((f) => f.pagesAhead ?? []),
  roadStarts,
};

const resolve = withDrawerGates(
  createRouteResolver(namedRouteMap, routeGenerator),
  addressTables.entries,
  namedRouteMap,
  {
    pusher: () => appNavigator.top?.name ?? null,
    leadsTo: createRoadFinder(features),
    reachable: createReachByTaps(addressTables),
  },
);

/** The app's route resolution: give it to the navigator with `appNavigator.setResolver(resolveRoute)`. */
export function resolveRoute(name: string, args?: unknown): RouteBuild | null {
  return resolve(name, args);
}

/** Starts loading the code of the page of that name; null for a name with no built page. */
export function fetchPageCodeOf(name: string): Promise<unknown> | null {
  const page = namedRouteMap.find((e) => e.name === name)?.page ?? routeGenerator.find((e) => e.name === name)?.page;
  return page ? page.preload() : null;
}

/** The app's answer to an opened address: give it to `setAddressRouteChooser`. */
export const chooseAddressRoute = createAddressRouteChooser(addressTables);

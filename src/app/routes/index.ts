import type { RouteBuild } from "@/core/navigation";
import { createRouteResolver } from "./resolver";
import { namedRouteMap, routeGenerator } from "./tables";
import { withDrawerGates } from "./routeGates";
import { features } from "../features";

export { createRouteResolver, type RouteResolverFn } from "./resolver";
export { namedRouteMap, routeGenerator } from "./tables";
export { withDrawerGates } from "./routeGates";
export * from "@/core/navigation/routes/builders";

const resolve = withDrawerGates(
  createRouteResolver(namedRouteMap, routeGenerator),
  features.flatMap((f) => f.drawerEntries ?? []),
  namedRouteMap,
);

/** The app's route resolution: give it to the navigator with `appNavigator.setResolver(resolveRoute)`. */
export function resolveRoute(name: string, args?: unknown): RouteBuild | null {
  return resolve(name, args);
}

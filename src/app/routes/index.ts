import type { RouteBuild } from "@/core/navigation";
import { createRouteResolver } from "./resolver";
import { namedRouteMap, routeGenerator } from "./tables";

export { createRouteResolver, type RouteResolverFn } from "./resolver";
export { namedRouteMap, routeGenerator } from "./tables";
export * from "@/core/navigation/routes/builders";

const resolve = createRouteResolver(namedRouteMap, routeGenerator);

/** The app's route resolution: give it to the navigator with `appNavigator.setResolver(resolveRoute)`. */
export function resolveRoute(name: string, args?: unknown): RouteBuild | null {
  return resolve(name, args);
}

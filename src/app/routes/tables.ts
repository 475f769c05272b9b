// The app's two route tables, composed from each feature's manifest.
import type { GeneratedRoute, MappedRoute } from "@/core/navigation/routes/types";
import { features } from "../features";

/** Names whose page builds from the name alone. */
export const namedRouteMap: readonly MappedRoute[] = features.flatMap((f) => f.namedRoutes ?? []);

/** Names whose page needs arguments of a given type; for a repeated name the first entry decides. */
export const routeGenerator: readonly GeneratedRoute[] = features.flatMap((f) => f.generatedRoutes ?? []);

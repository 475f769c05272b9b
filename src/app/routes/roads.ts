// Which page leads to which: a page opens the pages of its own feature, the pages whose routes name
// it as an opener, and those a feature's roads lead to from it (another feature's page among them).
import type { FeatureManifest } from "@/core/features";
import type { OpenedFrom } from "@/core/navigation/routes/types";

/** The page's name; null for a route slot nobody filled (its road leads nowhere). */
function nameOf(target: OpenedFrom): string | null {
  try {
    return typeof target === "string" ? target : target.name;
  } catch {
    return null;
  }
}

/**
 * Whether a page of the first name opens the second. Read at each ask: the route slots of the
 * features' roads are filled by the start-up.
 */
export function createRoadFinder(features: readonly FeatureManifest[]): (from: string, to: string) => boolean {
  const featureOf = new Map<string, string>();
  for (const feature of features)
    for (const route of [...(feature.namedRoutes ?? []), ...(feature.generatedRoutes ?? [])])
      if (!featureOf.has(route.name)) featureOf.set(route.name, feature.name);
  const routes = features.flatMap((f) => [...(f.namedRoutes ?? []), ...(f.generatedRoutes ?? [])]);
  const roads = features.flatMap((f) => f.pagesAhead ?? []);
  return (from, to) => {
    const own = featureOf.get(to);
    if (own !== undefined && featureOf.get(from) === own) return true;
    if (routes.some((r) => r.name === to && (r.openedFrom ?? []).some((o) => nameOf(o) === from))) return true;
    return roads.some((road) => nameOf(road.from) === from && road.to.some((t) => nameOf(t) === to));
  };
}

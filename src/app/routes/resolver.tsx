import type { RouteBuild } from "@/core/navigation";
import { PageOfRef } from "@/core/navigation/routes/PageOfRef";
import { LoadingView } from "@/ui/scaffold/stateViews";
import { argsAccepted } from "@/core/navigation/routes/builders";
import type { GeneratedRoute, MappedRoute, PageProps, PageRef } from "@/core/navigation/routes/types";

function buildPage(page: PageRef, props: PageProps, bare?: boolean): RouteBuild {
  return { kind: "page", bare, render: () => <PageOfRef page={page} props={props} fallback={<LoadingView />} /> };
}

export type RouteResolverFn = (name: string, args?: unknown) => RouteBuild | null;

/**
 * Resolves a route name: the named-route map first (arguments reach only its props builder), then the generator,
 * where the first entry of that name decides. No page, or arguments of the wrong type, give no route.
 * Services a page is built with are looked up here, so a missing one fails the navigation itself.
 */
export function createRouteResolver(
  map: readonly MappedRoute[],
  generator: readonly GeneratedRoute[],
): RouteResolverFn {
  const byName = new Map<string, MappedRoute>();
  for (const entry of map) if (!byName.has(entry.name)) byName.set(entry.name, entry);
  return (name, args) => {
    const mappedEntry = byName.get(name);
    if (mappedEntry) {
      if (!mappedEntry.page) return null;
      return buildPage(mappedEntry.page, mappedEntry.props ? mappedEntry.props(args) : {});
    }
    const entry = generator.find((e) => e.name === name);
    if (!entry || !entry.page || !argsAccepted(entry.args, args)) return null;
    const props = entry.props ? entry.props(args) : entry.args.kind === "none" ? {} : { args };
    return buildPage(entry.page, props, entry.bare);
  };
}

import { useLayoutEffect, useState } from "react";
import { flushSync } from "react-dom";
import type { RouteBuild } from "@/core/navigation";
import { PageOfRef } from "@/core/navigation/routes/PageOfRef";
import { LoadingView } from "@/ui/scaffold/stateViews";
import { argsAccepted } from "@/core/navigation/routes/builders";
import type { GeneratedRoute, MappedRoute, PageProps, PageRef } from "@/core/navigation/routes/types";

/**
 * A page whose code is still downloading shows the waiting view until the code is in, then draws at
 * once: left to the lazy loader, its first reveal would be held back for a moment more. A failed
 * download is the lazy loader's to report.
 */
function PageWhenLoaded({ page, props }: { page: PageRef; props: PageProps }) {
  const [loaded, setLoaded] = useState(() => page.ready() !== null);
  useLayoutEffect(() => {
    if (loaded) return;
    let live = true;
    const show = () => {
      if (live) flushSync(() => setLoaded(true));
    };
    page.preload().then(show, show);
    return () => {
      live = false;
    };
  }, [page, loaded]);
  return loaded ? <PageOfRef page={page} props={props} fallback={<LoadingView />} /> : <LoadingView />;
}

function buildPage(page: PageRef, props: PageProps, bare?: boolean): RouteBuild {
  return { kind: "page", bare, render: () => <PageWhenLoaded page={page} props={props} /> };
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

import type { NavigatorObserver, RouteEntry } from "@/core/navigation";
import { errorReporter } from "@/platform/errorReporter";

// Only route names go into breadcrumbs: route arguments can hold anything a page was given.
function nameOf(route: RouteEntry | undefined): string | null {
  if (!route) return null;
  return route.name ?? `(${route.kind})`;
}

function record(action: string, from: RouteEntry | undefined, to: RouteEntry | undefined): void {
  errorReporter.addBreadcrumb({
    category: "navigation",
    message: action,
    data: { state: action, from: nameOf(from), to: nameOf(to) },
  });
}

/** Records every navigation as a breadcrumb; give it to `appNavigator.addObserver`. */
export function navigationBreadcrumbObserver(): NavigatorObserver {
  return {
    didPush: (route, previous) => record("didPush", previous, route),
    didPop: (route, previous) => record("didPop", route, previous),
    didReplace: (route, old) => record("didReplace", old, route),
    didRemove: (route) => record("didRemove", route, undefined),
  };
}

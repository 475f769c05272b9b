import { appNavigator, RouteNotFoundError, type RouteBuild, type RouteEntry } from "@/core/navigation";
import { routeName, type RouteTarget } from "@/core/navigation/routes/pageRoute";
import { PickerStandInPage, replaceWith } from "./pickerNavigation";

// How the pending-order pages open one another; a page not built yet opens its stand-in.

export function pendingRoute(name: string, args: unknown, title: string): RouteBuild {
  try {
    return appNavigator.resolve(name, args);
  } catch (error) {
    if (!(error instanceof RouteNotFoundError)) throw error;
    return { kind: "page", render: () => <PickerStandInPage title={title} /> };
  }
}

export const PendingPages = {
  push: (route: RouteTarget, args: unknown, title: string) => {
    const name = routeName(route);
    void appNavigator.pushBuild(pendingRoute(name, args, title), name, args);
  },
  replace: (entry: RouteEntry, route: RouteTarget, args: unknown, title: string) => {
    const name = routeName(route);
    void replaceWith(entry, pendingRoute(name, args, title), name, args);
  },
};

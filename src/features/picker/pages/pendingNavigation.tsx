/*
 * Opens a pending-order page either on top of the current one or in place of a given entry, in
 * both cases without waiting for the outcome.
 */
import { appNavigator, type RouteEntry } from "@/core/navigation";
import { routeName, type RouteTarget } from "@/core/navigation/routes/pageRoute";
import { replaceWith } from "./pickerNavigation";

// How the pending-order pages open one another.

export const PendingPages = {
  push: (route: RouteTarget, args: unknown) => {
    void appNavigator.push(route, args);
  },
  replace: (entry: RouteEntry, route: RouteTarget, args: unknown) => {
    const name = routeName(route);
    void replaceWith(entry, appNavigator.resolve(name, args), name, args);
  },
};

// The app around the login page: the route tables, the main drawer and the views above every page,
// loaded after the first paint.
import { appNavigator } from "@/core/navigation";
import { setAddressRouteChooser } from "@/core/navigation/openedAddress";
import { chooseAddressRoute, fetchPageCodeOf, resolveRoute } from "./routes";
import { installPageDrawer } from "./drawer";
import { features } from "./features";
import { setRootOverlays } from "./rootOverlays";

let installed = false;

/**
 * Gives the navigator its routes, the opened address its route table, every page frame the main menu
 * and the root the features' overlays; safe to repeat.
 */
export function installAppShell(): void {
  if (installed) return;
  installed = true;
  appNavigator.setResolver(resolveRoute);
  appNavigator.setPageCodeFetcher(fetchPageCodeOf);
  setAddressRouteChooser(chooseAddressRoute);
  installPageDrawer();
  setRootOverlays(features.flatMap((f) => f.rootOverlays ?? []));
}

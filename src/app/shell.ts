// The app around the login page: the route tables and the main drawer, loaded after the first paint.
import { appNavigator } from "@/core/navigation";
import { setAddressRouteChooser } from "@/core/navigation/openedAddress";
import { chooseAddressRoute, resolveRoute } from "./routes";
import { installPageDrawer } from "./drawer";

let installed = false;

/** Gives the navigator its routes, the opened address its route table and every page frame the main menu; safe to repeat. */
export function installAppShell(): void {
  if (installed) return;
  installed = true;
  appNavigator.setResolver(resolveRoute);
  setAddressRouteChooser(chooseAddressRoute);
  installPageDrawer();
}

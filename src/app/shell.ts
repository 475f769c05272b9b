// The app around the login page: the route tables and the main drawer, loaded after the first paint.
import { appNavigator } from "@/core/navigation";
import { resolveRoute } from "./routes";
import { installPageDrawer } from "./drawer";

let installed = false;

/** Gives the navigator its routes and every page frame the main menu; safe to repeat. */
export function installAppShell(): void {
  if (installed) return;
  installed = true;
  appNavigator.setResolver(resolveRoute);
  installPageDrawer();
}

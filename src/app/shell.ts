// The app around the login page: the route tables, the main drawer and the views above every page,
// loaded after the first paint.
import { appNavigator } from "@/core/navigation";
import { HOME_NAME } from "@/core/navigation/Navigator";
import { loginPageRoute } from "@/features/auth/routes";
import { setAddressRouteChooser } from "@/core/navigation/openedAddress";
import { chooseAddressRoute, fetchPageCodeOf, namedRouteMap, resolveRoute, routeGenerator } from "./routes";
import { installPagesAhead, pagesOpenedBy } from "./pagesAhead";
import { watchQuiet } from "./quietPage";
import { loadSoundLayer } from "@/platform/soundsOnDemand";
import { drawerEntries, installPageDrawer } from "./drawer";
import { MENU_PAGES_FETCHED_MARK, installMenuPagesAhead } from "./menuPagesAhead";
import { buildMenu } from "@/features/menu";
import { SessionStore } from "@/core/session";
import { appVersionCheckHolder } from "@/domain/app-version";
import { features } from "./features";
import { setRootOverlays } from "./rootOverlays";
import { log } from "@/core/log";

let installed = false;

/** The routes of the stored user's menu, as his drawer lists them. */
async function menuRoutesOfUser(): Promise<readonly string[]> {
  const user = await SessionStore.peekCurrentUser();
  if (!user) return [];
  const rows = buildMenu(user, appVersionCheckHolder().state.allowed, drawerEntries).flatMap((s) => s.rows);
  return [...new Set(rows.flatMap((row) => (row ? [row.route] : [])))];
}

/**
 * The pages a page opens; read at each change of page, as the route slots are filled by the start-up
 * that runs beside this. The home page is the login.
 */
function pagesOpenedFrom(name: string): readonly string[] {
  const opened = pagesOpenedBy(
    [...namedRouteMap, ...routeGenerator],
    features.flatMap((f) => f.pagesAhead ?? []),
  );
  return opened.get(name === HOME_NAME ? loginPageRoute.name : name) ?? [];
}

/**
 * Gives the navigator its routes, the opened address its route table, every page frame the main menu
 * and the root the features' overlays; has the code of the pages a shown page opens, and after the
 * login of every page the user's menu reaches, fetched and the audio output made ready while the
 * page is read; safe to repeat.
 */
export function installAppShell(): void {
  if (installed) return;
  installed = true;
  appNavigator.setResolver(resolveRoute);
  appNavigator.setPageCodeFetcher(fetchPageCodeOf);
  setAddressRouteChooser(chooseAddressRoute);
  installPageDrawer();
  setRootOverlays(features.flatMap((f) => f.rootOverlays ?? []));
  if (typeof window === "undefined") return;
  const watch = watchQuiet(window);
  installPagesAhead({ navigator: appNavigator, opens: pagesOpenedFrom, fetchCode: fetchPageCodeOf, watch });
  installMenuPagesAhead({
    navigator: appNavigator,
    beforeLogin: (name) => name === HOME_NAME || name === loginPageRoute.name,
    menuRoutes: menuRoutesOfUser,
    fetchCode: fetchPageCodeOf,
    watch,
    onAllFetched: () => void performance.mark(MENU_PAGES_FETCHED_MARK),
  });
  // The audio output is made ready while the login is read; the tap on "Login" then only unlocks it.
  void watch
    .quiet()
    .then(loadSoundLayer)
    .then((sounds) => sounds.prepareAudio())
    .catch((error: unknown) => log.warn("audio not prepared: ", error));
}

// A handheld walks through dead spots of the warehouse's Wi-Fi all day: once a user's first page has
// drawn, the code of every page his menu reaches is fetched and run while he reads, one page each
// time the page is quiet (see quietPage.ts), so that a page opened during a cut draws and tells the
// cut itself instead of failing to load. None of it is on the start's path: it begins after the
// login, on the page the login landed on.
import type { AppNavigator } from "@/core/navigation/Navigator";
import type { QuietWatch } from "./quietPage";

export interface MenuPagesAheadOptions {
  navigator: Pick<AppNavigator, "subscribe" | "stack">;
  /** True for the pages shown before anyone is logged in (the login): nothing is fetched there. */
  beforeLogin: (name: string) => boolean;
  /** The routes of the logged-in user's menu; fails when nobody is logged in. */
  menuRoutes: () => Promise<readonly string[]>;
  /** Starts loading a page's code (and the parts it loads on opening); null for a name with no built page. */
  fetchCode: (name: string) => Promise<unknown> | null;
  watch: QuietWatch;
  /** Told once a run has every page of the menu in (a mark for whoever waits for it). */
  onAllFetched?: () => void;
}

/** The performance mark set once every page of the user's menu is in. */
export const MENU_PAGES_FETCHED_MARK = "menu-pages-fetched";

/**
 * Watches the top page: on a user's page, the code of his menu's pages not fetched yet is fetched
 * one page at a time, each once the page is quiet. Back on the login the run ends; a page that did
 * not come (the network cut) is asked for again at the next page shown.
 */
export function installMenuPagesAhead({
  navigator,
  beforeLogin,
  menuRoutes,
  fetchCode,
  watch,
  onAllFetched,
}: MenuPagesAheadOptions): () => void {
  const fetched = new Set<string>();
  let running: AbortController | null = null;

  const fetchAll = async (stop: AbortSignal) => {
    let routes: readonly string[];
    try {
      routes = await menuRoutes();
    } catch {
      return;
    }
    let all = true;
    for (const name of routes) {
      if (fetched.has(name)) continue;
      if (!(await watch.quiet(stop))) return;
      try {
        const loading = fetchCode(name);
        if (loading) await loading;
        fetched.add(name);
      } catch {
        // the opening reports it; the next page shown asks again
        all = false;
      }
    }
    if (all && !stop.aborted) onAllFetched?.();
  };
  const look = () => {
    const stack = navigator.stack;
    const name = stack[stack.length - 1]?.name ?? null;
    if (name === null || beforeLogin(name)) {
      running?.abort();
      running = null;
      return;
    }
    if (running) return;
    const run = new AbortController();
    running = run;
    void fetchAll(run.signal).finally(() => {
      if (running === run) running = null;
    });
  };
  look();
  const unsubscribe = navigator.subscribe(look);
  return () => {
    unsubscribe();
    running?.abort();
  };
}

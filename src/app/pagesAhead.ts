// The code of the pages a page opens is fetched and run while the user reads that page, one page
// each time the page is quiet (see quietPage.ts), so that the tap that opens one of them waits
// neither for its download nor for the first run of its code.
import type { PagesAhead } from "@/core/features";
import type { OpenedFrom } from "@/core/navigation/routes/types";
import type { AppNavigator } from "@/core/navigation/Navigator";
import type { QuietWatch } from "./quietPage";

/** The page's name; null for a route slot nobody filled (its road leads nowhere). */
function nameOf(target: OpenedFrom): string | null {
  try {
    return typeof target === "string" ? target : target.name;
  } catch {
    return null;
  }
}

/**
 * The pages each page opens: the routes that say which pages open them, read the other way, and the
 * features' own roads. A route slot names its owner's page once the app has filled it.
 */
export function pagesOpenedBy(
  routes: readonly { readonly name: string; readonly openedFrom?: readonly OpenedFrom[] }[],
  roads: readonly PagesAhead[],
): Map<string, string[]> {
  const next = new Map<string, string[]>();
  const add = (from: string | null, to: string | null) => {
    if (from === null || to === null || from === to) return;
    const list = next.get(from) ?? [];
    if (!list.includes(to)) next.set(from, [...list, to]);
  };
  for (const route of routes) for (const opener of route.openedFrom ?? []) add(nameOf(opener), route.name);
  for (const road of roads) for (const to of road.to) add(nameOf(road.from), nameOf(to));
  return next;
}

export interface PagesAheadOptions {
  navigator: Pick<AppNavigator, "subscribe" | "stack">;
  /** The pages a page of that name opens. */
  opens: (name: string) => readonly string[];
  /** Starts loading a page's code; null for a name with no built page. */
  fetchCode: (name: string) => Promise<unknown> | null;
  watch: QuietWatch;
}

/**
 * Watches the top page: each newly shown one has the code of the pages it opens fetched one at a
 * time, each once the page is quiet. Leaving a page ends its look-ahead, the wait for its quiet
 * included, so pages left in a row leave no waits behind. A failed download is left to the
 * opening, which reports it.
 */
export function installPagesAhead({ navigator, opens, fetchCode, watch }: PagesAheadOptions): () => void {
  let shown: string | null = null;
  let ahead: AbortController | null = null;
  // The list is read once the page is quiet: the start-up may still be filling route slots before.
  const fetchAll = async (name: string, left: AbortSignal) => {
    if (!(await watch.quiet(left))) return;
    for (const next of opens(name)) {
      if (left.aborted) return;
      try {
        await fetchCode(next);
      } catch {
        // the opening reports it
      }
      if (!(await watch.quiet(left))) return;
    }
  };
  const look = () => {
    const stack = navigator.stack;
    const name = stack[stack.length - 1]?.name ?? null;
    if (name === shown) return;
    shown = name;
    ahead?.abort();
    ahead = new AbortController();
    watch.restart();
    if (name !== null) void fetchAll(name, ahead.signal);
  };
  look();
  const unsubscribe = navigator.subscribe(look);
  return () => {
    unsubscribe();
    ahead?.abort();
  };
}

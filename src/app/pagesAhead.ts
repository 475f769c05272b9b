// The code of the pages a page opens is fetched and run while the user reads that page: after its
// paint, one page per long idle period (one with no frame waiting behind it), so that the tap that
// opens one waits neither for its download nor for the first run of its code.
import type { PagesAhead } from "@/core/features";
import type { OpenedFrom } from "@/core/navigation/routes/types";
import type { AppNavigator } from "@/core/navigation/Navigator";
import { LONG_IDLE_MS, type IdleHost } from "./settledAfterFirstPaint";

/** Without idle callbacks: the pause before each page. */
export const NO_IDLE_STEP_MS = 100;
/** A page waits for a long idle period through this many shorter ones at most: a busy page gets on. */
export const MAX_SHORT_PERIODS = 30;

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
  host?: Pick<IdleHost, "setTimeout" | "requestAnimationFrame" | "requestIdleCallback">;
}

/**
 * Watches the top page: each newly shown one has the code of the pages it opens fetched after its
 * paint, one at a time, each in a long idle period of its own. A page left before then has the rest
 * of its list dropped. A failed download is left to the opening, which reports it.
 */
export function installPagesAhead({
  navigator,
  opens,
  fetchCode,
  host = globalThis.window,
}: PagesAheadOptions): () => void {
  let shown: string | null = null;
  let turn = 0;
  const longIdle = (): Promise<void> =>
    new Promise((resolve) => {
      let short = 0;
      const look = (deadline: { timeRemaining(): number }) => {
        if (deadline.timeRemaining() >= LONG_IDLE_MS || ++short >= MAX_SHORT_PERIODS) resolve();
        else host?.requestIdleCallback?.(look);
      };
      if (typeof host?.requestIdleCallback === "function") host.requestIdleCallback(look);
      else host?.setTimeout(resolve, NO_IDLE_STEP_MS);
    });
  // The list is read once the page has drawn: the start-up may still be filling route slots before.
  const fetchAll = async (name: string, mine: number) => {
    await longIdle();
    for (const next of opens(name)) {
      if (mine !== turn) return;
      try {
        await fetchCode(next);
      } catch {
        // the opening reports it
      }
      await longIdle();
    }
  };
  const look = () => {
    const stack = navigator.stack;
    const name = stack[stack.length - 1]?.name ?? null;
    if (name === shown) return;
    shown = name;
    const mine = ++turn;
    if (name === null || !host) return;
    // The frame callback runs before the paint; a task queued from it runs after.
    const start = () => void fetchAll(name, mine);
    if (typeof host.requestAnimationFrame === "function") host.requestAnimationFrame(() => host.setTimeout(start, 0));
    else host.setTimeout(start, 0);
  };
  look();
  return navigator.subscribe(look);
}

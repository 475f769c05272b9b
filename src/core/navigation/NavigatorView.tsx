import {
  Component,
  createContext,
  Fragment,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  useCallback,
  type ReactNode,
} from "react";
import { useLatest } from "@/core/state";
import type { AppNavigator, RouteEntry, WillPop } from "./Navigator";
import { PageLoadFailure } from "./routes/pageLoadFailure";
import { useFocusReturn } from "./focusReturn";
import { PageFocusKeeper, usePageArrival } from "./pageFocus";

const RouteEntryContext = createContext<RouteEntry | null>(null);
const NavigatorContext = createContext<AppNavigator | null>(null);

export function useNavigator(): AppNavigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error("useNavigator outside NavigatorView");
  return nav;
}

/** The stack entry this view belongs to (page, dialog or sheet). */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error("useRouteEntry outside a route");
  return entry;
}

export function useOptionalRouteEntry(): RouteEntry | null {
  return useContext(RouteEntryContext);
}

/**
 * Whether a page lies above one entry. Only the views that ask hear of a change: a context whose
 * value changed would walk the whole page below on every push and pop, to find them.
 */
class CoveredFlag {
  private readonly listeners = new Set<() => void>();
  constructor(private covered: boolean) {}
  readonly get = (): boolean => this.covered;
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  set(covered: boolean): void {
    if (covered === this.covered) return;
    this.covered = covered;
    for (const listener of [...this.listeners]) listener();
  }
}

const RouteCoveredContext = createContext<CoveredFlag | null>(null);
const neverCovered = () => false;
const noChanges = () => () => undefined;

/**
 * Whether a page lies above this view's route. Dialogs and sheets are drawn in portals, outside their
 * entry's box: a covered one must hide itself (and stop holding the focus) while it stays mounted.
 * A covered page is hidden: what it draws may wait until it is on top again.
 */
export function useIsRouteCovered(): boolean {
  const flag = useContext(RouteCoveredContext);
  return useSyncExternalStore(flag?.subscribe ?? noChanges, flag?.get ?? neverCovered);
}

type EntryMark = "willPop" | "resultFirst" | "loadFailed";
/**
 * Leaves one of the marks a drawn page sets on its stack entry, for the navigator to read; the
 * returned call takes it back when the page leaves. The entry is the navigator's record, not React's.
 */
function markEntry<K extends EntryMark>(entry: RouteEntry, mark: K, value: RouteEntry[K]): () => void {
  entry[mark] = value;
  return () => {
    entry[mark] = undefined;
  };
}

/** Leave guard of the page: the app-bar back arrow and hardware/browser back both ask it. */
export function useWillPop(guard: WillPop | null): void {
  const entry = useContext(RouteEntryContext);
  const latest = useLatest(guard);
  const active = guard !== null;
  useEffect(() => {
    if (!entry || !active) return;
    return markEntry(entry, "willPop", () => (latest.current ? latest.current() : true));
  }, [latest, entry, active]);
}

/**
 * The route's result goes to its opener before its closing is drawn: what the opener does with it (a
 * request) starts at once, and the page below is drawn again while that runs.
 */
export function useResultFirst(): void {
  const entry = useContext(RouteEntryContext);
  useEffect(() => {
    if (!entry) return;
    return markEntry(entry, "resultFirst", true);
  }, [entry]);
}

type BoundaryProps = {
  children: ReactNode;
  onError?: (error: unknown) => void;
  /** `retry` draws the route afresh, as on its first opening. */
  fallback: (error: unknown, retry: () => void) => ReactNode;
};

class RouteErrorBoundary extends Component<BoundaryProps, { error: unknown; attempt: number }> {
  state: { error: unknown; attempt: number } = { error: null, attempt: 0 };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  componentDidCatch(error: unknown) {
    this.props.onError?.(error);
  }
  private readonly retry = () => this.setState((s) => ({ error: null, attempt: s.attempt + 1 }));
  render() {
    if (this.state.error) return this.props.fallback(this.state.error, this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

export const PAGE_LOAD_FAILED_TEXT = "Halaman tidak dapat dimuat. Periksa koneksi internet Anda, lalu coba lagi.";

/** A page whose code did not come: the user may fetch it again, or go back. */
function PageLoadFailedView({ retry }: { retry: () => void }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  useEffect(() => markEntry(entry, "loadFailed", true), [entry]);
  const button = { padding: "10px 16px", fontSize: 15, fontFamily: "inherit" };
  return (
    <div
      role="alert"
      style={{ padding: 24, display: "flex", flexDirection: "column", gap: 12, fontFamily: "Roboto, sans-serif" }}
    >
      <p style={{ margin: 0 }}>{PAGE_LOAD_FAILED_TEXT}</p>
      <button type="button" style={button} onClick={retry}>
        Coba Lagi
      </button>
      <button type="button" style={button} onClick={() => void navigator.maybePop()}>
        Kembali
      </button>
    </div>
  );
}

/** A page's own box: laid over the pages below, and holding the focus for the page (see `PageFocusKeeper`). */
function PageBox({
  entry,
  hidden,
  ground,
  keepers,
  children,
}: {
  entry: RouteEntry;
  hidden: boolean;
  ground?: string;
  keepers: WeakMap<RouteEntry, PageFocusKeeper>;
  children: ReactNode;
}) {
  // Made as the box is attached, before the effects that tell the page it has come on top.
  const keep = useCallback(
    (box: HTMLDivElement | null) => {
      if (!box) return;
      const keeper = new PageFocusKeeper(box);
      keepers.set(entry, keeper);
      return () => {
        keeper.dispose();
        if (keepers.get(entry) === keeper) keepers.delete(entry);
      };
    },
    [entry, keepers],
  );
  return (
    <div
      ref={keep}
      data-route={entry.name ?? ""}
      // Holds the focus for the page, as its own: no control, so no ring.
      tabIndex={-1}
      // A covered page stays laid out, out of sight and out of reach: going back to it is only
      // a show, not a new layout of the whole page.
      aria-hidden={hidden || undefined}
      inert={hidden}
      style={{
        position: "fixed",
        inset: 0,
        display: "flex",
        visibility: hidden ? "hidden" : undefined,
        flexDirection: "column",
        background: ground,
        overflow: "hidden",
        outline: "none",
      }}
    >
      {children}
    </div>
  );
}

interface NavigatorViewProps {
  navigator: AppNavigator;
  /** Reports a render failure of one route; the rest of the app keeps running. */
  onRouteError?: (error: unknown) => void;
  errorFallback?: (error: unknown, entry: RouteEntry) => ReactNode;
  /** Wire the browser's back button to the navigator (off in unit tests). */
  handleBrowserBack?: boolean;
  /** The ground each page stands on, a colour of the theme the app hands in (none in unit tests). */
  pageGround?: string;
}

function defaultFallback(): ReactNode {
  return (
    <div role="alert" style={{ padding: 24, fontFamily: "Roboto, sans-serif" }}>
      Terjadi kesalahan pada halaman ini. Silakan kembali dan coba lagi.
    </div>
  );
}

interface RouteContentProps {
  entry: RouteEntry;
  onRouteError?: (error: unknown) => void;
  errorFallback?: (error: unknown, entry: RouteEntry) => ReactNode;
}

// Drawn once per entry: a push or pop above it, or the page being covered or uncovered, leaves what
// the page drew alone (only the hooks that read the covered flag hear of it).
const RouteContent = memo(function RouteContent({ entry, onRouteError, errorFallback }: RouteContentProps) {
  const fallback = (error: unknown, retry: () => void) =>
    error instanceof PageLoadFailure ? (
      <PageLoadFailedView retry={retry} />
    ) : (
      (errorFallback ?? defaultFallback)(error, entry)
    );
  return (
    <RouteEntryContext.Provider value={entry}>
      <RouteErrorBoundary onError={onRouteError} fallback={fallback}>
        {entry.render()}
      </RouteErrorBoundary>
    </RouteEntryContext.Provider>
  );
});

export function NavigatorView({
  navigator,
  onRouteError,
  errorFallback,
  handleBrowserBack,
  pageGround,
}: NavigatorViewProps) {
  const stack = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.stack,
  );
  useFocusReturn(navigator, stack);
  const [keepers] = useState(() => new WeakMap<RouteEntry, PageFocusKeeper>());
  usePageArrival(navigator, stack, keepers);

  useEffect(() => {
    if (!handleBrowserBack) return;
    // One guard entry in the browser history: Back lands on it, we re-arm it and let the navigator
    // decide (leave guards included). A reload starts the app anew, as on a phone.
    window.history.pushState({ tamuriGuard: true }, "");
    const onPop = () => {
      window.history.pushState({ tamuriGuard: true }, "");
      void navigator.maybePop();
    };
    window.addEventListener("popstate", onPop);
    return () => window.removeEventListener("popstate", onPop);
  }, [navigator, handleBrowserBack]);

  useEffect(() => {
    // A key or a tap that comes before a scan page's closing is drawn finds the page below drawn (a
    // gun field there can then take the key).
    const drawPending = () => navigator.tellPending();
    window.addEventListener("keydown", drawPending, true);
    window.addEventListener("pointerdown", drawPending, true);
    // A key that closed a scan page has handed its code on by the time it has passed the page (the
    // opener's request has left): the closing is drawn in the same task, not in a frame later.
    window.addEventListener("keydown", drawPending);
    return () => {
      window.removeEventListener("keydown", drawPending, true);
      window.removeEventListener("pointerdown", drawPending, true);
      window.removeEventListener("keydown", drawPending);
    };
  }, [navigator]);

  let topPage = 0;
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    if (stack[i].kind === "page") {
      topPage = i;
      break;
    }
  }
  // One flag per entry, made as the entry is first drawn, with what it is then.
  const [flags] = useState(() => new WeakMap<RouteEntry, CoveredFlag>());
  const flagOf = (entry: RouteEntry, covered: boolean): CoveredFlag => {
    let flag = flags.get(entry);
    if (!flag) {
      flag = new CoveredFlag(covered);
      flags.set(entry, flag);
    }
    return flag;
  };
  // Told once the stack is drawn, before the paint: the views that ask draw again in the same frame.
  useLayoutEffect(() => {
    stack.forEach((entry, index) => flags.get(entry)?.set(index < topPage));
  }, [stack, topPage, flags]);

  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, index) => {
        const hidden = index < topPage;
        const content = (
          <RouteCoveredContext.Provider value={flagOf(entry, hidden)}>
            <RouteContent entry={entry} onRouteError={onRouteError} errorFallback={errorFallback} />
          </RouteCoveredContext.Provider>
        );
        if (entry.kind !== "page") return <div key={entry.id}>{content}</div>;
        return (
          <PageBox key={entry.id} entry={entry} hidden={hidden} ground={pageGround} keepers={keepers}>
            {content}
          </PageBox>
        );
      })}
    </NavigatorContext.Provider>
  );
}

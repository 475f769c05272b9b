import type { ReactNode } from "react";
import { routeName, type RouteTarget } from "./routes/pageRoute";

export type RouteKind = "page" | "dialog" | "sheet";

/** What a resolved route renders. Dialogs and sheets are stack entries too, drawn over the page below. */
export interface RouteBuild {
  render: () => ReactNode;
  kind?: RouteKind;
  /** Dialogs and sheets: whether Back or a tap outside closes them. Default true. */
  dismissible?: boolean;
  /** A route created without the request's name and arguments (name searches and breadcrumbs skip it). */
  bare?: boolean;
  /** Told of the route's entry once it is on the stack (a dialog may wait for its page, see `setDialogGate`). */
  placed?: (entry: RouteEntry) => void;
}

type RouteResolver = (name: string, args: unknown) => RouteBuild | null;

export type WillPop = () => boolean | Promise<boolean>;

export interface RouteEntry {
  readonly id: number;
  readonly name: string | null;
  readonly args: unknown;
  readonly kind: RouteKind;
  readonly dismissible: boolean;
  readonly render: () => ReactNode;
  willPop?: WillPop;
  /**
   * The route's result reaches its opener before its closing is drawn (a scan page: the opener's
   * request for the code leaves first, and the page below is shown while it is answered).
   */
  resultFirst?: boolean;
  /** The page whose place this one took (only the latest); see `loadFailed`. */
  replaced?: RouteEntry;
  /** Its code could not be fetched: Back returns to the page it replaced, if any, else pops. */
  loadFailed?: boolean;
  settle: (result: unknown) => void;
}

export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didReplace?(route: RouteEntry, old: RouteEntry | undefined): void;
  didRemove?(route: RouteEntry): void;
}

/** The name of the bottom entry, the home page. */
export const HOME_NAME = "/";

export class RouteNotFoundError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a generator for route "${routeName}"`);
    this.name = "RouteNotFoundError";
  }
}

/**
 * The app's stack navigator. Pages below the top stay mounted (hidden) so that their state survives,
 * as it does on a phone. `push` returns a promise of the result the page pops with.
 */
export class AppNavigator {
  private entries: RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<NavigatorObserver>();
  private resolver: RouteResolver = () => null;
  private pageCode: (name: string) => Promise<unknown> | null = () => null;
  private dialogGate: () => Promise<boolean> | null = () => null;
  private nextId = 1;
  private snapshot: readonly RouteEntry[] = [];
  /** Listeners not yet told of a change (a result-first pop): they hear of it in the next task. */
  private untold = false;

  setResolver(resolver: RouteResolver): void {
    this.resolver = resolver;
  }

  /** How a page's code is downloaded ahead of its opening (the app's route tables know). */
  setPageCodeFetcher(fetcher: (name: string) => Promise<unknown> | null): void {
    this.pageCode = fetcher;
  }

  /**
   * Starts downloading the code of a page that is likely to open next, so that opening it does not
   * wait for the download; a failure here is left to the opening itself.
   */
  fetchPageCode(route: RouteTarget<never> | RouteTarget): void {
    try {
      this.pageCode(routeName(route))?.catch(() => undefined);
    } catch {
      // a route slot nobody filled: the opening reports it
    }
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get stack(): readonly RouteEntry[] {
    return this.snapshot;
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get currentName(): string | null {
    return this.top?.name ?? null;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Sets (or swaps) the bottom entry, the home page at "/". */
  setHome(build: RouteBuild): void {
    const entry = this.makeEntry(HOME_NAME, undefined, build, () => {});
    if (this.entries.length === 0) this.entries = [entry];
    else this.entries = [entry, ...this.entries.slice(1)];
    this.changed();
  }

  resolve(name: string, args?: unknown): RouteBuild {
    const build = this.resolver(name, args);
    if (!build) throw new RouteNotFoundError(name);
    return build;
  }

  /** Opens a named route. Fails (and pushes nothing) when the name resolves to no route. */
  push<T = unknown, A = unknown>(route: RouteTarget<A>, args?: A): Promise<T | undefined> {
    return this.openNamed<T, A>(route, args, (entry) => this.pushEntry(entry));
  }

  /**
   * Decides of each dialog about to open whether it opens now (null), later (true once it may) or
   * never (false: its promise then never settles).
   */
  setDialogGate(gate: () => Promise<boolean> | null): void {
    this.dialogGate = gate;
  }

  /** Opens an anonymous route (a dialog, a sheet, a choice page). */
  pushBuild<T = unknown>(build: RouteBuild, name: string | null = null, args?: unknown): Promise<T | undefined> {
    const gate = build.kind === "dialog" ? this.dialogGate() : null;
    if (gate) return gate.then((open) => (open ? this.pushBuild<T>(build, name, args) : new Promise<never>(() => {})));
    return this.placeEntry<T>(name, args, build, (entry) => this.pushEntry(entry));
  }

  /** Closes the top route with `result`. Never pops the last route. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const entry = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    if (entry.resultFirst) {
      // The stack is right at once; only its redraw waits until the opener has taken the result.
      this.snapshot = [...this.entries];
      entry.settle(result);
      this.tellLater();
    } else {
      this.changed();
      entry.settle(result);
    }
    for (const o of this.observers) o.didPop?.(entry, this.top);
    return true;
  }

  /** Pops only when `entry` is still the top route (a dialog closing itself). */
  popEntry(entry: RouteEntry, result?: unknown): boolean {
    if (this.top !== entry) {
      const index = this.entries.indexOf(entry);
      if (index <= 0) return false;
      this.entries = this.entries.filter((e) => e !== entry);
      this.changed();
      entry.settle(result);
      for (const o of this.observers) o.didRemove?.(entry);
      return true;
    }
    return this.pop(result);
  }

  /** Back arrow or hardware/browser back: asks the top route's leave guard first. */
  async maybePop(result?: unknown): Promise<boolean> {
    const entry = this.top;
    const replaced = entry?.loadFailed ? entry.replaced : undefined;
    if (entry && replaced) {
      void this.replaceEntry(
        entry,
        { render: replaced.render, kind: replaced.kind, dismissible: replaced.dismissible },
        replaced.name,
        replaced.args,
      );
      return true;
    }
    if (!entry || this.entries.length <= 1) return false;
    if (entry.kind !== "page" && !entry.dismissible) return false;
    if (entry.willPop && !(await entry.willPop())) return false;
    if (this.top !== entry) return false;
    return this.pop(result);
  }

  pushReplacement<T = unknown, A = unknown>(route: RouteTarget<A>, args?: A, result?: unknown): Promise<T | undefined> {
    return this.openNamed<T, A>(route, args, (entry) => {
      const old = this.top;
      if (old) {
        entry.replaced = old;
        old.replaced = undefined;
      }
      this.entries = old ? [...this.entries.slice(0, -1), entry] : [entry];
      this.changed();
      old?.settle(result);
      for (const o of this.observers) o.didReplace?.(entry, old);
    });
  }

  /**
   * Puts a new route in the place of `current`, wherever it stands (also at the bottom, which
   * popping never removes). When `current` is no longer on the stack the route is pushed.
   */
  replaceEntry<T = unknown>(
    current: RouteEntry,
    build: RouteBuild,
    name: string | null = null,
    args?: unknown,
  ): Promise<T | undefined> {
    const index = this.entries.indexOf(current);
    if (index < 0) return this.pushBuild<T>(build, name, args);
    return this.placeEntry<T>(name, args, build, (entry) => {
      this.entries = [...this.entries.slice(0, index), entry, ...this.entries.slice(index + 1)];
      this.changed();
      current.settle(undefined);
      for (const o of this.observers) o.didReplace?.(entry, current);
    });
  }

  /** Pushes `name`, then removes every route below it until `keep` says stop. */
  pushAndRemoveUntil<T = unknown, A = unknown>(
    route: RouteTarget<A>,
    args: A | undefined,
    keep: (entry: RouteEntry) => boolean,
  ): Promise<T | undefined> {
    return this.openNamed<T, A>(route, args, (entry) => {
      const previous = this.top;
      let cut = this.entries.length;
      while (cut > 0 && !keep(this.entries[cut - 1])) cut -= 1;
      const removed = this.entries.slice(cut);
      this.entries = [...this.entries.slice(0, cut), entry];
      this.changed();
      for (const r of removed) {
        r.settle(undefined);
        for (const o of this.observers) o.didRemove?.(r);
      }
      for (const o of this.observers) o.didPush?.(entry, previous);
    });
  }

  /** Clears the whole stack and opens `name` as its only route. */
  pushAndRemoveAll<T = unknown, A = unknown>(route: RouteTarget<A>, args?: A): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T, A>(route, args, () => false);
  }

  popUntil(stop: (entry: RouteEntry) => boolean): void {
    while (this.entries.length > 1 && !stop(this.entries[this.entries.length - 1])) this.pop();
  }

  /** Tests only. */
  resetForTests(): void {
    for (const e of this.entries) e.settle(undefined);
    this.entries = [];
    this.changed();
  }

  /** Resolves a named route and places its new entry; an unresolved name fails the call, and nothing is pushed. */
  private openNamed<T, A>(
    route: RouteTarget<A>,
    args: A | undefined,
    place: (entry: RouteEntry) => void,
  ): Promise<T | undefined> {
    const name = routeName(route);
    let build: RouteBuild;
    try {
      build = this.resolve(name, args);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.placeEntry<T>(name, args, build, place);
  }

  /** A new entry for `build`, put on the stack by `place`; the promise settles when the entry leaves. */
  private placeEntry<T>(
    name: string | null,
    args: unknown,
    build: RouteBuild,
    place: (entry: RouteEntry) => void,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(name, args, build, resolve as (r: unknown) => void);
      place(entry);
      build.placed?.(entry);
    });
  }

  private pushEntry(entry: RouteEntry): void {
    const previous = this.top;
    this.entries = [...this.entries, entry];
    this.changed();
    for (const o of this.observers) o.didPush?.(entry, previous);
  }

  private makeEntry(name: string | null, args: unknown, build: RouteBuild, resolve: (r: unknown) => void): RouteEntry {
    let settled = false;
    return {
      id: this.nextId++,
      name: build.bare ? null : name,
      args: build.bare ? undefined : args,
      kind: build.kind ?? "page",
      dismissible: build.dismissible ?? true,
      render: build.render,
      settle: (result) => {
        if (settled) return;
        settled = true;
        resolve(result);
      },
    };
  }

  /** Tells the listeners now of a change they would hear of in the next task (input has come first). */
  tellPending(): void {
    if (this.untold) this.tell();
  }

  private changed(): void {
    this.snapshot = [...this.entries];
    this.tell();
  }

  private tell(): void {
    this.untold = false;
    for (const l of [...this.listeners]) l();
  }

  /**
   * Tells the listeners in the next task, after the work the opener's promise starts (a change
   * before then tells them at once, of everything).
   */
  private tellLater(): void {
    if (this.untold) return;
    this.untold = true;
    nextTask(() => {
      if (this.untold) this.tell();
    });
  }
}

/** Channels whose message is on its way: held here, since a channel nobody holds may be collected first. */
const sending = new Set<MessageChannel>();

/** Runs `work` in a task of its own, as soon as the current task and its promise jobs are done. */
function nextTask(work: () => void): void {
  if (typeof MessageChannel === "undefined") {
    setTimeout(work, 0);
    return;
  }
  const channel = new MessageChannel();
  sending.add(channel);
  channel.port1.onmessage = () => {
    sending.delete(channel);
    channel.port1.close();
    work();
  };
  channel.port2.postMessage(null);
}

/** The app's single navigator; code without a view context navigates and shows dialogs through it. */
export const appNavigator = new AppNavigator();

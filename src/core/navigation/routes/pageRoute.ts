import type { ArgRule } from "./types";

/**
 * A page's route, spelled once in its feature's `routes.ts`: its name, the arguments it is opened
 * with, and the rule the route generator checks them by. Every push and every name comparison goes
 * through this object, so that the path is written in one place and the arguments are typed.
 */
export interface PageRoute<A = unknown> {
  readonly name: string;
  /** How the generator checks what is pushed; `undefined` for a named route (never checked). */
  readonly rule?: ArgRule<A>;
  /** Carries the argument type only. */
  readonly __args?: A;
}

/** A page of the route generator: opened only with arguments that pass `rule`. */
export type CheckedRoute<A = unknown> = PageRoute<A> & { readonly rule: ArgRule<A> };

export function pageRoute<A>(name: string, rule: ArgRule<A>): CheckedRoute<A>;
export function pageRoute(name: string): PageRoute;
export function pageRoute<A>(name: string, rule?: ArgRule<A>): PageRoute<A> {
  return rule ? { name, rule } : { name };
}

/** What the navigator takes: a page's route, or a name a lower floor was handed. */
export type RouteTarget<A = unknown> = PageRoute<A> | string;

export function routeName(target: RouteTarget<never> | RouteTarget): string {
  return typeof target === "string" ? target : target.name;
}

/**
 * A page of another feature that this one opens: a feature never imports another, so it names the
 * page it needs here, and the app fills the slot with the owner's route at start-up.
 */
export class RouteSlot<A = unknown> implements PageRoute<A> {
  private route: PageRoute<A> | null = null;

  constructor(readonly purpose: string) {}

  fill(route: PageRoute<A>): void {
    this.route = route;
  }

  get name(): string {
    if (!this.route) throw new Error(`no page fills the route slot "${this.purpose}"`);
    return this.route.name;
  }
}

export function routeSlot<A = unknown>(purpose: string): RouteSlot<A> {
  return new RouteSlot<A>(purpose);
}

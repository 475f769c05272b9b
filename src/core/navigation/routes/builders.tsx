import { lazy, type ComponentType } from "react";
import { PageLoadFailure } from "./pageLoadFailure";
import { routeName, type CheckedRoute, type RouteTarget } from "./pageRoute";
import type { ArgClass, ArgRule, GeneratedRoute, MappedRoute, PageProps, PageRef } from "./types";
export type { GeneratedRoute, MappedRoute } from "./types";

/**
 * A page loaded on first visit. Plugging a built page into a table is one line:
 * `page: lazyPage(() => import("./pages/XPage"), "XPage")`.
 */
export function lazyPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): PageRef {
  let loading: Promise<{ default: ComponentType<PageProps> }> | null = null;
  let ready: ComponentType<PageProps> | null = null;
  const start = () => {
    if (!loading) {
      loading = load().then(
        (module) => {
          const component = module[exportName];
          if (typeof component !== "function" && typeof component !== "object") {
            throw new Error(`page module has no export "${exportName}"`);
          }
          ready = component as ComponentType<PageProps>;
          return { default: ready };
        },
        (error: unknown) => {
          throw new PageLoadFailure(error);
        },
      );
      // A failed download may be retried on the next visit.
      loading.catch(() => {
        loading = null;
      });
    }
    return loading;
  };
  return { Component: lazy(start), preload: start, ready: () => ready };
}

export const noArgs: ArgRule = { kind: "none" };
export const anyText: ArgRule<string> = { kind: "text" };

/** The type or any type derived from it. */
export function familyOf<A>(type: ArgClass<A>): ArgRule<A> {
  return { kind: "family", type };
}

/** Exactly this type; a derived type does not pass. */
export function exactly<A>(type: ArgClass<A>): ArgRule<A> {
  return { kind: "exact", type };
}

export function mapped(
  route: RouteTarget,
  page: PageRef | null,
  props?: (args?: unknown) => PageProps,
  options: Pick<MappedRoute, "access" | "openedFrom"> = {},
): MappedRoute {
  return { name: routeName(route), page, props, ...options };
}

/** A page of the route generator: built only for arguments that pass its route's rule. */
export function generated<A>(
  route: CheckedRoute<A>,
  page: PageRef | null,
  options: { props?: (args: A) => PageProps; bare?: boolean; openedFrom?: readonly RouteTarget[] } = {},
): GeneratedRoute {
  return {
    name: route.name,
    args: route.rule as ArgRule,
    page,
    props: options.props as ((args: unknown) => PageProps) | undefined,
    bare: options.bare,
    openedFrom: options.openedFrom,
  };
}

export function argsAccepted(rule: ArgRule, args: unknown): boolean {
  switch (rule.kind) {
    case "none":
      return true;
    case "text":
      return typeof args === "string";
    case "family":
      return args instanceof rule.type;
    case "exact":
      return typeof args === "object" && args !== null && Object.getPrototypeOf(args)?.constructor === rule.type;
  }
}

import type { ComponentType, LazyExoticComponent } from "react";
import type { CurrentUser } from "@/core/session/CurrentUser";

/** A page named by its route or its name, as the navigator takes it (written out here: the route module builds on these types). */
export type OpenedFrom = { readonly name: string } | string;

/** Props handed to a page component when its route is built. */
export type PageProps = Record<string, unknown>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ArgClass<A = unknown> = abstract new (...args: any[]) => A;

/** A page that is loaded on first use, so start-up carries only the foundation and the login page. */
export interface PageRef {
  readonly Component: LazyExoticComponent<ComponentType<PageProps>>;
  /** Starts loading the page's code ahead of its first visit. */
  preload(): Promise<unknown>;
  /** The page's component once its code is here (fetched ahead or visited before), else null. */
  ready(): ComponentType<PageProps> | null;
}

/** What the generator requires of a request's arguments. */
export type ArgRule<A = unknown> =
  | { readonly kind: "none" }
  | { readonly kind: "family"; readonly type: ArgClass<A> }
  | { readonly kind: "exact"; readonly type: ArgClass<A> }
  | { readonly kind: "text" };

/** An entry of the named-route map: always builds its page; the router never checks its arguments. */
export interface MappedRoute {
  readonly name: string;
  /** `null` while the page is not built yet: the name then resolves to no route. */
  readonly page: PageRef | null;
  /** Values or services for the page, computed from the pushed arguments (never checked) each time the route is built. */
  readonly props?: (args?: unknown) => PageProps;
  /** The page's own access rule, for a page no drawer entry gates: who may land on it by its address. */
  readonly access?: (user: CurrentUser) => boolean;
  /** The pages whose taps open this one: its address opens it only for a user who could reach one of them. */
  readonly openedFrom?: readonly OpenedFrom[];
}

/** An entry of the route generator: builds its page only for arguments of the required type. */
export interface GeneratedRoute {
  readonly name: string;
  readonly args: ArgRule;
  readonly page: PageRef | null;
  /** What the page is built with; by default the arguments as `args` (nothing for unchecked routes). */
  readonly props?: (args: unknown) => PageProps;
  /** Created without the request's name and arguments: no breadcrumb name, and name searches skip it. */
  readonly bare?: boolean;
  /** The pages whose taps open this one: its address opens it only for a user who could reach one of them. */
  readonly openedFrom?: readonly OpenedFrom[];
}

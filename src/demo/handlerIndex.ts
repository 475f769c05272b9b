import {
  HttpHandler,
  RequestHandler,
  type DefaultBodyType,
  type HttpRequestHandler,
  type PathParams,
  type ResponseResolutionContext,
  type StrictRequest,
} from "msw";
import { DEMO_BACKEND_PATH } from "@/core/settings";
import { timedRun } from "./bench/backendRuns";

const paths = new WeakMap<Request, string>();

/** A request's path with runs of "/" collapsed, as a normalising proxy reads it; worked out once per request. */
export function normalPath(request: Request): string {
  let path = paths.get(request);
  if (path === undefined) {
    path = new URL(request.url).pathname.replace(/\/{2,}/g, "/");
    paths.set(request, path);
  }
  return path;
}

type Cookies = Record<string, string>;
type Predicate = (args: { request: Request; cookies: Cookies }) => boolean | { matches: boolean; params: PathParams };
const cookiesOf = new WeakMap<Request, Cookies>();

/**
 * msw's HTTP handler, except that a request's cookies are read by the first of the demo's handlers
 * that looks at it and handed to the others as they were read; msw reads them again for each one.
 */
class DemoHandler extends HttpHandler {
  override async parse(args: { request: Request; resolutionContext?: ResponseResolutionContext }) {
    const cookies = cookiesOf.get(args.request);
    if (cookies === undefined || typeof this.info.path !== "function") {
      const parsed = await super.parse(args);
      cookiesOf.set(args.request, parsed.cookies);
      return parsed;
    }
    const found = await (this.info.path as Predicate)({ request: args.request, cookies });
    return { match: typeof found === "boolean" ? { matches: found, params: {} } : found, cookies };
  }
}

const handlerFor =
  (method: string | RegExp): HttpRequestHandler =>
  (predicate, resolver, options) =>
    new DemoHandler(method, predicate, resolver, options);

/** `http` of msw, for the demo's handlers. */
export const demoHttp = {
  all: handlerFor(/.+/),
  head: handlerFor("HEAD"),
  get: handlerFor("GET"),
  post: handlerFor("POST"),
  put: handlerFor("PUT"),
  delete: handlerFor("DELETE"),
  patch: handlerFor("PATCH"),
  options: handlerFor("OPTIONS"),
};

/** What a demo endpoint answers: its method and its path's segments (":name" for a param). */
export interface DemoRoute {
  method: string;
  segments: string[];
}

const routes = new WeakMap<RequestHandler, DemoRoute>();

/** Notes the endpoint a handler answers, so that the index asks it only for requests it may match. */
export function noteRoute(handler: RequestHandler, route: DemoRoute): void {
  routes.set(handler, route);
}

/** The segments of a path under the backend's address (runs of "/" collapsed, no trailing "/"), or null. */
function backendSegments(request: Request): string[] | null {
  const normal = normalPath(request);
  if (!normal.startsWith(DEMO_BACKEND_PATH)) return null;
  return normal.slice(DEMO_BACKEND_PATH.length).replace(/\/$/, "").split("/");
}

function throwsOnDecode(segment: string): boolean {
  if (!segment.includes("%")) return false;
  try {
    decodeURIComponent(segment);
    return false;
  } catch {
    return true;
  }
}

/**
 * Whether the endpoint's own match would accept the path, or fail on it: it reads the segments in
 * order and decodes each param as it goes, so a param it cannot decode ends it with an error before
 * a later segment can differ. Such a handler is asked, and fails in its turn as it always did.
 */
function mayMatch(actual: string[], pattern: string[]): boolean {
  for (let i = 0; i < pattern.length; i += 1) {
    if (pattern[i].startsWith(":")) {
      if (throwsOnDecode(actual[i])) return true;
    } else if (pattern[i] !== actual[i]) return false;
  }
  return true;
}

interface Entry {
  order: number;
  handler: RequestHandler;
  segments?: string[];
}

type Run = RequestHandler["run"];

/**
 * The demo's handlers as one handler: a request is offered, in the handlers' order, only to those
 * that may answer it (the endpoints of its method and path length whose literal segments it has, and
 * the handlers that decide for themselves), instead of every handler parsing every request's address
 * and cookies in turn. The first answer wins and a handler that matches without answering lets the
 * request go on, as in msw's own walk.
 */
class IndexedHandlers extends RequestHandler {
  private readonly general: Entry[] = [];
  private readonly byShape = new Map<string, Entry[]>();

  constructor(private readonly all: RequestHandler[]) {
    super({ info: { header: "demo backend" }, resolver: () => undefined });
    all.forEach((handler, order) => {
      const route = routes.get(handler);
      if (!route) return this.general.push({ order, handler });
      const key = `${route.method} ${route.segments.length}`;
      const bucket = this.byShape.get(key) ?? [];
      bucket.push({ order, handler, segments: route.segments });
      this.byShape.set(key, bucket);
    });
  }

  private candidates(request: Request): RequestHandler[] {
    const actual = backendSegments(request);
    if (!actual) return this.general.map((entry) => entry.handler);
    const shaped = this.byShape.get(`${request.method.toUpperCase()} ${actual.length}`) ?? [];
    const fitting = shaped.filter((entry) => mayMatch(actual, entry.segments ?? []));
    if (fitting.length === 0) return this.general.map((entry) => entry.handler);
    return [...this.general, ...fitting].sort((a, b) => a.order - b.order).map((entry) => entry.handler);
  }

  override async run(args: {
    request: StrictRequest<DefaultBodyType>;
    requestId: string;
    resolutionContext?: ResponseResolutionContext;
  }): ReturnType<Run> {
    return timedRun(
      args.request,
      () => this.firstAnswer(args),
      (result) => Boolean(result?.response),
    );
  }

  private async firstAnswer(args: Parameters<Run>[0]): ReturnType<Run> {
    let matched: Awaited<ReturnType<Run>> = null;
    for (const handler of this.candidates(args.request)) {
      const result = await handler.run(args);
      if (result?.response) return result;
      if (result !== null) matched = result;
    }
    return matched;
  }

  predicate(): boolean {
    return false;
  }

  log(): void {}

  protected override reset(): void {
    for (const handler of this.all) (handler as unknown as { reset(): void }).reset();
  }

  protected override restore(): void {
    for (const handler of this.all) (handler as unknown as { restore(): void }).restore();
  }
}

/** The handlers as one, asked as msw would ask them in this order. */
export function indexHandlers(handlers: RequestHandler[]): RequestHandler {
  return new IndexedHandlers(handlers);
}

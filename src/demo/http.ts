import { HttpResponse, type HttpResponseResolver, type DefaultBodyType, type PathParams } from "msw";
import { DEMO_BACKEND_PATH } from "@/core/settings";
import { demoHttp, normalPath, noteRoute } from "./handlerIndex";

type Method = "get" | "post" | "put" | "patch" | "delete";

/**
 * A demo endpoint. The path is written without the base; runs of "/" are collapsed when matching,
 * as a normalising proxy in front of the real backend does, so "/v1/x" and "//v1/x" meet one handler.
 */
export function demo<P extends PathParams = PathParams>(
  method: Method,
  path: string,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- handlers answer with any JSON
  resolver: HttpResponseResolver<P, DefaultBodyType, any>,
) {
  const clean = path.replace(/^\/+/, "");
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const handler = demoHttp[method]<P, DefaultBodyType, any>(({ request }) => {
    const normal = normalPath(request);
    if (!normal.startsWith(DEMO_BACKEND_PATH)) return false;
    const params = matchPath(normal.slice(DEMO_BACKEND_PATH.length), clean);
    return params ? { matches: true, params: params as P } : false;
  }, resolver);
  noteRoute(handler, { method: method.toUpperCase(), segments: clean.replace(/\/$/, "").split("/") });
  return handler;
}

/** Returns the path params when `actual` matches `pattern` (":name" segments), else false. */
function matchPath(actual: string, pattern: string): false | Record<string, string> {
  const a = actual.replace(/\/$/, "").split("/");
  const p = pattern.replace(/\/$/, "").split("/");
  if (a.length !== p.length) return false;
  const params: Record<string, string> = {};
  for (let i = 0; i < p.length; i += 1) {
    if (p[i].startsWith(":")) params[p[i].slice(1)] = decodeURIComponent(a[i]);
    else if (p[i] !== a[i]) return false;
  }
  return params;
}

const DEFAULT_CONTENT_TYPE = Symbol.for("kDefaultContentType");

/**
 * The answer `HttpResponse.json` gives, headers and all, with the body's byte length counted in place:
 * msw copies every body into a Blob to learn it, which for a large list costs more than its text.
 */
export function jsonAnswer(body: object, status: number) {
  // Given as bytes: a Response made of a text of a few MB encodes it far more slowly than the
  // encoder does, and the page's thread waits for it.
  const bytes = new TextEncoder().encode(JSON.stringify(body));
  // In one piece: the page hands a body over to the service worker piece by piece, a task of its
  // thread for every 64 KB, which a real backend never costs the page.
  const whole = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(bytes);
      controller.close();
    },
  });
  const response = new HttpResponse(whole, {
    status,
    headers: { "Content-Type": "application/json", "Content-Length": String(bytes.length) },
  });
  Object.defineProperty(response, DEFAULT_CONTENT_TYPE, { value: true, enumerable: false });
  return response;
}

/** The backend's usual envelope. */
export function envelope(data: unknown, init: { message?: string; code?: string | number; status?: number } = {}) {
  return jsonAnswer({ message: init.message ?? "success", code: init.code ?? "200", data }, init.status ?? 200);
}

export function errorBody(status: number, message: string, code: string | number = status) {
  return jsonAnswer({ message, code: String(code), data: null }, status);
}

export { HttpResponse };

/** A request's JSON body, whatever it holds; no body or an unreadable one is null. */
export async function anyBody(request: Request): Promise<unknown> {
  try {
    // A clone: a handler before this one may have read the body and passed on.
    return await request.clone().json();
  } catch {
    return null;
  }
}

/** A request's JSON body when it is an object; anything else (no body, a list, unreadable) is null. */
export async function objectBody(request: Request): Promise<Record<string, unknown> | null> {
  const body = await anyBody(request);
  return body !== null && typeof body === "object" && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

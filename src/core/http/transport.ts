import {
  AxiosError,
  CanceledError,
  type InternalAxiosRequestConfig,
  type AxiosResponseHeaders,
  type AxiosResponseTransformer,
} from "axios";
import type { AnswerShape } from "@/core/json/answerShape";
import { goesAway, readOffThread, readsOffThread, sendAway, textOf } from "./offThreadAnswers";
import { valueHandedOver } from "./answerAway";

// The one exchange every client's request goes through: the XMLHttpRequest the general-purpose
// library would send for the app's calls (the same headers, body, address and failures, its error
// classes kept so that every failure is read as before), without its per-request merging of options
// and headers, which cost each request more than the browser's own work to send it.

/** The headers of one request; names are matched regardless of case, as HTTP does. */
export class RequestHeaders {
  private readonly byName = new Map<string, [string, string]>();

  set(name: string, value: string): void {
    this.byName.set(name.toLowerCase(), [name, value]);
  }

  get(name: string): string | undefined {
    return this.byName.get(name.toLowerCase())?.[1];
  }

  delete(name: string): void {
    this.byName.delete(name.toLowerCase());
  }

  entries(): IterableIterator<[string, string]> {
    return this.byName.values();
  }
}

/** One request as the hooks see it: the method in lower case, the address without its parameters. */
export interface OutgoingRequest {
  method: string;
  url: string;
  params?: Record<string, unknown>;
  data?: unknown;
  headers: RequestHeaders;
  responseType?: "json" | "text" | "arraybuffer" | "blob";
  signal: AbortSignal;
  /** Reads the answer body; called with the request as `this`. */
  transformResponse: AxiosResponseTransformer | AxiosResponseTransformer[];
  /**
   * What the answer's reader takes of a JSON body, given when the body is read by the shared JSON
   * reader: a large answer is then parsed away from the page and cut down to it.
   */
  answerShape?: AnswerShape;
  /** The answer may run to MB: the answer worker sends the request and reads it (see `sendAway`). */
  largeAnswer?: boolean;
}

export interface TransportResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  config: OutgoingRequest;
}

/** What the app's transport runs around each request; the bare transport runs none. */
export interface TransportHooks {
  /** Before the request leaves, in this order. */
  request?: ReadonlyArray<(config: OutgoingRequest) => OutgoingRequest>;
  /** Each answer and each failure pass these steps in this order: a step of the matching kind runs. */
  steps?: ReadonlyArray<{
    answer?: (response: TransportResponse) => TransportResponse;
    failure?: (error: unknown) => never;
  }>;
}

const ACCEPT = "application/json, text/plain, */*";
export const JSON_CONTENT_TYPE = "application/json; charset=utf-8";
const SUPPORTED_PROTOCOLS = new Set(["http", "https", "file", "blob", "url", "data"]);

// Control characters (and, in a byte string, anything beyond Latin-1) are dropped from a header value,
// and its surrounding blanks trimmed, so that no value can add a header of its own.
const NOT_HEADER_BYTES = /[^\t\x20-\x7e\x80-\xff]+/g;
// A value as it nearly always comes, which needs neither: one test instead of two rewrites per header.
const CLEAN_HEADER_VALUE = /^(?:[\x21-\x7e\x80-\xff](?:[\t\x20-\x7e\x80-\xff]*[\x21-\x7e\x80-\xff])?)?$/;
const headerValue = (value: string): string =>
  CLEAN_HEADER_VALUE.test(value) ? value : value.replace(NOT_HEADER_BYTES, "").replace(/^[\t ]+|[\t ]+$/g, "");

// Headers the response keeps the first of when the server sends them twice.
const SINGLE_HEADERS = new Set([
  "age",
  "authorization",
  "content-length",
  "content-type",
  "etag",
  "expires",
  "from",
  "host",
  "if-modified-since",
  "if-unmodified-since",
  "last-modified",
  "location",
  "max-forwards",
  "proxy-authorization",
  "referer",
  "retry-after",
  "user-agent",
]);

function parseResponseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split("\n")) {
    const colon = line.indexOf(":");
    if (colon < 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (!name) continue;
    if (!(name in headers)) headers[name] = value;
    else if (!SINGLE_HEADERS.has(name)) headers[name] = `${headers[name]}, ${value}`;
  }
  return headers;
}

/** Query parameters: a key with no value is still sent (the library would drop it). */
export function serializeParams(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) {
      const k = encodeURIComponent(key);
      parts.push(v === null || v === undefined ? k : `${k}=${encodeURIComponent(String(v))}`);
    }
  }
  return parts.join("&");
}

/** The address the request goes to: its parameters after the path, any fragment dropped. */
function addressOf(url: string, params: Record<string, unknown> | undefined): string {
  const query = params ? serializeParams(params) : "";
  if (!query) return url;
  const hash = url.indexOf("#");
  const path = hash === -1 ? url : url.slice(0, hash);
  return `${path}${path.includes("?") ? "&" : "?"}${query}`;
}

/** A text body that already is JSON goes as it stands (trimmed); any other value is written as JSON. */
function asJson(data: unknown): string | undefined {
  if (typeof data === "string") {
    try {
      JSON.parse(data);
      return data.trim();
    } catch {
      // not JSON: written as a JSON text below
    }
  }
  return JSON.stringify(data);
}

/** The body as it is sent; files, bytes and forms go as they are, records as JSON. */
function encodeBody(data: unknown, headers: RequestHeaders): unknown {
  if (data === undefined) return undefined;
  if (typeof FormData !== "undefined" && data instanceof FormData) return data;
  if (data instanceof ArrayBuffer || (typeof Blob !== "undefined" && data instanceof Blob)) return data;
  if (ArrayBuffer.isView(data)) return data.buffer;
  if (data instanceof URLSearchParams) {
    if (headers.get("Content-Type") === undefined)
      headers.set("Content-Type", "application/x-www-form-urlencoded;charset=utf-8");
    return data.toString();
  }
  const isRecord = data !== null && typeof data === "object";
  if (isRecord || (headers.get("Content-Type") ?? "").includes("application/json")) return asJson(data);
  return data;
}

function readAnswer(config: OutgoingRequest, data: unknown, headers: Record<string, string>, status: number): unknown {
  const readers = Array.isArray(config.transformResponse) ? config.transformResponse : [config.transformResponse];
  let out = data;
  for (const read of readers) out = read.call(config as never, out, headers as unknown as AxiosResponseHeaders, status);
  return out;
}

/** Runs the answer or the failure through the hooks' steps, in order, as promise handlers would. */
function settleThrough(
  hooks: TransportHooks,
  outcome: { response: TransportResponse } | { error: unknown },
): TransportResponse {
  let current = outcome;
  for (const step of hooks.steps ?? []) {
    try {
      if ("response" in current) {
        if (step.answer) current = { response: step.answer(current.response) };
      } else if (step.failure) {
        step.failure(current.error);
      }
    } catch (error) {
      current = { error };
    }
  }
  if ("error" in current) throw current.error;
  return current.response;
}

/**
 * Sends `config` and settles with its answer (2xx) or a failure of the library's classes: another
 * status with its answer, a lost connection ("Network Error"), an aborted exchange, or a cancel.
 * The page sends it, or, for a large answer, the answer worker (the same request, hooks and failures).
 */
export function exchange<T>(hooks: TransportHooks, start: OutgoingRequest): Promise<TransportResponse<T>> {
  let config = start;
  for (const hook of hooks.request ?? []) config = hook(config);
  // A signal already aborted ends the call before anything is sent, without the answer steps.
  if (config.signal.aborted)
    return Promise.reject(new CanceledError(undefined, config as unknown as InternalAxiosRequestConfig));

  const headers = config.headers;
  const body = encodeBody(config.data, headers);
  // What a failure keeps of the request: the body as it was sent.
  const sent = { ...config, data: body } as unknown as InternalAxiosRequestConfig;
  return new Promise<TransportResponse<T>>((resolve, reject) => {
    // What carries the request (the page's XMLHttpRequest or the worker's sending); none once settled.
    let carrier: object | null = null;
    let callOff = () => {};
    const settle = (outcome: { response: TransportResponse } | { error: unknown }) => {
      carrier = null;
      config.signal.removeEventListener("abort", onCancel);
      try {
        resolve(settleThrough(hooks, outcome) as TransportResponse<T>);
      } catch (error) {
        reject(error);
      }
    };
    const fail = (message: string, code: string) => {
      const by = carrier;
      if (by) settle({ error: new AxiosError(message, code, sent, by) });
    };
    const onCancel = () => {
      const by = carrier;
      if (!by) return;
      settle({ error: new CanceledError(undefined, sent, by) });
      callOff();
    };
    const finish = (
      status: number,
      statusText: string,
      responseHeaders: Record<string, string>,
      read: () => unknown,
    ) => {
      const by = carrier;
      let response: TransportResponse;
      try {
        response = { data: read(), status, statusText, headers: responseHeaders, config };
      } catch (error) {
        return settle({ error });
      }
      if (!status || (status >= 200 && status < 300)) return settle({ response });
      const code = status >= 400 && status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
      settle({ error: new AxiosError(`Request failed with status code ${status}`, code, sent, by, response as never) });
    };
    const url = addressOf(config.url, config.params);
    if (body === undefined || (typeof FormData !== "undefined" && body instanceof FormData)) {
      // No body, no type; a form's type (with its boundary) is the browser's to write.
      headers.delete("Content-Type");
    }

    const sendByPage = () => {
      const xhr = new XMLHttpRequest();
      carrier = xhr;
      callOff = () => xhr.abort();
      try {
        xhr.open(config.method.toUpperCase(), url, true);
      } catch (error) {
        return settle({ error });
      }
      xhr.onerror = () => fail("Network Error", AxiosError.ERR_NETWORK);
      xhr.onabort = () => fail("Request aborted", AxiosError.ECONNABORTED);
      xhr.onloadend = () => {
        if (carrier !== xhr) return;
        if (xhr.status === 0 && !(xhr.responseURL ?? "").startsWith("file:") && !url.startsWith("file:")) {
          return fail("Request aborted", AxiosError.ECONNABORTED);
        }
        const responseHeaders = parseResponseHeaders(xhr.getAllResponseHeaders());
        const done = (read: () => unknown) => finish(xhr.status, xhr.statusText, responseHeaders, read);
        if (offThread && config.answerShape) {
          // Parsed by the worker; a body that is no JSON comes back as text and is read as any text is.
          void readOffThread(xhr.response as ArrayBuffer, config.answerShape).then(
            (answer) => {
              // A call cancelled (or timed out) meanwhile has already settled.
              if (carrier !== xhr) return;
              done(() =>
                "value" in answer ? answer.value : readAnswer(config, answer.text, responseHeaders, xhr.status),
              );
            },
            (error: unknown) => {
              if (carrier !== xhr) return;
              done(() => {
                throw error;
              });
            },
          );
          return;
        }
        const type = config.responseType;
        const raw: unknown = !type || type === "text" || type === "json" ? xhr.responseText : xhr.response;
        done(() => readAnswer(config, raw, responseHeaders, xhr.status));
      };
      // Whether the answer goes to the worker is known once its headers are in, before its body is read.
      let offThread = false;
      if (
        config.answerShape &&
        config.answerShape !== "whole" &&
        (!config.responseType || config.responseType === "json")
      ) {
        xhr.addEventListener("readystatechange", () => {
          if (carrier !== xhr || xhr.readyState !== XMLHttpRequest.HEADERS_RECEIVED) return;
          const headers = {
            contentType: xhr.getResponseHeader("content-type") ?? "",
            contentLength: xhr.getResponseHeader("content-length") ?? "",
          };
          if (!readsOffThread(xhr.status, headers)) return;
          xhr.responseType = "arraybuffer";
          offThread = true;
        });
      }
      if (config.responseType && config.responseType !== "json") xhr.responseType = config.responseType;
      config.signal.addEventListener("abort", onCancel);

      const protocol = /^([-+\w]{1,25}):(?:\/\/)?/.exec(url)?.[1].toLowerCase() ?? "";
      if (protocol && !SUPPORTED_PROTOCOLS.has(protocol)) {
        return fail(`Unsupported protocol ${protocol}:`, AxiosError.ERR_BAD_REQUEST);
      }
      for (const [name, value] of headers.entries()) xhr.setRequestHeader(name, headerValue(value));
      xhr.send((body as XMLHttpRequestBodyInit | null | undefined) || null);
    };

    const absolute = goesAway(config, body, url);
    const away =
      absolute === undefined
        ? null
        : sendAway(
            {
              method: config.method,
              url: absolute,
              headers: [...headers.entries()].map(([name, value]) => [name, headerValue(value)]),
              body: body as string | undefined,
            },
            config.answerShape ?? "whole",
          );
    if (!away) return sendByPage();
    carrier = away;
    callOff = away.abort;
    config.signal.addEventListener("abort", onCancel);
    away.answer.then(
      (answered) => {
        if (carrier !== away) return;
        // The worker never started, so nothing was sent: the page sends it.
        if (!answered) return sendByPage();
        const responseHeaders = parseResponseHeaders(answered.headers);
        const { status, body: got } = answered;
        finish(status, answered.statusText, responseHeaders, () => {
          if ("json" in got) return valueHandedOver(got);
          const text = "text" in got ? got.text : textOf(got.bytes, responseHeaders["content-type"]);
          return readAnswer(config, text, responseHeaders, status);
        });
      },
      () => fail("Network Error", AxiosError.ERR_NETWORK),
    );
  });
}

/** A request's headers before the app's own: the accepted answers, and JSON as the body's type. */
export function baseHeaders(own: Record<string, string> | undefined): RequestHeaders {
  const headers = new RequestHeaders();
  headers.set("Accept", ACCEPT);
  headers.set("Content-Type", JSON_CONTENT_TYPE);
  if (own)
    for (const [name, value] of Object.entries(own))
      if (value !== undefined && value !== null) headers.set(name, String(value));
  return headers;
}

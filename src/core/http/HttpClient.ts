import axios, { AxiosError, type AxiosInstance, type AxiosResponseHeaders, type AxiosRequestConfig, type AxiosResponse } from "axios";
import { isSensitiveFieldName, redactText, scrubSecrets } from "@/core/errorReporting/scrub";
import { CONNECTION_TROUBLE_MESSAGE, ConnectionFailure } from "./connectionTexts";
import { RequestFailure, type FailedRequest } from "./RequestFailure";

/**
 * The time a request may take when its operation sets none: 60 seconds for the whole exchange
 * (connecting, sending and receiving). A backend that never answers then ends in the fixed
 * connection text instead of an endless spinner. Operations with their own time-out set
 * `client.axios.defaults.timeout` on their client.
 */
export const DEFAULT_TIMEOUT_MS = 60_000;

/** The reason a request is aborted with when its time is up. */
const TIME_LIMIT_REACHED = Object.freeze({ reason: "time limit reached" });

export interface ApiResponse<T = unknown> {
  status: number;
  statusText: string;
  data: T;
  headers: Record<string, string>;
}

export interface CallOptions {
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  /** Multipart uploads pass a FormData body; records go as JSON. */
  responseType?: "json" | "text" | "arraybuffer" | "blob";
  signal?: AbortSignal;
}

/** A client for exactly one backend call. Every URL is absolute (see `apiUrl`). */
export interface HttpClient {
  get<T = unknown>(url: string, options?: CallOptions): Promise<ApiResponse<T>>;
  delete<T = unknown>(url: string, body?: unknown, options?: CallOptions): Promise<ApiResponse<T>>;
  post<T = unknown>(url: string, body?: unknown, options?: CallOptions): Promise<ApiResponse<T>>;
  put<T = unknown>(url: string, body?: unknown, options?: CallOptions): Promise<ApiResponse<T>>;
  patch<T = unknown>(url: string, body?: unknown, options?: CallOptions): Promise<ApiResponse<T>>;
  /** The underlying instance, for the hooks. */
  readonly axios: AxiosInstance;
}

/** Query parameters: a key with no value is still sent (axios would drop it). */
function serializeParams(params: Record<string, unknown>): string {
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

function toResponse<T>(r: AxiosResponse<T>): ApiResponse<T> {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(r.headers ?? {})) {
    if (typeof v === "string") headers[k.toLowerCase()] = v;
  }
  return { status: r.status, statusText: r.statusText, data: r.data, headers };
}

/**
 * What a failure keeps of its request: the method, the URL and the parameters and body, each without
 * secrets. Never the headers (the bearer token) nor the transport's configuration.
 */
function describeRequest(config: AxiosRequestConfig | undefined): FailedRequest {
  const request: FailedRequest = {
    method: (config?.method ?? "get").toUpperCase(),
    url: redactText(config?.url ?? ""),
  };
  if (config?.params !== undefined) request.params = scrubSecrets(config.params);
  if (config?.data !== undefined) request.body = scrubSecrets(config.data);
  return request;
}

/** Method and URL only: enough for the hooks that look at a finished call. */
export function requestLine(config: AxiosRequestConfig | undefined): FailedRequest {
  return { method: (config?.method ?? "get").toUpperCase(), url: redactText(config?.url ?? "") };
}

/** Response headers a failure may keep: none that sets or names a secret. */
function keptHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) if (!isSensitiveFieldName(name)) out[name] = value;
  return out;
}

function isTimeoutCode(error: AxiosError): boolean {
  return error.code === AxiosError.ETIMEDOUT || (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message));
}

/**
 * Turns whatever axios raised into the app's `RequestFailure`. The axios error itself is never kept:
 * it holds the request's configuration, headers and all.
 */
export function toRequestFailure(error: unknown): RequestFailure {
  if (error instanceof RequestFailure) return error;
  if (axios.isCancel(error)) {
    const config = (error as { config?: AxiosRequestConfig }).config;
    if ((config?.signal as AbortSignal | undefined)?.reason === TIME_LIMIT_REACHED) {
      return new RequestFailure({
        kind: "connectionTimeout",
        request: describeRequest(config),
        inner: new ConnectionFailure(AxiosError.ETIMEDOUT, true),
      });
    }
    return new RequestFailure({
      kind: "cancel",
      request: config ? describeRequest(config) : undefined,
      message: "Request cancelled",
    });
  }
  if (error instanceof AxiosError) {
    const request = describeRequest(error.config);
    if (error.response) {
      const r = error.response;
      // No message of the server's reached us (a gateway's page, an empty body): the fixed text, never
      // the library's sentence. The error hook puts the server's message in its place where one came.
      return new RequestFailure({
        kind: "response",
        request,
        response: { status: r.status, statusText: r.statusText, data: r.data, headers: keptHeaders(toResponse(r).headers) },
        message: CONNECTION_TROUBLE_MESSAGE,
        stack: error.stack,
      });
    }
    const timedOut = isTimeoutCode(error);
    return new RequestFailure({
      kind: timedOut ? "connectionTimeout" : "default",
      request,
      inner: new ConnectionFailure(error.code ?? "", timedOut),
      stack: error.stack,
    });
  }
  return new RequestFailure({ kind: "default", inner: error, message: error instanceof Error ? error.message : String(error) });
}

/** Only bodies declared as JSON are decoded; other bodies stay text (as do malformed JSON ones). */
function decodeJsonBody(this: AxiosRequestConfig, data: unknown, headers?: AxiosResponseHeaders): unknown {
  if (typeof data !== "string" || !data || (this.responseType && this.responseType !== "json")) return data;
  const type = String(headers?.["content-type"] ?? headers?.get?.("content-type") ?? "");
  if (!/[/+]json\b/i.test(type)) return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** Builds the bare client: JSON in and out, 2xx is success, the default time-out, at most 5 redirects. */
export function createBareClient(): HttpClient {
  const instance = axios.create({
    validateStatus: (s) => s >= 200 && s < 300,
    maxRedirects: 5,
    timeout: DEFAULT_TIMEOUT_MS,
    paramsSerializer: { serialize: serializeParams },
    transformResponse: [decodeJsonBody],
    headers: { "Content-Type": "application/json; charset=utf-8" },
    // Requests carry a bearer token, never a cookie's XSRF copy; not looking for one also spares a
    // same-origin backend (the demo's) a cookie read before each request leaves.
    withXSRFToken: false,
  });
  const call = async <T>(config: AxiosRequestConfig): Promise<ApiResponse<T>> => {
    if (config.data instanceof FormData) {
      config.headers = { ...(config.headers ?? {}), "Content-Type": "multipart/form-data" };
    }
    // The time limit is kept here rather than left to the transport, so that it holds whatever
    // carries the request; the hooks already see the time-out as one (see `toRequestFailure`).
    const limit = instance.defaults.timeout ?? DEFAULT_TIMEOUT_MS;
    const controller = new AbortController();
    const caller = config.signal as AbortSignal | undefined;
    if (caller?.aborted) controller.abort();
    else caller?.addEventListener("abort", () => controller.abort(), { once: true });
    const timer = limit > 0 ? setTimeout(() => controller.abort(TIME_LIMIT_REACHED), limit) : undefined;
    try {
      return toResponse(await instance.request<T>({ ...config, timeout: 0, signal: controller.signal }));
    } catch (error) {
      throw toRequestFailure(error);
    } finally {
      clearTimeout(timer);
    }
  };
  const withBody =
    (method: string) =>
    <T>(url: string, body?: unknown, options: CallOptions = {}) =>
      call<T>({ method, url, data: body, params: options.params, headers: options.headers, responseType: options.responseType, signal: options.signal });
  return {
    axios: instance,
    get: <T>(url: string, options: CallOptions = {}) =>
      call<T>({ method: "get", url, params: options.params, headers: options.headers, responseType: options.responseType, signal: options.signal }),
    delete: withBody("delete"),
    post: withBody("post"),
    put: withBody("put"),
    patch: withBody("patch"),
  };
}

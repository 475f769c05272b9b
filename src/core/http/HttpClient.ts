import axios, {
  AxiosError,
  type AxiosRequestConfig,
  type AxiosResponseHeaders,
  type AxiosResponseTransformer,
} from "axios";
import { isSensitiveFieldName, redactText, scrubSecrets } from "@/core/errorReporting/scrub";
import { CONNECTION_TROUBLE_MESSAGE, ConnectionFailure } from "./connectionTexts";
import { RequestFailure, type FailedRequest } from "./RequestFailure";
import type { AnswerShape } from "@/core/json/answerShape";
import { baseHeaders, exchange, type TransportHooks } from "./transport";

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
  /** What the reader of a JSON answer takes of it (see `OutgoingRequest.answerShape`). */
  answerShape?: AnswerShape;
  /** The answer may run to MB (see `OutgoingRequest.largeAnswer`). */
  largeAnswer?: boolean;
  /** Told when the answer or the failure is back, in the same step as the caller is handed it. */
  onAnswered?: () => void;
}

/** What one client sets for its own calls; nothing of it reaches another client's calls. */
export interface CallSettings {
  /** The whole exchange's time limit in ms (0: none); the default time-out when unset. */
  timeout?: number;
  /** Reads the answer body; the shared reader (JSON when declared as JSON) when unset. */
  transformResponse?: AxiosResponseTransformer | AxiosResponseTransformer[];
}

/** A client for exactly one backend call. Every URL is absolute (see `apiUrl`). */
export interface HttpClient {
  get<T = unknown>(url: string, options?: CallOptions): Promise<ApiResponse<T>>;
  delete<T = unknown>(url: string, body?: unknown, options?: CallOptions): Promise<ApiResponse<T>>;
  post<T = unknown>(url: string, body?: unknown, options?: CallOptions): Promise<ApiResponse<T>>;
  put<T = unknown>(url: string, body?: unknown, options?: CallOptions): Promise<ApiResponse<T>>;
  patch<T = unknown>(url: string, body?: unknown, options?: CallOptions): Promise<ApiResponse<T>>;
  /**
   * This client's own settings over the shared transport. The transport (and its hooks) is made once:
   * building it per call cost each request more than sending it.
   */
  readonly axios: { readonly defaults: CallSettings };
}

/** The app's headers of one call, set on its request by the client's header hook. */
export type AppHeaders = ReadonlyArray<readonly [string, string]>;

function toResponse<T>(r: { status: number; statusText: string; data: T; headers?: object }): ApiResponse<T> {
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

/** Response headers a failure may keep: none that sets or names a secret. */
function keptHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) if (!isSensitiveFieldName(name)) out[name] = value;
  return out;
}

function isTimeoutCode(error: AxiosError): boolean {
  return (
    error.code === AxiosError.ETIMEDOUT || (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message))
  );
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
        response: {
          status: r.status,
          statusText: r.statusText,
          data: r.data,
          headers: keptHeaders(toResponse(r).headers),
        },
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
  return new RequestFailure({
    kind: "default",
    inner: error,
    message: error instanceof Error ? error.message : String(error),
  });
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

/** The hooks every client of one transport runs around its requests. */
export interface Transport {
  readonly hooks: TransportHooks;
}

/**
 * A transport whose hooks are made at its first use and shared by every client built on it
 * afterwards. The transport holds no state of a call: each request carries its own headers, time
 * limit and body reader.
 */
export function sharedTransport(makeHooks: () => TransportHooks = () => ({})): () => Transport {
  let instance: Transport | undefined;
  return () => (instance ??= { hooks: makeHooks() });
}

/** A client of one call over `transport`; `appHeaders` go to its header hook, when it has one. */
export function clientOver(transport: Transport, appHeaders?: AppHeaders): HttpClient {
  const settings: CallSettings = { timeout: DEFAULT_TIMEOUT_MS };
  const call = async <T>(method: string, url: string, data: unknown, options: CallOptions): Promise<ApiResponse<T>> => {
    const headers = baseHeaders(options.headers);
    // The app's own headers win over a caller's of the same name.
    if (appHeaders) for (const [name, value] of appHeaders) headers.set(name, value);
    // The time limit is kept here rather than left to the transport, so that it holds whatever
    // carries the request; the hooks already see the time-out as one (see `toRequestFailure`).
    const limit = settings.timeout ?? DEFAULT_TIMEOUT_MS;
    const controller = new AbortController();
    const caller = options.signal;
    const abort = () => controller.abort();
    if (caller?.aborted) controller.abort();
    else caller?.addEventListener("abort", abort, { once: true });
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const answer = exchange<T>(transport.hooks, {
        method,
        url,
        params: options.params,
        data,
        headers,
        responseType: options.responseType,
        signal: controller.signal,
        transformResponse: settings.transformResponse ?? decodeJsonBody,
        // A client's own body reader reads the whole text.
        answerShape: settings.transformResponse ? undefined : options.answerShape,
        largeAnswer: options.largeAnswer,
      });
      // The time limit starts once the request has left, in the same turn (no answer can come before
      // it): setting up the timer first held the request up.
      if (limit > 0) timer = setTimeout(() => controller.abort(TIME_LIMIT_REACHED), limit);
      const { status, statusText, data: body, headers: answered } = await answer;
      options.onAnswered?.();
      // The transport's headers already are the answer's: lower-case names, text values.
      return { status, statusText, data: body, headers: answered };
    } catch (error) {
      options.onAnswered?.();
      throw toRequestFailure(error);
    } finally {
      clearTimeout(timer);
      // A caller's signal may outlive many calls: it keeps no listener of a finished one.
      caller?.removeEventListener("abort", abort);
    }
  };
  const withBody =
    (method: string) =>
    <T>(url: string, body?: unknown, options: CallOptions = {}) =>
      call<T>(method, url, body, options);
  return {
    axios: { defaults: settings },
    get: <T>(url: string, options: CallOptions = {}) => call<T>("get", url, undefined, options),
    delete: withBody("delete"),
    post: withBody("post"),
    put: withBody("put"),
    patch: withBody("patch"),
  };
}

const bareTransport = sharedTransport();

/** The bare client: the transport's options and the default time-out, without the app's hooks. */
export function createBareClient(): HttpClient {
  return clientOver(bareTransport());
}

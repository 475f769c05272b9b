import axios, { AxiosError, type AxiosInstance, type AxiosResponseHeaders, type AxiosRequestConfig, type AxiosResponse } from "axios";
import { RequestFailure, type FailedRequest } from "./RequestFailure";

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

function toResponse<T>(r: AxiosResponse<T>): ApiResponse<T> {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(r.headers ?? {})) {
    if (typeof v === "string") headers[k.toLowerCase()] = v;
  }
  return { status: r.status, statusText: r.statusText, data: r.data, headers };
}

export function describeRequest(config: AxiosRequestConfig | undefined): FailedRequest {
  return {
    method: (config?.method ?? "get").toUpperCase(),
    url: config?.url ?? "",
    params: config?.params,
    body: config?.data,
  };
}

/** Turns whatever axios raised into the app's `RequestFailure`. */
export function toRequestFailure(error: unknown): RequestFailure {
  if (error instanceof RequestFailure) return error;
  if (axios.isCancel(error)) {
    const config = (error as { config?: AxiosRequestConfig }).config;
    return new RequestFailure({
      kind: "cancel",
      request: config ? describeRequest(config) : undefined,
      inner: error,
      message: "Request cancelled",
    });
  }
  if (error instanceof AxiosError) {
    const request = describeRequest(error.config);
    if (error.response) {
      const r = error.response;
      return new RequestFailure({
        kind: "response",
        request,
        response: { status: r.status, statusText: r.statusText, data: r.data, headers: toResponse(r).headers },
        message: `This exception was thrown because the response has a status code of ${r.status} and RequestOptions.validateStatus was configured to throw for this status code.`,
        stack: error.stack,
      });
    }
    return new RequestFailure({ kind: "default", request, inner: error, message: error.message, stack: error.stack });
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

/** Builds the bare client: JSON in and out, 2xx is success, no time-outs, at most 5 redirects. */
export function createBareClient(): HttpClient {
  const instance = axios.create({
    validateStatus: (s) => s >= 200 && s < 300,
    maxRedirects: 5,
    timeout: 0,
    paramsSerializer: { serialize: serializeParams },
    transformResponse: [decodeJsonBody],
    headers: { "Content-Type": "application/json; charset=utf-8" },
  });
  const call = async <T>(config: AxiosRequestConfig): Promise<ApiResponse<T>> => {
    if (config.data instanceof FormData) {
      config.headers = { ...(config.headers ?? {}), "Content-Type": "multipart/form-data" };
    }
    try {
      return toResponse(await instance.request<T>(config));
    } catch (error) {
      throw toRequestFailure(error);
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

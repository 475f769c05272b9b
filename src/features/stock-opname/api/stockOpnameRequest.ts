import { ApiClient, AppException, RequestFailure, apiUrl, type ApiResponse, type HttpClient } from "@/core/http";
import { withTimeouts } from "@/core/http/failures";

// One request of the stock-opname service: a fresh client, the body as JSON, status 200 accepted (201
// too for a creation). Failures of the client itself reach the caller unchanged.

/** A close waits this long to connect and to hear back; a slower backend is reported as a time-out. */
const CLOSE_TIMEOUT_MS = 10_000;

export type Params = Record<string, unknown>;

export interface Call {
  method: "get" | "post" | "put" | "delete";
  path: string;
  params?: Params;
  body?: unknown;
  /** The failure text of an answer that is not accepted. */
  failureText: string;
  /** Creations are also done when the backend answers 201 Created. */
  creates?: boolean;
  /** Fails as a plain exception with the text instead of a client failure. */
  plain?: boolean;
  closes?: boolean;
}

const JSON_HEADERS = { "content-type": "application/json" };

export async function exchange(call: Call): Promise<ApiResponse> {
  const base = await ApiClient.create();
  const client: HttpClient = call.closes ? withTimeouts(base, CLOSE_TIMEOUT_MS) : base;
  const url = apiUrl(call.path);
  const options = call.params ? { params: call.params } : {};
  switch (call.method) {
    case "get":
      return client.get(url, options);
    case "delete":
      // The backend reads the body of these deletes; it goes as JSON text.
      return client.delete(url, JSON.stringify(call.body), { ...options, headers: JSON_HEADERS });
    default:
      return client[call.method](url, call.body, options);
  }
}

export async function request<T>(call: Call, read: (body: unknown) => T): Promise<T> {
  const response = await exchange(call);
  const accepted = response.status === 200 || (call.creates === true && response.status === 201);
  if (!accepted) {
    throw call.plain ? new AppException(call.failureText) : new RequestFailure({ kind: "default", message: call.failureText });
  }
  return read(response.data);
}

export { reading } from "@/core/json";

export const nothing = (): void => undefined;

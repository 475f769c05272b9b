import { backendExchange, backendRequest, type ApiResponse, type BackendRequest } from "@/core/http";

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
  /** The answer may run to MB (a count's thousands of items): read away from the page. */
  largeAnswer?: boolean;
}

const JSON_HEADERS = { "content-type": "application/json" };

function backendCall(call: Call): Omit<BackendRequest, "failureText" | "way"> {
  const timeoutMs = call.closes ? CLOSE_TIMEOUT_MS : undefined;
  // The backend reads the body of these deletes; it goes as JSON text.
  if (call.method === "delete")
    return {
      method: "delete",
      path: call.path,
      params: call.params,
      body: JSON.stringify(call.body),
      headers: JSON_HEADERS,
      timeoutMs,
    };
  return {
    method: call.method,
    path: call.path,
    params: call.params,
    body: call.body,
    timeoutMs,
    largeAnswer: call.largeAnswer,
  };
}

export function exchange(call: Call): Promise<ApiResponse> {
  return backendExchange(backendCall(call));
}

export function request<T>(call: Call, read: (body: unknown) => T): Promise<T> {
  return backendRequest(
    {
      ...backendCall(call),
      failureText: call.failureText,
      way: call.plain ? "plain" : "client",
      alsoAccepts: call.creates ? [201] : undefined,
    },
    read,
  );
}

export { reading } from "@/core/json";

export const nothing = (): void => undefined;

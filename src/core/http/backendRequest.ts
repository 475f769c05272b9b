import { ApiClient } from "./ApiClient";
import type { ApiResponse } from "./HttpClient";
import { AppException, RequestFailure } from "./RequestFailure";
import { rethrowMapped } from "./connectionErrors";
import { withTimeouts } from "./failures";
import { apiUrl } from "./url";

// One request of a backend service: a fresh client, status 200 exactly (another 2xx fails with the
// operation's own text). "mapped" operations pass every failure through the connection-error
// mapping, so the caller gets a readable text; "plain" ones raise their own text as a plain failure
// and pass the rest on unchanged.

export type FailureWay = "mapped" | "plain";

export interface BackendRequest {
  method: "get" | "post" | "patch" | "put" | "delete";
  path: string;
  params?: Record<string, unknown>;
  body?: unknown;
  /** Sent without the body argument at all (the backend reads none). */
  noBody?: boolean;
  failureText: string;
  way: FailureWay;
  /** Front-end name the request is sent with; none when absent. */
  platform?: string;
  /** The client's time-out for this one request, when it waits other than the default. */
  timeoutMs?: number;
}

async function send(request: BackendRequest): Promise<ApiResponse> {
  const client = await ApiClient.create(request.platform);
  if (request.timeoutMs !== undefined) withTimeouts(client, request.timeoutMs);
  const url = apiUrl(request.path);
  const options = request.params ? { params: request.params } : undefined;
  if (request.method === "get") return client.get(url, options);
  if (request.noBody) return client[request.method](url, undefined, options);
  return client[request.method](url, request.body, options);
}

/** Sends the request and decodes the body with `read`; failures as the request's way says. */
export async function backendRequest<T>(request: BackendRequest, read: (body: unknown) => T): Promise<T> {
  try {
    const response = await send(request);
    if (response.status !== 200) {
      // The mapped way hands the operation's text on as it stands; the plain way as a plain failure.
      throw request.way === "mapped"
        ? new RequestFailure({ kind: "default", message: request.failureText })
        : new AppException(request.failureText);
    }
    return read(response.data);
  } catch (error) {
    if (request.way === "mapped") return rethrowMapped(error);
    throw error;
  }
}

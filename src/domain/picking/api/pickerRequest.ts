import { ApiClient, AppException, RequestFailure, apiUrl, rethrowMapped, type ApiResponse } from "@/core/http";
import { decode, z } from "@/core/json";

// One request of the picker app's backend services: a fresh client with the front-end name
// "picker-app", status 200 exactly (another 2xx fails with the operation's own text).
// "mapped" operations pass every failure through the connection-error mapping, so the caller gets a
// readable text; "plain" ones raise their own text as a plain failure and pass the rest on unchanged.

export const PICKER_PLATFORM = "picker-app";

export type FailureWay = "mapped" | "plain";

type Method = "get" | "post" | "patch";

export interface PickerRequest {
  method: Method;
  path: string;
  params?: Record<string, unknown>;
  body?: unknown;
  /** Sent without the body argument at all (the backend reads none). */
  noBody?: boolean;
  failureText: string;
  way: FailureWay;
  /** Front-end name of the request; "picker-app" unless the operation sends another or none. */
  platform?: string | null;
}

async function send(request: PickerRequest): Promise<ApiResponse> {
  const platform = request.platform === undefined ? PICKER_PLATFORM : (request.platform ?? undefined);
  const client = await ApiClient.create(platform);
  const url = apiUrl(request.path);
  const options = request.params ? { params: request.params } : undefined;
  if (request.method === "get") return client.get(url, options);
  if (request.noBody) return client[request.method](url, undefined, options);
  return client[request.method](url, request.body, options);
}

/** Sends the request and decodes the body with `read`; failures as the request's way says. */
export async function pickerRequest<T>(request: PickerRequest, read: (body: unknown) => T): Promise<T> {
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

const bodyObject = z.record(z.string(), z.unknown());

/** The body's "data" value, read without an envelope record; a body without "data" gives nothing. */
export function dataOf(body: unknown, what: string): unknown {
  const data = decode(bodyObject, body, what).data;
  return data === null ? undefined : data;
}

export function dataAs<S extends z.ZodType>(schema: S, what: string) {
  return (body: unknown): z.output<S> | undefined => {
    const data = dataOf(body, what);
    return data === undefined ? undefined : decode(schema, data, what);
  };
}

/** "data" as a flag, an integer, a text. */
export const dataFlag = (what: string) => dataAs(z.boolean(), what);
export const dataInt = (what: string) => dataAs(z.number().int(), what);
export const dataText = (what: string) => dataAs(z.string(), what);

import { AppException, backendRequest } from "@/core/http";

// One request of the conversion services: a fresh client without a front-end name, the body as JSON,
// status 200 exactly (any other fails with the operation's own text). Failures of the client itself
// (no connection, an error answer with the server's body) reach the caller unchanged.

export interface ConversionCall {
  method: "get" | "post" | "put";
  path: string;
  params?: Record<string, string | readonly string[]>;
  body?: unknown;
  failureText: string;
}

export function conversionRequest<T>(call: ConversionCall, read: (body: unknown) => T): Promise<T> {
  return backendRequest({ ...call, way: "plain" }, read);
}

export { reading } from "@/core/json";

/** The flag under the body's "data"; empty when missing. */
export function dataFlag(body: unknown): boolean | undefined {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  if (data === undefined || data === null) return undefined;
  if (typeof data !== "boolean")
    throw new AppException(`Data konversi dari server tidak sesuai: ${JSON.stringify(data)}`);
  return data;
}

import { AppException, backendRequest } from "@/core/http";
import { decode, type z } from "@/core/json";

// One request of the quality-control services: a fresh client without a front-end name, one request,
// status 200 exactly (another fails with the operation's own text) unless the call takes any success.
// Failures of the client itself (no connection, an error answer with the server's message) reach the
// caller unchanged.

export interface QualityControlCall {
  method: "get" | "post" | "put" | "delete";
  path: string;
  params?: Record<string, unknown>;
  body?: unknown;
  failureText: string;
  /** Every 2xx answer is read: the call checks no status of its own. */
  anySuccess?: boolean;
}

export function qualityControlRequest<T>(call: QualityControlCall, read: (body: unknown) => T): Promise<T> {
  return backendRequest({ ...call, way: "plain" }, read);
}

export { reading } from "@/core/json";

/**
 * As `reading`, and an answer whose own "code" reports an error is a failure with the answer's message
 * (else `failureText`): a refusal in the body must not pass for success.
 */
export const readingAccepted =
  <T extends { code?: number; message?: string }>(codec: { schema: z.ZodType<T> }, what: string, failureText: string) =>
  (body: unknown): T => {
    const envelope = decode(codec.schema, body, what);
    const code = envelope.code;
    if (code !== undefined && (code < 200 || code >= 300)) throw new AppException(envelope.message || failureText);
    return envelope;
  };

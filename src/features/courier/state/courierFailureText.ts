import { connectionErrorMessage, mapConnectionError, RequestFailure } from "@/core/http";
import { WrappedFailure } from "@/core/http/failures";
import { AppException } from "@/core/http/RequestFailure";

/** What the courier sees for a failed backend call: the fixed texts for the connection and unreadable answers, else the backend's own. */
export function pickupFailureText(error: unknown): string {
  let inner = error;
  while (inner instanceof WrappedFailure) inner = inner.inner;
  if (inner instanceof AppException) return inner.message;
  const mapped = mapConnectionError(inner);
  return mapped instanceof RequestFailure ? mapped.message : connectionErrorMessage(inner);
}

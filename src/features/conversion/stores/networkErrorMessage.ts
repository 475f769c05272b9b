import { CONNECTION_LOST_MESSAGE, RequestFailure, TRY_AGAIN_MESSAGE, failureMessage, isSocketFailure } from "@/core/http";

/** The text the conversion screens show for a failed backend call. */
export function networkErrorMessage(error: unknown): string {
  if (error instanceof RequestFailure) {
    if (isSocketFailure(error.inner)) return CONNECTION_LOST_MESSAGE;
    if (error.message.includes("optimized out")) return TRY_AGAIN_MESSAGE;
    return error.message;
  }
  return failureMessage(error);
}

import { RequestFailure, failureMessage } from "./RequestFailure";
import { isSocketFailure } from "./connectionErrors";
import { CONNECTION_LOST_MESSAGE, TRY_AGAIN_MESSAGE } from "./connectionTexts";

/** The text a page shows for a failed backend call: a lost socket or a garbled answer gets a fixed text, else the failure's own. */
export function networkErrorMessage(error: unknown): string {
  if (error instanceof RequestFailure) {
    if (isSocketFailure(error.inner)) return CONNECTION_LOST_MESSAGE;
    if (error.message.includes("optimized out")) return TRY_AGAIN_MESSAGE;
    return error.message;
  }
  return failureMessage(error);
}

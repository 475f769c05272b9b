import {
  AppException,
  ConnectionFailure,
  REFRESH_PAGE_MESSAGE,
  RequestFailure,
  connectionErrorMessage,
  failureMessage,
  outcomeUnknown,
} from "@/core/http";
import { WrappedFailure } from "@/core/http/failures";
import { unknownOutcomeText } from "@/core/http/unknownOutcome";
import { MalformedDataError } from "@/core/json";

// What the pick-list pages show of a caught failure. A request failure's own text form names its
// class ("RequestFailure [unknown]: …") and a decoder's names the schema's complaint: neither is for
// users. A lost answer reads as the fixed connection text, an unreadable one as the fixed
// unreadable-answer text, a refusal by the backend's own message.

/** An answer that came but could not be read. */
const isUnreadableAnswer = (error: unknown) => error instanceof MalformedDataError || error instanceof TypeError;

/** A failure's message as users read it (what the failure's message says, with the texts above). */
export function failureText(error: unknown): string {
  if (error instanceof WrappedFailure) return failureTextForm(error.inner);
  if (error instanceof RequestFailure)
    return outcomeUnknown(error) ? unknownOutcomeText(error) : connectionErrorMessage(error);
  if (error instanceof ConnectionFailure) return unknownOutcomeText(error);
  if (isUnreadableAnswer(error)) return REFRESH_PAGE_MESSAGE;
  return failureMessage(error);
}

/**
 * A failure's text form as users read it: "Exception: " before what an exception carries, as the
 * text form has it ("Exception: Exception: Failed to get list"), but the texts above inside.
 */
export function failureTextForm(error: unknown): string {
  if (error instanceof RequestFailure || error instanceof ConnectionFailure || isUnreadableAnswer(error))
    return failureText(error);
  if (error instanceof AppException) return `Exception: ${failureText(error)}`;
  return error instanceof Error ? error.toString() : String(error);
}

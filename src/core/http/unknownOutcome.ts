import { failureMessage, RequestFailure } from "./RequestFailure";
import {
  CONNECTION_TROUBLE_MESSAGE,
  ConnectionFailure,
  REFRESH_PAGE_MESSAGE,
  ServiceFailure,
  connectionErrorMessage,
} from "./connectionErrors";
import { WrappedFailure } from "./failures";

/** Gateway answers: the backend's own answer was lost on the way, whatever it was. */
const LOST_ANSWER_STATUSES = new Set([502, 504]);

/**
 * Whether a failed write may still have been done: no answer came (no connection, a time-out, a
 * dropped connection), a gateway lost it, or what came could not be read. A refusal that the backend
 * answered itself did nothing.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (error instanceof WrappedFailure) return outcomeUnknown(error.inner);
  if (error instanceof RequestFailure) {
    if (error.response) return LOST_ANSWER_STATUSES.has(error.response.status);
    if (error.kind === "response") return false;
    if (error.kind !== "default" || error.inner instanceof Error) return true;
    // The mapped texts of a lost answer and of an unreadable one.
    return error.message === REFRESH_PAGE_MESSAGE || connectionErrorMessage(error) === CONNECTION_TROUBLE_MESSAGE;
  }
  // A service's mapped text: connection failures and unreadable answers are mapped to request
  // failures, so what is left is the backend's refusal or the operation's own text.
  if (error instanceof ServiceFailure) return false;
  // Anything else was raised while reading an answer that did come.
  return true;
}

/** Whether the failure's text says the work is already done, by the caller's own texts. */
export function saysAlreadyDone(error: unknown, texts: readonly string[]): boolean {
  const shown = failureMessage(error).toLowerCase();
  const data = error instanceof RequestFailure ? error.response?.data : undefined;
  const sent =
    typeof data === "object" && data !== null && "message" in data
      ? String((data as { message: unknown }).message).toLowerCase()
      : "";
  return texts.some((text) => {
    const t = text.toLowerCase();
    return shown.includes(t) || sent.includes(t);
  });
}

export type WriteOutcome<T> =
  | { kind: "done"; value: T }
  /** The backend said the work was done already, after an earlier attempt's outcome was unknown. */
  | { kind: "alreadyDone" }
  | { kind: "refused"; error: unknown }
  /** The page now shows what the backend holds (unless `reloadError` says the reload failed too). */
  | { kind: "unknown"; error: unknown; reloadError?: unknown };

/**
 * One page's writes of one kind. When a write's outcome is unknown, the page's reload runs before the
 * user may send it again, so that a retry sends only what is still missing; an "already done" answer
 * to such a retry is the work's success.
 */
export class UnknownOutcomeWrites {
  private unsettled = false;

  constructor(private readonly alreadyDoneTexts: readonly string[] = []) {}

  /** Whether the last write's outcome was unknown. */
  get outcomeWasLost(): boolean {
    return this.unsettled;
  }

  /** `reload` gets the write's failure, so the page may show it before the reload lands. */
  async send<T>(write: () => Promise<T>, reload: (failure: unknown) => Promise<unknown>): Promise<WriteOutcome<T>> {
    try {
      const value = await write();
      this.unsettled = false;
      return { kind: "done", value };
    } catch (error) {
      if (this.unsettled && saysAlreadyDone(error, this.alreadyDoneTexts)) {
        this.unsettled = false;
        return { kind: "alreadyDone" };
      }
      if (!outcomeUnknown(error)) {
        this.unsettled = false;
        return { kind: "refused", error };
      }
      this.unsettled = true;
      try {
        await reload(error);
      } catch (reloadError) {
        return { kind: "unknown", error, reloadError };
      }
      return { kind: "unknown", error };
    }
  }
}

/**
 * The fixed text a user sees for a write whose outcome is unknown: the unreadable-answer text when an
 * answer came that could not be read, the connection text otherwise. Never a class or library text.
 */
export function unknownOutcomeText(error: unknown): string {
  if (error instanceof WrappedFailure) return unknownOutcomeText(error.inner);
  if (error instanceof RequestFailure) {
    if (error.message === REFRESH_PAGE_MESSAGE) return REFRESH_PAGE_MESSAGE;
    if (error.response || error.kind !== "default") return CONNECTION_TROUBLE_MESSAGE;
    if (error.inner instanceof ConnectionFailure || error.message === CONNECTION_TROUBLE_MESSAGE)
      return CONNECTION_TROUBLE_MESSAGE;
    return error.inner instanceof Error ? REFRESH_PAGE_MESSAGE : CONNECTION_TROUBLE_MESSAGE;
  }
  if (error instanceof ConnectionFailure) return CONNECTION_TROUBLE_MESSAGE;
  // Raised while reading an answer that did come.
  return REFRESH_PAGE_MESSAGE;
}

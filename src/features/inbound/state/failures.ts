import { RequestFailure } from "@/core/http";
import { log } from "@/core/log";

/** A failed backend request (the client's own error), as opposed to every other failure. */
export function isClientError(error: unknown): error is RequestFailure {
  return error instanceof RequestFailure;
}

/** The text of any caught failure, without a kind prefix. */
export { failureMessage as failureText } from "@/core/http";

/** Runs work that a page starts without awaiting it; a failure is logged and the page stays as it was. */
export function runDetached(work: () => Promise<unknown>): void {
  void work().catch((error: unknown) => log.error(error));
}

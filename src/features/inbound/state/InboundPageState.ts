import { RequestFailure } from "@/core/http";
import { NetworkTimeHelper } from "@/core/utils";
import { PageStateHolder } from "@/core/pageState";
import { Level } from "@/ui/snackbar/Level";
import {
  showErrorSnackbar,
  showLevelSnackbar,
  showSuccessSnackbar,
  showWarningSnackbar,
  type SnackbarFrameKey,
} from "@/ui/snackbar";

/**
 * The state object of one receiving page: plain fields, changed only through `redraw`, so that one
 * change of several fields reaches the view as one state.
 */
export class InboundPageState<S extends object> extends PageStateHolder<S> {
  redraw(changes: Partial<S>): void {
    this.emit({ ...this.state, ...changes });
  }
}

/** The messages of one page, shown in its own frame. */
export interface PageMessages {
  success(text: string): void;
  warning(text: string): void;
  error(text: string): void;
  level(text: string, level: Level): void;
}

export function frameMessages(frameKey: SnackbarFrameKey | null): PageMessages {
  return {
    success: (text) => showSuccessSnackbar(text, { frameKey }),
    warning: (text) => showWarningSnackbar(text, { frameKey }),
    error: (text) => showErrorSnackbar(text, { frameKey }),
    level: (text, level) => showLevelSnackbar(text, level, frameKey),
  };
}

export { Level };

/** A failed backend request (the client's own error), as opposed to every other failure. */
export function isClientError(error: unknown): error is RequestFailure {
  return error instanceof RequestFailure;
}

/** The text of any caught failure, without a kind prefix. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** Runs work that a page starts without awaiting it; a failure is logged and the page stays as it was. */
export function runDetached(work: () => Promise<unknown>): void {
  void work().catch((error: unknown) => console.error(error));
}

/**
 * Network time for the times sent to the backend. When the backend's clock cannot be read the
 * device clock is used: a failed probe must not stop a receipt.
 */
export async function networkNow(now: () => Promise<Date> = () => NetworkTimeHelper.now()): Promise<Date> {
  try {
    return await now();
  } catch (error) {
    console.warn("network time unavailable, using the device clock", error);
    return new Date();
  }
}

/** Links of stored photos are shown only when they are web addresses. */
export function displayableLink(link: string | undefined): string | undefined {
  if (!link) return undefined;
  try {
    const protocol = new URL(link).protocol;
    return protocol === "https:" || protocol === "http:" ? link : undefined;
  } catch {
    return undefined;
  }
}

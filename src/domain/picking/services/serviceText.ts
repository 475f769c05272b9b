import { outcomeUnknown, RequestFailure, ServiceFailure } from "@/core/http";

// The picker services hand every failure to their callers as one text: a request failure's inner
// text (a connection text or the server's message), any other failure's text form, so that a plain
// failure reads "Exception: " and its message and a text stays itself.

export function serviceText(error: unknown): string {
  if (error instanceof RequestFailure) {
    const inner = error.inner;
    return inner instanceof Error ? inner.message : String(inner);
  }
  return String(error);
}

/** Runs one backend step and fails with its one text. */
export async function asServiceCall<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw new ServiceFailure(serviceText(error));
  }
}

/**
 * Runs one write: a failure whose outcome is unknown (no answer, a lost or unreadable one) stays as
 * it came, so the caller can tell it from a refusal; a refusal fails with its one text.
 */
export async function asServiceWrite<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    if (outcomeUnknown(error)) throw error;
    throw new ServiceFailure(serviceText(error));
  }
}

/** A failure text for a dialog: its part before the first "." and, on a new line, its part after the last. */
export function splitDialogText(text: string): string {
  const first = text.indexOf(".");
  if (first < 0) return text;
  return `${text.slice(0, first)}\n${text.slice(text.lastIndexOf(".") + 1)}`;
}

import type { ApiResponse, HttpClient } from "./HttpClient";
import { AppException, RequestFailure, namedFailure } from "./RequestFailure";
import { ServiceFailure } from "./connectionErrors";

/** Time-out that some operations set on their client for both connecting and receiving. */
const LONG_TIMEOUT_MS = 30_000;

export function withTimeouts(client: HttpClient, ms = LONG_TIMEOUT_MS): HttpClient {
  client.axios.defaults.timeout = ms;
  return client;
}

/** The text form of a caught failure ("Exception: …", "RequestFailure [...]: …"). */
export function textForm(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/** A failed backend request by its message (the server's or the operation's text); other failures by text form. */
export function requestFailureText(error: unknown): string {
  return error instanceof RequestFailure ? error.message : textForm(error);
}

/**
 * What a failed backend call carries (a request failure's, a service's or an operation's own text);
 * any other failure by its text form.
 */
export function backendFailureText(error: unknown): string {
  if (error instanceof RequestFailure || error instanceof ServiceFailure || error instanceof AppException) {
    return error.message;
  }
  return textForm(error);
}

/**
 * A plain failure that carries the caught failure itself, so that a caller can still tell a client
 * time-out from other failures; its text is the caught failure's text form.
 */
export class WrappedFailure extends AppException {
  readonly inner: unknown;
  constructor(inner: unknown) {
    super(textForm(inner));
    this.name = "WrappedFailure";
    this.inner = inner;
  }
}

/** A failure whose text is the given text, with no prefix of its own. */
export class RetoldFailure extends namedFailure("RetoldFailure", "bare") {}

/** A caught failure told again by its message alone (a value that is no error, by its text form). */
export const retold = (error: unknown): RetoldFailure =>
  new RetoldFailure(error instanceof Error ? error.message : textForm(error));

/** Runs `work`; a failure reaches the caller as what `toFailure` makes of it. */
export async function rethrowAs<T>(work: () => Promise<T>, toFailure: (error: unknown) => unknown): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw toFailure(error);
  }
}

/** Runs `work`; every failure reaches the caller as a wrapped failure holding it. */
export function wrapped<T>(work: () => Promise<T>): Promise<T> {
  return rethrowAs(work, (error) => new WrappedFailure(error));
}

/**
 * The client's own time-out failure. A failure whose kind was not classified is still recognised by
 * the transport's time-out code.
 */
export function isClientTimeout(error: unknown): error is RequestFailure {
  if (!(error instanceof RequestFailure)) return false;
  if (error.kind === "connectionTimeout" || error.kind === "receiveTimeout") return true;
  // Read off the client's failure as a record: telling a time-out runs nothing of the client package.
  const inner = error.inner as { isAxiosError?: unknown; code?: unknown } | null | undefined;
  return inner?.isAxiosError === true && (inner.code === "ECONNABORTED" || inner.code === "ETIMEDOUT");
}

/** A client time-out, possibly carried by a wrapped failure. */
export function isConnectionTimeout(error: unknown): boolean {
  return isClientTimeout(error instanceof WrappedFailure ? error.inner : error);
}

/**
 * The response's status message, when it sent one. HTTP/2 answers carry no reason phrase, so an empty
 * phrase counts as none and the operation's own text is used.
 */
export function statusMessage(response: ApiResponse): string | undefined {
  return response.statusText ? response.statusText : undefined;
}

/** A status other than 200, raised as the client's own error of the default kind. */
export function clientError(message: string): RequestFailure {
  return new RequestFailure({ kind: "default", message });
}

import { isAxiosError } from "axios";
import { AppException, RequestFailure, type ApiResponse, type HttpClient } from "@/core/http";

/** Time-out that some operations set on their client for both connecting and receiving. */
const LONG_TIMEOUT_MS = 30_000;

export function withTimeouts(client: HttpClient, ms = LONG_TIMEOUT_MS): HttpClient {
  client.axios.defaults.timeout = ms;
  return client;
}

/** The text form of a caught failure ("Exception: …", "RequestFailure [...]: …"). */
function stringForm(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/** The text a failure carries, without its kind prefix. */
export function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A plain failure that carries the caught failure itself, so that a caller can still tell a client
 * time-out from other failures; its text is the caught failure's text form.
 */
export class WrappedFailure extends AppException {
  readonly inner: unknown;
  constructor(inner: unknown) {
    super(stringForm(inner));
    this.name = "WrappedFailure";
    this.inner = inner;
  }
}

/**
 * The client's own time-out failure. A failure whose kind was not classified is still recognised by
 * the transport's time-out code.
 */
export function isClientTimeout(error: unknown): error is RequestFailure {
  if (!(error instanceof RequestFailure)) return false;
  if (error.kind === "connectionTimeout" || error.kind === "receiveTimeout") return true;
  return isAxiosError(error.inner) && (error.inner.code === "ECONNABORTED" || error.inner.code === "ETIMEDOUT");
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

import { MalformedDataError } from "@/core/json";
import { RequestFailure, failureMessage, namedFailure } from "./RequestFailure";
import {
  CONNECTION_TROUBLE_MESSAGE,
  ConnectionFailure,
  REFRESH_PAGE_MESSAGE,
  TRY_AGAIN_MESSAGE,
} from "./connectionTexts";

export { CONNECTION_TROUBLE_MESSAGE, ConnectionFailure, REFRESH_PAGE_MESSAGE };

const SOCKET_CODES = new Set([
  "ERR_NETWORK",
  "ECONNREFUSED",
  "ECONNRESET",
  "ENOTFOUND",
  "EHOSTUNREACH",
  "ENETUNREACH",
  "ENETDOWN",
  "EAI_AGAIN",
  "EPIPE",
]);

const TIMEOUT_KINDS = new Set(["connectionTimeout", "sendTimeout", "receiveTimeout"]);

/** The failure a service is looking at: a request failure's inner error, else the failure itself. */
function subjectOf(error: unknown): unknown {
  return error instanceof RequestFailure ? error.inner : error;
}

/**
 * The HTTP client's own failure, known by the mark the client sets on it: the texts of a failure are
 * read without reaching the client itself.
 */
function isClientFailure(error: unknown): error is { response?: unknown; code?: string } {
  return typeof error === "object" && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** No network, host unreachable, connection refused or reset: the request got no answer at all. */
export function isSocketFailure(error: unknown): boolean {
  if (error instanceof ConnectionFailure) return !error.timedOut;
  return isClientFailure(error) && !error.response && SOCKET_CODES.has(error.code ?? "");
}

/** The client's time-out: the backend did not answer within the time the request allows. */
export function isTimeoutFailure(error: unknown): boolean {
  if (error instanceof RequestFailure) return TIMEOUT_KINDS.has(error.kind) || isTimeoutFailure(error.inner);
  return error instanceof ConnectionFailure && error.timedOut;
}

/** An answer of an unexpected shape, met while decoding it. */
function isMalformedDataFailure(error: unknown): boolean {
  return error instanceof MalformedDataError || error instanceof TypeError;
}

/** A status outside 200-299 whose body gave no message of the server's own. */
function isAnswerWithoutMessage(error: unknown): boolean {
  return error instanceof RequestFailure && error.kind === "response";
}

/**
 * The fixed connection text when the failure is one of the connection's (no answer, no answer in
 * time, or an error answer without a message of the server's, such as a gateway's page); otherwise
 * nothing. Every page that shows a failure takes the connection texts from here.
 */
function connectionFailureText(error: unknown): string | undefined {
  if (isTimeoutFailure(error) || isSocketFailure(subjectOf(error)) || isAnswerWithoutMessage(error)) {
    return CONNECTION_TROUBLE_MESSAGE;
  }
  return undefined;
}

/**
 * Whether a failure is one of the connection's: no answer, no answer in time, or an error answer
 * without a message of the server's. A page tells such a failure as a cut it can ask again after,
 * never as an empty answer or a missing right.
 */
export function isConnectionFailure(error: unknown): boolean {
  return connectionFailureText(error) !== undefined;
}

/** Whether a text is one of the fixed connection texts (a page's own prefix is then left out). */
function isConnectionText(text: string): boolean {
  return text === CONNECTION_TROUBLE_MESSAGE || text === REFRESH_PAGE_MESSAGE;
}

/**
 * A page's prefix followed by the failure's text (or a text already taken from one). The client's
 * connection failures carry a fixed connection text, which is shown alone.
 */
export function prefixedFailureText(prefix: string, failure: unknown): string {
  const text = typeof failure === "string" ? failure : failureMessage(failure);
  return isConnectionText(text) ? text : prefix + text;
}

/** The language's own error kinds, whose text form puts their kind ("Error: …") before the text. */
const LANGUAGE_ERROR_NAMES: ReadonlySet<string> = new Set([
  "Error",
  "TypeError",
  "RangeError",
  "SyntaxError",
  "ReferenceError",
  "EvalError",
  "URIError",
  "AggregateError",
]);

/**
 * What a failure reads as: a thrown language error shows its text alone, since its kind means
 * nothing to a user; a failure with a text form of its own ("Exception: …") keeps that form.
 */
function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error && value.toString === Error.prototype.toString && LANGUAGE_ERROR_NAMES.has(value.name)) {
    return value.message;
  }
  return String(value);
}

/** What a backend service raises in place of a caught failure: a request failure or a text. */
export function mapConnectionError(error: unknown): RequestFailure | string {
  // A time-out keeps its kind, so that the pages that tell it apart still can.
  if (error instanceof RequestFailure && TIMEOUT_KINDS.has(error.kind)) {
    return new RequestFailure({ kind: error.kind, message: CONNECTION_TROUBLE_MESSAGE });
  }
  const subject = subjectOf(error);
  if (isMalformedDataFailure(subject)) {
    return new RequestFailure({ kind: "default", message: REFRESH_PAGE_MESSAGE });
  }
  const connection = connectionFailureText(error);
  if (connection !== undefined) {
    return new RequestFailure({ kind: isTimeoutFailure(error) ? "connectionTimeout" : "default", message: connection });
  }
  return textOf(subject);
}

/** The text a page shows for a caught failure. */
export function connectionErrorMessage(error: unknown): string {
  const connection = connectionFailureText(error);
  if (connection !== undefined) return connection;
  const text = textOf(subjectOf(error));
  if (text.includes("optimized out")) return TRY_AGAIN_MESSAGE;
  return text;
}

/** Services raise what `mapConnectionError` gives: a text becomes a plain failure with that text. */
export function rethrowMapped(error: unknown): never {
  throw mappedFailure(error);
}

/** The failure a caught one is mapped to: the client's own error, or the readable text as a service failure. */
export function mappedFailure(error: unknown): RequestFailure | ServiceFailure {
  const mapped = mapConnectionError(error);
  return mapped instanceof RequestFailure ? mapped : new ServiceFailure(mapped);
}

/** A failure carrying exactly the mapped text, shown as it is. */
export class ServiceFailure extends namedFailure("ServiceFailure", "bare") {}

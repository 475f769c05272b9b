import { answerShapeOfReader, type AnswerShape } from "@/core/json";
import { ApiClient } from "./ApiClient";
import type { ApiResponse, CallOptions, HttpClient } from "./HttpClient";
import { AppException, RequestFailure } from "./RequestFailure";
import { ServiceFailure, mappedFailure } from "./connectionErrors";
import { WrappedFailure, clientError, statusMessage, withTimeouts } from "./failures";
import { requestSetUp } from "./leaving";
import { requestLeaves } from "@/core/navigation/lateAnswers";
import { keepSentKeyOrder } from "./sentKeyOrder";
import { apiUrl } from "./url";

// One request of a backend service: a fresh client with the app's headers, the status the operation
// accepts (200 exactly, or any 2xx for writes that say so; else the operation's own text), the
// answer decoded by the operation's reader. The failure way says how failures reach the caller:
// - "mapped": every failure through the connection-error mapping, so the caller gets a readable text;
// - "plain": the operation's own text as a plain failure, the client's failures unchanged;
// - "client": the operation's own text as the client's error of the default kind, the rest unchanged;
// - "bare": the operation's own text as a bare service failure (shown as it stands), the rest unchanged;
// - "wrapped": the client's failures unchanged; the operation's own (another status, with its text as a
//   plain failure, or an answer its reader refuses) wrapped once more, so that callers tell them apart.
// Some operations wrap their failures once more on the way out (`wrap`), and some let a failure to build
// the client through unchanged (`clientFailure`), so that it is not taken for the backend's answer.
// Whether a failed write may still have been done is read from these failures by `outcomeUnknown`.

export type FailureWay = "mapped" | "plain" | "client" | "bare" | "wrapped";

export interface BackendRequest {
  method: "get" | "post" | "patch" | "put" | "delete";
  path: string;
  params?: Record<string, unknown>;
  body?: unknown;
  /** Makes the body when the client is built, so that a failure to make it fails as the exchange's own do. */
  encodeBody?: () => unknown;
  /** Sent without the body argument at all (the backend reads none). */
  noBody?: boolean;
  /** Headers of this one request, beside the app's own. */
  headers?: Record<string, string>;
  responseType?: CallOptions["responseType"];
  failureText: string;
  /** Another status fails with the answer's status message when it carries one, else with `failureText`. */
  statusMessageFirst?: boolean;
  way: FailureWay;
  /** Any 2xx is done (writes the backend may answer with 201 or 204); 200 exactly otherwise. */
  anySuccess?: boolean;
  /** Statuses done beside 200 (a creation's 201). */
  alsoAccepts?: readonly number[];
  /** The answer may run to MB: it is sent and read away from the page, where it can be. */
  largeAnswer?: boolean;
  /** Front-end name the request is sent with; none when absent. */
  platform?: string;
  /** Made before any session (the login): sent without a token, whatever this tab's session. */
  withoutSession?: boolean;
  /** The client's time-out for this one request, when it waits other than the default. */
  timeoutMs?: number;
  /**
   * Reads a JSON answer's text with this parser instead of the client's own: one that keeps the order
   * in which the backend sent each object's keys, or one that knows the text it read last.
   */
  parseJson?: (text: string) => unknown;
  /**
   * After the way's own rule, every failure is wrapped once more, the caught one kept inside: "all" of
   * them, or "notRequestFailures" (the client's own errors, a `clientError` among them, pass as they are).
   */
  wrap?: "all" | "notRequestFailures";
  /** "unchanged": a failure to build the client reaches the caller as it is, whatever the way and the wrap. */
  clientFailure?: "unchanged";
}

type Exchange = Omit<BackendRequest, "failureText" | "way" | "wrap" | "clientFailure">;

function callOptions(request: Exchange, shape: AnswerShape): CallOptions | undefined {
  const options: CallOptions = {};
  if (request.params) options.params = request.params;
  if (request.headers) options.headers = request.headers;
  if (request.responseType) options.responseType = request.responseType;
  // Only an answer read by the shared JSON reader is cut down to what its decoder takes.
  else if (shape !== "whole" && !request.parseJson) {
    options.answerShape = shape;
    if (request.largeAnswer) options.largeAnswer = true;
  }
  return Object.keys(options).length > 0 ? options : undefined;
}

/**
 * Sends the request with everything but the status rule: for the few operations whose failure text
 * tells the status itself. Failures of the client reach the caller unchanged.
 */
export async function backendExchange(request: Exchange): Promise<ApiResponse> {
  const left = leaving();
  return send(await clientFor(request, left.gone), request, left);
}

/** Builds the client of one request; it counts as being set up until `send` has handed it on. */
async function clientFor(request: Exchange, gone: () => void): Promise<HttpClient> {
  try {
    return await ApiClient.create(request.platform, { withoutSession: request.withoutSession });
  } catch (error) {
    gone();
    throw error;
  }
}

/** Marks a request as being set up, from the page on top now; `answered` is called when it is back. */
function leaving(): { gone: () => void; answered: () => void } {
  return { gone: requestSetUp(), answered: requestLeaves() };
}

function send(
  client: HttpClient,
  request: Exchange,
  { gone, answered }: ReturnType<typeof leaving>,
  shape: AnswerShape = "whole",
): Promise<ApiResponse> {
  try {
    return sendNow(client, request, shape, answered);
  } finally {
    gone();
  }
}

function sendNow(
  client: HttpClient,
  request: Exchange,
  shape: AnswerShape,
  answered: () => void,
): Promise<ApiResponse> {
  if (request.timeoutMs !== undefined) withTimeouts(client, request.timeoutMs);
  if (request.parseJson) keepSentKeyOrder(client, request.parseJson);
  const url = apiUrl(request.path);
  // Known before the caller's work goes on: an answer that comes after its page was left.
  const options: CallOptions = { ...callOptions(request, shape), onAnswered: answered };
  if (request.method === "get") return client.get(url, options);
  if (request.noBody) return client[request.method](url, undefined, options);
  return client[request.method](url, request.encodeBody ? request.encodeBody() : request.body, options);
}

function accepted(request: Pick<BackendRequest, "anySuccess" | "alsoAccepts">, status: number): boolean {
  if (request.anySuccess) return status >= 200 && status < 300;
  return status === 200 || (request.alsoAccepts?.includes(status) ?? false);
}

function refused(request: BackendRequest, response: ApiResponse): Error {
  const text = (request.statusMessageFirst ? statusMessage(response) : undefined) ?? request.failureText;
  switch (request.way) {
    case "plain":
      return new AppException(text);
    case "wrapped":
      return new WrappedFailure(new AppException(text));
    case "bare":
      return new ServiceFailure(text);
    case "client":
      return clientError(text);
    case "mapped":
      // The mapping hands the operation's text on as it stands.
      return new RequestFailure({ kind: "default", message: text });
  }
}

function readAnswer<T>(request: BackendRequest, read: (body: unknown) => T, body: unknown): T {
  if (request.way !== "wrapped") return read(body);
  try {
    return read(body);
  } catch (error) {
    throw new WrappedFailure(error);
  }
}

/** A failure as it leaves the helper: the way's mapping, then the request's wrap. */
function outward(request: BackendRequest, error: unknown): unknown {
  const failure = request.way === "mapped" ? mappedFailure(error) : error;
  if (request.wrap === "all" || (request.wrap === "notRequestFailures" && !(failure instanceof RequestFailure))) {
    return new WrappedFailure(failure);
  }
  return failure;
}

async function exchange<T>(
  request: BackendRequest,
  read: (body: unknown) => T,
  otherStatus: "fails" | "nothing",
): Promise<T | undefined> {
  const left = leaving();
  let client: HttpClient;
  try {
    client = await clientFor(request, left.gone);
  } catch (error) {
    throw request.clientFailure === "unchanged" ? error : outward(request, error);
  }
  try {
    const response = await send(client, request, left, answerShapeOfReader(read));
    if (!accepted(request, response.status)) {
      if (otherStatus === "nothing") return undefined;
      throw refused(request, response);
    }
    return readAnswer(request, read, response.data);
  } catch (error) {
    throw outward(request, error);
  }
}

/** Sends the request and decodes the body with `read`; failures as the request's way says. */
export function backendRequest<T>(request: BackendRequest, read: (body: unknown) => T): Promise<T> {
  return exchange(request, read, "fails") as Promise<T>;
}

/**
 * As `backendRequest` with the "mapped" way, the request built inside it: a failure to build it (a
 * typed path segment that is refused) passes the connection-error mapping too.
 */
export async function mappedBackendRequest<T>(
  build: () => Omit<BackendRequest, "way">,
  read: (body: unknown) => T,
): Promise<T> {
  let request: Omit<BackendRequest, "way">;
  try {
    request = build();
  } catch (error) {
    throw mappedFailure(error);
  }
  return backendRequest({ ...request, way: "mapped" }, read);
}

/** As `backendRequest`, but a success status the operation does not accept answers nothing instead of failing. */
export function backendRequestOrNothing<T>(
  request: Omit<BackendRequest, "failureText">,
  read: (body: unknown) => T,
): Promise<T | undefined> {
  return exchange({ ...request, failureText: "" }, read, "nothing");
}

/**
 * As `backendRequest`, but once the client is built every failure (another status, a lost answer, an
 * answer the reader refuses) answers `fallback`; a failure to build the client still fails as it is.
 */
export async function backendRequestOrElse<T>(
  request: Exchange,
  read: (body: unknown) => T,
  fallback: T,
  /** The failures that still reach the caller as they are (a request that got no answer, say). */
  passOn: (error: unknown) => boolean = () => false,
): Promise<T> {
  const left = leaving();
  const client = await clientFor(request, left.gone);
  try {
    const response = await send(client, request, left, answerShapeOfReader(read));
    return accepted(request, response.status) ? read(response.data) : fallback;
  } catch (error) {
    if (passOn(error)) throw error;
    return fallback;
  }
}

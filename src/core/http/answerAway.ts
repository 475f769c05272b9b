import { parseCutDown, type AnswerShape } from "@/core/json/answerShape";

// What the answer worker does with a message of the page, apart from the worker itself so that the
// page's fallback and the tests run the same code: a large JSON answer parsed and cut down to what
// its reader takes, and a request of a large answer sent, read and parsed there, so that neither its
// bytes nor its parse hold the page's thread up.

/** An answer at least this large (by its Content-Length) is parsed away from the page. */
export const OFF_THREAD_BYTES = 256 * 1024;

/** Whether an answer of this status and these headers is parsed away from the page. */
export function parsedAway(status: number, headers: { contentType: string; contentLength: string }): boolean {
  if (status !== 200 || !/[/+]json\b/i.test(headers.contentType)) return false;
  // The worker reads UTF-8, as the page does when the answer names no other charset.
  const charset = /;\s*charset=([^;\s]+)/i.exec(headers.contentType)?.[1];
  if (charset && !/^"?utf-8"?$/i.test(charset)) return false;
  return Number(headers.contentLength) >= OFF_THREAD_BYTES;
}

/** The parsed and cut-down answer, or the body's text when it is no JSON. */
export type ParsedAnswer = ReturnType<typeof parseCutDown>;

/**
 * The cut-down answer as the worker hands it over: written as JSON again, or the body's text. The page
 * reads a text of JSON in a fraction of the time it takes to receive thousands of records as objects.
 */
export type HandedAnswer = { json: string } | { text: string };

/** The parsed answer written for handing over. */
export function handedOver(parsed: ParsedAnswer): HandedAnswer {
  return "value" in parsed ? { json: JSON.stringify(parsed.value) } : parsed;
}

/** A handed-over JSON answer read on the page: the same value the worker had cut down. */
export function valueHandedOver(handed: { json: string }): unknown {
  return JSON.parse(handed.json) as unknown;
}

/** A handed-over answer as the worker had parsed it. */
export function takenOver(handed: HandedAnswer): ParsedAnswer {
  return "json" in handed ? { value: valueHandedOver(handed) } : handed;
}

/** A request the page has built (its hooks have run): only its sending and reading are left. */
export interface SentAway {
  method: string;
  url: string;
  headers: Array<[string, string]>;
  body?: string;
}

/** The answer to a request sent away: its status line and headers, and its body parsed or as bytes. */
export interface AnsweredAway {
  status: number;
  statusText: string;
  /** As the page's request reads them: one "name: value" line each. */
  headers: string;
  body: HandedAnswer | { bytes: ArrayBuffer };
}

export type ToWorker =
  | { id: number; bytes: ArrayBuffer; shape: AnswerShape }
  | { id: number; send: SentAway; shape: AnswerShape }
  | { id: number; abort: true };

export type FromWorker =
  | { ready: true }
  | ({ id: number } & HandedAnswer)
  | { id: number; unread: ArrayBuffer }
  | { id: number; answered: AnsweredAway }
  | { id: number; lost: true };

type Post = (message: FromWorker, transfer?: Transferable[]) => void;

const sending = new Map<number, AbortController>();

function headerLines(headers: Headers): string {
  const lines: string[] = [];
  headers.forEach((value, name) => lines.push(`${name}: ${value}`));
  return lines.join("\r\n");
}

async function sendAndRead(id: number, request: SentAway, shape: AnswerShape, post: Post): Promise<void> {
  const controller = new AbortController();
  sending.set(id, controller);
  try {
    const response = await fetch(request.url, {
      method: request.method.toUpperCase(),
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
      credentials: "same-origin",
    });
    const bytes = await response.arrayBuffer();
    const away = parsedAway(response.status, {
      contentType: response.headers.get("content-type") ?? "",
      contentLength: response.headers.get("content-length") ?? "",
    });
    const answered = {
      status: response.status,
      statusText: response.statusText,
      headers: headerLines(response.headers),
    };
    const parsed = away ? parsedOrNot(bytes, shape) : undefined;
    if (parsed) return post({ id, answered: { ...answered, body: parsed } });
    post({ id, answered: { ...answered, body: { bytes } } }, [bytes]);
  } catch {
    // Lost on the way (or cancelled by the page, which has settled the call already).
    if (!controller.signal.aborted) post({ id, lost: true });
  } finally {
    sending.delete(id);
  }
}

/** The bytes parsed and cut down; nothing when they cannot be read here (the page reads them). */
function parsedOrNot(bytes: ArrayBuffer, shape: AnswerShape): HandedAnswer | undefined {
  try {
    return handedOver(parseCutDown(bytes, shape));
  } catch {
    return undefined;
  }
}

/** Answers one message of the page. */
export function answerMessage(message: ToWorker, post: Post): void {
  if ("abort" in message) return void sending.get(message.id)?.abort();
  if ("send" in message) return void sendAndRead(message.id, message.send, message.shape, post);
  const { id, bytes, shape } = message;
  const answer = parsedOrNot(bytes, shape);
  if (!answer) return post({ id, unread: bytes }, [bytes]);
  post({ id, ...answer });
}

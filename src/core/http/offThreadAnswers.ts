import type { AnswerShape } from "@/core/json/answerShape";
import {
  parsedAway,
  takenOver,
  type AnsweredAway,
  type FromWorker,
  type ParsedAnswer,
  type SentAway,
  type ToWorker,
} from "./answerAway";

// Large JSON answers are parsed in a worker, and only what their reader takes comes back: parsing a
// few MB on the page, and collecting what the reader drops, held the page up for hundreds of ms on a
// handheld. Small answers stay on the page, where a trip to the worker would cost more than parsing.
// A request whose answer runs to MB is sent by the worker itself: the page then neither receives
// the bytes piece by piece nor copies them out.

export { OFF_THREAD_BYTES } from "./answerAway";

/** The parsed and cut-down answer, or the body's text when it is no JSON. */
export type OffThreadAnswer = ParsedAnswer;

/** Whether the worker has said it runs: only then are bytes handed over without a copy kept. */
let running = false;

let worker: Worker | null | undefined;
let nextId = 1;

/** What waits for the worker's reply to one message, and what a worker that stopped means to it. */
interface Waiting {
  reply(reply: FromWorker): void;
  /** The worker stopped; `started`: it had said it runs. */
  stopped(started: boolean): void;
}
const waiting = new Map<number, Waiting>();

function parser(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker = new Worker(new URL("./answerWorker.ts", import.meta.url), { type: "module" });
  } catch {
    return (worker = null);
  }
  worker.onmessage = (event: MessageEvent<FromWorker>) => {
    const reply = event.data;
    if ("ready" in reply) return void (running = true);
    const done = waiting.get(reply.id);
    waiting.delete(reply.id);
    done?.reply(reply);
  };
  // A worker that cannot run (refused, failed to load) is not asked again; its waiting answers are
  // read on the page.
  worker.onerror = () => {
    const started = running;
    worker?.terminate();
    worker = null;
    running = false;
    for (const done of waiting.values()) done.stopped(started);
    waiting.clear();
  };
  return worker;
}

function post(to: Worker, message: ToWorker, transfer: Transferable[] = []): void {
  to.postMessage(message, transfer);
}

/** Whether the page can have answers read away from it at all. */
function workerMayRun(): boolean {
  return typeof Worker !== "undefined" && typeof TextDecoder !== "undefined" && worker !== null;
}

/**
 * Starts the answer worker ahead of a large answer, while the page stands idle: its start then is
 * not part of the tap whose answer it reads.
 */
export function startAnswerReader(): void {
  if (workerMayRun()) parser();
}

/** Whether an answer of these headers and status is parsed away from the page. */
export function readsOffThread(status: number, headers: { contentType: string; contentLength: string }): boolean {
  return workerMayRun() && parsedAway(status, headers);
}

/** Parses `bytes` as the worker does, on the page: when the worker cannot. */
function onThePage(bytes: ArrayBuffer): OffThreadAnswer {
  return { text: new TextDecoder().decode(bytes) };
}

/**
 * The answer's bytes parsed and cut to `shape`, the bytes handed over to the worker. Until the worker
 * has said it runs, a copy stays here for a worker that never starts; afterwards none is made (a copy
 * of a few MB held the page up), as the worker hands back any bytes it cannot read. Should a running
 * worker still fail, the answer is lost: the call fails instead of taking the text for the answer.
 */
export function readOffThread(bytes: ArrayBuffer, shape: AnswerShape): Promise<OffThreadAnswer> {
  const to = parser();
  if (!to) return Promise.resolve(onThePage(bytes));
  const copy = running ? undefined : bytes.slice(0);
  return new Promise((resolve, reject) => {
    const id = nextId++;
    waiting.set(id, {
      reply: (reply) => {
        if ("unread" in reply) resolve(onThePage(reply.unread));
        else if ("json" in reply || "text" in reply) resolve(takenOver(reply));
        else reject(new Error("the answer's reader stopped"));
      },
      stopped: () => (copy ? resolve(onThePage(copy)) : reject(new Error("the answer's reader stopped"))),
    });
    post(to, { id, bytes, shape }, [bytes]);
  });
}

/** A request sent by the worker: its answer, and the way to call it off. */
export interface SendingAway {
  /**
   * The answer; nothing when the worker never started (nothing was sent: the page sends it itself);
   * a failure when the answer was lost on the way or with the worker.
   */
  answer: Promise<AnsweredAway | null>;
  abort(): void;
}

/** Sends `request` from the worker, which reads its answer and parses it as `readOffThread` would. */
export function sendAway(request: SentAway, shape: AnswerShape): SendingAway | null {
  if (!workerMayRun()) return null;
  const to = parser();
  if (!to) return null;
  const id = nextId++;
  const answer = new Promise<AnsweredAway | null>((resolve, reject) => {
    waiting.set(id, {
      reply: (reply) => ("answered" in reply ? resolve(reply.answered) : reject(new Error("Network Error"))),
      stopped: (started) => (started ? reject(new Error("the answer's reader stopped")) : resolve(null)),
    });
  });
  post(to, { id, send: request, shape });
  return {
    answer,
    abort: () => {
      if (!waiting.delete(id)) return;
      if (worker === to) post(to, { id, abort: true });
    },
  };
}

/** A body's text as the page's request decodes it: in the charset its type names, else UTF-8. */
export function textOf(bytes: ArrayBuffer, contentType: string | undefined): string {
  const charset = /;\s*charset="?([^;\s"]+)/i.exec(contentType ?? "")?.[1];
  try {
    return new TextDecoder(charset ?? "utf-8").decode(bytes);
  } catch {
    return new TextDecoder().decode(bytes);
  }
}

/** Where the answer worker sends this request, when it may: a large JSON answer read over HTTP(S). */
export function goesAway(
  config: { largeAnswer?: boolean; answerShape?: AnswerShape; responseType?: string },
  body: unknown,
  url: string,
): string | undefined {
  const shape = config.answerShape;
  if (!config.largeAnswer || !shape || shape === "whole") return undefined;
  if (config.responseType && config.responseType !== "json") return undefined;
  if (body !== undefined && typeof body !== "string") return undefined;
  try {
    const absolute = new URL(url, globalThis.location?.href);
    return /^https?:$/.test(absolute.protocol) ? absolute.href : undefined;
  } catch {
    return undefined;
  }
}

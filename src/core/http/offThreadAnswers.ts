import type { AnswerShape, parseCutDown } from "@/core/json/answerShape";

// Large JSON answers are parsed in a worker, and only what their reader takes comes back: parsing a
// few MB on the page, and collecting what the reader drops, held the page up for hundreds of ms on a
// handheld. Small answers stay on the page, where a trip to the worker would cost more than parsing.

/** An answer at least this large (by its Content-Length) is parsed away from the page. */
export const OFF_THREAD_BYTES = 256 * 1024;

/** The parsed and cut-down answer, or the body's text when it is no JSON. */
export type OffThreadAnswer = ReturnType<typeof parseCutDown>;

/** The worker's word that it runs, its parsed answer, or the bytes it could not read, handed back. */
type Reply = { ready: true } | ({ id: number } & OffThreadAnswer) | { id: number; unread: ArrayBuffer };

/** Whether the worker has said it runs: only then are bytes handed over without a copy kept. */
let running = false;

let worker: Worker | null | undefined;
let nextId = 1;
const waiting = new Map<number, (answer: OffThreadAnswer | null) => void>();

function parser(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker = new Worker(new URL("./answerWorker.ts", import.meta.url), { type: "module" });
  } catch {
    return (worker = null);
  }
  worker.onmessage = (event: MessageEvent<Reply>) => {
    const reply = event.data;
    if ("ready" in reply) return void (running = true);
    const done = waiting.get(reply.id);
    waiting.delete(reply.id);
    done?.("unread" in reply ? onThePage(reply.unread) : reply);
  };
  // A worker that cannot run (refused, failed to load) is not asked again; its waiting answers are
  // read on the page.
  worker.onerror = () => {
    worker?.terminate();
    worker = null;
    running = false;
    for (const done of waiting.values()) done(null);
    waiting.clear();
  };
  return worker;
}

/** Whether an answer of these headers and status is parsed away from the page. */
export function readsOffThread(status: number, headers: { contentType: string; contentLength: string }): boolean {
  if (status !== 200 || typeof Worker === "undefined" || typeof TextDecoder === "undefined") return false;
  if (!/[/+]json\b/i.test(headers.contentType)) return false;
  // The worker reads UTF-8, as the page does when the answer names no other charset.
  const charset = /;\s*charset=([^;\s]+)/i.exec(headers.contentType)?.[1];
  if (charset && !/^"?utf-8"?$/i.test(charset)) return false;
  return Number(headers.contentLength) >= OFF_THREAD_BYTES && worker !== null;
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
    waiting.set(id, (answer) => {
      if (answer) resolve(answer);
      else if (copy) resolve(onThePage(copy));
      else reject(new Error("the answer's reader stopped"));
    });
    to.postMessage({ id, bytes, shape }, [bytes]);
  });
}

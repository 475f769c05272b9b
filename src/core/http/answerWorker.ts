/// <reference lib="webworker" />
import { parseCutDown, type AnswerShape } from "@/core/json/answerShape";

// Parses a large JSON answer away from the page and hands back only what its reader takes; a body
// that is no JSON goes back as its text, which the page then keeps as text, as it keeps any such body.
// Bytes it cannot read at all go back as they came, for the page to read.

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<{ id: number; bytes: ArrayBuffer; shape: AnswerShape }>) => {
  const { id, bytes, shape } = event.data;
  let answer: ReturnType<typeof parseCutDown>;
  try {
    answer = parseCutDown(bytes, shape);
  } catch {
    return scope.postMessage({ id, unread: bytes }, [bytes]);
  }
  scope.postMessage({ id, ...answer });
};

// The page keeps no copy of the bytes it hands over once it knows that this worker runs.
scope.postMessage({ ready: true });

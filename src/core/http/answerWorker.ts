/// <reference lib="webworker" />
import { parseCutDown, type AnswerShape } from "@/core/json/answerShape";

// Parses a large JSON answer away from the page and hands back only what its reader takes; a body
// that is no JSON goes back as its text, which the page then keeps as text, as it keeps any such body.

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<{ id: number; bytes: ArrayBuffer; shape: AnswerShape }>) => {
  const { id, bytes, shape } = event.data;
  scope.postMessage({ id, ...parseCutDown(bytes, shape) });
};

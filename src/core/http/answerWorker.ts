/// <reference lib="webworker" />
import { answerMessage, type ToWorker } from "./answerAway";

// Reads large JSON answers away from the page (see answerAway.ts).

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<ToWorker>) =>
  answerMessage(event.data, (message, transfer) => scope.postMessage(message, transfer ?? []));

// The page keeps no copy of the bytes it hands over once it knows that this worker runs.
scope.postMessage({ ready: true });

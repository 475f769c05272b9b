// The demo backend answers on the page's own thread. When the bench asks for it (it sets
// `__benchBackendRuns` to an array), each answered request notes here the stretches in which the
// demo's handlers themselves ran, from the request's start to its answer: the time a handler stood
// waiting for a request body to be read is left out, since the page runs its own tasks meanwhile;
// with them the task in which the mock layer took the request from its worker and sent the answer.

/** One answered request: its address and the stretches ([start, end], page clock) the backend ran. */
export interface BackendRun {
  url: string;
  start: number;
  end: number;
  busy: Array<[number, number]>;
}

declare global {
  var __benchBackendRuns: BackendRun[] | undefined;
}

const BODY_READS = ["arrayBuffer", "blob", "bytes", "formData", "json", "text"] as const;

/** The busy stretches of one run: a wait (one or more body reads at once) closes the open stretch. */
class RunClock {
  readonly busy: Array<[number, number]> = [];
  private waiting = 0;
  private stopped = false;

  constructor(private from: number | null) {}

  wait<T>(read: Promise<T>): Promise<T> {
    if (this.waiting++ === 0) this.pause();
    return read.finally(() => {
      if (--this.waiting === 0 && !this.stopped) this.from = performance.now();
    });
  }

  stop(): void {
    this.pause();
    this.stopped = true;
  }

  private pause(): void {
    if (this.from === null) return;
    this.busy.push([this.from, performance.now()]);
    this.from = null;
  }
}

/** Has `request` (and every clone made of it) tell `clock` when a read of its body waits. */
function watchBodyReads(request: Request, clock: RunClock): Request {
  const own = Object.getPrototypeOf(request) as Record<string, (...args: unknown[]) => unknown>;
  for (const name of BODY_READS) {
    if (typeof own[name] !== "function") continue;
    Object.defineProperty(request, name, {
      configurable: true,
      value: (...args: unknown[]) => clock.wait(own[name].apply(request, args) as Promise<unknown>),
    });
  }
  Object.defineProperty(request, "clone", {
    configurable: true,
    value: () => watchBodyReads(own.clone.call(request) as Request, clock),
  });
  return request;
}

/** The task of one request message from the worker: its start, once ended its end, and its runs. */
interface MessageTask {
  from: number;
  to: number | null;
  runs: BackendRun[];
}

// The request message whose task is running, between the listeners ahead of and behind the mock
// layer's own.
let messageTask: MessageTask | null = null;

/** The run of a handler started in `task`, taken to hold the whole of that task. */
function widen(run: BackendRun, task: MessageTask): void {
  if (task.to === null) return;
  run.start = Math.min(run.start, task.from);
  run.end = Math.max(run.end, task.to);
  run.busy.push([task.from, task.to]);
}

/**
 * The listeners for the worker's messages that go ahead of the mock layer's own (`ahead`) and behind
 * it (`behind`). Promise jobs run as each listener returns, so all the mock layer does at once for a
 * request message (reading the request, finding its handler, the handler, sending the answer back)
 * lies between the two, in that one task: the bench counts it to the handler's run. What the layer
 * does in a later task, after a wait, it does not count, except the handler's own stretches.
 */
export const requestMessageListeners = {
  ahead(event: Event): void {
    messageTask = null;
    if (!Array.isArray(globalThis.__benchBackendRuns)) return;
    const data = (event as MessageEvent<unknown>).data;
    if (typeof data !== "object" || data === null || (data as { type?: unknown }).type !== "REQUEST") return;
    messageTask = { from: performance.now(), to: null, runs: [] };
  },
  behind(): void {
    const task = messageTask;
    messageTask = null;
    if (!task) return;
    task.to = performance.now();
    for (const run of task.runs) widen(run, task);
  },
};

/**
 * Runs `handle` (the demo's handlers on `request`) and, when the bench listens, notes the run once
 * it has answered (`answered` tells from its result).
 */
export async function timedRun<T>(
  request: Request,
  handle: () => Promise<T>,
  answered: (result: T) => boolean,
): Promise<T> {
  const runs = globalThis.__benchBackendRuns;
  if (!Array.isArray(runs)) return handle();
  const task = messageTask;
  const start = performance.now();
  const clock = new RunClock(start);
  watchBodyReads(request, clock);
  const result = await handle();
  clock.stop();
  if (answered(result)) {
    const run = { url: request.url, start, end: performance.now(), busy: clock.busy };
    runs.push(run);
    // Still within its message's task, the run is widened as the task ends; else at once.
    if (task?.to === null) task.runs.push(run);
    else if (task) widen(run, task);
  }
  return result;
}

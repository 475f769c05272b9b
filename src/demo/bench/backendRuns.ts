// The demo backend answers on the page's own thread. When the bench asks for it (it sets
// `__benchBackendRuns` to an array), each answered request notes here the stretches in which the
// demo's handlers themselves ran, from the request's start to its answer: the time a handler stood
// waiting for a request body to be read is left out, since the page runs its own tasks meanwhile.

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
  const start = performance.now();
  const clock = new RunClock(start);
  watchBodyReads(request, clock);
  const result = await handle();
  clock.stop();
  if (answered(result)) runs.push({ url: request.url, start, end: performance.now(), busy: clock.busy });
  return result;
}

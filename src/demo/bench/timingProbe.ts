import { apiUrl } from "@/core/http";
import { demo, envelope, objectBody } from "../http";
import { addBenchTools } from "./registry";
import { log } from "@/core/log";

// Demo builds: an action that shows what the bench counts as the backend's. Its handler is slow and
// reads a body; the page is busy before the request reaches the handler and after it reads the
// answer; and a second request, answered only long after, is left open. The bench's figure beyond
// the backend holds the page's work, not the handler's.

const PROBE = "/v1/bench/timing-probe";
const LATE = "/v1/bench/timing-probe/late";

/** Keeps the page's thread busy for `ms` (wall clock). */
function busyFor(ms: number): void {
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // the work itself
  }
}

export const timingProbeHandlers = [
  demo("post", PROBE, async ({ request }) => {
    const body = await objectBody(request);
    busyFor(Number(body?.handlerMs ?? 0));
    return envelope({ done: true });
  }),
  demo("get", LATE, async () => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    return envelope({ done: true });
  }),
];

export interface TimingProbe {
  handlerMs: number;
  pageMs: number;
}

/** The probe's action; it ends with `[data-bench-probe]` drawn. */
async function probeTiming({ handlerMs, pageMs }: TimingProbe): Promise<void> {
  void fetch(apiUrl(LATE)).catch(() => undefined);
  const answer = fetch(apiUrl(PROBE), {
    method: "POST",
    body: JSON.stringify({ handlerMs }),
    headers: { "Content-Type": "application/json" },
  });
  // Half the page's work before the answer, in a few tasks, some of which the request waits behind.
  for (let part = 0; part < 4; part += 1) {
    busyFor(pageMs / 8);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  await (await answer).json();
  busyFor(pageMs / 2);
  const mark = document.createElement("div");
  mark.dataset.benchProbe = "done";
  mark.textContent = "probe";
  document.body.append(mark);
}

declare global {
  interface TamuriBenchTools {
    probeTiming(probe: TimingProbe): void;
  }
}

addBenchTools({ probeTiming: (probe) => void probeTiming(probe).catch((error: unknown) => log.error(error)) });

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getResponse } from "msw";
import { apiUrl } from "@/core/http";
import { demo, envelope } from "../http";
import { indexHandlers } from "../handlerIndex";
import { requestMessageListeners } from "./backendRuns";
import { backendShareMs, onPageClock } from "../../../scripts/bench/backendShare.mjs";

// The page's clock, moved on by hand: the backend's and the app's work each take their ms of it.
let clock = 0;
const work = (ms: number) => void (clock += ms);

const HANDLER_MS = 40;
const APP_MS = 80;

/** A request whose body is read in a later task, in which the app runs its own work first. */
class BusyPageRequest extends Request {
  override json(): Promise<unknown> {
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        work(APP_MS);
        super.json().then(resolve, reject);
      }, 0),
    );
  }
}

const handlers = [
  indexHandlers([
    demo("post", "/v1/probe", async ({ request }) => {
      const body = (await request.json()) as { n: number };
      work(HANDLER_MS);
      return envelope({ n: body.n });
    }),
    demo("get", "/v1/quiet", () => undefined),
    demo("get", "/v1/read", () => {
      work(HANDLER_MS);
      return envelope({ ok: true });
    }),
  ]),
];

const post = () => new BusyPageRequest(apiUrl("/v1/probe"), { method: "POST", body: JSON.stringify({ n: 7 }) });
const sum = (busy: Array<[number, number]>) => busy.reduce((total, [a, b]) => total + b - a, 0);

// The page's clock at each test's start, with the bench listening.
beforeEach(() => {
  clock = 1000;
  vi.spyOn(performance, "now").mockImplementation(() => clock);
  globalThis.__benchBackendRuns = [];
});
afterEach(() => {
  vi.restoreAllMocks();
  globalThis.__benchBackendRuns = undefined;
});

describe("the demo backend's own time, as the bench reads it", () => {
  it("notes the handler's own run and leaves out the app's work done while it waited for the body", async () => {
    const response = await getResponse(handlers, post());
    expect(await response?.json()).toMatchObject({ data: { n: 7 } });
    const [run] = globalThis.__benchBackendRuns ?? [];
    expect(run).toMatchObject({ url: apiUrl("/v1/probe"), start: 1000, end: 1000 + APP_MS + HANDLER_MS });
    expect(sum(run.busy)).toBe(HANDLER_MS);
  });

  it("notes nothing for a request no handler answers, nor when the bench does not listen", async () => {
    await getResponse(handlers, new Request(apiUrl("/v1/quiet")));
    expect(globalThis.__benchBackendRuns).toEqual([]);
    globalThis.__benchBackendRuns = undefined;
    expect(await (await getResponse(handlers, post()))?.json()).toMatchObject({ data: { n: 7 } });
    expect(globalThis.__benchBackendRuns).toBeUndefined();
  });
});

describe("the mock layer's task of a request message from its worker", () => {
  const { ahead, behind } = requestMessageListeners;
  const message = new MessageEvent("message", { data: { type: "REQUEST" } });
  const read = () => new Request(apiUrl("/v1/read"));
  // The mock layer's own work on a request: taking it from the message, then sending the answer.
  const TAKE_MS = 4;
  const SEND_MS = 3;

  it("counts the whole task to the handler's run when the handler answers within it", async () => {
    ahead(message);
    work(TAKE_MS);
    await getResponse(handlers, read());
    work(SEND_MS);
    behind();
    const [run] = globalThis.__benchBackendRuns ?? [];
    const end = 1000 + TAKE_MS + HANDLER_MS + SEND_MS;
    expect(run).toMatchObject({ start: 1000, end });
    expect(run.busy).toContainEqual([1000, end]);
  });

  it.each([
    ["a task that ends while its handler waits for the body, without the app's work after it", true, TAKE_MS],
    ["no task that ended before its handler started, nor any other message", false, 0],
  ])("counts %s", async (_what, handlerInTask, layerMs) => {
    ahead(handlerInTask ? message : new MessageEvent("message", { data: { type: "KEEPALIVE_RESPONSE" } }));
    work(TAKE_MS);
    const answer = getResponse(handlers, post());
    behind();
    expect(await (await answer)?.json()).toMatchObject({ data: { n: 7 } });
    const [run] = globalThis.__benchBackendRuns ?? [];
    expect(sum(run.busy)).toBe(HANDLER_MS + layerMs);
  });
});

describe("the backend's share of a timed action", () => {
  // An action timed from 0 to its paint at 1000. The page's thread: the app's work 0–400 (the
  // request waits for it), the slow handler 400–700, the app reading and drawing the answer 720–1000.
  const url = "http://x/demo-api/v1/items";
  const other = "http://x/demo-api/v1/counts";
  const waited = { url, start: 10, end: 700, busy: [[400, 700]] as Array<[number, number]> };
  const answer = { url, start: 5, end: 720 };

  it.each([
    ["only the handler's run, not the time its request was open", [waited], [answer], 300],
    [
      "nothing of a request still open at the paint",
      [waited, { url: other, start: 710, end: 900, busy: [[710, 900]] as Array<[number, number]> }],
      [answer, { url: other, start: 705, end: 1200 }],
      300,
    ],
    ["nothing of a request never answered", [{ ...waited, url: other }], [answer], 0],
    [
      "the stretches of a run around its wait for the body, once where two runs overlap",
      [
        {
          ...waited,
          busy: [
            [400, 450],
            [600, 700],
          ] as Array<[number, number]>,
        },
        { url: other, start: 420, end: 640, busy: [[420, 440]] as Array<[number, number]> },
      ],
      [answer, { url: other, start: 415, end: 650 }],
      150,
    ],
    [
      "of two requests for one address, the one whose answer came by the paint",
      [waited, { ...waited, start: 800, end: 950, busy: [[800, 950]] as Array<[number, number]> }],
      [answer, { url, start: 790, end: 1100 }],
      300,
    ],
    [
      "only the part within the action",
      [{ ...waited, start: -200, end: 100, busy: [[-100, 100]] as Array<[number, number]> }],
      [{ url, start: -300, end: 150 }],
      100,
    ],
  ])("counts %s", (_what, runs, answers, share) => {
    expect(backendShareMs(runs, answers, 0, 1000)).toBe(share);
  });

  it("counts the handler of a request a worker made, its answer read on the worker's own clock", () => {
    // The worker started 250 ms after the page: its clock reads 250 less for the same moment.
    const pageOrigin = 1_700_000_000_000;
    const onWorkerClock = [{ url, start: answer.start - 250, end: answer.end - 250 }];
    const converted = onPageClock(onWorkerClock, pageOrigin + 250, pageOrigin);
    expect(converted).toEqual([answer]);
    expect(backendShareMs([waited], converted, 0, 1000)).toBe(300);
    // Taken on its own clock, the answer would not be the run's, and the handler's time would count
    // as the app's.
    expect(backendShareMs([waited], onWorkerClock, 0, 1000)).toBe(0);
  });

  it("prints the page's work and not the slow handler's", () => {
    // 1000 ms to the paint, 300 of them the handler's: the app's own 700 are the figure.
    expect(1000 - backendShareMs([waited], [answer], 0, 1000)).toBe(700);
  });
});

import { HttpResponse } from "msw";
// Imported under another name: it is a test set-up, not a React hook.
import { useDemoServer as startDemoServer } from "@/test/msw";
import { demo } from "@/demo/http";
import { AuthService } from "@/core/access";
import { ApiClient, RequestFailure, apiUrl, createBareClient, keepSentKeyOrder } from "@/core/http";
import { withTimeouts } from "./failures";
import { freshBackendState } from "@/test/backend";

// Every client of a call sends through one transport made once; what a client sets for its own call
// (headers read when it was made, time-out, answer reader, cancel) must never reach another call that
// is in flight at the same time.

interface Arrived {
  headers: Headers;
  release: () => void;
}

let arrived: Arrived[] = [];
let waiters: Array<() => void> = [];

/** Resolves once `count` requests wait at the backend, all of them in flight together. */
function inFlight(count: number): Promise<Arrived[]> {
  return new Promise((resolve) => {
    const check = () => (arrived.length >= count ? resolve(arrived.slice(0, count)) : waiters.push(check));
    check();
  });
}

startDemoServer(
  // Holds every request until the test lets it go, answering with the key order the backend wrote.
  demo("get", "v1/test/held", async ({ request }) => {
    let release = () => {};
    const released = new Promise<void>((r) => (release = r));
    arrived.push({ headers: request.headers, release });
    for (const wake of waiters.splice(0)) wake();
    await released;
    return new HttpResponse('{"b":2,"a":1}', { headers: { "Content-Type": "application/json" } });
  }),
);

beforeEach(() => {
  freshBackendState();
  arrived = [];
  waiters = [];
});

afterEach(() => {
  vi.useRealTimers();
});

async function outcome(call: Promise<unknown>): Promise<unknown> {
  try {
    return await call;
  } catch (error) {
    return error;
  }
}

describe("clients in flight at once", () => {
  it("each request carries the headers its own client read, also when clients are made in between", async () => {
    await AuthService.saveToken("token-a");
    const first = await ApiClient.create("picker-app");
    await AuthService.saveToken("token-b");
    const second = await ApiClient.create();
    const bare = createBareClient();
    const calls = [first, second, bare].map((client) => client.get(apiUrl("v1/test/held")));
    const requests = await inFlight(3);
    const sent = requests.map(({ headers }) => [
      headers.get("Authorization"),
      headers.get("X-Tamuri-Platform"),
      headers.has("X-Tamuri-User-Debug-Id"),
    ]);
    expect(sent).toEqual(
      expect.arrayContaining([
        ["Bearer token-a", "picker-app", true],
        ["Bearer token-b", null, true],
        // The bare client has no hooks: no app header at all.
        [null, null, false],
      ]),
    );
    for (const request of requests) request.release();
    expect((await Promise.all(calls)).map((r) => r.status)).toEqual([200, 200, 200]);
  });

  it("one client's time-out, reader and cancel leave the other calls as they are", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const short = withTimeouts(await ApiClient.create(), 1000);
    const ordered = await ApiClient.create();
    keepSentKeyOrder(ordered, (text) => Object.keys(JSON.parse(text) as object).join(""));
    const cancelled = await ApiClient.create();
    const plain = await ApiClient.create();
    const cancel = new AbortController();

    const calls = [
      outcome(short.get(apiUrl("v1/test/held"))),
      outcome(ordered.get(apiUrl("v1/test/held"))),
      outcome(cancelled.get(apiUrl("v1/test/held"), { signal: cancel.signal })),
      outcome(plain.get(apiUrl("v1/test/held"))),
    ];
    const requests = await inFlight(4);
    cancel.abort();
    await vi.advanceTimersByTimeAsync(1000);
    for (const request of requests) request.release();
    const [timedOut, read, aborted, untouched] = await Promise.all(calls);

    expect(timedOut).toBeInstanceOf(RequestFailure);
    expect((timedOut as RequestFailure).kind).toBe("connectionTimeout");
    expect((read as { data: unknown }).data).toBe("ba");
    expect((aborted as RequestFailure).kind).toBe("cancel");
    expect((untouched as { data: unknown }).data).toEqual({ b: 2, a: 1 });
    // The settings stay with their own clients.
    expect([short.axios.defaults.timeout, plain.axios.defaults.timeout]).toEqual([1000, 60_000]);
    expect(plain.axios.defaults.transformResponse).toBeUndefined();
  });
});

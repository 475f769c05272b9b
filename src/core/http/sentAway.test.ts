import { HttpResponse } from "msw";
// Imported under another name: it is a test set-up, not a React hook.
import { useDemoServer as startDemoServer } from "@/test/msw";
import { demo, jsonAnswer } from "@/demo/http";
import { freshBackendState } from "@/test/backend";
import { decode, wire } from "@/core/json";
import { answerMessage, handedOver, takenOver, type ToWorker } from "./answerAway";
import { envelopeListCodec } from "./envelope";
import type { BackendRequest } from "./backendRequest";

// A request whose answer may run to MB is sent by the answer worker, which reads and parses the
// answer there; everything else of the call (the app's headers, the status rule, the failure texts,
// a cancel) is the page's, as for any request. The page has no worker here: a stand-in runs the
// worker's own code, a turn later, as a worker would.

const entry = wire.record({ id: wire.int, product: wire.record({ id: wire.int, skuId: wire.text }) });
const codec = envelopeListCodec("text", entry);

/**
 * `name` is not part of `entry`; it only adds bulk: 7 characters 40 times over 800 items make
 * 224,000 characters.
 */
const bigBody = () => ({
  message: "success",
  code: "200",
  data: Array.from({ length: 800 }, (_, i) => ({
    id: i + 1,
    product: { id: i + 1, skuId: `SKU-${i + 1}`, name: "Barang ".repeat(40) },
  })),
});

/**
 * A function, because a response's body can be read only once and some tests ask twice.
 */
let answer: () => Response = () => jsonAnswer(bigBody(), 200);
let seenHeaders: Headers | null = null;
startDemoServer(
  demo("get", "v1/test/large", ({ request }) => {
    seenHeaders = request.headers;
    return answer();
  }),
);

let sentAway: ToWorker[] = [];
let starts = true;
let hold: Promise<void> = Promise.resolve();

class WorkerStandIn {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    // A turn later, because the page sets its handlers after the constructor returns; called at
    // once, they would still be null and the signal would be lost.
    setTimeout(() => (starts ? this.onmessage?.({ data: { ready: true } }) : this.onerror?.()));
  }
  postMessage(message: ToWorker) {
    sentAway.push(message);
    // The message is recorded but gets no reply, so only `onerror` can settle the call.
    if (!starts) return;
    void hold.then(() => answerMessage(message, (reply) => setTimeout(() => this.onmessage?.({ data: reply }))));
  }
  terminate() {}
}

const request: BackendRequest = {
  method: "get",
  path: "v1/test/large",
  failureText: "Gagal memuat",
  way: "mapped",
  largeAnswer: true,
};

/** The request helper and reader over a fresh worker; `ask(large)` sends the request with or without the mark. */
async function fresh() {
  // A worker that failed is remembered as null and not tried again; new module copies forget it.
  // `reading` is imported again too, to come from the same set of modules as `backendRequest`.
  vi.resetModules();
  const { backendRequest } = await import("./backendRequest");
  const { reading: readingNow } = await import("@/core/json");
  const read = readingNow(codec, "item");
  return (large = true) => backendRequest({ ...request, largeAnswer: large }, read);
}

const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => "no failure",
    (e: unknown) => (e as Error).message,
  );

beforeEach(() => {
  freshBackendState();
  sentAway = [];
  starts = true;
  hold = Promise.resolve();
  seenHeaders = null;
  answer = () => jsonAnswer(bigBody(), 200);
  vi.stubGlobal("Worker", WorkerStandIn);
});
afterEach(() => vi.unstubAllGlobals());

describe("a large answer sent and read by the answer worker", () => {
  it("sends the request with the app's headers from the worker and decodes as the whole answer decodes", async () => {
    const ask = await fresh();
    // Imported after the reset, so that the token is saved in the copy the request reads from.
    const { AuthService } = await import("@/core/access");
    await AuthService.saveToken("abc.def");
    const got = await ask();
    expect(got).toEqual(decode(codec.schema, bigBody()));
    expect(sentAway).toHaveLength(1);
    expect(sentAway[0]).toMatchObject({ send: { method: "get" } });
    expect(seenHeaders?.get("Authorization")).toBe("Bearer abc.def");
    expect(seenHeaders?.get("X-Tamuri-Warehouse-Version-Code")).toBeTruthy();
    // A request without the mark is the page's own.
    await expect(ask(false)).resolves.toEqual(got);
    // Counted by `send`, since a page request may still post its answer's bytes for parsing.
    expect(sentAway.filter((m) => "send" in m)).toHaveLength(1);
  });

  it.each([
    ["another status with the server's message", () => jsonAnswer({ ...bigBody(), message: "Server sibuk" }, 503)],
    ["another status without a body", () => new HttpResponse(null, { status: 502 })],
    ["an answer the reader refuses", () => jsonAnswer({ message: "success", code: "200", data: [{ id: "x" }] }, 200)],
    [
      "a large body that is no JSON",
      () => {
        // 307,200 characters plus 13 for the tags, all ASCII, so `page.length` is also the byte
        // count the header needs.
        const page = `<html>${"x".repeat(300 * 1024)}</html>`;
        return new HttpResponse(page, {
          headers: { "Content-Type": "application/json", "Content-Length": String(page.length) },
        });
      },
    ],
    ["a lost connection", () => HttpResponse.error()],
  ])("fails on %s with the text a page request gives", async (_what, give) => {
    answer = give;
    const ask = await fresh();
    const fromPage = await failureOf(ask(false));
    // Otherwise two calls that both succeed would compare as equal.
    expect(fromPage).not.toBe("no failure");
    expect(await failureOf(ask())).toBe(fromPage);
    // Exactly one of the two calls went by the worker, so the texts compared really come from both
    // ways.
    expect(sentAway.filter((m) => "send" in m)).toHaveLength(1);
  });

  it("a call cancelled while the worker reads ends as cancelled, tells the worker, and drops the late answer", async () => {
    let release = () => {};
    hold = new Promise((r) => (release = r));
    vi.resetModules();
    const { ApiClient } = await import("./ApiClient");
    const { apiUrl } = await import("./url");
    // Taken from the reset modules, as `instanceof` fails against a class from another copy.
    const { RequestFailure } = await import("./RequestFailure");
    const client = await ApiClient.create();
    const controller = new AbortController();
    const call = client.get(apiUrl("v1/test/large"), {
      signal: controller.signal,
      answerShape: { keys: { data: "whole" } },
      largeAnswer: true,
    });
    // The client sends after asynchronous steps; an abort before the message is posted would not
    // test a worker already at work.
    await vi.waitFor(() => expect(sentAway).toHaveLength(1));
    controller.abort();
    const failure = await call.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as InstanceType<typeof RequestFailure>).kind).toBe("cancel");
    // The abort carries the request's own id, by which the worker can tell which one to call off.
    expect(sentAway[1]).toEqual({ id: sentAway[0].id, abort: true });
    release();
  });

  it("a worker that never starts sent nothing: the page sends the request itself", async () => {
    starts = false;
    const ask = await fresh();
    await expect(ask()).resolves.toEqual(decode(codec.schema, bigBody()));
    // One message was posted before the worker failed. After that the page has no worker, so its
    // own request and the reading of its answer add none.
    expect(sentAway).toHaveLength(1);
    expect(seenHeaders).not.toBeNull();
  });

  it("hands a cut-down answer over as JSON that reads back to the same value", () => {
    // Parsed from text because `__proto__` in an object literal would set the prototype instead of
    // making a key. The lone surrogate would turn into U+FFFD if it were encoded as plain UTF-8.
    const value = JSON.parse(
      '{"__proto__":{"a":1},"text":"\\ud800 ☕ \\"kutip\\"","n":[0.1,-2e-7,1e21,null,true]}',
    ) as unknown;
    const handed = handedOver({ value });
    expect(handed).toHaveProperty("json");
    const back = takenOver(handed) as { value: Record<string, unknown> };
    expect(back.value).toEqual(value);
    expect(Object.keys(back.value)).toEqual(["__proto__", "text", "n"]);
    expect(Object.getPrototypeOf(back.value)).toBe(Object.prototype);
    expect(takenOver(handedOver({ text: "<html>Bad Gateway</html>" }))).toEqual({ text: "<html>Bad Gateway</html>" });
  });
});

import { HttpResponse } from "msw";
// Imported under another name: it is a test set-up, not a React hook.
import { useDemoServer as startDemoServer } from "@/test/msw";
import { demo, jsonAnswer } from "@/demo/http";
import { freshBackendState } from "@/test/backend";
import { decode, reading, wire } from "@/core/json";
import { parseCutDown, type AnswerShape } from "@/core/json/answerShape";
import { envelopeListCodec } from "./envelope";
import { backendRequest, type BackendRequest } from "./backendRequest";
import { RequestFailure } from "./RequestFailure";
import { OFF_THREAD_BYTES } from "./offThreadAnswers";
import { handedOver } from "./answerAway";

// A large JSON answer is parsed by the worker and cut down to what its reader takes; what the caller
// gets is what reading the whole answer on the page gives. The page has no worker here: a stand-in
// runs the worker's own parse on the bytes it is handed, a turn later, as a worker answers.

const entry = wire.record({ id: wire.int, product: wire.record({ id: wire.int, skuId: wire.text }) });
const codec = envelopeListCodec("text", entry);
const read = reading(codec, "item");

const bigEntry = (id: number) => ({
  id,
  product: { id, skuId: `SKU-${id}`, name: "Barang ".repeat(40) },
  document: { id: 9, name: "SO ".repeat(40) },
});
const bigBody = () => ({
  message: "success",
  code: "200",
  data: Array.from({ length: 800 }, (_, i) => bigEntry(i + 1)),
});

let answer: () => Response = () => jsonAnswer(bigBody(), 200);
startDemoServer(demo("get", "v1/test/large", () => answer()));

interface Asked {
  bytes: number;
  shape: AnswerShape;
}
let asked: Asked[] = [];
let hold: Promise<void> = Promise.resolve();
/** What the stand-in does: start and parse, start and hand the bytes back, or fail to start or later. */
let behaviour: "parse" | "handBack" | "neverStarts" | "failsWhenAsked" = "parse";

let made = 0;

class WorkerStandIn {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    made += 1;
    if (behaviour !== "neverStarts") setTimeout(() => this.onmessage?.({ data: { ready: true } }));
  }
  postMessage({ id, bytes, shape }: { id: number; bytes: ArrayBuffer; shape: AnswerShape }) {
    asked.push({ bytes: bytes.byteLength, shape });
    if (behaviour === "neverStarts" || behaviour === "failsWhenAsked") return void setTimeout(() => this.onerror?.());
    const reply = behaviour === "handBack" ? { unread: bytes } : handedOver(parseCutDown(bytes, shape));
    void hold.then(() => setTimeout(() => this.onmessage?.({ data: { id, ...reply } })));
  }
  terminate() {}
}

/**
 * The request helper and the reader over a worker not made yet (the worker of the earlier cases has
 * said it runs): a call of `ask` reads the large answer.
 */
async function withFreshWorker(): Promise<() => Promise<unknown>> {
  vi.resetModules();
  const { backendRequest } = await import("./backendRequest");
  const { reading } = await import("@/core/json");
  const read = reading(codec, "item");
  return () => backendRequest(request, read);
}

beforeEach(() => {
  freshBackendState();
  asked = [];
  made = 0;
  hold = Promise.resolve();
  answer = () => jsonAnswer(bigBody(), 200);
  behaviour = "parse";
  vi.stubGlobal("Worker", WorkerStandIn);
});
afterEach(() => vi.unstubAllGlobals());

const request: BackendRequest = { method: "get", path: "v1/test/large", failureText: "Gagal memuat", way: "plain" };

describe("large answers read away from the page", () => {
  it("hands a large answer to the worker, cut to the reader's keys, and decodes it as the whole answer decodes", async () => {
    const body = bigBody();
    expect(JSON.stringify(body).length).toBeGreaterThan(OFF_THREAD_BYTES);
    const got = await backendRequest(request, read);
    expect(got).toEqual(decode(codec.schema, body));
    expect(asked).toHaveLength(1);
    expect(asked[0].shape).toEqual({
      keys: {
        message: "whole",
        code: "whole",
        data: { each: { keys: { id: "whole", product: { keys: { id: "whole", skuId: "whole" } } } } },
      },
    });
  });

  it("reads small answers, answers read whole and other statuses on the page", async () => {
    answer = () => jsonAnswer({ data: [{ id: 1, product: { id: 1, skuId: "A" } }] }, 200);
    expect((await backendRequest(request, read)).data).toEqual([{ id: 1, product: { id: 1, skuId: "A" } }]);
    answer = () => jsonAnswer(bigBody(), 200);
    expect(((await backendRequest(request, (body) => body)) as { data: unknown[] }).data).toHaveLength(800);
    answer = () => jsonAnswer({ ...bigBody(), message: "Server sibuk" }, 503);
    await expect(backendRequest({ ...request, way: "client" }, read)).rejects.toThrow("Server sibuk");
    expect(asked).toEqual([]);
  });

  it("keeps a large body that is no JSON as its text, as the page does", async () => {
    const page = `<html>${"x".repeat(OFF_THREAD_BYTES)}</html>`;
    answer = () =>
      new HttpResponse(page, {
        headers: { "Content-Type": "application/json", "Content-Length": String(page.length) },
      });
    await expect(backendRequest(request, (body) => body)).resolves.toBe(page);
    await expect(backendRequest(request, read)).rejects.toThrow("Data item dari server tidak sesuai");
    expect(asked).toHaveLength(1);
  });

  it("a call cancelled while the worker parses ends as cancelled, and the late parse is dropped", async () => {
    let release = () => {};
    hold = new Promise((r) => (release = r));
    const controller = new AbortController();
    const { ApiClient } = await import("./ApiClient");
    const { apiUrl } = await import("./url");
    const client = await ApiClient.create();
    const call = client.get(apiUrl("v1/test/large"), {
      signal: controller.signal,
      answerShape: { keys: { data: "whole" } },
    });
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    controller.abort();
    const failure = await call.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).kind).toBe("cancel");
    release();
  });

  it("keeps a copy until the worker has said it runs, and reads on the page what the worker cannot", async () => {
    const whole = decode(codec.schema, bigBody());
    let ask = await withFreshWorker();
    behaviour = "neverStarts";
    await expect(ask()).resolves.toEqual(whole);
    ask = await withFreshWorker();
    behaviour = "parse";
    await expect(ask()).resolves.toEqual(whole);
    await new Promise((r) => setTimeout(r));
    behaviour = "handBack";
    await expect(ask()).resolves.toEqual(whole);
    expect(asked).toHaveLength(3);
  });

  it("a running worker that fails fails the call instead of answering nothing or hanging", async () => {
    const ask = await withFreshWorker();
    await expect(ask()).resolves.toBeDefined();
    await new Promise((r) => setTimeout(r));
    // No copy is kept once the worker runs: the answer is gone with the worker.
    behaviour = "failsWhenAsked";
    await expect(ask()).rejects.toThrow("the answer's reader stopped");
    behaviour = "parse";
    await expect(ask()).resolves.toBeDefined();
  });

  it("starts the worker ahead, asking it nothing, and reads the next large answer there", async () => {
    const ask = await withFreshWorker();
    const { startAnswerReader } = await import("./offThreadAnswers");
    startAnswerReader();
    startAnswerReader();
    expect(made).toBe(1);
    await new Promise((r) => setTimeout(r));
    expect(asked).toEqual([]);
    await expect(ask()).resolves.toEqual(decode(codec.schema, bigBody()));
    expect([made, asked.length]).toEqual([1, 1]);
  });
});

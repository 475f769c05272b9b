// @vitest-environment node
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import vm from "node:vm";
import { describe, expect, it } from "vitest";

const ORIGIN = "http://127.0.0.1:7040";

/** What the page's side of the mock worker receives, and what it answers a request with. */
interface Page {
  id: string;
  frameType: string;
  visibilityState: string;
  messages: Array<{ type: string; payload?: Record<string, unknown> }>;
  postMessage(message: { type: string; payload?: Record<string, unknown> }, transfer?: unknown[]): void;
}

/** The demo build's service worker (the mock worker and the demo's addition) in a scope of its own. */
function demoWorker() {
  const source = [
    readFileSync(createRequire(import.meta.url).resolve("msw/mockServiceWorker.js"), "utf8"),
    readFileSync(new URL("./demoFilesWorker.js", import.meta.url), "utf8"),
  ].join("\n");
  const listeners: Record<string, Array<(event: unknown) => unknown>> = {};
  const page: Page = {
    id: "page",
    frameType: "top-level",
    visibilityState: "visible",
    messages: [],
    postMessage(message, transfer) {
      this.messages.push(message);
      // The page answers each request it is asked, as the demo backend does.
      const port = transfer?.[0] as MessagePort | undefined;
      if (message.type === "REQUEST") {
        port?.postMessage({
          type: "MOCK_RESPONSE",
          data: { status: 200, statusText: "OK", headers: {}, body: "page" },
        });
      } else port?.close();
    },
  };
  const scope: Record<string, unknown> = {
    addEventListener: (type: string, listener: (event: unknown) => unknown) => (listeners[type] ??= []).push(listener),
    clients: { get: async () => page, matchAll: async () => [page], claim: async () => undefined },
    skipWaiting: () => undefined,
    location: new URL(ORIGIN),
    crypto: globalThis.crypto,
    ...{ Response, Request, Headers, URL, MessageChannel, fetch: () => Promise.reject(new Error("no network here")) },
    ...{ caches: {}, console, setTimeout, clearTimeout },
  };
  scope.self = scope;
  vm.runInNewContext(source, scope);
  const dispatch = (type: string, event: object) =>
    Promise.all((listeners[type] ?? []).map((listener) => listener(event)));
  return {
    page,
    /** The page starts mocking, as the demo backend does when it starts. */
    activate: () => dispatch("message", { source: { id: page.id }, data: "MOCK_ACTIVATE" }),
    async fetch(request: Request): Promise<Response | undefined> {
      let answer: Promise<Response> | undefined;
      await dispatch("fetch", { request, clientId: page.id, respondWith: (r: Promise<Response>) => (answer = r) });
      return answer;
    },
  };
}

describe("the demo build's service worker", () => {
  it("leaves each backend request to the page and tells it only that the request is over", async () => {
    const worker = demoWorker();
    await worker.activate();
    const requests = [
      new Request(`${ORIGIN}/demo-api/v1/inbounds/check-scanned/7000004`, {
        headers: { Authorization: "Bearer demo.gudang.x" },
      }),
      new Request(`${ORIGIN}/demo-api/v1/counter/items`, {
        method: "POST",
        body: "{}",
        headers: { Authorization: "Bearer demo.gudang.x" },
      }),
    ];
    for (const request of requests) {
      worker.page.messages.length = 0;
      const answer = await worker.fetch(request);
      expect(await answer?.text()).toBe("page");
      const [asked, over] = worker.page.messages;
      expect(asked.type).toBe("REQUEST");
      expect(asked.payload).toMatchObject({ url: request.url, method: request.method });
      // No copy of the answer goes back to the page's thread: only the end of the request.
      expect(over).toEqual({
        type: "RESPONSE",
        payload: { request: { id: asked.payload?.id }, response: { type: "opaque" } },
      });
      expect(worker.page.messages).toHaveLength(2);
    }
  });

  it("answers the backend's own address itself, as the demo backend does, without asking the page", async () => {
    const worker = demoWorker();
    await worker.activate();
    const probes = [
      new Request(`${ORIGIN}/demo-api/`, { method: "HEAD", mode: "no-cors", credentials: "omit" }),
      new Request(`${ORIGIN}/demo-api//`, { method: "GET", headers: { Authorization: "Bearer demo.gudang.x" } }),
    ];
    for (const request of probes) {
      worker.page.messages.length = 0;
      const answer = await worker.fetch(request);
      expect(answer?.status).toBe(204);
      expect(Number.isNaN(Date.parse(answer?.headers.get("Date") ?? ""))).toBe(false);
      expect(worker.page.messages.filter((m) => m.type === "REQUEST")).toEqual([]);
    }
    // A write to the address, or a path under it, is still the page's.
    for (const request of [
      new Request(`${ORIGIN}/demo-api/`, { method: "POST", body: "{}" }),
      new Request(`${ORIGIN}/demo-api/v1`),
    ]) {
      worker.page.messages.length = 0;
      expect(await (await worker.fetch(request))?.text()).toBe("page");
    }
  });
});

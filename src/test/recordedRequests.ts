// The demo backend of an API test file with every request it receives written down, so that a test
// can say what was sent: method, address, platform header and body.
import { http } from "msw";
import { settings } from "@/core/settings";
import { HttpResponse } from "@/demo/http";
import { freshBackendState } from "./backend";
import { useDemoServer } from "./msw";

export interface RecordedRequest {
  method: string;
  url: string;
  platform: string | null;
  body?: unknown;
}

/** Starts the demo backend for one file; before each test the stores are fresh and the record is empty. */
export function useRecordingDemoServer() {
  const server = useDemoServer();
  const requested: RecordedRequest[] = [];

  beforeEach(() => {
    freshBackendState();
    requested.length = 0;
    server.events.removeAllListeners();
    server.events.on("request:start", async ({ request }) => {
      const text = request.method === "GET" ? "" : await request.clone().text();
      requested.push({
        method: request.method,
        url: request.url,
        platform: request.headers.get("X-Tamuri-Platform"),
        body: text ? JSON.parse(text) : undefined,
      });
    });
  });

  /** Every request of the test gets this answer. */
  const answerAll = (status: number, body: unknown = { message: "ok", code: 200, data: null }) =>
    server.use(http.all("*", () => HttpResponse.json(body as never, { status })));

  /** The address of a recorded request after the backend's base address. */
  const sentPath = (index = 0) => requested[index].url.slice(settings.backendBaseUrl.length);

  return { server, requested, answerAll, sentPath };
}

/** What the call failed with; a call that succeeds fails the test. */
export async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (error) {
    return error;
  }
  throw new Error("the call did not fail");
}

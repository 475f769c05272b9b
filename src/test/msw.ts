import { setupServer } from "msw/node";
import type { RequestHandler } from "msw";
import { handlers } from "@/demo/handlers";
import { resetDemoDb } from "@/demo/db";

/** Starts the demo backend for the tests of one file; `extra` handlers take precedence. */
export function useDemoServer(...extra: RequestHandler[]) {
  const server = setupServer(...extra, ...handlers);
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterEach(() => {
    server.resetHandlers();
    resetDemoDb();
  });
  afterAll(() => server.close());
  return server;
}

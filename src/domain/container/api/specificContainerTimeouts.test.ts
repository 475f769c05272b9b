/*
 * Checks how the container check reports a backend that stays silent and a connection that drops.
 * Both end in the same message, so the tests also look at `isConnectionTimeout`, which is what
 * separates them. The first test moves a fake clock forward instead of waiting.
 */
import { HttpResponse, delay } from "msw";
import { CONNECTION_TROUBLE_MESSAGE, RequestFailure } from "@/core/http";
import { demo } from "@/demo/http";
import { freshBackendState } from "@/test/backend";
// Imported under another name: it is a test set-up, not a React hook.
import { useDemoServer as startDemoServer } from "@/test/msw";
import { isConnectionTimeout } from "@/core/http/failures";
import { ContainerApi } from "./ContainerApi";

const server = startDemoServer();

beforeEach(() => {
  freshBackendState();
});

// Real timers come back even when a test fails midway, so later tests do not hang on a stopped
// clock.
afterEach(() => {
  vi.useRealTimers();
});

describe("container check", () => {
  it("a backend that never answers ends after 30 s as a time-out the sheet tells apart", async () => {
    server.use(
      demo("get", "/v1/containers/specific", async () => {
        await delay("infinite");
        return HttpResponse.json({});
      }),
    );
    // Just these two functions are faked; other timing functions keep running for the mock server.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The catch is attached before the clock moves, so the rejection already has a handler when
    // the time-out fires.
    const call = ContainerApi.fetchSpecificContainerRecords([5012], "daftar wadah").catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(30_000);
    const failure = await call;
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).kind).toBe("connectionTimeout");
    expect((failure as RequestFailure).message).toBe(CONNECTION_TROUBLE_MESSAGE);
    expect(isConnectionTimeout(failure)).toBe(true);
  });

  it("a dropped connection is the fixed connection text, not a time-out", async () => {
    server.use(demo("get", "/v1/containers/specific", () => HttpResponse.error()));
    const failure = await ContainerApi.fetchSpecificContainerRecords([5012], "daftar wadah").catch(
      (error: unknown) => error,
    );
    expect((failure as RequestFailure).message).toBe(CONNECTION_TROUBLE_MESSAGE);
    expect(isConnectionTimeout(failure)).toBe(false);
  });
});

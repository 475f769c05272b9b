/*
 * Calls `plainGet` against a mocked backend and checks the request that arrives, the result or
 * failure the caller gets, and the work started afterwards. The two default handlers note what
 * they receive in `seen`, and single tests put other handlers over them with `server.use`.
 * `plainGet` does not await its session work (forced logout, token refresh) or its error report,
 * so the tests wait for these before they count them.
 */
import { HttpResponse, delay } from "msw";
import { useDemoServer as startDemoServer } from "@/test/msw";
import { demo } from "@/demo/http";
import { freshBackendState, type BackendTestState } from "@/test/backend";
import { AuthService, formatLocalDateTime } from "@/core/access/AuthService";
import { setPackageInfoForTests } from "@/platform/device";
import { RequestFailure } from "./RequestFailure";
import { plainGet } from "./plainRequest";
import { apiUrl } from "./url";

/**
 * Changed in place, as the handlers close over it. Only the default handlers write here: a handler
 * put in by `server.use` leaves `headers` as it was.
 */
const seen: { headers: Headers | null; refreshCalls: number } = { headers: null, refreshCalls: 0 };
const server = startDemoServer(
  demo("get", "v1/test/plain", ({ request }) => {
    seen.headers = request.headers;
    return HttpResponse.json({ message: "ok", code: "200", data: "1.0.0" });
  }),
  demo("post", "v1/auth/refresh-token", () => {
    seen.refreshCalls += 1;
    return HttpResponse.json({ message: "ok", code: "200", data: { token: "new-token" } });
  }),
);
let state: BackendTestState;

beforeEach(() => {
  state = freshBackendState();
  // Fixed values, so that the version headers can be compared exactly.
  setPackageInfoForTests({ version: "1.2.3", buildNumber: "45" });
  seen.headers = null;
  seen.refreshCalls = 0;
});

/**
 * Turns the expected rejection into a value. A call that succeeds yields a plain `Error`, which is
 * no `RequestFailure` and is therefore thrown, so a missing failure fails the test too.
 */
async function failureOf(promise: Promise<unknown>): Promise<RequestFailure> {
  const error: unknown = await promise.then(
    () => new Error("the call did not fail"),
    (e: unknown) => e,
  );
  if (!(error instanceof RequestFailure)) throw error;
  return error;
}

describe("plainGet", () => {
  it("sends the client's headers, the bearer token only when there is one, and records a breadcrumb", async () => {
    const answer = await plainGet(apiUrl("v1/test/plain"));
    expect(answer).toMatchObject({ status: 200, data: { data: "1.0.0" } });
    expect(seen.headers?.get("authorization")).toBeNull();
    expect(seen.headers?.get("x-tamuri-warehouse-version")).toBe("1.2.3");
    expect(seen.headers?.get("x-tamuri-warehouse-version-code")).toBe("45");
    expect(seen.headers?.get("x-tamuri-user-debug-id")).toMatch(/^[A-Za-z0-9]{8}$/);
    expect(state.reporter.breadcrumbs.at(-1)).toEqual({
      message: `GET ${apiUrl("v1/test/plain")}`,
      data: { requestBody: null, requestParams: null },
    });

    // The bearer is read again for each call, so a token saved between two calls shows in the
    // second.
    await AuthService.saveToken("t1");
    await plainGet(apiUrl("v1/test/plain"));
    expect(seen.headers?.get("authorization")).toBe("Bearer t1");
  });

  it("fails outside 2xx with the server's message and reports server errors", async () => {
    server.use(demo("get", "v1/test/plain", () => HttpResponse.json({ message: "sedang perbaikan" }, { status: 503 })));
    const failure = await failureOf(plainGet(apiUrl("v1/test/plain")));
    expect(failure.message).toBe("sedang perbaikan");
    expect(failure.response?.status).toBe(503);
    // The report is started without being awaited, so it may still be under way when the call has
    // already failed.
    await state.reporter.settled();
    expect(state.reporter.sent).toHaveLength(1);
    expect(state.reporter.contexts.http).toMatchObject({ method: "GET", response: { message: "sedang perbaikan" } });

    // No JSON type and no message here: the body stays text, and the failure's kind is "response"
    // where the 503 above, with its message, gave "default".
    server.use(demo("get", "v1/test/plain", () => new HttpResponse("<html>bad gateway</html>", { status: 502 })));
    const bare = await failureOf(plainGet(apiUrl("v1/test/plain")));
    expect(bare.kind).toBe("response");
    expect(bare.response).toMatchObject({ status: 502, data: "<html>bad gateway</html>" });
  });

  it("ends an expired session as the client does, and starts no refresh after a 401", async () => {
    // `afterCall` imports this same module when it runs, so spies set on its `ApiClient` see those
    // calls.
    const { ApiClient } = await import("./ApiClient");
    const logout = vi.spyOn(ApiClient, "forcedLogout").mockImplementation(() => {});
    const refresh = vi.spyOn(ApiClient, "refreshTokenIfDue");
    try {
      // Without a token `afterCall` returns at once, and neither hook could run.
      await AuthService.saveToken("old");
      server.use(
        demo("get", "v1/test/plain", () =>
          HttpResponse.json({ message: "expired", code: "AUTH-0003" }, { status: 401 }),
        ),
      );
      await failureOf(plainGet(apiUrl("v1/test/plain")));
      await vi.waitFor(() => expect(logout).toHaveBeenCalledWith("AUTH-0003"));
      server.use(
        demo("get", "v1/test/plain", () => HttpResponse.json({ message: "no", code: "AUTH-0001" }, { status: 401 })),
      );
      await failureOf(plainGet(apiUrl("v1/test/plain")));
      // One turn for the unawaited hooks to run; checked at once, the counts below would prove
      // nothing. A 401 with AUTH-0001 takes neither branch, so the logout count stays at 1.
      await new Promise((r) => setTimeout(r, 0));
      expect(logout).toHaveBeenCalledTimes(1);
      expect(refresh).not.toHaveBeenCalled();
    } finally {
      logout.mockRestore();
      refresh.mockRestore();
    }
  });

  it("starts the token refresh when it is due, only for a session", async () => {
    const longAgo = formatLocalDateTime(new Date(Date.now() - 60_000));
    await state.prefs.set("last_refresh_token", longAgo);
    // The refresh is due by the stored time, yet without a token nothing is started, so the count
    // can be read straight away.
    await plainGet(apiUrl("v1/test/plain"));
    expect(seen.refreshCalls).toBe(0);

    await AuthService.saveToken("t1");
    await plainGet(apiUrl("v1/test/plain"));
    await vi.waitFor(() => expect(seen.refreshCalls).toBe(1));
  });

  it("gives up on a backend that never answers", async () => {
    // Only these two are faked, so the rest of the request runs on real scheduling.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      server.use(
        demo("get", "v1/test/plain", async () => {
          await delay("infinite");
          return HttpResponse.json({});
        }),
      );
      // The rejection handler is attached before the clock moves. At 5,000 ms the timer sets
      // `timedOut` and then aborts, which makes the kind "connectionTimeout" instead of "default".
      const pending = failureOf(plainGet(apiUrl("v1/test/plain"), 5_000));
      await vi.advanceTimersByTimeAsync(5_000);
      expect((await pending).kind).toBe("connectionTimeout");
    } finally {
      vi.useRealTimers();
    }
  });
});

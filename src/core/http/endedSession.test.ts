/*
 * Checks that a backend request belongs to the session it was made in, by recording what reaches a
 * demo server. The handlers push the path and authorization header of an arriving request into one
 * shared list, which is emptied before each test. A test opens a session with saveToken, ends it
 * in some way and then compares the whole list, so a request that slipped out shows up just as a
 * wrong token does.
 */
import { HttpResponse } from "msw";
import { useDemoServer as startDemoServer } from "@/test/msw";
import { demo } from "@/demo/http";
import { AuthApi, AuthService } from "@/core/access";
import { AUTH_TOKEN_KEY, LogoutHooks, clearLocalSession } from "@/core/session";
import { tabSessionState } from "@/core/session/tabSession";
import { freshBackendState, type BackendTestState } from "@/test/backend";
import { plainGet } from "./plainRequest";
import { backendRequest } from "./backendRequest";
import { RequestFailure } from "./RequestFailure";
import { apiUrl } from "./url";

// A request is made in one session of this tab and never leaves once that session has ended: not
// without a token, and not with the token of whoever logged in next.

const arrived: Array<{ path: string; authorization: string | null }> = [];

function record(path: string) {
  return ({ request }: { request: Request }) => {
    arrived.push({ path, authorization: request.headers.get("authorization") });
    return HttpResponse.json({ message: "ok", code: "200", data: { token: "login-token" } });
  };
}

startDemoServer(
  demo("post", "v1/test/write", record("write")),
  demo("post", "v1/auth/login", record("login")),
  demo("get", "versions/:key", record("version")),
);

let state: BackendTestState;

beforeEach(() => {
  state = freshBackendState();
  // Emptied in place, since the handlers registered above keep pushing into this same array.
  arrived.length = 0;
});

const write = () =>
  backendRequest({ method: "post", path: "v1/test/write", body: {}, failureText: "gagal", way: "plain" }, () => null);

async function refusal(promise: Promise<unknown>): Promise<RequestFailure> {
  // A promise that fulfils becomes null here, so a request that went through fails the next check
  // instead of passing unnoticed.
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(RequestFailure);
  return error as RequestFailure;
}

describe("a request of a session that ended", () => {
  it("carries the token of the session this tab holds", async () => {
    await AuthService.saveToken("mine");
    await write();
    expect(tabSessionState()).toBe("held");
    expect(arrived).toEqual([{ path: "write", authorization: "Bearer mine" }]);
  });

  it.each([
    ["ended in this tab before it was made", (): void => clearLocalSession(), "before"],
    ["ended while its headers were read", (): void => clearLocalSession(), "during"],
    ["lost its token to another tab's logout", (): void => void state.prefs.remove(AUTH_TOKEN_KEY), "before"],
    [
      "ended here and another user logged in elsewhere",
      (): void => {
        // Storage ends up holding a token again, so finding one there is not enough: the request
        // must be refused rather than go out as admin.
        clearLocalSession();
        void state.prefs.set(AUTH_TOKEN_KEY, "admin");
      },
      "before",
    ],
  ] as const)("is not sent when the session %s", async (_case, end, when) => {
    await AuthService.saveToken("mine");
    if (when === "before") end();
    const sent = write();
    // write() has already started, but nothing after its first await can run before this line, so
    // the session ends while the request is still under way.
    if (when === "during") end();
    expect((await refusal(sent)).kind).toBe("cancel");
    expect(arrived).toEqual([]);
  });

  it("goes with the ending session's token when the session's end asks it in its own turn", async () => {
    await AuthService.saveToken("mine");
    // A logout hook reads the stored user first and asks the backend after the session is cleared.
    const hookWork = Promise.resolve().then(() => write());
    // The hook's callback is still queued while these two calls run, so its write starts after the
    // clearing, yet in the same turn, and must still carry "mine".
    LogoutHooks.sessionEnding({ by: "backend" });
    clearLocalSession();
    await hookWork;
    // A timer fires only after the queued promise callbacks have run, so the next write falls
    // outside the ending turn and must be refused.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await refusal(write());
    expect(arrived).toEqual([{ path: "write", authorization: "Bearer mine" }]);
  });

  it("goes out again with the new token once this tab logs in again", async () => {
    await AuthService.saveToken("mine");
    clearLocalSession();
    await refusal(write());
    await AuthApi.login({ identifier: "gudang", password: "gudang123" });
    // The login answer holds "login-token", but the header must show the token saved here.
    await AuthService.saveToken("again");
    await write();
    expect(arrived).toEqual([
      { path: "login", authorization: null },
      { path: "write", authorization: "Bearer again" },
    ]);
  });

  it("leaves the calls made before any session alone, with no one's token", async () => {
    await AuthService.saveToken("mine");
    clearLocalSession();
    // Another tab has logged in meanwhile: its token is stored, but this tab does not hold it.
    await state.prefs.set(AUTH_TOKEN_KEY, "admin");
    await AuthApi.login({ identifier: "gudang", password: "gudang123" });
    await plainGet(apiUrl("versions/WAREHOUSE_APP"));
    expect(arrived).toEqual([
      { path: "login", authorization: null },
      { path: "version", authorization: null },
    ]);
  });
});

import type { MockInstance } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { HttpResponse } from "msw";
// Imported under another name: it is a test set-up, not a React hook.
import { useDemoServer as startDemoServer } from "@/test/msw";
import { demo } from "@/demo/http";
import { appNavigator, NavigatorView } from "@/core/navigation";
import { AuthService, formatLocalDateTime } from "@/core/access";
import { clearLocalSession, currentUserToJson } from "@/core/session";
import { ApiClient, apiUrl } from "@/core/http";
import { freshBackendState, type BackendTestState } from "@/test/backend";
import { installSessionHooks } from "@/app/sessionHooks";
import { logout } from "@/features/menu/logout";

// Answers that arrive after the session they left in has ended: they write nothing into the
// session or its storage, whoever is logged in by then.

let state: BackendTestState;
let refreshCalls = 0;
let refreshSpy: MockInstance<typeof ApiClient.refreshTokenIfDue>;

/** An answer held until the test lets it go. */
function heldAnswer() {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  return { release, released };
}

const server = startDemoServer(
  demo("get", "v1/test/echo", () => HttpResponse.json({ message: "ok", code: "200", data: null })),
);

function storeLastRefresh(secondsAgo: number) {
  void state.prefs.set("last_refresh_token", formatLocalDateTime(new Date(Date.now() - secondsAgo * 1000)));
}

async function get(path = "v1/test/echo") {
  const client = await ApiClient.create();
  return client.get(apiUrl(path));
}

/** Serves the refresh, holding the answers to calls that carry `heldToken` until `held` is released. */
function refreshServed(held: Promise<void>, heldToken = "old-token") {
  server.use(
    demo("post", "v1/auth/refresh-token", async ({ request }) => {
      refreshCalls += 1;
      const token = `token-${refreshCalls}`;
      if (request.headers.get("Authorization") === `Bearer ${heldToken}`) await held;
      return HttpResponse.json({ message: "ok", code: "200", data: { token } });
    }),
  );
}

beforeEach(() => {
  state = freshBackendState();
  installSessionHooks();
  refreshCalls = 0;
  refreshSpy = vi.spyOn(ApiClient, "refreshTokenIfDue");
  appNavigator.setResolver((name) =>
    name === "/login" || name === "/somewhere" ? { render: () => <p>{name}</p> } : null,
  );
});

afterEach(() => {
  refreshSpy.mockRestore();
});

describe("a logout while a token refresh is on its way", () => {
  it("its late answer stores nothing, and the next call of the ended session is not sent", async () => {
    await AuthService.saveToken("old-token");
    storeLastRefresh(60);
    const answer = heldAnswer();
    refreshServed(answer.released);
    let meAuthorization: string | null | undefined;
    server.use(
      demo("get", "v1/auth/me", ({ request }) => {
        meAuthorization = request.headers.get("Authorization");
        return HttpResponse.json({ message: "ok", code: "200", data: null });
      }),
    );
    await get();
    await vi.waitFor(() => expect(refreshCalls).toBe(1));

    // The menu's logout; what it returns settles only when the login page closes.
    void logout({ id: 1, name: "Ani", roles: [{ id: "warehouse_worker", name: "W" }] });
    answer.release();
    await Promise.allSettled(refreshSpy.mock.results.map((r) => r.value));
    expect(state.prefs.containsKey("auth_token")).toBe(false);
    expect(state.prefs.containsKey("last_refresh_token")).toBe(false);

    // The next press of a page comes in a task of its own, after the logout's turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(get("v1/auth/me")).rejects.toMatchObject({ kind: "cancel" });
    expect(meAuthorization).toBeUndefined();
    expect(await AuthService.bearerHeader()).toBeUndefined();
  });

  it("holds back no refresh of the next session, and cannot overwrite its token", async () => {
    await AuthService.saveToken("old-token");
    storeLastRefresh(60);
    const answer = heldAnswer();
    refreshServed(answer.released);
    const request = { method: "GET", url: apiUrl("v1/test/echo") };
    const lost = ApiClient.refreshTokenIfDue(request);
    await vi.waitFor(() => expect(refreshCalls).toBe(1));
    clearLocalSession();
    await vi.waitFor(() => expect(state.prefs.containsKey("auth_token")).toBe(false));
    await AuthService.saveToken("next-user-token");
    storeLastRefresh(60);

    await ApiClient.refreshTokenIfDue(request);
    expect(refreshCalls).toBe(2);
    await vi.waitFor(async () => expect(await AuthService.bearerHeader()).toBe("Bearer token-2"));
    answer.release();
    await lost;
    expect(await AuthService.bearerHeader()).toBe("Bearer token-2");
  });
});

describe("an expired answer to a call that left before a logout", () => {
  it("ends nothing of the next user's session", async () => {
    const sessionKeys = ["auth_token", "last_refresh_token", "user_json_key"];
    const signIn = async (id: number) => {
      for (const key of sessionKeys) await state.prefs.set(key, "x");
      storeLastRefresh(1);
      await state.prefs.set("user_json_key", JSON.stringify(currentUserToJson({ id, name: "U", roles: [] })));
    };
    render(<NavigatorView navigator={appNavigator} />);
    act(() => void appNavigator.push("/somewhere"));
    await signIn(1);
    const answer = heldAnswer();
    let asked = false;
    server.use(
      demo("get", "v1/test/fail", async () => {
        asked = true;
        await answer.released;
        return HttpResponse.json({ message: "Sesi berakhir", code: "AUTH-0003" }, { status: 401 });
      }),
    );
    const late = get("v1/test/fail").catch((error: unknown) => error);
    await vi.waitFor(() => expect(asked).toBe(true));
    clearLocalSession();
    await vi.waitFor(() => expect(state.prefs.containsKey("auth_token")).toBe(false));
    await signIn(2);

    answer.release();
    await act(async () => void (await late));
    expect(sessionKeys.filter((k) => !state.prefs.containsKey(k))).toEqual([]);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(["/somewhere"]);
  });
});

/*
 * Checks, with hand-made backend and screen stubs, that a landed login blocks the next submit.
 */
import { describe, expect, it, vi } from "vitest";
import { LoginPageState, type LoginPageBackend, type LoginPageScreen } from "./LoginPageState";

describe("the login page's state", () => {
  it("an Enter that follows a login that landed, before the landing is drawn, sends no second login", async () => {
    // Resolving to true means the login landed, which keeps the state's submitting flag set; with
    // false the flag would be released and the second submit would call this again.
    const logIn = vi.fn(async () => true);
    const backend: LoginPageBackend = {
      fetchRequiredVersion: async () => "1.0.0",
      readInstalledVersion: async () => "1.0.0",
      forgetChatRoom: async () => undefined,
      isLoggedIn: async () => false,
      loadSession: async () => ({ logIn, landStoredSession: async () => undefined }),
    };
    const screen: LoginPageScreen = {
      showMessage: () => undefined,
      topPage: () => undefined,
      replaceWith: async () => undefined,
      open: async () => undefined,
      fetchPageCode: () => undefined,
    };
    const state = new LoginPageState(backend, screen);
    await state.submitLogin();
    await state.submitLogin();
    expect(logIn).toHaveBeenCalledTimes(1);
  });
});

import type { CurrentUser } from "./CurrentUser";
import { log } from "@/core/log";
import { sessionEndingNow } from "./tabSession";

/** How a session ends: the user logs out, or the backend ends it (expired token, deactivated account…). */
export type SessionEnd = { readonly by: "user"; readonly user: CurrentUser } | { readonly by: "backend" };

/**
 * What a feature drops when a session ends, so that the next user of a shared handheld inherits
 * nothing of it. Every step is optional, starts its work and waits for none of it.
 */
export interface LogoutHook {
  /** Before the local session is cleared: the stored user can still be read. */
  readonly sessionEnding?: (end: SessionEnd) => void;
  /** Part of clearing the local session: at every logout, and when no stored user is found. */
  readonly clearSession?: () => void;
  /** Once the login page has replaced the app's pages: services drop what they kept of the user. */
  readonly resetUserState?: () => void;
}

let installed: readonly LogoutHook[] = [];

/** The app installs its hooks at start-up, in the order they run; installing again replaces them. */
export function installLogoutHooks(hooks: readonly LogoutHook[]): void {
  installed = [...hooks];
}

// One failing hook must not keep the others, nor the rest of the logout, from running.
function each(run: (hook: LogoutHook) => void): void {
  for (const hook of installed) {
    try {
      run(hook);
    } catch (error) {
      log.error("a logout step failed: ", error);
    }
  }
}

export const LogoutHooks = {
  sessionEnding(end: SessionEnd): void {
    sessionEndingNow();
    each((hook) => hook.sessionEnding?.(end));
  },
  clearSession(): void {
    each((hook) => hook.clearSession?.());
  },
  resetUserState(): void {
    each((hook) => hook.resetUserState?.());
  },
};

import { appNavigator } from "@/core/navigation";
import { resetGlobalHolders } from "@/core/state";
import { LogoutHooks, clearLocalSession, type CurrentUser } from "@/core/session";
import { ErrorReportHooks } from "@/core/errorReporting";

import { loginPageRoute } from "@/core/navigation/routes/appRoutes";
import { log } from "@/core/log";
/**
 * The menu's logout. Besides the session, everything the next user of a shared handheld could
 * inherit goes too: what the features drop through their logout hooks (push topics, a pending chat
 * redirect), app-global state and per-user service state. The whole stack is replaced by the login
 * page, so Back cannot return into the app.
 */
export function logout(user: CurrentUser): Promise<unknown> {
  LogoutHooks.sessionEnding({ by: "user", user });
  return leaveForLogin();
}

/**
 * This tab's part of a session's end, without telling anyone: the stored session and the reports'
 * user go, the login page takes every page's place, and the state the next user must not inherit is
 * emptied. Another tab's logout ends this tab's session with it alone.
 */
export function leaveForLogin(): Promise<unknown> {
  clearLocalSession();
  ErrorReportHooks.clearUser();
  const opened = appNavigator.pushAndRemoveAll(loginPageRoute);
  // Reset once the old pages are gone, so none of them reacts to its state being emptied.
  setTimeout(() => {
    resetGlobalHolders();
    LogoutHooks.resetUserState();
  }, 0);
  opened.catch((error: unknown) => log.error("opening the login page failed: ", error));
  return opened;
}

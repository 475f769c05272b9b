import { installLogoutHooks } from "@/core/session/logoutHooks";
import { setForcedLogoutNotice } from "@/core/http/ApiClient";
import { AUTH_TOKEN_KEY } from "@/core/session";
import { tabSessionState } from "@/core/session/tabSession";
import { appNavigator } from "@/core/navigation";
import { onSecretRemovedInOtherTab } from "@/platform/secretStore";
import { leaveForLogin } from "@/features/menu/logout";
import { showAlertDialog } from "@/ui/dialogs/alert";
import { features } from "./features";
import { resetPerUserServices } from "./di";

/**
 * Another tab of this browser logged out: this tab's session is the same one, so it ends here too
 * and the login page takes every page's place, before any of them sends with the old token. What
 * the other tab's logout told the backend and the push service is not done twice.
 */
function endSessionOfOtherTab(): void {
  // Whatever lies on top (a dialog, a date picker, a page without a name), a tab in the session
  // leaves it. One whose session ended is at the login already; one still starting up is there
  // unless a page was opened over it.
  const state = tabSessionState();
  if (state === "ended" || (state === "fresh" && appNavigator.stack.length <= 1)) return;
  void leaveForLogin();
}

/**
 * What a session end runs: the features' logout hooks in the order of the feature list, then the
 * reset of the services' per-user state. The forced logout tells why in the kit's alert dialog.
 */
export function installSessionHooks(): void {
  installLogoutHooks([
    ...features.flatMap((feature) => feature.logoutHooks ?? []),
    { resetUserState: () => resetPerUserServices() },
  ]);
  setForcedLogoutNotice(showAlertDialog);
  void onSecretRemovedInOtherTab(AUTH_TOKEN_KEY, endSessionOfOtherTab);
}

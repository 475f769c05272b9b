import { installLogoutHooks } from "@/core/session/logoutHooks";
import { setForcedLogoutNotice } from "@/core/http/ApiClient";
import { showAlertDialog } from "@/ui/dialogs/alert";
import { features } from "./features";
import { resetPerUserServices } from "./di";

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
}

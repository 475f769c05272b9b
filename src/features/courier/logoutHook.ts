import { PreferenceStore, type LogoutHook } from "@/core/session";
import { COURIER_JSON_KEY } from "./state/courierHomeView";
import { dropCourierKycPage } from "./state/kyc/CourierKycHolders";
import { log } from "@/core/log";

/** The courier's stored profile and identity data belong to the user who logged in; the next one loads their own. */
export const courierLogoutHook: LogoutHook = {
  clearSession() {
    dropCourierKycPage();
    PreferenceStore.remove(COURIER_JSON_KEY).catch((error: unknown) =>
      log.error("clearing the session failed: ", error),
    );
  },
};

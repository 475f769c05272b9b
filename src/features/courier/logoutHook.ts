import { PreferenceStore, type LogoutHook } from "@/core/session";
import { COURIER_JSON_KEY } from "./state/courierHomeView";
import { dropCourierKycPage } from "./state/kyc/CourierKycHolders";

/** The courier's stored profile and identity data belong to the user who logged in; the next one loads their own. */
export const courierLogoutHook: LogoutHook = {
  clearSession() {
    dropCourierKycPage();
    PreferenceStore.remove(COURIER_JSON_KEY).catch((error: unknown) =>
      console.error("clearing the session failed: ", error),
    );
  },
};

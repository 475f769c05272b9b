import { PreferenceStore, type LogoutHook } from "@/core/session";
import { dropCourierKycPage } from "./state/kyc/CourierKycHolders";

/** Where the courier home keeps the courier's profile between visits. */
export const COURIER_JSON_KEY = "courier_json_key";

/** The courier's stored profile and identity data belong to the user who logged in; the next one loads their own. */
export const courierLogoutHook: LogoutHook = {
  clearSession() {
    dropCourierKycPage();
    PreferenceStore.remove(COURIER_JSON_KEY).catch((error: unknown) =>
      console.error("clearing the session failed: ", error),
    );
  },
};

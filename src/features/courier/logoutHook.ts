import { PreferenceStore, type LogoutHook } from "@/core/session";

/** Where the courier home keeps the courier's profile between visits. */
export const COURIER_JSON_KEY = "courier_json_key";

/** The courier's stored profile belongs to the user who logged in; the next one loads their own. */
export const courierLogoutHook: LogoutHook = {
  clearSession() {
    PreferenceStore.remove(COURIER_JSON_KEY).catch((error: unknown) => console.error("clearing the session failed: ", error));
  },
};

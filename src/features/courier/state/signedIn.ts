import { PreferenceStore } from "@/core/session/PreferenceStore";
import { USER_JSON_KEY } from "@/core/session/sessionKeys";

/** Whether a user is signed in on this device: the stored user is there. */
export function someoneSignedIn(): Promise<boolean> {
  return PreferenceStore.containsKey(USER_JSON_KEY);
}

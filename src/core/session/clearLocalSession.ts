import { getSecretStore } from "@/platform/secretStore";
import { LogoutHooks } from "./logoutHooks";
import { PreferenceStore } from "./PreferenceStore";
import { endTabSession } from "./tabSession";
import {
  AUTH_TOKEN_KEY,
  FIRST_ASSIGNED_SDD_COURIER_KEY,
  FIRST_ASSIGNED_SDD_ORDER_KEY,
  IN_ACCESS_CHAT_ROOM_ID_KEY,
  USER_JSON_KEY,
} from "./sessionKeys";
import { log } from "@/core/log";

export { endedSessionCount } from "./tabSession";

export { AUTH_TOKEN_KEY } from "./sessionKeys";
export const LAST_REFRESH_KEY = "last_refresh_token";

const SESSION_PREFERENCE_KEYS = [
  FIRST_ASSIGNED_SDD_ORDER_KEY,
  FIRST_ASSIGNED_SDD_COURIER_KEY,
  LAST_REFRESH_KEY,
  IN_ACCESS_CHAT_ROOM_ID_KEY,
] as const;

function started(work: Promise<unknown>): void {
  work.catch((error: unknown) => log.error("clearing the session failed: ", error));
}

/**
 * The local part of every logout. Starts each removal and waits for none; later reads already see
 * them. The token lives in the secret store, the rest in the preference store; what features keep
 * goes through their logout hooks.
 */
export function clearLocalSession(): void {
  endTabSession();
  started(getSecretStore().remove(AUTH_TOKEN_KEY));
  for (const key of SESSION_PREFERENCE_KEYS) started(PreferenceStore.remove(key));
  started(PreferenceStore.remove(USER_JSON_KEY));
  LogoutHooks.clearSession();
}

import { AppException } from "@/core/http/RequestFailure";
import { decode } from "@/core/json";
import { CurrentUserSchema, currentUserToJson, type CurrentUser } from "./CurrentUser";
import { PreferenceStore } from "./PreferenceStore";
import { clearLocalSession } from "./clearLocalSession";
import { USER_JSON_KEY } from "./sessionKeys";

export const SessionStore = {
  /** The stored user; with none stored the local session is cleared and this fails. */
  async loadCurrentUser(): Promise<CurrentUser> {
    const json = await PreferenceStore.getString(USER_JSON_KEY);
    if (json === undefined) {
      clearLocalSession();
      throw new AppException("User is not logged in!");
    }
    return decode(CurrentUserSchema, JSON.parse(json), "user");
  },

  /** The stored user, read without the clean-up above: null when none is stored or it is unreadable. */
  async peekCurrentUser(): Promise<CurrentUser | null> {
    try {
      const json = await PreferenceStore.getString(USER_JSON_KEY);
      return json === undefined ? null : decode(CurrentUserSchema, JSON.parse(json), "user");
    } catch {
      return null;
    }
  },

  /** Starts the write; the returned promise tells when it is done. */
  saveCurrentUser(user: CurrentUser): Promise<void> {
    return PreferenceStore.setString(USER_JSON_KEY, JSON.stringify(currentUserToJson(user)));
  },

  clear(): Promise<void> {
    return PreferenceStore.remove(USER_JSON_KEY);
  },
};

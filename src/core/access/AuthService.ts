import { getSecretStore } from "@/platform/secretStore";
import { PreferenceStore } from "@/core/session/PreferenceStore";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { USER_JSON_KEY } from "@/core/session/sessionKeys";
import { AUTH_TOKEN_KEY, LAST_REFRESH_KEY } from "@/core/session/clearLocalSession";
import { endedSessionCount, holdSession } from "@/core/session/tabSession";

export interface AccessLists {
  roles?: readonly string[] | null;
  permissions?: readonly string[] | null;
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** Local date-time as "yyyy-MM-dd HH:mm:ss.SSSSSS", no zone. */
export function formatLocalDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}000`
  );
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

export function parseLocalDateTime(text: string): Date {
  const m = LOCAL_DATE_TIME.exec(text.trim());
  if (!m) throw new Error(`Invalid date format: ${text}`);
  const fraction = (m[7] ?? "").padEnd(3, "0").slice(0, 3);
  const date = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0), +fraction);
  if (Number.isNaN(date.getTime())) throw new Error(`Invalid date: ${text}`);
  return date;
}

// Role and scope lists that the user record lacks count as empty.
const idsOf = (list: CurrentUser["roles"]): string[] =>
  (list ?? []).map((r) => r.id).filter((id): id is string => typeof id === "string");

/** The app's one access rule and the bookkeeping of the bearer token. */
export const AuthService = {
  hasAccess(user: CurrentUser, lists: AccessLists = {}): boolean {
    const roleIds = idsOf(user.roles);
    if (roleIds.includes("admin")) return true;
    let result = false;
    if (lists.roles) result = roleIds.some((id) => lists.roles!.includes(id));
    if (result || !lists.permissions) return result;
    return idsOf(user.scopes).some((id) => lists.permissions!.includes(id));
  },

  /** No "admin" bypass here. */
  hasAnyRole(roles: readonly string[], user: CurrentUser): boolean {
    return idsOf(user.roles).some((id) => roles.includes(id));
  },

  async isLoggedIn(): Promise<boolean> {
    const hasToken = await getSecretStore().has(AUTH_TOKEN_KEY);
    const hasUser = await PreferenceStore.containsKey(USER_JSON_KEY);
    return hasToken && hasUser;
  },

  async bearerHeader(): Promise<string | undefined> {
    const token = await getSecretStore().get(AUTH_TOKEN_KEY);
    return token === undefined ? undefined : `Bearer ${token}`;
  },

  /** A token this tab stores is its own session's: its login's, or the refresh of the one it holds. */
  async saveToken(token: string): Promise<void> {
    const session = endedSessionCount();
    await getSecretStore().set(AUTH_TOKEN_KEY, token);
    // A session that ended while the token was stored is not taken up again.
    if (endedSessionCount() === session) holdSession();
  },

  /** With none stored, the current time is stored and returned. */
  async lastRefreshTime(): Promise<Date> {
    const stored = await PreferenceStore.getString(LAST_REFRESH_KEY);
    if (stored === undefined) return AuthService.markRefreshed();
    return parseLocalDateTime(stored);
  },

  async markRefreshed(): Promise<Date> {
    const now = new Date();
    await PreferenceStore.setString(LAST_REFRESH_KEY, formatLocalDateTime(now));
    return now;
  },
};

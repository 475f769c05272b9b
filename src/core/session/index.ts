export { PreferenceStore, COURIER_QUICK_REPLIES_KEY } from "./PreferenceStore";
export { SessionStore } from "./SessionStore";
export { USER_JSON_KEY } from "./sessionKeys";
export {
  CurrentUser,
  CurrentUserSchema,
  currentUserToJson,
  type UserRole,
  type UserScope,
} from "./CurrentUser";
export { clearLocalSession, AUTH_TOKEN_KEY, LAST_REFRESH_KEY } from "./clearLocalSession";
export { LogoutHooks, installLogoutHooks, type LogoutHook, type SessionEnd } from "./logoutHooks";
export { readUserDebugId, readAppBuildNumber, readAppVersionName, USER_DEBUG_ID_KEY } from "./appInfo";
// Authentication lives in the access module; re-exported so either import path serves.
export { AuthService, type AccessLists } from "@/core/access/AuthService";
export { AuthApi } from "@/core/access/AuthApi";
export type { LoginRequest, LoginResponse, AuthToken, CustomToken, CustomTokenResponse } from "@/core/access/records";

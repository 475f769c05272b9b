export { PreferenceStore } from "./PreferenceStore";
export { SessionStore } from "./SessionStore";
export { CurrentUser, CurrentUserSchema, currentUserToJson, type UserRole, type UserScope } from "./CurrentUser";
export { clearLocalSession, AUTH_TOKEN_KEY } from "./clearLocalSession";
export { LogoutHooks, installLogoutHooks, type LogoutHook } from "./logoutHooks";
export { readUserDebugId, readAppBuildNumber, readAppVersionName } from "./appInfo";
// Authentication lives in the access module; re-exported so either import path serves.
export { AuthService, type AccessLists } from "@/core/access/AuthService";
export { AuthApi } from "@/core/access/AuthApi";
export type { LoginRequest, LoginResponse, AuthToken, CustomToken, CustomTokenResponse } from "@/core/access/records";

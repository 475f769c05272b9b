export { AuthService, formatLocalDateTime, parseLocalDateTime, type AccessLists } from "./AuthService";
export { AuthApi, LOGIN_PATH, REFRESH_TOKEN_PATH, CUSTOM_TOKEN_PATH } from "./AuthApi";
export {
  loginRequestToJson,
  AuthTokenSchema,
  CustomTokenSchema,
  LoginResponseSchema,
  CustomTokenResponseSchema,
  type LoginRequest,
  type AuthToken,
  type CustomToken,
  type LoginResponse,
  type CustomTokenResponse,
} from "./records";
// The session names, so that callers can take everything they need from one place.
export * from "@/core/session";

export { AuthService, formatLocalDateTime, parseLocalDateTime, type AccessLists } from "./AuthService";
export { AuthApi } from "./AuthApi";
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

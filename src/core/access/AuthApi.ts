/*
 * Sends the login, token refresh and custom token requests. The login and custom token bodies are
 * decoded through their schemas from records.ts, so callers get typed records. Nothing is stored
 * here: a token from a response is kept only when it is handed on, as AuthService.saveToken does.
 */
import { requestTokenRefresh } from "@/core/http/ApiClient";
import { backendExchange } from "@/core/http/backendRequest";
import { decode } from "@/core/json";
import {
  CustomTokenResponseSchema,
  LoginResponseSchema,
  loginRequestToJson,
  type CustomTokenResponse,
  type LoginRequest,
  type LoginResponse,
} from "./records";
import { CUSTOM_TOKEN_PATH, LOGIN_PATH } from "./authPaths";

/** The three authentication calls. A status outside 2xx already fails with the server's message. */
export const AuthApi = {
  async login(request: LoginRequest): Promise<LoginResponse> {
    const response = await backendExchange({
      method: "post",
      path: LOGIN_PATH,
      body: loginRequestToJson(request),
      withoutSession: true,
    });
    return decode(LoginResponseSchema, response.data, "login");
  },

  refreshToken(): Promise<LoginResponse> {
    // The client's result is passed on as it comes, with no decode step here.
    return requestTokenRefresh();
  },

  async fetchCustomToken(): Promise<CustomTokenResponse> {
    const response = await backendExchange({ method: "post", path: CUSTOM_TOKEN_PATH });
    return decode(CustomTokenResponseSchema, response.data, "custom token");
  },
};

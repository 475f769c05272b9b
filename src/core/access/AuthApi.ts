import { ApiClient, requestTokenRefresh } from "@/core/http/ApiClient";
import { apiUrl } from "@/core/http/url";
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
    const client = await ApiClient.create();
    const response = await client.post(apiUrl(LOGIN_PATH), loginRequestToJson(request));
    return decode(LoginResponseSchema, response.data, "login");
  },

  refreshToken(): Promise<LoginResponse> {
    return requestTokenRefresh();
  },

  async fetchCustomToken(): Promise<CustomTokenResponse> {
    const client = await ApiClient.create();
    const response = await client.post(apiUrl(CUSTOM_TOKEN_PATH));
    return decode(CustomTokenResponseSchema, response.data, "custom token");
  },
};

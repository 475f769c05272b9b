import { backendExchange } from "@/core/http";
import { decode, z } from "@/core/json";
import { CurrentUserSchema, type CurrentUser } from "@/core/session/CurrentUser";
import { AppVersionKey, fetchRequiredVersion } from "./versionRequest";

const UpdateCurrentUserResponseSchema = z.object({
  message: z.string().nullish(),
  code: z.union([z.string(), z.number()]).nullish(),
  data: CurrentUserSchema.nullish(),
});

export interface UpdateCurrentUserResponse {
  message?: string | null;
  code?: string | number | null;
  data?: CurrentUser | null;
}

export { AppVersionKey } from "./versionRequest";

export const AppVersionApi = {
  /** The lowest version the backend still accepts for the front end of `key`. */
  fetchVersion(key: string): Promise<string> {
    return fetchRequiredVersion(key);
  },

  fetchWarehouseAppVersion(): Promise<string> {
    return fetchRequiredVersion(AppVersionKey.WAREHOUSE_APP);
  },

  /** The logged-in user's own profile; any 2xx answer is decoded. */
  async fetchCurrentUserProfile(): Promise<UpdateCurrentUserResponse> {
    const response = await backendExchange({ method: "get", path: "v1/auth/me" });
    return decode(UpdateCurrentUserResponseSchema, response.data, "profil pengguna");
  },
};

import { AppException, backendRequest, backendExchange } from "@/core/http";
import { envelopeSchema, type Envelope } from "@/core/http/envelope";
import { decode } from "@/core/json";
import { CurrentUserSchema, type CurrentUser } from "@/core/session/CurrentUser";
import { UserDropdownResponseSchema, type UserDropdownResponse } from "@/core/records/UserOption";

/** The logged-in user's own account, with the new password. */
export interface UpdateCurrentUserRequest {
  id?: number;
  email?: string;
  name?: string;
  username?: string;
  /** The ids of the user's roles. */
  roles: string[];
  password: string;
}

/** Body of the update; keys in this order. */
export function updateCurrentUserRequestToJson(request: UpdateCurrentUserRequest): Record<string, unknown> {
  return {
    id: request.id ?? null,
    email: request.email ?? null,
    name: request.name ?? null,
    username: request.username ?? null,
    roles: request.roles,
    password: request.password,
  };
}

export const UpdateCurrentUserResponseSchema = envelopeSchema("text", CurrentUserSchema);
export type UpdateCurrentUserResponse = Envelope<string, CurrentUser>;

export const UserApi = {
  async updateCurrentUser(request: UpdateCurrentUserRequest): Promise<UpdateCurrentUserResponse> {
    return backendRequest(
      {
        method: "patch",
        path: "/v1/users/me",
        body: updateCurrentUserRequestToJson(request),
        failureText: "Tidak dapat melakukan update data user",
        way: "plain",
      },
      (body) => decode(UpdateCurrentUserResponseSchema, body, "user"),
    );
  },

  /** Users holding one of the roles; the query is the bare list of ids: "?a,b,c". */
  async fetchUsersByRoles(roleIds: readonly string[]): Promise<UserDropdownResponse> {
    const query = roleIds.map((id) => encodeURIComponent(id)).join(",");
    const response = await backendExchange({ method: "get", path: "v1/users/role/dropdown?" + query });
    if (response.status !== 200) throw new AppException("Failed to get users!");
    return decode(UserDropdownResponseSchema, response.data, "user");
  },

  /** Users holding one of the permissions; "roleId" is sent without a value. */
  async fetchUsersByScopes(scopeIds: readonly string[]): Promise<UserDropdownResponse> {
    return backendRequest(
      {
        method: "get",
        path: "v1/users/role-scope/dropdown",
        params: { roleId: null, scopeId: scopeIds.join(",") },
        failureText: "Failed to get users!",
        way: "plain",
      },
      (body) => decode(UserDropdownResponseSchema, body, "user"),
    );
  },
};

/*
 * Turns the stored or received user JSON into a typed user and back again. SessionStore saves the
 * text made from currentUserToJson and decodes it later through CurrentUserSchema, so a field
 * survives that round trip only when the interface, the schema and the key list all carry it.
 * Decoding makes null absent, and encoding makes absent null.
 */
import { z, zIdText } from "@/core/json";
import { keysOrNull, optionalText as text, optionalInt as int } from "@/core/json/optional";

export interface UserRole {
  id?: string;
  name?: string;
}
export type UserScope = UserRole;

const UserRoleSchema = z.object({ id: text, name: text });

/** A missing list stays absent (not empty); null elements are dropped. */
const roleList = z
  .array(UserRoleSchema.nullable())
  .nullish()
  .transform((list): UserRole[] | undefined => (list ? (list.filter((r) => r !== null) as UserRole[]) : undefined));

export interface CurrentUser {
  id?: number;
  courierId?: number;
  email?: string;
  name?: string;
  username?: string;
  roles?: UserRole[];
  scopes?: UserScope[];
  homeOfficeId?: number;
  homeOfficeName?: string;
  employeeId?: string;
}

export const CurrentUserSchema: z.ZodType<CurrentUser> = z.object({
  id: int,
  courierId: int,
  email: text,
  name: text,
  username: text,
  roles: roleList,
  scopes: roleList,
  homeOfficeId: int,
  homeOfficeName: text,
  employeeId: zIdText.nullish().transform((v) => v ?? undefined),
});

const roleJson = (r: UserRole) => keysOrNull(r, ["id", "name"]);

/** JSON form, keys in this fixed order; absent values are written as null. */
export function currentUserToJson(user: CurrentUser): Record<string, unknown> {
  const fields = [
    "id",
    "courierId",
    "email",
    "name",
    "username",
    "roles",
    "scopes",
    "homeOfficeId",
    "homeOfficeName",
    "employeeId",
  ] as const;
  // The spread must come first: it fixes the key order, and the later roles and scopes replace its
  // raw lists without moving those keys.
  return {
    ...keysOrNull(user, fields),
    roles: user.roles ? user.roles.map(roleJson) : null,
    scopes: user.scopes ? user.scopes.map(roleJson) : null,
  };
}

export const CurrentUser = {
  schema: CurrentUserSchema,
  toJson: currentUserToJson,
};

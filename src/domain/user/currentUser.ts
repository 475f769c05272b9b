import type { Codec } from "@/core/json/wire";
import { CurrentUserSchema, currentUserToJson, type CurrentUser } from "@/core/session/CurrentUser";

/** The logged-in user as recorded on an inbound and sent as "changedBy" (the session's own record). */
export const currentUserCodec: Codec<CurrentUser> = { schema: CurrentUserSchema, encode: currentUserToJson };
export type { CurrentUser };

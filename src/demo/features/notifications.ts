import { handlers as chatHandlers } from "./notifications/chat";

// The notifications demo backend: the order chat's configuration, screening and room lookup.

/** The notifications demo endpoints. */
export const parts = {
  notifications: [...chatHandlers],
};

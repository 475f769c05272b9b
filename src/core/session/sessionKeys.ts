export const AUTH_TOKEN_KEY = "auth_token";
export const USER_JSON_KEY = "user_json_key";
/** The chat room the courier has open: no notification is shown for its messages. */
export const IN_ACCESS_CHAT_ROOM_ID_KEY = "IN_ACCESS_CHAT_ROOM_ID";
/** The chat room a notification tapped in the background opens at the next start. */
export const CHAT_ROOM_BACKGROUND_REDIRECTION_KEY = "CHAT_ROOM_BACKGROUND_REDIRECTION";
/** The first same-day order of the courier's batch and its courier, kept until the trip ends. */
export const FIRST_ASSIGNED_SDD_ORDER_KEY = "first_assigned_sdd_order_in_batch";
export const FIRST_ASSIGNED_SDD_COURIER_KEY = "first_assigned_sdd_courier";

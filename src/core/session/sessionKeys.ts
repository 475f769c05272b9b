export const USER_JSON_KEY = "user_json_key";

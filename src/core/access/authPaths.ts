// The authentication paths: the HTTP client needs them too (no refresh after these calls).
export const LOGIN_PATH = "v1/auth/login";
export const REFRESH_TOKEN_PATH = "v1/auth/refresh-token";
export const CUSTOM_TOKEN_PATH = "v1/auth/firebase/custom-token";

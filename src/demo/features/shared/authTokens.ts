/*
 * Serves the token refresh and custom-token endpoints. Both read the caller's bearer token from
 * the Authorization header and answer 401 with AUTH-0001 when there is none.
 */
import { demo, envelope, errorBody } from "../../http";

// The demo's tokens never expire, so a refresh hands back the token it was given.
function bearerOf(request: Request): string | null {
  const header = request.headers.get("Authorization");
  // The match is case-sensitive: "bearer abc" counts as no token.
  return header?.startsWith("Bearer ") ? header.slice("Bearer ".length) : null;
}

export const handlers = [
  demo("post", "v1/auth/refresh-token", ({ request }) => {
    const token = bearerOf(request);
    if (!token) return errorBody(401, "Unauthorized", "AUTH-0001");
    return envelope({ token }, { message: "Refresh token success", code: "200" });
  }),
  demo("post", "v1/auth/firebase/custom-token", ({ request }) => {
    const token = bearerOf(request);
    if (!token) return errorBody(401, "Unauthorized", "AUTH-0001");
    // Takes the token's last eight characters, or the whole token when it is shorter.
    return envelope({ customToken: `demo-custom-${token.slice(-8)}` }, { message: "success", code: "200" });
  }),
];

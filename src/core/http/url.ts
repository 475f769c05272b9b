import { settings } from "../settings";

/**
 * Base address (ending in "/") followed by the path exactly as given: "/v1/x" yields a double slash
 * after the host, "v1/x" a single one. Never passed as an axios baseURL, which would read "//v2" as a host.
 */
export function apiUrl(path: string): string {
  return settings.backendBaseUrl + path;
}

/**
 * A path segment refused before anything is sent: its text is written for the user, so it prints as
 * that text alone, without the "Exception: " of a failure raised by an operation.
 */
export class PathSegmentRefusal extends Error {
  override toString(): string {
    return this.message;
  }
}

/** Encodes one path segment (scanned codes, ids) so that it can never change the endpoint called. */
export function seg(value: string | number): string {
  const text = String(value);
  // "." and ".." (also as %2E) are removed or climb a level when the address is resolved, so no
  // encoding keeps them one segment: refuse them before anything is sent.
  if (text === "." || text === "..") throw new PathSegmentRefusal(`Segmen alamat tidak valid: "${text}"`);
  return encodeURIComponent(text);
}

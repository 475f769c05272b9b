// Images travel to the backend as standard (not URL-safe) Base64 text inside JSON bodies.

/** The Base64 part of a "data:…;base64," address; empty for anything else. */
export function base64OfDataUrl(url: string): string {
  const marker = ";base64,";
  const at = url.indexOf(marker);
  return at < 0 ? "" : url.slice(at + marker.length);
}

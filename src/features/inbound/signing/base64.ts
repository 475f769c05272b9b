// Images travel to the backend as standard (not URL-safe) Base64 text inside JSON bodies.

function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export async function blobToBase64(blob: Blob): Promise<string> {
  return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
}

/** The Base64 part of a "data:…;base64," address; empty for anything else. */
export function base64OfDataUrl(url: string): string {
  const marker = ";base64,";
  const at = url.indexOf(marker);
  return at < 0 ? "" : url.slice(at + marker.length);
}

// Photos and files travel to the backend as standard Base64 text (padded, one line).

/** Bytes as Base64, read in slices: one call with a photo's millions of bytes would overflow the argument list. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** A file's whole content as Base64; a read failure reaches the caller. */
export async function blobToBase64(file: Blob): Promise<string> {
  return bytesToBase64(new Uint8Array(await file.arrayBuffer()));
}

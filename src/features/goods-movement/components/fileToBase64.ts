/** The file's whole content in standard Base64 (with padding); none for none. A read failure reaches the caller. */
export async function fileToBase64(file: Blob | null | undefined): Promise<string | undefined> {
  if (!file) return undefined;
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = "";
  // In slices: one call with a photo's millions of bytes would overflow the argument list.
  const SLICE = 0x8000;
  for (let i = 0; i < bytes.length; i += SLICE) binary += String.fromCharCode(...bytes.subarray(i, i + SLICE));
  return btoa(binary);
}

import { bytesToBase64 } from "@/core/utils/base64";
import { FormatError } from "@/core/utils/FormatError";

// Photos travel as the Base64 text (standard alphabet, padded, one line) of the image file's bytes.

/** Bytes as Base64 text. */
export const base64EncodeBytes = bytesToBase64;

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Base64 text back to bytes; a text that is not Base64 fails with a format error. */
export function base64DecodeText(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new FormatError("Invalid character");
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** All bytes of a photo file as the camera or the picker wrote it, as Base64 text. */
export async function encodePhotoFile(file: Blob): Promise<string> {
  return base64EncodeBytes(new Uint8Array(await file.arrayBuffer()));
}

/** A photo text as a picture address for an image view; none for no photo or a text that is not Base64. */
export function photoDataUrl(text: string | undefined | null): string | undefined {
  if (!text) return undefined;
  if (!BASE64.test(text)) return undefined;
  return `data:image/jpeg;base64,${text}`;
}

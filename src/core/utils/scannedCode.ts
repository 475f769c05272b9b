import { normalizeWholeNumberText, parseStrictInt } from "./integers";

// Labels carry several values in one code, separated by "/": "SKU-1/5002" (product and serial),
// "5002/PO-5002" (purchase order and its number), "5012/TOTE_BOX" (container and its kind). Every
// scan page reads them through this one parser.

/** A scanned code split at its slashes. */
export interface ScannedCode {
  /** The code as it was scanned. */
  readonly text: string;
  /** Its parts between "/": "A/1/x" → ["A", "1", "x"]; a code without "/" is one part. */
  readonly parts: readonly string[];
  /** The part before the first "/" (the whole code when it has none): the id labels lead with. */
  readonly head: string;
}

export function parseScannedCode(text: string): ScannedCode {
  const parts = text.split("/");
  return { text, parts, head: parts[0] };
}

/** The part of a code before its first "/" (the whole code when it has none). */
export function beforeFirstSlash(text: string): string {
  return parseScannedCode(text).head;
}

/** The part at `index` as a whole number, read strictly; null when absent, not one, or beyond 2^53. */
export function wholeNumberPart(code: ScannedCode, index: number): number | null {
  const part = code.parts[index];
  return part === undefined ? null : parseStrictInt(part);
}

/**
 * A serial in its one written form, exact at any size: "05002", "+5002" and " 5002" are all "5002".
 * Null when the text is no whole number. Serials are compared by this text, never by their spelling.
 */
export function canonicalSerial(text: string): string | null {
  return normalizeWholeNumberText(text);
}

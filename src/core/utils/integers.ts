import { FormatError } from "./FormatError";

// Whole numbers typed or scanned as text (versions, label counts, package numbers, key parts) are
// read strictly: "12a" is not 12 and "" is not 0. Serials that may pass 2^53 stay texts.

const WHOLE = /^[+-]?\d+$/;

/** Whether the text (surrounding blanks ignored) is an optional sign followed by decimal digits. */
export function isWholeNumberText(text: string | null | undefined): boolean {
  return typeof text === "string" && WHOLE.test(text.trim());
}

/** The whole number in the text, or null when it is not one or lies beyond the exact range of numbers. */
export function parseStrictInt(text: string | null | undefined): number | null {
  if (!isWholeNumberText(text)) return null;
  const n = Number(text!.trim());
  if (!Number.isSafeInteger(n)) return null;
  return n === 0 ? 0 : n;
}

/** Like `parseStrictInt`, but a text that is no whole number fails. */
export function parseIntOrThrow(text: string | null | undefined): number {
  const n = parseStrictInt(text);
  if (n === null) throw new FormatError(`Bukan bilangan bulat: "${text ?? ""}"`);
  return n;
}

/**
 * The whole number in the text written again in its plain form ("007" → "7", "+5" → "5"), exact at
 * any size; null when the text is no whole number.
 */
export function normalizeWholeNumberText(text: string | null | undefined): string | null {
  if (!isWholeNumberText(text)) return null;
  return BigInt(text!.trim()).toString();
}

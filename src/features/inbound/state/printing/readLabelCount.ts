import { parseStrictInt } from "@/core/utils/integers";

const HEX = /^([+-]?)0x([0-9a-f]+)$/i;

/**
 * The count typed into a print form: a whole number with an optional sign, blanks around it ignored
 * ("0x" digits read as hexadecimal). Anything else (2.5, abc, "") is no count.
 */
export function readLabelCount(text: string): number | null {
  const trimmed = text.trim();
  const hex = HEX.exec(trimmed);
  if (hex) {
    const n = Number.parseInt(hex[2], 16);
    if (!Number.isSafeInteger(n)) return null;
    return hex[1] === "-" ? -n : n;
  }
  return parseStrictInt(trimmed);
}

/** Why a count cannot be printed, or null when it can. */
export function labelCountProblem(count: number): string | null {
  return count < 1 ? "Jumlah print harus lebih dari 0." : null;
}

/**
 * Whether `installed` is at least `required`, comparing the first three dotted parts as whole numbers.
 * A version with fewer than three parts never passes; neither does a part that is not a whole
 * number (so an unreadable version can never unlock anything).
 */
export function isVersionAtLeast(installed: string | null | undefined, required: string | null | undefined): boolean {
  if (installed == null || required == null) return false;
  const a = installed.split(".");
  const b = required.split(".");
  if (a.length <= 2 || b.length <= 2) return false;
  for (let i = 0; i < 3; i += 1) {
    const x = wholeNumber(a[i]);
    const y = wholeNumber(b[i]);
    if (x === null || y === null) return false;
    if (x > y) return true;
    if (x < y) return false;
  }
  return true;
}

function wholeNumber(part: string): bigint | null {
  const text = part.trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  return BigInt(text);
}

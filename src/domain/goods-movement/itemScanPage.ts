// What the item-scan pages (a movement's items, a production pick list's planogram) share: what they
// are handed around their rules, the kinds of best-before entry and the small day and number reads.

/** A best-before entry from a scanned product label, and one typed by hand for a day. */
export const SCAN = "SCAN";
export const MANUAL = "MANUAL";

/** What an item-scan page does around its rules: messages, sounds, dialogs, focus and waits. */
export interface ItemScanPageScreen<Item> {
  /** Scan-error sound and the short red message. */
  showScanError(message: string): void;
  dismissMessage(): void;
  playErrorSound(): void;
  playScanSound(): void;
  pickDate(initial: Date | undefined, first: Date, last: Date): Promise<Date | undefined>;
  pickItem(items: readonly Item[]): Promise<Item | undefined>;
  focusGun(): void;
  /** Empties the gun field, which keeps its own text (typing does not redraw the page). */
  clearGun(): void;
  unfocusAll(): void;
  wait(ms: number): Promise<void>;
  now(): Date;
}

export const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** A decimal number in the text, or undefined. */
export function readNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === "") return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : undefined;
}

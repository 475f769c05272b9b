// Input rewriting of the price sticker fields: thousands separators in the target price, a decimal
// comma in the weight. Each takes the old and the new text with the new cursor and gives the text
// and cursor to show.

export interface FieldEdit {
  text: string;
  cursor: number;
}

const grouped = new Intl.NumberFormat("id-ID", { maximumFractionDigits: 3 });

/** "25000" → "25.000"; deleting a separator with backspace deletes the digit before it. */
export function thousandsSeparator(old: FieldEdit, next: FieldEdit): FieldEdit {
  if (next.text === "") return next;
  let text = next.text;
  let shift = 0;
  const c = next.cursor;
  if (c < old.text.length && old.text[c] === "." && c > 0 && next.text.length < old.text.length) {
    text = `${text.slice(0, c - 1)}.${text.slice(c)}`;
    shift = -1;
  }
  const digits = text.replaceAll(".", "");
  if (!/^\d+$/.test(digits)) return next;
  const formatted = grouped.format(Number(digits));
  const cursor = Math.max(0, formatted.length + shift + c - next.text.length);
  return { text: formatted, cursor };
}

/** "1.5" → "1,5"; the cursor stays. */
export function decimalComma(next: FieldEdit): FieldEdit {
  if (next.text === "") return next;
  return { text: next.text.replaceAll(".", ","), cursor: next.cursor };
}

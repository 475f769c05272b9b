// Input rules of text fields: each rule sees the text before and after an edit and returns the text
// (and cursor) to keep. Fields run their rules in order on every edit.

export interface TextEditValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

export type InputRule = (oldValue: TextEditValue, newValue: TextEditValue) => TextEditValue;

/** A value with the cursor at `cursor` (the end by default). */
export function editValue(text: string, cursor: number = text.length): TextEditValue {
  return { text, selectionStart: cursor, selectionEnd: cursor };
}

export function applyInputRules(
  rules: readonly InputRule[],
  oldValue: TextEditValue,
  newValue: TextEditValue,
): TextEditValue {
  return rules.reduce((value, rule) => rule(oldValue, value), newValue);
}

function globalOf(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.includes("g") ? pattern.flags : `${pattern.flags}g`);
}

/** Keeps the characters marked in `keep`; the cursor keeps its place among the kept characters. */
function keepOnly(value: TextEditValue, keep: boolean[]): TextEditValue {
  let text = "";
  const newIndex: number[] = [];
  for (let i = 0; i < value.text.length; i += 1) {
    newIndex.push(text.length);
    if (keep[i]) text += value.text[i];
  }
  newIndex.push(text.length);
  const at = (i: number) => newIndex[Math.max(0, Math.min(i, value.text.length))];
  return { text, selectionStart: at(value.selectionStart), selectionEnd: at(value.selectionEnd) };
}

/** Removes every match of the pattern from the new text. */
export function denyPattern(pattern: RegExp): InputRule {
  const g = globalOf(pattern);
  return (_old, value) => {
    const keep = new Array<boolean>(value.text.length).fill(true);
    for (const m of value.text.matchAll(g)) for (let i = m.index; i < m.index + m[0].length; i += 1) keep[i] = false;
    return keep.every(Boolean) ? value : keepOnly(value, keep);
  };
}

/** Keeps only what matches the pattern. */
function allowPattern(pattern: RegExp): InputRule {
  const g = globalOf(pattern);
  return (_old, value) => {
    const keep = new Array<boolean>(value.text.length).fill(false);
    for (const m of value.text.matchAll(g)) for (let i = m.index; i < m.index + m[0].length; i += 1) keep[i] = true;
    return keep.every(Boolean) ? value : keepOnly(value, keep);
  };
}

export const InputPatterns = {
  minusSign: /[-]/,
  decimalPrefix: /^\d*\.?\d*/,
} as const;

// Twelve whole digits and three decimals are fifteen significant digits, which a double carries
// exactly: the number sent is the number typed.
const MAX_WHOLE_DIGITS = 12;

const placesOf = (decimals: number) => (Number.isInteger(decimals) && decimals >= 1 ? decimals : 3);

export type QuantityRefusal = "notNumber" | "tooLong";

/**
 * How a typed quantity reads: blanks at its ends dropped and a comma read as the decimal point (in
 * Indonesian the comma is the decimal sign). Digits with one optional point, at most twelve whole
 * digits (leading zeros aside) and at most `decimals` decimals are kept; a lone point becomes "0.".
 */
export function checkQuantityText(
  typed: string,
  decimals = 3,
): { text: string; refusal?: undefined } | { refusal: QuantityRefusal } {
  const text = typed.trim().replace(/,/g, ".");
  if (text.match(InputPatterns.decimalPrefix)?.[0] !== text) return { refusal: "notNumber" };
  const [whole = "", fraction = ""] = text.split(".");
  if (whole.replace(/^0+(?=\d)/, "").length > MAX_WHOLE_DIGITS || fraction.length > placesOf(decimals))
    return { refusal: "tooLong" };
  return { text: text === "." ? "0." : text };
}

const isBlank = (c: string | undefined) => c !== undefined && /\s/.test(c);

/** Marks the blanks at both ends of the text. */
function trimMarks(text: string): boolean[] {
  const keep = new Array<boolean>(text.length).fill(true);
  for (let i = 0; isBlank(text[i]); i += 1) keep[i] = false;
  for (let i = text.length - 1; i >= 0 && isBlank(text[i]); i -= 1) keep[i] = false;
  return keep;
}

/**
 * The old text, with the cursor where the refused keys went in: a field that knows only its old text
 * would otherwise send the cursor to the end.
 */
function refused(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
  const cursor = Math.max(
    0,
    Math.min(oldValue.text.length, newValue.selectionStart - (newValue.text.length - oldValue.text.length)),
  );
  return { text: oldValue.text, selectionStart: cursor, selectionEnd: cursor };
}

/**
 * The rule of a quantity field: every "-" removed (but a leading one of a `signed` reading, such as
 * a temperature), then `checkQuantityText`; a refused edit leaves the field as it was. A field that
 * `keepsNumberPrefix` keeps, of a text that is no number, the number it starts with ("12.5.3" leaves
 * "12.5"), but only when the edit ended at the end of the text: a wrong key in the middle would
 * otherwise cut off the digits after it.
 */
function quantityRule(decimals: number, signed = false, keepsNumberPrefix = false): InputRule {
  return (oldValue, newValue) => {
    const trimmed = keepOnly(newValue, trimMarks(newValue.text));
    const text = trimmed.text;
    const value = keepOnly(
      trimmed,
      Array.from({ length: text.length }, (_, i) => !InputPatterns.minusSign.test(text[i]) || (signed && i === 0)),
    );
    const sign = value.text.startsWith("-") ? "-" : "";
    let checked = checkQuantityText(value.text.slice(sign.length), decimals);
    if (checked.refusal === "notNumber" && keepsNumberPrefix && value.selectionStart === value.text.length) {
      const read = value.text.slice(sign.length).replace(/,/g, ".");
      checked = checkQuantityText(read.match(InputPatterns.decimalPrefix)?.[0] ?? "", decimals);
      if (checked.refusal === undefined) return editValue(sign + checked.text);
    }
    if (checked.refusal !== undefined) return refused(oldValue, newValue);
    if (checked.text.length > value.text.length - sign.length) return editValue(sign + checked.text);
    return { ...value, text: sign + checked.text };
  };
}

const threeDecimals: readonly InputRule[] = [quantityRule(3)];

export const DecimalInputFormatter = {
  /** The quantity rule with `decimals` decimals (3 unless a whole number of at least 1). */
  formattersWithDecimals({ decimals = 3 }: { decimals?: number } = {}): InputRule[] {
    return [quantityRule(decimals)];
  },

  /** The quantity rule with three decimals. */
  formatters: threeDecimals,

  /** The chain of a counted quantity or weight: the same rule, keeping the number a pasted text starts with. */
  quantityFieldFormatters: [quantityRule(3, false, true)] as readonly InputRule[],

  /** The same rule for a reading that may be below zero (a temperature): one leading "-" stays. */
  signedFormatters: [quantityRule(3, true)] as readonly InputRule[],
};

/** The text a quantity field keeps when `typed` replaces `previous`. */
export function typedQuantityText(previous: string, typed: string, decimals = 3): string {
  return applyInputRules(
    DecimalInputFormatter.formattersWithDecimals({ decimals }),
    editValue(previous),
    editValue(typed),
  ).text;
}

/** The text a counted quantity or weight keeps when `typed` replaces `previous` (a pasted "12.5.3" leaves "12.5"). */
export function typedCountedQuantityText(previous: string, typed: string): string {
  return applyInputRules(DecimalInputFormatter.quantityFieldFormatters, editValue(previous), editValue(typed)).text;
}

/** The number a quantity field's text reads as (a comma as the decimal point); none when it is empty or not one. */
export function quantityOfText(text: string | null | undefined): number | undefined {
  const checked = checkQuantityText(text ?? "");
  if (checked.refusal !== undefined || checked.text === "") return undefined;
  return Number(checked.text);
}

/**
 * A positive whole number without a leading zero (count fields); with `maxDigits`, an edit past that
 * many digits is refused, so that a count stays a number that is sent as typed.
 */
export function positiveIntegerFormatters({ maxDigits }: { maxDigits?: number } = {}): InputRule[] {
  const rules: InputRule[] = [allowPattern(/^[1-9]\d*/)];
  if (maxDigits !== undefined)
    rules.push((oldValue, value) => (value.text.length > maxDigits ? refused(oldValue, value) : value));
  return rules;
}

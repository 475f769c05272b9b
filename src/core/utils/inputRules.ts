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

function decimalRule(decimals: number): InputRule {
  const places = Number.isInteger(decimals) && decimals >= 1 ? decimals : 3;
  const pattern = new RegExp(`^-?\\d*\\.?\\d{0,${places}}$`);
  return (oldValue, newValue) => {
    if (newValue.text === "") return newValue;
    if (newValue.text === ".") return editValue("0.");
    return pattern.test(newValue.text) ? newValue : oldValue;
  };
}

export const DecimalInputFormatter = {
  /** One rule: an optional "-", digits, one optional point and at most `decimals` decimals (3 unless a whole number ≥ 1). */
  formattersWithDecimals({ decimals = 3 }: { decimals?: number } = {}): InputRule[] {
    return [decimalRule(decimals)];
  },

  /** The same rule with three decimals. */
  formatters: [decimalRule(3)] as readonly InputRule[],

  /** The usual chain of a quantity field: no minus sign, only a decimal prefix, at most three decimals. */
  quantityFieldFormatters: [
    denyPattern(InputPatterns.minusSign),
    allowPattern(InputPatterns.decimalPrefix),
    decimalRule(3),
  ] as readonly InputRule[],
};

/** A positive whole number without a leading zero (count fields). */
export function positiveIntegerFormatters(): InputRule[] {
  return [allowPattern(/^[1-9]\d*/)];
}

import DecimalBase from "decimal.js";

// Quantities are doubles on the wire and in records. Every page formats, compares and sums them
// through this module so that 0.1 + 0.2 is 0.3 everywhere and never 0.30000000000000004.

/** A private configuration: wide enough for any sum or product of two doubles. */
const Decimal = DecimalBase.clone({ precision: 40, rounding: DecimalBase.ROUND_HALF_UP });
type Decimal = DecimalBase;

/** The value as written (shortest round-trip text), for exact decimal arithmetic. */
function written(x: number | null | undefined): Decimal {
  return new Decimal(x ?? 0);
}

/** Canonical text of a present, finite quantity; the others as the platform prints them. */
function canonicalText(quantity: number): string {
  if (!Number.isFinite(quantity)) return String(quantity);
  // Fixed-point printing switches to exponent form from 1e21 on; no zeros to strip there.
  if (Math.abs(quantity) >= 1e21) return String(quantity);
  if (quantity === 0) return "0";
  // Fixed-point printing rounds the exact binary value (ties away from zero), so 1.0005, stored
  // slightly below the half, gives 1. The tests hold this against an exact decimal expansion.
  return quantity.toFixed(3).replace(/\.?0*$/, "");
}

/** Reads a canonical text back as a number; an empty text counts as 0. */
function readBack(text: string): number {
  if (text === "") return 0;
  const n = Number(text);
  return Number.isNaN(n) && text !== "NaN" ? 0 : n;
}

export const QuantityFormat = {
  /**
   * The canonical text: three decimals, then trailing zeros and a trailing point removed
   * (2 → "2", 1.5 → "1.5", 1.23456 → "1.235", -0.0001 → "-0"); "" for an absent quantity.
   */
  format(quantity: number | null | undefined): string {
    if (quantity === null || quantity === undefined) return "";
    return canonicalText(quantity);
  },

  /** The quantity rounded to three decimals (its canonical text read back); absent counts as 0. */
  round(quantity: number | null | undefined): number {
    return readBack(QuantityFormat.format(quantity ?? 0));
  },

  /**
   * A text of `length` characters drawn from the codes 89 ("Y") to 121 ("y"). Local keys only, never
   * a secret, so the ordinary random source is enough.
   */
  randomIdentifier(length = 32): string {
    let text = "";
    for (let i = 0; i < length; i += 1) text += String.fromCharCode(89 + Math.floor(Math.random() * 33));
    return text;
  },

  /** What a quantity field shows for an item row: the canonical quantity, or "-" when not applicable. */
  fillQuantityText(row: { isApplicable: boolean; quantity?: number | null }): string {
    return row.isApplicable ? QuantityFormat.format(row.quantity) : "-";
  },
};

/**
 * Whole operands whose result a double still holds exactly need no decimal arithmetic: the result
 * is what the decimal way gives (a zero always as 0, never -0). Undefined for anything else.
 */
function exactWhole(a: number, b: number, result: number): number | undefined {
  if (!Number.isInteger(a) || !Number.isInteger(b) || !Number.isSafeInteger(result)) return undefined;
  return result === 0 ? 0 : result;
}

export const DecimalMath = {
  /** a + b, rounded to three decimals. */
  add(a: number, b: number): number {
    return exactWhole(a, b, a + b) ?? QuantityFormat.round(written(a).plus(written(b)).toNumber());
  },

  /** a − b, rounded to three decimals. */
  subtract(a: number, b: number): number {
    return exactWhole(a, b, a - b) ?? QuantityFormat.round(written(a).minus(written(b)).toNumber());
  },

  /** a × b, rounded to three decimals. */
  multiply(a: number, b: number): number {
    return exactWhole(a, b, a * b) ?? QuantityFormat.round(written(a).times(written(b)).toNumber());
  },

  /** The sum of the values, rounded to three decimals; absent values count as 0. */
  sum(values: Iterable<number | null | undefined>): number {
    let total = new Decimal(0);
    for (const v of values) total = total.plus(written(v));
    return QuantityFormat.round(total.toNumber());
  },

  /** a < b after both are rounded to three decimals (absent counts as 0; NaN compares false). */
  isLess(a: number | null | undefined, b: number | null | undefined): boolean {
    return QuantityFormat.round(a ?? 0) < QuantityFormat.round(b ?? 0);
  },

  /** Equal at three decimals: same canonical text (two absent values are equal; absent ≠ 0). */
  isEqual(a: number | null | undefined, b: number | null | undefined): boolean {
    return QuantityFormat.format(a) === QuantityFormat.format(b);
  },

  /**
   * Rupiah as the app shows it: "Rp" right before the digits, "." between thousands, no decimals
   * (1500000 → "Rp1.500.000", -5000 → "-Rp5.000", absent → "Rp0").
   */
  formatRupiah(amount: number | bigint | string | null | undefined): string {
    let value: Decimal;
    try {
      value = new Decimal(typeof amount === "bigint" ? amount.toString() : (amount ?? 0));
    } catch {
      value = new Decimal(0);
    }
    if (!value.isFinite()) return `Rp${value.isNaN() ? "NaN" : value.isNegative() ? "-∞" : "∞"}`;
    const whole = value.toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
    const digits = whole
      .abs()
      .toFixed(0)
      .replace(/\B(?=(\d{3})+(?!\d))/g, ".");
    return `${whole.isNegative() && !whole.isZero() ? "-" : ""}Rp${digits}`;
  },
};

/** The summed quantities of best-before entries, rounded to three decimals; 0 for no list. */
export function sumQuantities(entries: readonly { quantity?: number | null }[] | null | undefined): number {
  return DecimalMath.sum((entries ?? []).map((e) => e.quantity));
}

/**
 * A double as the backend's and the app's texts write it: whole values keep ".0" ("12.0", "sisa: 3.0"),
 * others as the shortest text (1.5 → "1.5").
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/**
 * Whether an item card that is rebuilt with new data should write a new text into its quantity
 * field, and which. Returns null to leave the field as the user has it.
 *
 * - the field already shows the new quantity's plain text, or the user is typing decimals ("12."):
 *   leave it;
 * - the card holds its field (its own rule): leave it;
 * - otherwise the canonical text of the new quantity (0 when absent), or `fill` when given.
 */
export function refreshQuantityText(
  fieldText: string,
  quantity: number | null | undefined,
  options: { hold?: boolean; fill?: () => string } = {},
): string | null {
  if (quantity !== null && quantity !== undefined && fieldText === doubleText(quantity)) return null;
  if (/\d+\.$/.test(fieldText)) return null;
  if (options.hold) return null;
  return options.fill ? options.fill() : QuantityFormat.format(quantity ?? 0);
}

/**
 * Six decimals, then trailing zeros and a trailing point removed (2.5 → "2.5", 3 → "3",
 * 1.23456 → "1.23456"): the conversion scanners' totals, which carry finer units than a pick list.
 */
export function formatSixDecimals(quantity: number): string {
  if (!Number.isFinite(quantity) || Math.abs(quantity) >= 1e21) return String(quantity);
  if (quantity === 0) return "0";
  return quantity.toFixed(6).replace(/\.?0*$/, "");
}

/** The canonical quantity text under the other names the pages use for it. */
export const formatQuantityText = QuantityFormat.format;
export const formatDecimalTrimmed = QuantityFormat.format;

/** The canonical text read back (1.23456 → 1.235, 2.0004 → 2); absent stays absent. */
export function toThreeDecimals(value: number | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  return QuantityFormat.round(value);
}

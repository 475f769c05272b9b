/*
 * Pins the texts and the rounded numbers the quantity helpers give, mostly as tables of input and
 * expected result. Arithmetic and comparison go through the canonical text, so the formatting
 * cases also fix what they return. Near the end, formatting is held against an independent oracle
 * that expands a double into its exact decimal value and rounds that.
 */
import Decimal from "decimal.js";
import {
  DecimalMath,
  QuantityFormat,
  doubleText,
  formatDecimalTrimmed,
  formatQuantityText,
  formatSixDecimals,
  refreshQuantityText,
  sumQuantities,
  toThreeDecimals,
} from "./quantity";

describe("formatSixDecimals", () => {
  // Six fixed decimals guarantee a point in the text, so stripping stops there: "10.000000"
  // becomes "10", not "1".
  it.each([
    [2.5, "2.5"],
    [3, "3"],
    [10, "10"],
    [1.23456, "1.23456"],
    [1.2345678, "1.234568"],
    [0, "0"],
    [-0.5, "-0.5"],
  ])("prints %s as %s", (quantity, text) => {
    expect(formatSixDecimals(quantity)).toBe(text);
  });
});

describe("QuantityFormat.format", () => {
  // Negative zero equals 0 and takes the early "0" branch, while -0.0001 is printed as "-0.000"
  // first and keeps its sign when the zeros go.
  it.each([
    [2, "2"],
    [2.0, "2"],
    [1.5, "1.5"],
    [0.1 + 0.2, "0.3"],
    [1.23456, "1.235"],
    [10, "10"],
    [100.05, "100.05"],
    [1000000, "1000000"],
    [0, "0"],
    [-0, "0"],
    [-0.0001, "-0"],
    [-1.5, "-1.5"],
    [-2.0004, "-2"],
    [-2.0006, "-2.001"],
    // stored slightly below the half: rounds down
    [1.0005, "1"],
    // stored slightly above the half: rounds up
    [1.0015, "1.002"],
    [0.0625, "0.063"],
    [NaN, "NaN"],
    [Infinity, "Infinity"],
  ])("%s gives %s", (quantity, text) => {
    expect(QuantityFormat.format(quantity)).toBe(text);
  });

  it("gives the empty text for an absent quantity", () => {
    expect(QuantityFormat.format(null)).toBe("");
    expect(QuantityFormat.format(undefined)).toBe("");
  });
});

describe("DecimalMath", () => {
  // The operands are added as written decimals, then the sum is rounded as a double: 1.0004 +
  // 0.0001 is 1.0005, whose double lies just below the half, so the result is 1.
  it.each([
    [0.1, 0.2, 0.3],
    [1.0004, 0.0001, 1],
    [-0.1, -0.2, -0.3],
    [2.0, -0.7, 1.3],
    [1e-4, 1e-4, 0],
    [0.335, 0.0004, 0.335],
  ])("add(%s, %s) is exactly %s", (a, b, sum) => {
    expect(DecimalMath.add(a, b)).toBe(sum);
  });

  it("multiplies and subtracts to three decimals", () => {
    expect(DecimalMath.multiply(0.1, 3)).toBe(0.3);
    expect(DecimalMath.multiply(1.1, 1.1)).toBe(1.21);
    expect(DecimalMath.multiply(-0.333, 3)).toBe(-0.999);
    expect(DecimalMath.subtract(0.3, 0.1)).toBe(0.2);
  });

  // Whole operands skip decimals only while the result is a safe integer. The largest safe integer
  // plus 1 is 2^53, which is not safe, so it takes the decimal way and still comes out exact.
  it.each([
    ["add", 2, 3, 5],
    ["subtract", 7, 12, -5],
    ["multiply", -4, 25, -100],
    ["subtract", -0, 0, 0],
    ["multiply", 3, -0, 0],
    ["add", Number.MAX_SAFE_INTEGER, 1, 9007199254740992],
    ["multiply", 2 ** 30, 2 ** 30, 2 ** 60],
    ["add", 1e21, 1, 1e21],
  ] as const)(
    "whole numbers: %s(%s, %s) is %s, a zero never -0, results beyond exact doubles as decimals give them",
    (op, a, b, result) => {
      const answer = DecimalMath[op](a, b);
      // `Object.is` tells 0 from -0, which `===` does not; -0 - 0 is -0 in plain doubles and must
      // come back as 0.
      expect(Object.is(answer, result)).toBe(true);
    },
  );

  it("sums long lists without drift", () => {
    // The running total stays a decimal and is rounded once at the end; adding 0.1 a thousand
    // times in doubles misses 100 slightly.
    expect(DecimalMath.sum(Array.from({ length: 1000 }, () => 0.1))).toBe(100);
    expect(sumQuantities([{ quantity: 0.1 }, { quantity: 0.2 }, { quantity: null }, {}])).toBe(0.3);
    expect(sumQuantities(null)).toBe(0);
  });

  // Equality compares texts, so null ("") differs from 0 ("0"). Ordering compares numbers with
  // null as 0, so null is not less than 0.0001, which itself rounds to 0.
  it("compares at three decimals", () => {
    expect(DecimalMath.isEqual(1.0004, 1.0)).toBe(true);
    expect(DecimalMath.isEqual(1.0006, 1.0)).toBe(false);
    expect(DecimalMath.isEqual(0.1 + 0.2, 0.3)).toBe(true);
    expect(DecimalMath.isEqual(null, undefined)).toBe(true);
    expect(DecimalMath.isEqual(null, 0)).toBe(false);
    expect(DecimalMath.isLess(null, 0.0001)).toBe(false);
    expect(DecimalMath.isLess(0.2999, 0.3)).toBe(false);
    expect(DecimalMath.isLess(-1, 0)).toBe(true);
    expect(DecimalMath.isLess(NaN, 1)).toBe(false);
  });
});

describe("DecimalMath.formatRupiah", () => {
  // Halves round away from zero, so 2.5 shows as 3. -0.4 rounds to a negative zero, which must not
  // bring a minus sign. The bigint goes in as text, so its digits past 2^53 survive.
  it.each([
    [1500000, "Rp1.500.000"],
    [5000, "Rp5.000"],
    [-5000, "-Rp5.000"],
    [0, "Rp0"],
    [null, "Rp0"],
    [undefined, "Rp0"],
    [999, "Rp999"],
    [1000, "Rp1.000"],
    [2.5, "Rp3"],
    [1234.4, "Rp1.234"],
    [-0.4, "Rp0"],
    [123456789012, "Rp123.456.789.012"],
    [12345678901234567890n, "Rp12.345.678.901.234.567.890"],
  ])("%s gives %s", (amount, text) => {
    expect(DecimalMath.formatRupiah(amount)).toBe(text);
  });
});

describe("doubleText", () => {
  // Negative zero needs its own case, because a template string prints it as "0" and would lose
  // the sign.
  it.each([
    [12, "12.0"],
    [3, "3.0"],
    [0, "0.0"],
    [-0, "-0.0"],
    [-2, "-2.0"],
    [1.5, "1.5"],
    [0.1 + 0.2, "0.30000000000000004"],
  ])("%s gives %s", (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});

describe("refreshQuantityText", () => {
  // Null means "do not touch the field". "12." stays although the quantity is 5, since overwriting
  // it would interrupt someone about to type decimals.
  it("leaves a field that shows the quantity, is being typed, or holds", () => {
    expect(refreshQuantityText("2.0", 2)).toBeNull();
    expect(refreshQuantityText("12.", 5)).toBeNull();
    expect(refreshQuantityText("1", 5, { hold: true })).toBeNull();
  });

  // With null there is no shown quantity to compare, so the text becomes "0". A `fill` function
  // replaces the canonical text altogether, here with "-".
  it("writes the canonical text otherwise", () => {
    expect(refreshQuantityText("1", 2.5)).toBe("2.5");
    expect(refreshQuantityText("1", null)).toBe("0");
    expect(refreshQuantityText("1", 2, { fill: () => QuantityFormat.fillQuantityText({ isApplicable: false }) })).toBe(
      "-",
    );
  });
});

describe("QuantityFormat.randomIdentifier", () => {
  // The draw is random, so only length and bounds can be checked: 89 plus a whole number from 0 to
  // 32 gives at most 121.
  it("draws 32 characters from Y to y", () => {
    const id = QuantityFormat.randomIdentifier(32);
    expect(id).toHaveLength(32);
    for (const c of id) expect(c.charCodeAt(0)).toBeGreaterThanOrEqual(89);
    for (const c of id) expect(c.charCodeAt(0)).toBeLessThanOrEqual(121);
  });
});

/**
 * One scratch buffer, overwritten on each call that reads a double's bits.
 */
const bits = new DataView(new ArrayBuffer(8));

/**
 * The exact value of the binary double, as a decimal. Rounding to three decimals works on this value,
 * so 1.0005, stored slightly below the half, rounds down like any platform's fixed-point printing.
 */
function exactBinary(x: number): Decimal {
  if (Number.isSafeInteger(x)) return new Decimal(x);
  // DataView writes big-endian by default, so the first word holds the sign, 11 exponent bits and
  // the top 20 fraction bits.
  bits.setFloat64(0, x);
  const hi = bits.getUint32(0);
  const lo = bits.getUint32(4);
  const sign = hi >>> 31 === 1 ? "-" : "";
  const biasedExponent = (hi >>> 20) & 0x7ff;
  let mantissa = (BigInt(hi & 0xfffff) << 32n) | BigInt(lo);
  // Subnormal doubles have this fixed exponent and no implied leading bit. Normal ones get bit 52
  // added, and 1075 is the bias 1023 plus the 52 fraction bits.
  let exponent = -1074;
  if (biasedExponent !== 0) {
    mantissa |= 1n << 52n;
    exponent = biasedExponent - 1075;
  }
  if (exponent >= 0) return new Decimal(sign + (mantissa << BigInt(exponent)).toString());
  // m × 2^-k = m × 5^k / 10^k: the digits of m × 5^k with the point k places from the right.
  const k = -exponent;
  // 0.0625 has the exponent 1019 - 1075 = -56, so k is 56. Padding to 57 digits leaves one digit
  // before the point, giving "0." followed by "0625" and zeros.
  const digits = (mantissa * 5n ** BigInt(k)).toString().padStart(k + 1, "0");
  // The decimal constructor keeps all digits it is given; precision limits only arithmetic, so
  // rounding is left to the oracle's `toFixed`.
  return new Decimal(`${sign}${digits.slice(0, -k)}.${digits.slice(-k)}`);
}

describe("rounding on the binary value", () => {
  it("rounds the exact value of the double half away from zero", async () => {
    const fc = await import("fast-check");
    // Zero is handled apart, and ROUND_HALF_UP here means ties away from zero, for negative values
    // too.
    const oracle = (x: number) =>
      x === 0
        ? "0"
        : exactBinary(x)
            .toFixed(3, Decimal.ROUND_HALF_UP)
            .replace(/\.?0*$/, "");
    for (const x of [1.0005, 1.0015, 0.0625, -0.0625, 2.675, 1e-7, 123456.0005])
      expect(QuantityFormat.format(x)).toBe(oracle(x));
    fc.assert(
      fc.property(fc.double({ min: -1e15, max: 1e15, noNaN: true }), (x) => {
        expect(QuantityFormat.format(x)).toBe(oracle(x));
      }),
      { numRuns: 2000 },
    );
  });
});

describe("the other names of the canonical text", () => {
  it("are the same helper, and toThreeDecimals reads its text back", () => {
    // The helper does not use `this`, so it can be shared under other names and passed straight to
    // `map`.
    expect(formatQuantityText).toBe(QuantityFormat.format);
    expect(formatDecimalTrimmed).toBe(QuantityFormat.format);
    expect([2.5, 4, 1.23456].map(formatQuantityText)).toEqual(["2.5", "4", "1.235"]);
    expect(toThreeDecimals(1.23456)).toBe(1.235);
    expect(toThreeDecimals(2.0004)).toBe(2);
    // Unlike `QuantityFormat.round`, which turns an absent value into 0, this one keeps it null.
    expect(toThreeDecimals(null)).toBeNull();
  });
});

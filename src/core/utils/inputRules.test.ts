import {
  DecimalInputFormatter,
  applyInputRules,
  checkQuantityText,
  editValue,
  positiveIntegerFormatters,
  quantityOfText,
  typedQuantityText,
  type InputRule,
} from "./inputRules";

/** Types `typed` at the end of `before` through the rules and gives the text that stays. */
function type(rules: readonly InputRule[], before: string, typed: string): string {
  return applyInputRules(rules, editValue(before), editValue(before + typed)).text;
}

/** Types `typed` key by key into an empty field through the rules and gives the text that stays. */
function typeKeys(rules: readonly InputRule[], typed: string): string {
  return Array.from(typed).reduce((before, key) => type(rules, before, key), "");
}

const TWENTY_THREE_DIGITS = "12345678901234567890123";

describe("the quantity rule", () => {
  const three = DecimalInputFormatter.formatters;

  // What stays in the field typed key by key, what stays when pasted at once, and the number it reads as.
  it.each([
    ["-5", "5", "5", 5],
    ["1e309", "1309", "", 1309],
    [TWENTY_THREE_DIGITS, "123456789012", "", 123456789012],
    ["3,5", "3.5", "3.5", 3.5],
    ["3.5", "3.5", "3.5", 3.5],
    ["abc", "", "", undefined],
    ["007", "007", "007", 7],
    [" 5 ", "5", "5", 5],
  ])("%j typed gives %j, pasted %j, read as %j", (typed, keyed, pasted, read) => {
    expect(typeKeys(three, typed)).toBe(keyed);
    expect(type(three, "", typed)).toBe(pasted);
    expect(quantityOfText(keyed)).toBe(read);
  });

  it.each([
    ["", ".", "0."],
    ["", ",", "0."],
    ["1.23", "4", "1.234"],
    ["1.234", "5", "1.234"],
    ["1.2", ".", "1.2"],
    ["1.2", ",", "1.2"],
    ["1", "a", "1"],
    ["123456789012", "3", "123456789012"],
    ["123456789012", ".5", "123456789012.5"],
    ["000000000000", "1", "0000000000001"],
  ])("%j + %j gives %j", (before, typed, after) => {
    expect(type(three, before, typed)).toBe(after);
  });

  it("reads a typed text the same way through its one-call form", () => {
    expect(typedQuantityText("1.2", "1.2-3")).toBe("1.23");
    expect(typedQuantityText("1.2", "1.2a")).toBe("1.2");
  });

  // A counted quantity or weight keeps the number a text that is no number starts with, where the
  // plain rule leaves the field as it was; a wrong key in the middle still leaves it as it was.
  it.each([
    // before, the text after the edit, cursor after the edit, counted field, plain field
    ["", "12.5.3", undefined, "12.5", ""],
    ["", "12,5,3", undefined, "12.5", ""],
    ["", "-5", undefined, "5", "5"],
    ["", "7 kg", undefined, "7", ""],
    ["", "12.5678.3", undefined, "", ""],
    ["", "abc", undefined, "", ""],
    ["1.2", "1.2.", undefined, "1.2", "1.2"],
    ["1.234", "1.2345", undefined, "1.234", "1.234"],
    ["12", "1x2", 2, "12", "12"],
    ["12", "1.5.2", 4, "12", "12"],
  ])("%j edited to %j: a counted field keeps %j", (before, after, cursor, counted, plain) => {
    const edit = (rules: readonly InputRule[]) =>
      applyInputRules(rules, editValue(before), editValue(after, cursor)).text;
    expect(edit(DecimalInputFormatter.quantityFieldFormatters)).toBe(counted);
    expect(edit(three)).toBe(plain);
  });

  it.each([
    ["", "-", "-"],
    ["-1", ".5", "-1.5"],
    ["1", "-", "1"],
    ["-", ",", "-0."],
    ["", "-3,5", "-3.5"],
    ["", "--3", "-3"],
  ])("a signed reading: %j + %j gives %j", (before, typed, after) => {
    expect(type(DecimalInputFormatter.signedFormatters, before, typed)).toBe(after);
  });

  it("accepts the empty text", () => {
    expect(applyInputRules(three, editValue("12"), editValue("")).text).toBe("");
  });

  it("takes another number of decimals, and 3 for an unusable one", () => {
    expect(type(DecimalInputFormatter.formattersWithDecimals({ decimals: 4 }), "1.234", "5")).toBe("1.2345");
    expect(type(DecimalInputFormatter.formattersWithDecimals({ decimals: 0 }), "1.234", "5")).toBe("1.234");
    expect(type(DecimalInputFormatter.formattersWithDecimals({ decimals: 1.5 }), "1.234", "5")).toBe("1.234");
  });

  it("keeps the cursor among the kept characters, and a refused edit keeps the old text and cursor", () => {
    expect(applyInputRules(three, editValue("12"), editValue("1-2", 2))).toEqual({
      text: "12",
      selectionStart: 1,
      selectionEnd: 1,
    });
    expect(applyInputRules(three, editValue(" 12"), editValue(" 1,2", 3))).toEqual({
      text: "1.2",
      selectionStart: 2,
      selectionEnd: 2,
    });
    expect(applyInputRules(three, editValue("12"), editValue("1x2", 2))).toEqual({
      text: "12",
      selectionStart: 1,
      selectionEnd: 1,
    });
  });

  it("says why a typed quantity is refused", () => {
    expect(checkQuantityText("-5")).toEqual({ refusal: "notNumber" });
    expect(checkQuantityText(TWENTY_THREE_DIGITS)).toEqual({ refusal: "tooLong" });
    expect(checkQuantityText("1.2345")).toEqual({ refusal: "tooLong" });
    expect(checkQuantityText(" 3,5 ")).toEqual({ text: "3.5" });
  });
});

describe("positiveIntegerFormatters", () => {
  it.each([
    ["12a3", "12"],
    ["0123", ""],
    ["-5", ""],
    ["7", "7"],
  ])("%j keeps %j", (text, kept) => {
    expect(applyInputRules(positiveIntegerFormatters(), editValue(""), editValue(text)).text).toBe(kept);
  });

  it("with a bound of twelve digits refuses a thirteenth, wherever it is typed", () => {
    const twelve = positiveIntegerFormatters({ maxDigits: 12 });
    expect(type(twelve, "12345678901", "2")).toBe("123456789012");
    expect(type(twelve, "123456789012", "3")).toBe("123456789012");
    expect(applyInputRules(twelve, editValue("123456789012"), editValue("1293456789012", 3))).toEqual({
      text: "123456789012",
      selectionStart: 2,
      selectionEnd: 2,
    });
  });
});

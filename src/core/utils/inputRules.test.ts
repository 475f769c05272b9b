import {
  DecimalInputFormatter,
  applyInputRules,
  editValue,
  positiveIntegerFormatters,
  type InputRule,
} from "./inputRules";

/** Types `typed` at the end of `before` through the rules and gives the text that stays. */
function type(rules: readonly InputRule[], before: string, typed: string): string {
  return applyInputRules(rules, editValue(before), editValue(before + typed)).text;
}

describe("DecimalInputFormatter", () => {
  const three = DecimalInputFormatter.formatters;

  it.each([
    ["", ".", "0."],
    ["1.23", "4", "1.234"],
    ["1.234", "5", "1.234"],
    ["", "-", "-"],
    ["-1", ".5", "-1.5"],
    ["1", "a", "1"],
    ["1.2", ".", "1.2"],
  ])("three decimals: %j + %j gives %j", (before, typed, after) => {
    expect(type(three, before, typed)).toBe(after);
  });

  it("accepts the empty text", () => {
    expect(applyInputRules(three, editValue("12"), editValue("")).text).toBe("");
  });

  it("takes another number of decimals, and 3 for an unusable one", () => {
    expect(type(DecimalInputFormatter.formattersWithDecimals({ decimals: 4 }), "1.234", "5")).toBe("1.2345");
    expect(type(DecimalInputFormatter.formattersWithDecimals({ decimals: 0 }), "1.234", "5")).toBe("1.234");
    expect(type(DecimalInputFormatter.formattersWithDecimals({ decimals: 1.5 }), "1.234", "5")).toBe("1.234");
  });

  it("the usual quantity chain refuses the minus sign and keeps a decimal prefix", () => {
    const chain = DecimalInputFormatter.quantityFieldFormatters;
    expect(type(chain, "", "-")).toBe("");
    expect(type(chain, "", ".")).toBe("0.");
    expect(type(chain, "", "12.3a4")).toBe("12.3");
    expect(type(chain, "1.234", "5")).toBe("1.234");
  });

  it("keeps the cursor among the kept characters", () => {
    const chain = DecimalInputFormatter.quantityFieldFormatters;
    const result = applyInputRules(chain, editValue("12"), editValue("1-2", 2));
    expect(result).toEqual({ text: "12", selectionStart: 1, selectionEnd: 1 });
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
});

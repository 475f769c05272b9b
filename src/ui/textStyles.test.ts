/*
 * Checks sample Roboto styles exactly, then the whole table for its shared shape.
 */
import { AppColors } from "@/ui/theme/themes";
import { RobotoTextStyles } from "./textStyles";

/**
 * A separate copy of the family string, so changing it in the styles fails here until both agree.
 */
const ROBOTO = '"Roboto", sans-serif';

describe("Roboto text styles", () => {
  it.each([
    ["robotoHeavy10Green", { fontFamily: ROBOTO, fontSize: 10, fontWeight: 900, color: AppColors.green }],
    ["robotoMedium11", { fontFamily: ROBOTO, fontSize: 11, fontWeight: 500 }],
    ["robotoRegular12Charcoal", { fontFamily: ROBOTO, fontSize: 12, fontWeight: 400, color: AppColors.graphite }],
    ["robotoMedium14Orange", { fontFamily: ROBOTO, fontSize: 14, fontWeight: 500, color: AppColors.rust }],
    [
      "robotoMedium16Spaced",
      {
        fontFamily: ROBOTO,
        fontSize: 16,
        fontWeight: 500,
        letterSpacing: "0.32px",
        lineHeight: 2,
        verticalAlign: "baseline",
      },
    ],
    ["robotoMedium20", { fontFamily: ROBOTO, fontSize: 20, fontWeight: 500 }],
  ] as const)("%s sets only what it lists, in order", (key, expected) => {
    const style = RobotoTextStyles[key];
    expect(style).toEqual(expected);
    // toEqual ignores key order and keys set to undefined; comparing the key lists catches both.
    expect(Object.keys(style)).toEqual(Object.keys(expected));
    expect(Object.isFrozen(style)).toBe(true);
  });

  it("gives every Roboto style the family, a size and a weight", () => {
    for (const style of Object.values(RobotoTextStyles)) {
      expect(style).toMatchObject({ fontFamily: ROBOTO, fontSize: expect.any(Number), fontWeight: expect.any(Number) });
      // A colour key that is present but undefined would wipe out an inherited colour when the
      // style is spread over another.
      expect("color" in style && style.color === undefined).toBe(false);
    }
  });
});

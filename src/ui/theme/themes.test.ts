/*
 * Pins what the four themes share and where they differ. The checks on them go through `themeFor`
 * and then `themeData`, so they see the finished MUI theme, after `buildTheme` has laid the locale
 * and the common overrides over a theme's own options. The colour conversion and the Fulfillment
 * holder are checked on their own at the end.
 */
import {
  FulfillmentThemeHolder,
  ThemeSelection,
  argb,
  themeFor,
  GreenWhiteTheme,
  DarkCyanTheme,
  FulfillmentTheme,
  QualityControlTheme,
} from "./themes";

describe("themes", () => {
  it("hands out a new theme object of the matching kind, and new theme data on every call", () => {
    const kinds = [
      [ThemeSelection.GreenWhite, GreenWhiteTheme],
      [ThemeSelection.Fulfillment, FulfillmentTheme],
      [ThemeSelection.DarkCyan, DarkCyanTheme],
      [ThemeSelection.QualityControl, QualityControlTheme],
    ] as const;
    for (const [selection, kind] of kinds) {
      const a = themeFor(selection);
      expect(a).toBeInstanceOf(kind);
      expect(themeFor(selection)).not.toBe(a);
      expect(a.themeData()).not.toBe(a.themeData());
    }
  });

  it("speaks Indonesian in every theme: the toolkit's own labels come from its locale", () => {
    for (const selection of Object.values(ThemeSelection)) {
      const props = themeFor(selection).themeData().components?.MuiAutocomplete?.defaultProps;
      expect([props?.openText, props?.closeText, props?.noOptionsText]).toEqual(["Buka", "Tutup", "Tidak ada opsi"]);
    }
  });

  it("shows button and tab labels in the case they are written in, in every theme", () => {
    for (const selection of Object.values(ThemeSelection)) {
      // DarkCyan gives its own button text style; the override is merged into it, so only the
      // letter case is forced and its size and weight stay.
      expect(themeFor(selection).themeData().typography.button.textTransform).toBe("none");
    }
  });

  // GreenWhite and QualityControl share a primary and differ in the bar. Its alpha is 0xc8, 200 /
  // 255, rounded to 0.784.
  it.each([
    [ThemeSelection.GreenWhite, "rgba(96, 190, 52, 0.784)", "#FFFFFF"],
    [ThemeSelection.DarkCyan, "#103A39", "#103A39"],
    [ThemeSelection.Fulfillment, "#015A00", "#015A00"],
    [ThemeSelection.QualityControl, "rgba(96, 190, 52, 0.784)", "#0C7800"],
  ])("%s: primary %s, top bar %s", (selection, primary, bar) => {
    const data = themeFor(selection).themeData();
    expect(data.palette.primary.main).toBe(primary);
    expect(data.app.appBar.background).toBe(bar);
  });

  it("converts ARGB colours", () => {
    // Full alpha gives hex, and each channel is padded to two digits: 0x0c must read "0C", or the
    // colour would come out a digit short.
    expect(argb(0xff0c7800)).toBe("#0C7800");
    expect(argb(0x80000000)).toBe("rgba(0, 0, 0, 0.502)");
  });

  it("keeps one Fulfillment theme per holder", () => {
    const holder = new FulfillmentThemeHolder();
    // The theme is a field filled when the holder is made, so repeated reads give the same object,
    // unlike `themeData()` on a theme.
    expect(holder.themeData).toBe(holder.themeData);
    expect(holder.themeData.palette.secondary.main).toBe("#FD8D25");
  });
});

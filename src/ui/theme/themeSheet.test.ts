/*
 * Follows a theme's style on its way to a class on the page: text styles are cut down to plain
 * declarations, declarations become rule strings, and the strings land in a style element kept per
 * theme and name. The rule strings are compared exactly, so the order of properties counts as well
 * as their values.
 */
import { createTheme } from "@mui/material/styles";
import { cssRules, textDeclarations, themeSheetClass } from "./themeSheet";

describe("theme sheets", () => {
  it("write nested at-rules as nested blocks, numbers in px, and no empty rule", () => {
    // The outer media block holds nothing but another at-rule, so its own declaration list is
    // empty and no `.a{}` is written inside it.
    expect(
      cssRules(".a", {
        minHeight: 56,
        alignItems: "center",
        "@media (min-width:0px)": { "@media (orientation: landscape)": { minHeight: 48 } },
      }),
    ).toEqual([
      ".a{min-height:56px;align-items:center}",
      "@media (min-width:0px){@media (orientation: landscape){.a{min-height:48px}}}",
    ]);
  });

  it("write a theme's text style as the toolkit does: weight and line height without a unit", () => {
    const { body1 } = createTheme().typography;
    expect(cssRules(".t", textDeclarations(body1))).toEqual([
      '.t{font-family:"Roboto", "Helvetica", "Arial", sans-serif;font-weight:400;font-size:1rem;line-height:1.5;letter-spacing:0.00938em}',
    ]);
    // Anything but a string or number is dropped, here the undefined colour and the media block.
    // 13 stays a number because `cssRules` adds its px later.
    expect(textDeclarations({ fontSize: 13, color: undefined, "@media (min-width:600px)": { fontSize: 14 } })).toEqual({
      fontSize: 13,
    });
  });

  it("write a class once per theme and name, and a new one for another theme", () => {
    const [one, two] = [createTheme(), createTheme({ palette: { primary: { main: "#00ff00" } } })];
    const rules = vi.fn((selector: string) => [`${selector}{color:${one.palette.text.primary}}`]);
    const first = themeSheetClass(one, "probe", rules);
    expect(themeSheetClass(one, "probe", rules)).toBe(first);
    const other = themeSheetClass(two, "probe", rules);
    expect(other).not.toBe(first);
    // Three lookups, two calls: the second was answered from the classes remembered for `one`.
    expect(rules).toHaveBeenCalledTimes(2);
    const sheet = document.head.querySelector(`style[data-theme-sheet="${first}"]`);
    expect(sheet?.textContent).toBe(`.${first}{color:rgba(0, 0, 0, 0.87)}`);
  });
});

import { createTheme } from "@mui/material/styles";
import { cssRules, themeSheetClass } from "./themeSheet";

describe("theme sheets", () => {
  it("write nested at-rules as nested blocks, numbers in px, and no empty rule", () => {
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

  it("write a class once per theme and name, and a new one for another theme", () => {
    const [one, two] = [createTheme(), createTheme({ palette: { primary: { main: "#00ff00" } } })];
    const rules = vi.fn((selector: string) => [`${selector}{color:${one.palette.text.primary}}`]);
    const first = themeSheetClass(one, "probe", rules);
    expect(themeSheetClass(one, "probe", rules)).toBe(first);
    const other = themeSheetClass(two, "probe", rules);
    expect(other).not.toBe(first);
    expect(rules).toHaveBeenCalledTimes(2);
    const sheet = document.head.querySelector(`style[data-theme-sheet="${first}"]`);
    expect(sheet?.textContent).toBe(`.${first}{color:rgba(0, 0, 0, 0.87)}`);
  });
});

/*
 * Checks the reader's look through the text of the style element in the document head, not through
 * computed styles. One helper finds the sheet by the page class, the other cuts one rule into its
 * declarations, and the cases compare these with values taken from the theme.
 */
import { createTheme } from "@mui/material/styles";
import { qrReaderLook } from "./qrReaderLook";

function rulesOf(className: string): string {
  return document.head.querySelector(`style[data-theme-sheet="${className}"]`)?.textContent ?? "";
}

/** The declarations of `selector`'s rule in the sheet. */
function declarationsOf(sheet: string, selector: string): string[] {
  // Relies on each rule standing on its own line; the brace in the prefix keeps a longer class
  // name from matching. For ".a", the line ".a{margin:0;color:red}" gives "margin:0" and
  // "color:red".
  const rule = sheet.split("\n").find((line) => line.startsWith(`${selector}{`));
  return rule ? rule.slice(selector.length + 1, -1).split(";") : [];
}

describe("the stock-opname reader's look", () => {
  it.each([
    [
      "the toolkit's own body text",
      createTheme(),
      ["font-size:1rem", "line-height:1.5", "font-weight:400", "letter-spacing:0.00938em"],
    ],
    [
      "a theme whose body text is in pixels and coloured",
      createTheme({ typography: { body1: { fontSize: 16, color: "#000000" } } }),
      ["font-size:16px", "line-height:1.5", "color:#000000"],
    ],
  ])("writes its texts as the theme's body text: %s", (_, theme, expected) => {
    const look = qrReaderLook(theme);
    const sheet = rulesOf(look.page);
    const text = declarationsOf(sheet, `.${look.text}`);
    expect(text).toEqual(expect.arrayContaining(["margin:0", ...expected]));
    // The note keeps the body text's spacing relative to its own smaller size.
    expect(declarationsOf(sheet, `.${look.note}`)).toEqual(
      expect.arrayContaining([
        ...text.filter((d) => !d.startsWith("font-size")),
        "font-style:italic",
        "font-size:14px",
        "text-align:center",
      ]),
    );
    expect(declarationsOf(sheet, `.${look.body}`)).toEqual(
      expect.arrayContaining([
        `padding-left:${theme.spacing(2)}`,
        `padding-top:${theme.spacing(2)}`,
        "overflow-y:auto",
      ]),
    );
  });

  it("is made once per theme: the page made ahead and the reader share one sheet", () => {
    const theme = createTheme();
    const ahead = qrReaderLook(theme);
    expect(qrReaderLook(theme)).toBe(ahead);
    expect(document.head.querySelectorAll(`style[data-theme-sheet="${ahead.page}"]`)).toHaveLength(1);
    // Looks are kept by theme object, not by content, so a second theme with equal values still
    // gets its own page class.
    expect(qrReaderLook(createTheme()).page).not.toBe(ahead.page);
  });
});

// The colours fence: every CSS colour form is read as a colour, a text that only names a colour in
// words is not, and each breach planted once in the small house is refused where it stands, while
// the theme, the tests, the demo and the icon font's face keep what they hold.
// Run: npm run test:fences
import assert from "node:assert/strict";
import { test } from "node:test";
import { checkProgram } from "../check-program.mjs";
import { colourIn, nameOnly } from "./colours.mjs";
import { plantedHouse } from "./fixtureTree.mjs";

/**
 * Used as a key of the plants, so its old text is handed to the functions below. The breach
 * patterns spell the same path out again with escaped slashes and dots, and planted imports such
 * as "./beta.css" and "../tints" resolve from its folder, so a move of the page has to be followed
 * in all of these places.
 */
const betaPage = "src/features/beta/pages/BetaPage.tsx";
/**
 * Puts the plant after the page's own text, so its line number depends on how long the house's
 * page is. Breaches planted this way therefore match the line with \d+ or .* and never with a
 * fixed number. An import may come in this way too, since a module accepts import declarations
 * after other statements.
 */
const add = (text) => (old) => `${old}\n${text}\n`;
const first = (text) => (old) => `${text}\n${old}`;
/** The theme of the house: its maker of colours and one colour. */
const theme = {
  "src/ui/theme/themes.ts":
    'export function argb(value: number): string {\n  return `#${(value & 0xffffff).toString(16).padStart(6, "0")}`;\n}\nexport const AppColors = { red: argb(0xffbe3434) };\n',
};

// Each row pairs a text with the exact piece colourIn returns. A colour function gives its name
// with the open bracket, a hex colour gives all its digits, and a named colour keeps the case it
// was written in ("Tomato"). Where a text holds several, the first one counts: the gradient of
// orange and gold gives "orange", and color-mix gives "color-mix(" rather than the red inside it.
// The text is also the assertion's message, so a failure names its row.
test("every CSS colour form in a text is a colour", () => {
  for (const [text, colour] of [
    ["#d32f2f", "#d32f2f"],
    ["#fff", "#fff"],
    ["#0003", "#0003"],
    ["#11223344", "#11223344"],
    ["rgb(21, 101, 192)", "rgb("],
    ["rgba(0,0,0,.5)", "rgba("],
    ["hsl(210 50% 40%)", "hsl("],
    ["hwb(194 0% 0%)", "hwb("],
    ["lab(52% 40 59)", "lab("],
    ["lch(52% 72 50)", "lch("],
    ["oklab(0.6 0.1 0.1)", "oklab("],
    ["oklch(62% 0.2 25)", "oklch("],
    ["color(display-p3 1 0 0)", "color("],
    ["color-mix(in srgb, red, white)", "color-mix("],
    ["rgb(from var(--x) r g b)", "rgb("],
    ["linear-gradient(90deg, orange, gold)", "orange"],
    ["url(/a.png) no-repeat, radial-gradient(circle, Tomato 0%, {} 100%)", "Tomato"],
    ["2px solid red", "red"],
    ["0 0 4px black", "black"],
    ["inset 0 1px 0 white, 0 2px 4px {}", "white"],
    ["{}px dashed navy", "navy"],
    ["color: purple", "purple"],
    ["margin: 0; border-color: teal !important", "teal"],
    ["drop-shadow(0 0 2px gray)", "gray"],
    ["var(--mark, red)", "red"],
    ["0 calc(2px + 1px) 4px indigo", "indigo"],
  ])
    assert.equal(colourIn(text), colour, text);
});

// Many rows are near misses of the table above: "Warna: red" against "color: purple", "Rak 3 red"
// against "2px solid red", "Lab (baru)" against "lab(52% 40 59)". Loosening a pattern in colourIn
// tends to show up here first. The comparison is strict, so the answer has to be null itself;
// undefined or an empty string fails.
test("a text that names a colour in words, a theme's colour or no colour at all is none", () => {
  for (const text of [
    "Merah",
    "Label merah: red tag 2",
    "Warna: red",
    "Rak 3 red",
    "Kotak hijau (green) 2 pcs",
    "1px solid (theme)",
    "0 2px 4px {}",
    "currentColor",
    "transparent",
    "inherit",
    "primary",
    "2px solid",
    "Order #12-AB",
    "Lihat (red) dulu",
    "var(--mui-palette-primary-main)",
    "Lab (baru)",
    "/order#list",
  ])
    assert.equal(colourIn(text), null, text);
  // nameOnly ignores case and the spaces around the word, but it takes only a colour's own name:
  // neither another language's word nor the keyword transparent counts.
  assert.ok(nameOnly(" Purple ") && nameOnly("RED") && !nameOnly("Merah") && !nameOnly("transparent"));
});

/** The colours fence's failures over the house with `plants`. */
function failuresOf(t, plants) {
  // Only the colours fence is asked for, so the first entry of the result is its own, and the
  // second item of that entry is its list of failure texts. The house is copied and planted before
  // the check reads it, and t is passed along so that the copy is removed when the test ends.
  const [[, failures]] = checkProgram(plantedHouse(t, plants), ["colours"]);
  return failures;
}

/** @type {Array<{ name: string, plants: import("./fixtureTree.mjs").Plants, message: RegExp }>} */
const breaches = [
  {
    name: "a gradient of named colours",
    plants: { [betaPage]: add('export const band = "linear-gradient(90deg, orange, gold)";') },
    message:
      /^colours: src\/features\/beta\/pages\/BetaPage\.tsx:\d+ makes the colour "orange" \("linear-gradient\(90deg, orange, gold\)"\)/,
  },
  {
    name: "a theme made in a feature",
    plants: {
      "src/features/beta/pages/betaTheme.ts":
        'import { createTheme } from "@mui/material/styles";\nexport const betaTheme = createTheme({ palette: { primary: { main: "purple" } } });\n',
    },
    message: /^colours: src\/features\/beta\/pages\/betaTheme\.ts:2 gives the named colour "purple" as a value/,
  },
  {
    name: "argb of a local constant",
    plants: {
      ...theme,
      [betaPage]: first(
        'import { argb } from "@/ui/theme/themes";\nconst ORANGE = 0xffff7f00;\nexport const tint = argb(ORANGE);',
      ),
    },
    message: /^colours: src\/features\/beta\/pages\/BetaPage\.tsx:3 makes a colour with argb outside the theme/,
  },
  {
    name: "argb renamed on its import and handed to a map",
    plants: {
      ...theme,
      [betaPage]: first(
        'import { argb as tone } from "@/ui/theme/themes";\nexport const tints = [0xff00ff00].map(tone);',
      ),
    },
    message: /^colours: src\/features\/beta\/pages\/BetaPage\.tsx:2 makes a colour with argb outside the theme/,
  },
  {
    name: "argb handed on by the kit",
    plants: { ...theme, "src/ui/tints.ts": 'export { argb } from "@/ui/theme/themes";\n' },
    message: /^colours: src\/ui\/tints\.ts:1 hands on argb/,
  },
  {
    name: "a page's stylesheet with a hex colour, and its import",
    plants: {
      "src/features/beta/pages/beta.css": ".alert {\n  color: #d32f2f;\n}\n",
      [betaPage]: first('import "./beta.css";'),
    },
    message: /^colours: src\/features\/beta\/pages\/beta\.css is a stylesheet outside the theme/,
  },
  {
    name: "a page importing a package's stylesheet",
    plants: { [betaPage]: first('import "leaflet/dist/leaflet.css?inline";') },
    message:
      /^colours: src\/features\/beta\/pages\/BetaPage\.tsx:1 imports the stylesheet "leaflet\/dist\/leaflet\.css\?inline"/,
  },
  {
    name: "a colour in the icon font's sheet",
    plants: { "src/ui/icons/icons.css": "/* the face */\n.icon {\n  font-size: 24px;\n  color: red;\n}\n" },
    message: /^colours: src\/ui\/icons\/icons\.css:4 makes the colour "red"/,
  },
  {
    name: "an oklch colour",
    plants: { [betaPage]: add('export const ink = "oklch(62% 0.2 25)";') },
    message: /^colours: .* makes the colour "oklch\(" \("oklch\(62% 0\.2 25\)"\)/,
  },
  {
    name: "a colour written as rgb()",
    plants: { [betaPage]: add('export const blue = "rgb(21, 101, 192)";') },
    message: /^colours: src\/features\/beta\/pages\/BetaPage\.tsx:\d+ makes the colour "rgb\("/,
  },
  {
    name: "a hex colour joined in a template",
    plants: { [betaPage]: add('export const blue = `#${"1565c0"}`;') },
    message: /^colours: .* makes the colour "#1565c0"/,
  },
  {
    name: "a named colour in a view's style",
    plants: { [betaPage]: add('export const style = { color: "crimson" };') },
    message: /^colours: src\/features\/beta\/pages\/BetaPage\.tsx:\d+ gives the named colour "crimson" as a value/,
  },
  {
    name: "a border drawn in a named colour",
    plants: { [betaPage]: add('export const border = "2px solid red";') },
    message: /^colours: .* makes the colour "red" \("2px solid red"\)/,
  },
  {
    name: "a shadow built of a width and a named colour",
    plants: { [betaPage]: add("export const shadow = (blur: number) => `0 0 ${blur}px black`;") },
    message: /^colours: .* makes the colour "black"/,
  },
  {
    name: "a named colour from a constant of another file, chosen in a style",
    plants: {
      "src/features/beta/tints.ts": 'export const INK = "Black";\n',
      [betaPage]: first(
        'import { INK as ink } from "../tints";\nexport const style = (on: boolean) => ({ backgroundColor: on ? ink : undefined });',
      ),
    },
    message: /^colours: src\/features\/beta\/pages\/BetaPage\.tsx:2 gives backgroundColor the named colour "Black"/,
  },
  {
    name: "a tone of a closed set kept in a constant and given to a style",
    plants: {
      [betaPage]: add(
        'type Tone = "white" | "grey";\nconst TONE: Tone = "grey";\nexport const style = { color: TONE };',
      ),
    },
    message: /^colours: .* gives color the named colour "grey"/,
  },
];

/**
 * These mark the other edge of the breaches, often with nearly the same code. A closed set of
 * "white" and "grey" passes here, while a constant of such a set given to a style's color is
 * refused; the leaflet sheet passes when src/ui imports it and is refused when a page does;
 * AppColors.red passes where a call of argb does not. A change to the fence has to keep both lists
 * true.
 */
const passes = [
  {
    name: "a theme's palette names and texts that name a colour in words",
    plants: {
      [betaPage]: add(
        'export const button = { color: "primary", fill: "currentColor", background: "transparent", borderColor: "inherit" };\nexport const hint = "Label merah: red tag 2";\nexport const label = "Merah";',
      ),
    },
  },
  {
    name: "colour names held as one of a closed set, a key, a side of a comparison or a text shown",
    plants: {
      [betaPage]: add(
        [
          'type Tone = "white" | "grey" | "green";',
          'export const tone = (done: boolean): Tone => (done ? "green" : "white");',
          'export const TINTS: Record<string, "orange" | "green"> = { LATE: "orange", EARLY: "green" };',
          "const SHADES: Record<Tone, number> = { white: 1, grey: 2, green: 3 };",
          'export const shade = (t?: Tone) => SHADES[t ?? "white"];',
          'export const red = (name: string) => name === "RED";',
          'export const named = (name: string) => {\n  switch (name) {\n    case "green":\n      return 1;\n  }\n  return 0;\n};',
          'export const button = (look?: "RED") => look;\nexport const reset = button("RED");',
          'import { Panel } from "@/ui/Panel";',
          'export const option = { label: "Red", statusText: "Green" };',
          'export const panel = Panel({ title: "White" });',
        ].join("\n"),
      ),
    },
  },
  {
    name: "a border made of a colour of the theme",
    plants: {
      ...theme,
      [betaPage]: first(
        'import { AppColors } from "@/ui/theme/themes";\nexport const border = `1px solid ${AppColors.red}`;',
      ),
    },
  },
  {
    name: "the theme, the demo and a test holding colours and argb",
    plants: {
      ...theme,
      "src/ui/theme/gradients.ts":
        'import { argb } from "./themes";\nexport const band = "linear-gradient(90deg, orange, gold)";\nexport const dim = argb(0x50000000);\n',
      "src/ui/theme/global.css": "body {\n  color: #222;\n}\n",
      "src/demo/tints.ts": 'export const tints = ["#d32f2f", "purple"];\n',
      "src/features/beta/pages/BetaPage.test.ts":
        'export const expected = { color: "rgb(190, 52, 52)", border: "1px solid red" };\n',
    },
  },
  {
    name: "the icon font's face imported by the app's entry, and a package's sheet imported by the kit",
    plants: {
      "src/ui/icons/icons.css":
        '@font-face {\n  font-family: "Icons";\n  src: url("./icons.woff2") format("woff2");\n}\n.icon {\n  color: currentColor;\n  background: transparent;\n}\n',
      "src/main.tsx": first('import "./ui/icons/icons.css";'),
      "src/ui/MapView.tsx": 'import "leaflet/dist/leaflet.css";\nexport const map = "peta";\n',
    },
  },
];

// Each breach becomes a test of its own, registered as the module loads, so one that slips through
// does not hide the rest.
for (const breach of breaches) {
  // The breach's name finishes this sentence, so it is worded as a noun phrase.
  test(`the colours fence refuses ${breach.name}`, (t) => {
    // Kept in a variable because the assertion reads it twice, once to search and once to print.
    const failures = failuresOf(t, breach.plants);
    // One matching failure is enough, since a plant may raise others beside it. The page's
    // stylesheet breach, for example, also plants an import of that sheet, but its pattern only
    // asks for the failure on the sheet. When nothing matches, the message prints what the fence
    // did say, which tells a changed wording from a missed breach.
    assert.ok(
      failures.some((failure) => breach.message.test(failure)),
      `no failure like ${breach.message}; the fence said:\n${failures.join("\n")}`,
    );
  });
}

// Guards against a fence that refuses too much, which the breach tests above would not notice.
for (const pass of passes) {
  // Every case gets a fresh copy of the house, so the theme or stylesheet planted by one is not
  // there for the next.
  test(`the colours fence lets pass ${pass.name}`, (t) => {
    // The whole list has to be empty, not just free of the planted file. A failure from any file
    // the house already holds would therefore fail every one of these tests at once, and the
    // strict comparison prints the unexpected texts.
    assert.deepEqual(failuresOf(t, pass.plants), []);
  });
}

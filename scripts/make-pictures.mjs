/* global URL, console */
// Writes the app's own pictures into public/assets/icon/: the symbols as SVG, the larger pictures as
// PNG, rasterised from their SVG by the machine's Chromium with a transparent background.
// Run: node scripts/make-pictures.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright";
import { findChromium } from "./chromium.mjs";
import { illustrations, somethingWentWrong } from "./pictures/illustrations.mjs";
import { symbols } from "./pictures/symbols.mjs";
import { tinted } from "./pictures/tinted.mjs";

const OUT = fileURLToPath(new URL("../public/assets/icon/", import.meta.url));
mkdirSync(OUT, { recursive: true });

const vectors = { ...symbols(), "something_went_wrong.svg": somethingWentWrong };
for (const [name, text] of Object.entries(vectors)) {
  writeFileSync(OUT + name, text + "\n");
  console.log(`public/assets/icon/${name}`);
}

const rasters = { ...illustrations(), ...tinted() };
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [name, [text, width, height]] of Object.entries(rasters)) {
    await page.setViewportSize({ width, height });
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${text}</body></html>`);
    const picture = page.locator("svg");
    await picture.evaluate((element) => element.setAttribute("style", "display:block"));
    writeFileSync(OUT + name, await picture.screenshot({ omitBackground: true }));
    console.log(`public/assets/icon/${name}`);
  }
} finally {
  await browser.close();
}

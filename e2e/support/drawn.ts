import { expect, type Page } from "@playwright/test";

// What a user sees drawn, measured in the browser: a camera view that takes no room, and an icon
// glyph drawn in another font (an empty box), pass every check of an element's presence.

/** The least height of a camera picture a user can aim with. */
export const MIN_CAMERA_HEIGHT = 100;
const ICON_FONT = "Material Icons";
const GLYPH_MARK = "data-e2e-glyph";

/** The camera views on screen whose drawn box is lower than `MIN_CAMERA_HEIGHT`, as "key: h px". */
function lowCameras(page: Page): Promise<string[]> {
  return page.getByTestId("qr-camera-view").evaluateAll(
    (views, min) =>
      views
        .map((view) => ({ key: view.dataset.viewKey ?? "?", height: view.getBoundingClientRect().height }))
        .filter((view) => view.height < min)
        .map((view) => `${view.key}: ${Math.round(view.height)} px`),
    MIN_CAMERA_HEIGHT,
  );
}

/** Waits for the page's camera and fails while any camera view on screen is drawn too low. */
export async function expectCameraDrawn(page: Page): Promise<void> {
  await expect(page.getByTestId("qr-camera-view").first()).toBeAttached();
  await expect.poll(() => lowCameras(page), { message: `camera views under ${MIN_CAMERA_HEIGHT} px high` }).toEqual([]);
}

interface GlyphProblem {
  text: string;
  problem: string;
}

/**
 * Marks the shown elements whose own text holds an icon-font character (the private use area) and
 * tells, for each, the first family of its font and whether that family's font is loaded.
 */
function markGlyphs(page: Page): Promise<{ count: number; problems: GlyphProblem[] }> {
  return page.evaluate(
    async ([mark, iconFont]) => {
      for (const old of document.querySelectorAll(`[${mark}]`)) old.removeAttribute(mark);
      const glyphs = new Set<HTMLElement>();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (parent && /[\uE000-\uF8FF]/u.test(node.textContent ?? "") && parent.checkVisibility()) glyphs.add(parent);
      }
      await document.fonts.ready;
      // A character drawn in the icon font's own face, as pixels; one the font lacks draws as a
      // code point no font has (an empty box or nothing).
      const canvas = document.createElement("canvas");
      canvas.width = canvas.height = 48;
      const ink = canvas.getContext("2d", { willReadFrequently: true })!;
      const pixels = (char: string) => {
        ink.clearRect(0, 0, 48, 48);
        ink.font = `32px "${iconFont}"`;
        ink.fillText(char, 4, 40);
        return ink.getImageData(0, 0, 48, 48).data.join(",");
      };
      const missing = pixels(String.fromCodePoint(0x10fffd));
      const problems: { text: string; problem: string }[] = [];
      for (const glyph of glyphs) {
        glyph.setAttribute(mark, "");
        const style = getComputedStyle(glyph);
        const text = glyph.textContent ?? "";
        const shown = [...text].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase()}`).join(" ");
        const family = style.fontFamily
          .split(",")[0]
          .trim()
          .replace(/^["']|["']$/g, "");
        if (family !== iconFont) problems.push({ text: shown, problem: `set in "${style.fontFamily}"` });
        else if (
          !document.fonts.check(`${style.fontSize} "${iconFont}"`, text) ||
          ![...document.fonts].some((f) => f.family.replace(/"/g, "") === iconFont && f.status === "loaded")
        )
          problems.push({ text: shown, problem: `the "${iconFont}" font is not loaded` });
        else if ([...text].some((c) => /[\uE000-\uF8FF]/u.test(c) && pixels(c) === missing))
          problems.push({ text: shown, problem: `the "${iconFont}" font has no glyph for it` });
      }
      return { count: glyphs.size, problems };
    },
    [GLYPH_MARK, ICON_FONT] as const,
  );
}

/** The fonts that actually drew each marked glyph, as the browser's renderer reports them. */
async function drawingFonts(page: Page): Promise<GlyphProblem[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("DOM.enable");
    await cdp.send("CSS.enable");
    const { root } = await cdp.send("DOM.getDocument", { depth: 0 });
    const { nodeIds } = await cdp.send("DOM.querySelectorAll", { nodeId: root.nodeId, selector: `[${GLYPH_MARK}]` });
    const problems: GlyphProblem[] = [];
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
      const others = fonts.filter((font) => font.familyName !== ICON_FONT);
      if (others.length > 0 || fonts.length === 0) {
        const { outerHTML } = await cdp.send("DOM.getOuterHTML", { nodeId });
        problems.push({
          text: outerHTML.slice(0, 160),
          problem: `drawn in ${others.map((f) => `"${f.familyName}"`).join(", ") || "no font"}`,
        });
      }
    }
    return problems;
  } finally {
    await cdp.detach();
  }
}

/**
 * Fails unless every icon glyph on screen is drawn by the icon font: set in it, the font loaded,
 * and the renderer drawing each glyph with it (a code point the font lacks falls back to another
 * font's empty box). At least `atLeast` glyphs must be on screen, so a page that lost them fails too.
 */
export async function expectGlyphsDrawn(page: Page, atLeast = 1): Promise<void> {
  let last: GlyphProblem[] = [];
  let found = 0;
  await expect
    .poll(
      async () => {
        const marked = await markGlyphs(page);
        found = marked.count;
        last = marked.problems.length > 0 ? marked.problems : await drawingFonts(page);
        return marked.count >= atLeast && last.length === 0;
      },
      { message: "icon glyphs drawn by the icon font" },
    )
    .toBe(true)
    .catch((error: unknown) => {
      const problems = last.map((g) => `${g.text}: ${g.problem}`).join("\n");
      throw new Error(
        `${String(error)}\n${found} glyphs on screen (at least ${atLeast} expected); not drawn by the icon font:\n${problems}`,
      );
    });
}

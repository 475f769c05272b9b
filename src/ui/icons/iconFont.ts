/**
 * Fetches the icon font ahead of the first page that draws a glyph (it holds its glyphs back until
 * the font is there): that page is then laid out once, not a second time as the font arrives. A
 * browser without the font loading interface fetches it when a glyph is drawn, as before.
 */
export function loadIconFontAhead(): Promise<unknown> {
  const fonts = typeof document === "undefined" ? undefined : document.fonts;
  if (!fonts || typeof fonts.load !== "function") return Promise.resolve();
  return fonts.load('24px "Material Icons"').catch(() => undefined);
}

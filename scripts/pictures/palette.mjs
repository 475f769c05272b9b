// The one palette and stroke of the app's pictures, all taken from the theme's colours.
export const INK = "#103A39"; // dark teal: outlines and the one colour of every tinted symbol
export const GREEN = "#0C7800";
export const LEAF = "#A7E18C";
export const MINT = "#C8E6C9";
export const PAPER = "#FFFFFF";
export const MIST = "#EFEFEF";
export const SILVER = "#BDBDBD";
export const CARTON = "#F2AD48";
export const CARTON_SIDE = "#DF9506";
export const CARTON_TOP = "#FFE1B6";
export const CARTON_INSIDE = "#DF6106";
export const TANGERINE = "#FD8D25";
export const CORAL = "#F65750";
export const RED = "#BE3434";

/** Outline of every coloured picture, on its 120-unit grid. */
export const STROKE = `stroke="${INK}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"`;

/** An SVG document of the given view box, drawn at that size unless told otherwise. */
export function svg(width, height, body, size = { width, height }) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${size.width}" height="${size.height}">` +
    body +
    "</svg>"
  );
}

/**
 * A one-colour shape: `shape` is drawn in white (kept) and black (cut out) inside a mask, so that
 * holes are truly transparent and the picture can be tinted through a CSS mask.
 */
export function silhouette(width, height, shape, colour = INK, size = { width, height }) {
  return svg(
    width,
    height,
    `<mask id="m" maskUnits="userSpaceOnUse" x="0" y="0" width="${width}" height="${height}">` +
      `<g fill="#fff" stroke="#fff" stroke-width="0" stroke-linecap="round" stroke-linejoin="round">${shape}</g></mask>` +
      `<rect width="${width}" height="${height}" fill="${colour}" mask="url(#m)"/>`,
    size,
  );
}

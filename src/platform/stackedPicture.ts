// Pictures drawn one on another into one PNG: the browser's canvas on the web. Pages that stack the
// rendered pages of a document into one picture reach the canvas only through this module.

/**
 * `pictures` drawn on a `width` × `height` picture, each with its top row at its `offsets` entry, and
 * written as a PNG.
 */
export async function stackedPng(
  pictures: readonly CanvasImageSource[],
  offsets: readonly number[],
  width: number,
  height: number,
): Promise<Blob> {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("canvas 2d context unavailable");
  pictures.forEach((picture, k) => ctx.drawImage(picture, 0, offsets[k]));
  const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  if (!png) throw new Error("PNG encoding failed");
  return png;
}

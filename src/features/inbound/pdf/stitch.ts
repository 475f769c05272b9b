import { AppColors } from "@/ui/theme/themes";
import type { OpenedPdf, PageSize } from "./pdfRenderer";

interface StitchLayout {
  width: number;
  height: number;
  /** Top row of each page on the stitched picture. */
  offsets: number[];
}

/**
 * Pages one below the other: each page starts on the row after the last row of the page above, so
 * no row of any page is covered or lost. The picture is as wide as the widest page.
 */
export function stitchLayout(pages: readonly PageSize[]): StitchLayout {
  const offsets: number[] = [];
  let height = 0;
  let width = 0;
  for (const page of pages) {
    offsets.push(height);
    height += page.height;
    width = Math.max(width, page.width);
  }
  return { width, height, offsets };
}

/** Scale at which the form is rendered for the stitched picture: twice the page size keeps it legible. */
const STITCH_SCALE = 2;

/** Renders every page on white and stacks them into one PNG. */
export async function stitchPdfPages(doc: OpenedPdf, scale = STITCH_SCALE): Promise<Blob> {
  const pages: HTMLCanvasElement[] = [];
  for (let n = 1; n <= doc.pageCount; n += 1) pages.push(await doc.renderPage(n, scale, AppColors.white));
  const layout = stitchLayout(pages.map((p) => ({ width: p.width, height: p.height })));
  const canvas = document.createElement("canvas");
  canvas.width = layout.width;
  canvas.height = layout.height;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("canvas 2d context unavailable");
  pages.forEach((page, k) => ctx.drawImage(page, 0, layout.offsets[k]));
  const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  if (!png) throw new Error("PNG encoding failed");
  return png;
}

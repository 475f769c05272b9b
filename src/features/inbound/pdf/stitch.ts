import { stackedPng } from "@/platform/stackedPicture";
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

/** Renders every page on the renderer's white paper and stacks them into one PNG. */
export async function stitchPdfPages(doc: OpenedPdf, scale = STITCH_SCALE): Promise<Blob> {
  const pages: HTMLCanvasElement[] = [];
  for (let n = 1; n <= doc.pageCount; n += 1) pages.push(await doc.renderPage(n, scale));
  const layout = stitchLayout(pages.map((p) => ({ width: p.width, height: p.height })));
  return stackedPng(pages, layout.offsets, layout.width, layout.height);
}

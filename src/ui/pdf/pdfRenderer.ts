// Renders PDF pages with the app's own copy of the PDF library and its worker (bundled as an asset of
// the app, never fetched from elsewhere). The library is loaded on first use only.
import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url";
import type { PDFDocumentProxy } from "pdfjs-dist";
import { AppColors } from "@/ui/theme/themes";

type PdfLib = typeof import("pdfjs-dist");
let loading: Promise<PdfLib> | null = null;

function pdfLib(): Promise<PdfLib> {
  if (!loading) {
    loading = import("pdfjs-dist").then((lib) => {
      lib.GlobalWorkerOptions.workerSrc = workerUrl;
      return lib;
    });
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

export interface PageSize {
  width: number;
  height: number;
}

export interface OpenedPdf {
  readonly pageCount: number;
  /** Size of page `n` (counted from 1) at `scale` (1 = the page's own size in points). */
  pageSize(n: number, scale: number): Promise<PageSize>;
  /** Draws page `n` on a new canvas at `scale`, over `background`. */
  renderPage(n: number, scale: number, background?: string): Promise<HTMLCanvasElement>;
  close(): Promise<void>;
}

class PdfJsDocument implements OpenedPdf {
  constructor(private readonly doc: PDFDocumentProxy) {}

  get pageCount(): number {
    return this.doc.numPages;
  }

  async pageSize(n: number, scale: number): Promise<PageSize> {
    const page = await this.doc.getPage(n);
    const viewport = page.getViewport({ scale });
    page.cleanup();
    return { width: Math.floor(viewport.width), height: Math.floor(viewport.height) };
  }

  async renderPage(n: number, scale: number, background = AppColors.white): Promise<HTMLCanvasElement> {
    const page = await this.doc.getPage(n);
    try {
      const viewport = page.getViewport({ scale });
      const canvas = document.createElement("canvas");
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      await page.render({ canvas, viewport, background }).promise;
      return canvas;
    } finally {
      page.cleanup();
    }
  }

  async close(): Promise<void> {
    await this.doc.destroy();
  }
}

/** Opens a PDF held in memory; the bytes are copied, so the caller's buffer stays usable. */
export async function openPdf(bytes: Uint8Array): Promise<OpenedPdf> {
  const lib = await pdfLib();
  const doc = await lib.getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  return new PdfJsDocument(doc);
}

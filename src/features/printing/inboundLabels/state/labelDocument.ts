import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from "pdf-lib";
import {
  LABEL_HEIGHT,
  LABEL_WIDTH,
  movementQrLabel,
  type LabelStep,
  type MeasureText,
  type MovementQrLabelValues,
} from "./MovementQrLabel";

// Inbound labels on A4 pages, one or two a page, drawn with the PDF writer's built-in typeface.

export const A4 = { width: 595.28, height: 841.89 } as const;
export const PAGE_MARGIN = 56.69;
/** The window the image export cuts out of a rendered page (points from the top-left corner). */
export const LABEL_WINDOW = { left: 60, top: 60, width: 475, height: 355 } as const;
/** The label is scaled to fall wholly inside the export area. */
export const LABEL_SCALE = Math.min(LABEL_WINDOW.width / LABEL_WIDTH, LABEL_WINDOW.height / LABEL_HEIGHT);

export interface LabelFonts {
  regular: PDFFont;
  bold: PDFFont;
}

export async function embedLabelFonts(doc: PDFDocument): Promise<LabelFonts> {
  return {
    regular: await doc.embedFont(StandardFonts.Helvetica),
    bold: await doc.embedFont(StandardFonts.HelveticaBold),
  };
}

/** Characters the built-in typeface cannot write become "?", so an unusual name never breaks a print. */
function writable(text: string, font: PDFFont): string {
  const known = new Set(font.getCharacterSet());
  return Array.from(text, (c) => (known.has(c.codePointAt(0) ?? 0) ? c : "?")).join("");
}

export function labelMeasure(fonts: LabelFonts): MeasureText {
  return (text, size, bold) => {
    const font = bold ? fonts.bold : fonts.regular;
    return font.widthOfTextAtSize(writable(text, font), size);
  };
}

/** Draws the steps of one label with its top-left corner `top` points below the page's top edge. */
export function drawLabel(page: PDFPage, steps: readonly LabelStep[], fonts: LabelFonts, top: number): void {
  const s = LABEL_SCALE;
  const ox = LABEL_WINDOW.left;
  const pageHeight = page.getHeight();
  const px = (x: number) => ox + x * s;
  const py = (y: number) => pageHeight - (top + y * s);
  const black = rgb(0, 0, 0);
  page.drawRectangle({
    x: px(0),
    y: py(LABEL_HEIGHT),
    width: LABEL_WIDTH * s,
    height: LABEL_HEIGHT * s,
    color: rgb(1, 1, 1),
  });
  for (const step of steps) {
    if (step.kind === "rect") {
      const fill = step.fill ? rgb(step.fill[0] / 255, step.fill[1] / 255, step.fill[2] / 255) : undefined;
      page.drawRectangle({
        x: px(step.x),
        y: py(step.y + step.height),
        width: step.width * s,
        height: step.height * s,
        color: fill,
        borderColor: black,
        borderWidth: 2 * s,
      });
    } else if (step.kind === "text") {
      const font = step.bold ? fonts.bold : fonts.regular;
      page.drawText(writable(step.text, font), {
        x: px(step.x),
        y: py(step.y),
        size: step.size * s,
        font,
        color: black,
      });
    } else {
      const n = step.modules.length;
      const cell = (step.size / n) * s;
      step.modules.forEach((row, r) =>
        row.forEach((dark, c) => {
          if (dark)
            page.drawRectangle({
              x: px(step.x) + c * cell,
              y: py(step.y) - (r + 1) * cell,
              width: cell,
              height: cell,
              color: black,
            });
        }),
      );
    }
  }
}

export interface LabelDocument {
  doc: PDFDocument;
  pageIndexes: number[];
}

/** The labels on pages in order: two a page (the first at the top, the second at the bottom) or one. */
export async function labelDocument(
  labels: readonly MovementQrLabelValues[],
  twoPerPage: boolean,
): Promise<LabelDocument> {
  const doc = await PDFDocument.create();
  const fonts = await embedLabelFonts(doc);
  const measure = labelMeasure(fonts);
  const perPage = twoPerPage ? 2 : 1;
  const pageIndexes: number[] = [];
  const bottomTop = A4.height - PAGE_MARGIN - LABEL_HEIGHT * LABEL_SCALE;
  for (let first = 0, k = 0; first < labels.length; first += perPage, k++) {
    const page = doc.addPage([A4.width, A4.height]);
    labels.slice(first, first + perPage).forEach((label, i) => {
      drawLabel(page, movementQrLabel(label, measure), fonts, i === 0 ? LABEL_WINDOW.top : bottomTop);
    });
    pageIndexes.push(k);
  }
  return { doc, pageIndexes };
}

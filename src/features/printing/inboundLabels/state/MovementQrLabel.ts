import QRCode from "qrcode";
import { QuantityFormat, formatDate } from "@/core/utils";

// One inbound label, laid out as a list of drawing steps in the label's own units (points, y down
// from its top-left corner). The document builder scales and places it on a page; tests read the
// steps directly.

export interface MovementQrLabelValues {
  productName: string;
  skuId: string;
  weekdayName: string;
  quantity?: number | null;
  supplierCode?: string | null;
  inboundDate: Date;
  expiryDate: Date;
  gmCode?: string | null;
  destinationZone?: string | null;
  koliNumber: number;
  /** Carried with every label; this layout draws nothing with them. */
  sizes: readonly [number, number];
}

export type Rgb = readonly [number, number, number];

export type LabelStep =
  | { kind: "rect"; x: number; y: number; width: number; height: number; fill?: Rgb; border: boolean }
  /** `y` is the text's baseline. */
  | { kind: "text"; x: number; y: number; text: string; size: number; bold: boolean }
  | { kind: "qr"; x: number; y: number; size: number; modules: boolean[][] };

/** Width of `text` at `size` in the label's typeface. */
export type MeasureText = (text: string, size: number, bold: boolean) => number;

export const WEEKDAY_FILLS: Readonly<Record<string, Rgb>> = {
  SENIN: [141, 195, 110],
  SELASA: [113, 152, 223],
  RABU: [183, 183, 183],
  KAMIS: [148, 131, 194],
  JUMAT: [254, 183, 77],
  SABTU: [253, 163, 162],
  MINGGU: [102, 224, 211],
};

const PADDING = 10;
/** The cells of every row add up to this; the frame is drawn as wide as its rows. */
export const FRAME_WIDTH = 480;
export const FRAME_HEIGHT = 340;
export const LABEL_WIDTH = FRAME_WIDTH + 2 * PADDING;
export const LABEL_HEIGHT = FRAME_HEIGHT + 2 * PADDING;

const CAPTION = { size: 16, bold: true };
const SMALL_CAPTION = { size: 14, bold: true };
const VALUE = { size: 16, bold: false };
const LARGE_VALUE = { size: 20, bold: false };
const FOOTER_TITLE = { size: 14, bold: true };
const FOOTER_NOTE = { size: 12, bold: false };
type Style = { size: number; bold: boolean };

const ASCENT = 0.72;
const LINE = 1.15;
const NAME_LINES = 6;

/** The QR code's modules, row by row; error correction L, no quiet zone. */
export function qrModules(content: string): boolean[][] {
  const { modules } = QRCode.create(content, { errorCorrectionLevel: "L" });
  const rows: boolean[][] = [];
  for (let r = 0; r < modules.size; r++) {
    const row: boolean[] = [];
    for (let c = 0; c < modules.size; c++) row.push(modules.get(r, c) === 1);
    rows.push(row);
  }
  return rows;
}

/** Words laid into lines no wider than `width`; a word wider than the line stands alone. */
export function wrapText(text: string, width: number, style: Style, measure: MeasureText): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split("\n")) {
    // A text that fits keeps its spaces as written (" : " and the like).
    if (measure(paragraph, style.size, style.bold) <= width) {
      lines.push(paragraph);
      continue;
    }
    let line = "";
    for (const word of paragraph.split(" ")) {
      const next = line === "" ? word : `${line} ${word}`;
      if (line !== "" && measure(next, style.size, style.bold) > width) {
        lines.push(line);
        line = word;
      } else line = next;
    }
    lines.push(line);
  }
  return lines;
}

type HAlign = "start" | "center";
type VAlign = "center" | "bottom" | "top";

class LabelLayout {
  readonly steps: LabelStep[] = [];
  constructor(private readonly measure: MeasureText) {}

  box(x: number, y: number, width: number, height: number, fill?: Rgb): void {
    this.steps.push({ kind: "rect", x, y, width, height, fill, border: true });
  }

  /** Lines of one style in a cell; wrapped to the cell's width, at most `maxLines`. */
  text(
    value: string,
    style: Style,
    cell: { x: number; y: number; width: number; height: number },
    align: { h: HAlign; v: VAlign; padLeft?: number; padTop?: number; maxLines?: number },
  ): void {
    const padLeft = align.padLeft ?? 0;
    const padTop = align.padTop ?? 0;
    const innerWidth = cell.width - padLeft;
    let lines = wrapText(value, innerWidth, style, this.measure);
    if (align.maxLines !== undefined) lines = lines.slice(0, align.maxLines);
    const lineHeight = style.size * LINE;
    const blockHeight = lines.length * lineHeight;
    const innerTop = cell.y + padTop;
    const innerHeight = cell.height - padTop;
    const top =
      align.v === "top"
        ? innerTop
        : align.v === "bottom"
          ? cell.y + cell.height - blockHeight
          : innerTop + (innerHeight - blockHeight) / 2;
    lines.forEach((line, i) => {
      const width = this.measure(line, style.size, style.bold);
      const x = align.h === "start" ? cell.x + padLeft : cell.x + padLeft + (innerWidth - width) / 2;
      const baseline = top + i * lineHeight + (lineHeight - style.size) / 2 + style.size * ASCENT;
      this.steps.push({ kind: "text", x, y: baseline, text: line, size: style.size, bold: style.bold });
    });
  }

  /** A one-line text shrunk until it fits `width`. */
  fitted(value: string, style: Style, width: number): Style {
    const natural = this.measure(value, style.size, style.bold);
    if (natural <= width || natural === 0) return style;
    return { ...style, size: (style.size * width) / natural };
  }
}

function orEmpty(text: string | null | undefined): string {
  return text ?? "";
}

/** The drawing steps of one label, its top-left corner at 0, 0 and `LABEL_WIDTH` x `LABEL_HEIGHT` big. */
export function movementQrLabel(values: MovementQrLabelValues, measure: MeasureText): LabelStep[] {
  const l = new LabelLayout(measure);
  const left = PADDING;
  let y = PADDING;
  l.box(left, y, FRAME_WIDTH, FRAME_HEIGHT);

  // Header: two equal boxes.
  const headerHeight = 47.6;
  const half = FRAME_WIDTH / 2;
  l.box(left, y, half, headerHeight);
  l.text("LABEL INBOUND", CAPTION, { x: left, y, width: half, height: headerHeight }, { h: "center", v: "center" });
  l.box(left + half, y, half, headerHeight, WEEKDAY_FILLS[values.weekdayName]);
  l.text(
    values.weekdayName,
    CAPTION,
    { x: left + half, y, width: half, height: headerHeight },
    { h: "center", v: "center" },
  );
  y += headerHeight;

  // Supplier and inbound date, and the GM code at the right.
  const captionWidth = 168;
  const rowHeight = 34;
  const pairs: [string, string][] = [
    ["KODE SUPPLIER ", orEmpty(values.supplierCode)],
    ["TANGGAL INBOUND ", formatDate(values.inboundDate, "dd MMM yy HH:mm")],
  ];
  pairs.forEach(([caption, value], i) => {
    const top = y + i * rowHeight;
    l.box(left, top, 360, rowHeight);
    l.text(
      caption,
      CAPTION,
      { x: left, y: top, width: captionWidth, height: rowHeight },
      { h: "start", v: "center", padLeft: 4 },
    );
    l.text(
      ` : ${value}`,
      VALUE,
      { x: left + captionWidth, y: top, width: 192, height: rowHeight },
      { h: "start", v: "center" },
    );
  });
  const gmLeft = left + 360;
  const gmWidth = FRAME_WIDTH - 360;
  l.box(gmLeft, y, gmWidth, 2 * rowHeight);
  l.text(
    "KODE GM",
    CAPTION,
    { x: gmLeft, y, width: gmWidth, height: 2 * rowHeight },
    { h: "center", v: "top", padTop: 4 },
  );
  const gmStyle = l.fitted(orEmpty(values.gmCode), LARGE_VALUE, gmWidth - 4);
  l.text(
    orEmpty(values.gmCode),
    gmStyle,
    { x: gmLeft, y, width: gmWidth, height: 2 * rowHeight - 4 },
    { h: "center", v: "bottom" },
  );
  y += 2 * rowHeight;

  // Product name, koli number and quantity.
  const productHeight = 68;
  const nameWidth = FRAME_WIDTH - 160;
  l.box(left, y, nameWidth, productHeight);
  l.text(
    "NAMA SKU",
    CAPTION,
    { x: left, y, width: 60, height: productHeight },
    { h: "center", v: "center", padLeft: 4 },
  );
  l.text(":", CAPTION, { x: left + 60, y, width: 8, height: productHeight }, { h: "center", v: "center" });
  const nameCell = { x: left + 68, y, width: 236, height: productHeight };
  l.text(values.productName, nameStyle(values.productName, nameCell.width - 4, productHeight, measure), nameCell, {
    h: "center",
    v: "center",
    padLeft: 4,
    maxLines: NAME_LINES,
  });
  const countsLeft = left + nameWidth;
  l.box(countsLeft, y, 160, productHeight);
  const quantityText = QuantityFormat.format(values.quantity ?? 0);
  const columns: [string, string, Style][] = [
    ["Koli Ke", String(values.koliNumber), VALUE],
    ["QTY", quantityText, l.fitted(quantityText, LARGE_VALUE, 76)],
  ];
  columns.forEach(([caption, value, style], i) => {
    const x = countsLeft + i * 80;
    l.box(x, y, 80, productHeight);
    l.text(caption, CAPTION, { x, y, width: 80, height: 17 }, { h: "center", v: "bottom", padTop: 4 });
    l.text(value, style, { x, y: y + 17, width: 80, height: 51 }, { h: "center", v: "center", padTop: 4 });
  });
  y += productHeight;

  // The SKU's QR code, the destination zone and the best-before date.
  const barcodeHeight = 88.4;
  l.box(left, y, 120, barcodeHeight);
  const qrSize = 60;
  const qrTop = y + barcodeHeight - qrSize - 2;
  l.text(
    "BARCODE SKU",
    SMALL_CAPTION,
    { x: left, y: y + 4, width: 120, height: qrTop - y - 4 },
    { h: "center", v: "bottom" },
  );
  l.steps.push({
    kind: "qr",
    x: left + (120 - qrSize) / 2,
    y: qrTop,
    size: qrSize,
    modules: qrModules(`${values.skuId}/00000`),
  });
  const detailLeft = left + 120;
  const detailWidth = FRAME_WIDTH - 120;
  const detailHeight = barcodeHeight / 2;
  const details: [string, Style, string][] = [
    ["Zona Tujuan ", CAPTION, orEmpty(values.destinationZone)],
    ["EXPIRED DATE / BBD ", SMALL_CAPTION, formatDate(values.expiryDate, "dd MMM yy")],
  ];
  details.forEach(([caption, style, value], i) => {
    const top = y + i * detailHeight;
    l.box(detailLeft, top, detailWidth, detailHeight);
    l.text(
      caption,
      style,
      { x: detailLeft, y: top, width: 160, height: detailHeight },
      { h: "start", v: "center", padLeft: 4 },
    );
    l.text(
      ` : ${value}`,
      VALUE,
      { x: detailLeft + 160, y: top, width: detailWidth - 160, height: detailHeight },
      { h: "start", v: "center" },
    );
  });
  y += barcodeHeight;

  // Footer: where the storage staff write the planogram by hand; the rest of the frame stays empty.
  const titleHeight = FOOTER_TITLE.size * LINE;
  l.text(
    "PLANOGRAM",
    FOOTER_TITLE,
    { x: left, y: y + 2, width: FRAME_WIDTH, height: titleHeight },
    { h: "center", v: "bottom" },
  );
  l.text(
    "(Ditulis oleh staff storage)",
    FOOTER_NOTE,
    { x: left, y: y + 2 + titleHeight, width: FRAME_WIDTH, height: FOOTER_NOTE.size * LINE },
    {
      h: "center",
      v: "bottom",
    },
  );
  return l.steps;
}

/** The value style, made smaller only where six lines of a long name would run out of the cell. */
function nameStyle(name: string, width: number, height: number, measure: MeasureText): Style {
  let style: Style = VALUE;
  while (style.size > 6) {
    const lines = Math.min(wrapText(name, width, style, measure).length, NAME_LINES);
    if (lines * style.size * LINE <= height) break;
    style = { ...style, size: style.size - 1 };
  }
  return style;
}

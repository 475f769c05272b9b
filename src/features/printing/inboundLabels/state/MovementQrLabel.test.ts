/*
 * Checks the inbound label's layout and the PDF pages made from it without rendering an image. The
 * layout comes back as a plain list of drawing steps, so the first group reads texts, fills, QR
 * modules and positions straight from that list, measured with the real embedded fonts. The second
 * group builds whole documents and replays the steps on a fake page to see where they land. Both
 * start from one shared set of values and override single fields by spreading it.
 */
import { describe, expect, it } from "vitest";
import QRCode from "qrcode";
import { PDFDocument, type PDFPage } from "pdf-lib";
import {
  LABEL_HEIGHT,
  LABEL_WIDTH,
  movementQrLabel,
  type LabelStep,
  type MovementQrLabelValues,
} from "./MovementQrLabel";
import {
  A4,
  LABEL_WINDOW,
  drawLabel,
  embedLabelFonts,
  labelDocument,
  labelMeasure,
  type LabelFonts,
} from "./labelDocument";

/**
 * The document made here only hosts the fonts so that text can be measured; it is never saved.
 */
async function fonts(): Promise<LabelFonts> {
  return embedLabelFonts(await PDFDocument.create());
}

/**
 * Months count from 0, so 7 is August and 8 is September. The weekday is given separately and the
 * layout does not derive it from the date: 5 August 2024 is a Monday, yet MINGGU is what gets
 * printed.
 */
const values: MovementQrLabelValues = {
  productName: "Bayam Hijau",
  skuId: "1234",
  weekdayName: "MINGGU",
  quantity: 12.0,
  supplierCode: "SUP-7",
  inboundDate: new Date(2024, 7, 5, 9, 7),
  expiryDate: new Date(2024, 8, 1, 0, 0),
  gmCode: "123",
  destinationZone: "A-01",
  koliNumber: 3,
  sizes: [34.0, 40.0],
};

/**
 * Keeps drawing order, which the quantity test relies on. A wrapped value gives one entry per
 * line.
 */
function texts(steps: LabelStep[]): string[] {
  return steps.flatMap((s) => (s.kind === "text" ? [s.text] : []));
}

describe("the inbound label's layout", () => {
  it("writes every caption and value, the dates in their patterns", async () => {
    const steps = movementQrLabel(values, labelMeasure(await fonts()));
    const shown = texts(steps);
    for (const text of [
      "LABEL INBOUND",
      "MINGGU",
      "KODE SUPPLIER ",
      " : SUP-7",
      "TANGGAL INBOUND ",
      " : 05 Agu 24 09:07",
      "KODE GM",
      "123",
      "Bayam Hijau",
      "Koli Ke",
      "3",
      "QTY",
      "12",
      "BARCODE SKU",
      "Zona Tujuan ",
      " : A-01",
      " : 01 Sep 24",
      "PLANOGRAM",
      "(Ditulis oleh staff storage)",
    ]) {
      // The match is on a whole line, spaces included, so it also fails when one of these texts
      // gets wrapped or loses the " : " before its value.
      expect(shown).toContain(text);
    }
    // The SKU id itself is only inside the QR code.
    expect(shown).not.toContain("1234");
  });

  it.each([
    [2.5, "2.5"],
    [null, "0"],
  ])("prints the quantity %s as %s", async (quantity, text) => {
    const shown = texts(movementQrLabel({ ...values, quantity }, labelMeasure(await fonts())));
    // Each count column writes its caption and then its value, so the entry after "QTY" is the
    // quantity. Searching for the number alone could hit another field.
    expect(shown[shown.indexOf("QTY") + 1]).toBe(text);
  });

  it("prints missing supplier code, GM code and zone as empty values", async () => {
    const steps = movementQrLabel(
      { ...values, supplierCode: null, gmCode: undefined, destinationZone: null },
      labelMeasure(await fonts()),
    );
    const shown = texts(steps);
    // Two, not three: supplier code and zone follow a " : " prefix, while the GM code is drawn
    // bare and becomes an empty text.
    expect(shown.filter((t) => t === " : ")).toHaveLength(2);
    expect(shown).not.toContain("123");
  });

  it("fills the weekday box with its colour, and only for the exact name", async () => {
    const measure = labelMeasure(await fonts());
    // Boxes without a colour carry an undefined fill and drop out, so a weekday name missing from
    // the colour table gives an empty list.
    const fills = (weekdayName: string) =>
      movementQrLabel({ ...values, weekdayName }, measure).flatMap((s) =>
        s.kind === "rect" && s.fill ? [s.fill] : [],
      );
    expect(fills("MINGGU")).toEqual([[102, 224, 211]]);
    expect(fills("SENIN")).toEqual([[141, 195, 110]]);
    expect(fills("Minggu")).toEqual([]);
  });

  it("codes the SKU id followed by /00000 at 60 x 60", async () => {
    const qr = movementQrLabel(values, labelMeasure(await fonts())).find((s) => s.kind === "qr");
    const expected = QRCode.create("1234/00000", { errorCorrectionLevel: "L" }).modules;
    expect(qr).toMatchObject({ size: 60 });
    // Narrows the step to the QR kind so that `modules` can be read below.
    if (qr?.kind !== "qr") throw new Error("no QR code");
    expect(qr.modules).toHaveLength(expected.size);
    // The library stores its modules row after row as 0 and 1, the same order that flattening the
    // rows gives.
    expect(qr.modules.flat().map((dark) => (dark ? 1 : 0))).toEqual(Array.from(expected.data));
  });

  it("cuts a product name after its sixth line and keeps it inside the label", async () => {
    const name = Array.from({ length: 60 }, (_, i) => `Kata${i}`).join(" ");
    const measure = labelMeasure(await fonts());
    const steps = movementQrLabel({ ...values, productName: name }, measure);
    const nameLines = texts(steps).filter((t) => t.startsWith("Kata"));
    // Six lines at size 10 need 6 x 10 x 1.15 = 69, more than the cell's 68; at size 9 they need
    // 62.1. The shrinking therefore stops at 9 and the remaining words are cut.
    expect(nameLines).toHaveLength(6);
    // Being a prefix of the name shows that words are lost only at the end, with none skipped
    // between lines.
    expect(name.startsWith(nameLines.join(" "))).toBe(true);
    for (const step of steps) {
      if (step.kind !== "text") continue;
      expect(step.x).toBeGreaterThanOrEqual(0);
      expect(step.x + measure(step.text, step.size, step.bold)).toBeLessThanOrEqual(LABEL_WIDTH + 0.01);
      // `y` is the baseline, so this bounds the baseline and not the parts of letters below it.
      expect(step.y).toBeLessThanOrEqual(LABEL_HEIGHT);
    }
  });
});

describe("the label document", () => {
  it("puts one or two labels a page on A4", async () => {
    const five = Array.from({ length: 5 }, (_, i) => ({ ...values, koliNumber: i + 1 }));
    for (const [twoPerPage, pages] of [
      [true, 3],
      [false, 5],
    ] as const) {
      const built = await labelDocument(five, twoPerPage);
      // Five labels at two a page fill two pages and half of a third, giving indexes 0, 1 and 2.
      expect(built.pageIndexes).toEqual(Array.from({ length: pages }, (_, k) => k));
      const read = await PDFDocument.load(await built.doc.save());
      expect(read.getPageCount()).toBe(pages);
      for (const page of read.getPages()) expect(page.getSize()).toEqual(A4);
    }
  });

  it("draws a label wholly inside the window the image export cuts out", async () => {
    const f = await fonts();
    const points: { x: number; top: number }[] = [];
    // Records points instead of drawing. It has only these three methods, so a call to any other
    // page method would make the test fail.
    const page = {
      getHeight: () => A4.height,
      drawRectangle: (o: { x: number; y: number; width: number; height: number }) => {
        // PDF y runs up from the page's bottom, and a rectangle's y is its lower edge. Subtracting
        // from the page height gives distances from the top, as LABEL_WINDOW uses; the two points
        // are the bottom-left and top-right corners.
        points.push({ x: o.x, top: A4.height - o.y }, { x: o.x + o.width, top: A4.height - o.y - o.height });
      },
      drawText: (_t: string, o: { x: number; y: number }) => points.push({ x: o.x, top: A4.height - o.y }),
    } as unknown as PDFPage;
    drawLabel(page, movementQrLabel(values, labelMeasure(f)), f, LABEL_WINDOW.top);
    for (const p of points) {
      expect(p.x).toBeGreaterThanOrEqual(LABEL_WINDOW.left - 0.01);
      expect(p.x).toBeLessThanOrEqual(LABEL_WINDOW.left + LABEL_WINDOW.width + 0.01);
      expect(p.top).toBeGreaterThanOrEqual(LABEL_WINDOW.top - 0.01);
      expect(p.top).toBeLessThanOrEqual(LABEL_WINDOW.top + LABEL_WINDOW.height + 0.01);
    }
  });
});

/*
 * Checks that bytes are accepted as a PDF only after both the declared type and the header pass,
 * and that pages stack without losing rows. Blobs built here go straight to checkedPdf, while the
 * download cases run the whole path, first against the demo server and then with a download
 * function passed in that fails.
 */
import { useDemoServer } from "@/test/msw";
import { checkedPdf, downloadGrFormPdf, hasPdfHeader, PdfTexts } from "./pdfDownload";
import { stitchLayout } from "./stitch";

useDemoServer();

const text = (s: string) => new TextEncoder().encode(s);

describe("a downloaded goods-receipt form", () => {
  it.each([
    ["an HTML error page", "<!doctype html><h1>404</h1>", "text/html"],
    ["a JSON error body", '{"message":"not found"}', "application/json"],
    ["a body without the header", "PDF-1.4 but broken", "application/pdf"],
    ["an empty body", "", "application/pdf"],
  ])("is refused when it is %s", async (_case, body, type) => {
    // The first two bodies are refused by their type, before any byte is read. The last two carry
    // an accepted type and fail at the header search.
    await expect(checkedPdf(new Blob([text(body)], { type }))).rejects.toThrow(PdfTexts.notPdf);
  });

  it("is taken when it starts with the PDF header", async () => {
    expect(hasPdfHeader(text("%PDF-1.7\n..."))).toBe(true);
    await expect(checkedPdf(new Blob([text("%PDF-1.4\n%%EOF")], { type: "application/pdf" }))).resolves.toBeInstanceOf(
      Uint8Array,
    );
  });

  it("from the demo backend: a real PDF, and an unknown order's error page refused", async () => {
    const pdf = await downloadGrFormPdf(5001);
    expect(hasPdfHeader(pdf.bytes)).toBe(true);
    expect(pdf.name).toBe("goods-receipt-of-purchase-order.pdf");
    await expect(downloadGrFormPdf(999999)).rejects.toThrow(PdfTexts.notPdf);
  });

  it("a failed connection gives the download text, not a raw error", async () => {
    await expect(
      downloadGrFormPdf(1, async () => {
        // A TypeError is not an AppException, so downloadGrFormPdf replaces it with its own text;
        // an AppException would pass through unchanged.
        throw new TypeError("Failed to fetch");
      }),
    ).rejects.toThrow(PdfTexts.downloadFailed);
  });
});

describe("stitched pages", () => {
  it("keep every row of every page, the widest page setting the width", () => {
    expect(stitchLayout([{ width: 100, height: 100 }])).toEqual({ width: 100, height: 100, offsets: [0] });
    const two = stitchLayout([
      { width: 100, height: 100 },
      { width: 80, height: 120 },
      { width: 100, height: 100 },
    ]);
    // Each offset is the sum of the heights above it: 0, then 100, then 100 + 120 = 220, and the
    // last page ends at 320.
    expect(two).toEqual({ width: 100, height: 320, offsets: [0, 100, 220] });
  });
});

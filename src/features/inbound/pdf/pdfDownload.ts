import { AppException, CONNECTION_TROUBLE_MESSAGE, REFRESH_PAGE_MESSAGE } from "@/core/http";
import { InboundApi } from "../api/InboundApi";

export const PdfTexts = {
  /** An answer that is not a PDF (an error page): the fixed text of a body the app cannot read. */
  notPdf: REFRESH_PAGE_MESSAGE,
  /** No document arrived: the fixed connection text. */
  downloadFailed: CONNECTION_TROUBLE_MESSAGE,
  /** The PDF view's own text for a file it cannot show. */
  unreadable: "File PDF tidak dapat dibaca.",
} as const;

const MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
/** Readers accept the header anywhere in the first kilobyte. */
const HEADER_WINDOW = 1024;

/** The bytes start (within their first kilobyte) with the "%PDF-" header. */
export function hasPdfHeader(bytes: Uint8Array): boolean {
  const end = Math.min(bytes.length, HEADER_WINDOW) - MAGIC.length;
  for (let at = 0; at <= end; at += 1) {
    let match = true;
    for (let i = 0; i < MAGIC.length; i += 1) {
      if (bytes[at + i] !== MAGIC[i]) {
        match = false;
        break;
      }
    }
    if (match) return true;
  }
  return false;
}

/** A type that a PDF may arrive with; none given counts as acceptable (the header decides). */
function isPdfContentType(type: string | null | undefined): boolean {
  const base = (type ?? "").split(";")[0].trim().toLowerCase();
  return (
    base === "" ||
    base === "application/pdf" ||
    base === "application/x-pdf" ||
    base === "application/octet-stream" ||
    base === "binary/octet-stream"
  );
}

/** The document when it really is a PDF; an error page or any other answer is refused with a clear text. */
export async function checkedPdf(file: Blob): Promise<Uint8Array> {
  if (!isPdfContentType(file.type)) throw new AppException(PdfTexts.notPdf);
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (!hasPdfHeader(bytes)) throw new AppException(PdfTexts.notPdf);
  return bytes;
}

/** A downloaded goods-receipt document, held in memory only once it has been checked. */
export interface GrFormPdf {
  name: string;
  bytes: Uint8Array;
}

type GrFormDownload = (purchaseOrderId: number) => Promise<File>;

/** Downloads and checks the goods-receipt form of a purchase order. */
export async function downloadGrFormPdf(
  purchaseOrderId: number,
  download: GrFormDownload = (id) => InboundApi.downloadGoodsReceiptPdf(id),
): Promise<GrFormPdf> {
  let file: File;
  try {
    file = await download(purchaseOrderId);
  } catch (error) {
    if (error instanceof AppException) throw error;
    throw new AppException(PdfTexts.downloadFailed);
  }
  return { name: file.name, bytes: await checkedPdf(file) };
}

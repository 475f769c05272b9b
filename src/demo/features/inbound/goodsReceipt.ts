import { demo, HttpResponse } from "../../http";
import { demoFileAt } from "../../files";
import { demoInbound } from "./inboundSeed";

// The goods-receipt form as the backend renders it: a two-page PDF written at request time, with the
// purchase order's items and the signatures stored for its inbound. An unknown purchase order answers
// an HTML error page, as a web server does, which the app must refuse to show as a PDF. (The signed
// form's confirmation, which locks the inbound, is the inbound module's.)

type Json = Record<string, unknown>;

const ROLES: [string, string][] = [
  ["Inventory Inbound", "inventoryInboundSignature"],
  ["QC Inbound", "qcInboundSignature"],
  ["Inventory Admin", "inventoryAdminSignature"],
  ["Supplier/Driver", "supplierDriverSignature"],
];

/** The stored picture of a signature, when it is a PNG. */
function pngBytes(url: unknown): Uint8Array | null {
  const file = demoFileAt(url);
  return file && file.type === "image/png" ? file.bytes : null;
}

function itemName(item: Json): string {
  const product = item.product as Json | null;
  const purchasing = item.purchasingProduct as Json | null;
  return String(item.itemName ?? product?.name ?? purchasing?.name ?? "-");
}

function quantity(value: unknown): string {
  return typeof value === "number" ? String(Number(value.toFixed(3))) : "0";
}

async function goodsReceiptForm(poId: number, detail: Json, signatures: Json | undefined): Promise<Uint8Array> {
  // Loaded on first use only: the demo's start-up stays light.
  const { PDFDocument, StandardFonts, rgb } = await import("pdf-lib");
  const doc = await PDFDocument.create();
  doc.setTitle(`Goods Receipt PO ${poId}`);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const dark = rgb(0.1, 0.1, 0.1);

  const first = doc.addPage([595, 842]);
  first.drawText("GOODS RECEIPT", { x: 50, y: 780, size: 22, font: bold, color: dark });
  first.drawText(`Purchase Order: PO-${poId}`, { x: 50, y: 750, size: 12, font });
  first.drawText(`Supplier: ${String(detail.supplierName ?? "-")}`, { x: 50, y: 732, size: 12, font });
  first.drawText(`Gudang: ${String(detail.warehouseName ?? "-")}`, { x: 50, y: 714, size: 12, font });
  first.drawRectangle({ x: 50, y: 670, width: 495, height: 24, color: rgb(0.05, 0.47, 0) });
  first.drawText("Barang", { x: 58, y: 678, size: 11, font: bold, color: rgb(1, 1, 1) });
  first.drawText("Diterima", { x: 380, y: 678, size: 11, font: bold, color: rgb(1, 1, 1) });
  first.drawText("Ditolak", { x: 470, y: 678, size: 11, font: bold, color: rgb(1, 1, 1) });
  let y = 650;
  for (const item of (detail.items as Json[] | undefined) ?? []) {
    first.drawText(itemName(item).slice(0, 48), { x: 58, y, size: 11, font });
    first.drawText(quantity(item.productQuantity ?? item.purchasingProductQuantity), { x: 380, y, size: 11, font });
    first.drawText(quantity(item.rejectedProductQuantity), { x: 470, y, size: 11, font });
    first.drawLine({
      start: { x: 50, y: y - 6 },
      end: { x: 545, y: y - 6 },
      thickness: 0.5,
      color: rgb(0.8, 0.8, 0.8),
    });
    y -= 22;
  }

  const second = doc.addPage([595, 842]);
  second.drawText("TANDA TANGAN", { x: 50, y: 780, size: 18, font: bold, color: dark });
  let top = 740;
  for (const [label, key] of ROLES) {
    const signature = signatures?.[key] as Json | null | undefined;
    second.drawText(label, { x: 50, y: top, size: 12, font: bold });
    second.drawRectangle({
      x: 50,
      y: top - 80,
      width: 240,
      height: 70,
      borderColor: rgb(0.6, 0.6, 0.6),
      borderWidth: 1,
    });
    const png = pngBytes(signature?.url);
    if (png) {
      try {
        const image = await doc.embedPng(png);
        const scale = Math.min(230 / image.width, 60 / image.height);
        second.drawImage(image, { x: 55, y: top - 75, width: image.width * scale, height: image.height * scale });
      } catch {
        // A signature that is not a readable PNG leaves its box empty.
      }
    }
    second.drawText(String(signature?.name ?? "-"), { x: 300, y: top - 45, size: 12, font });
    top -= 110;
  }
  second.drawText("PO Requestor", { x: 50, y: top, size: 12, font: bold });
  second.drawText(String(detail.poRequestorName ?? "-"), { x: 300, y: top, size: 12, font });
  return doc.save();
}

export const handlers = [
  demo("get", "/web/inventory/:id/receipt/goods-receipt-of-purchase-order.pdf", async ({ params }) => {
    const text = String(params.id ?? "");
    const poId = /^\d+$/.test(text) ? Number(text) : undefined;
    const db = demoInbound();
    // The stored inbound of the purchase order, else its expectation.
    const entry =
      poId === undefined
        ? undefined
        : (db.inbounds.find((e) => e.purchaseOrderId === poId && e.detail.id !== 0) ??
          db.inbounds.find((e) => e.purchaseOrderId === poId));
    if (!entry || poId === undefined) {
      return new HttpResponse("Not Found", { status: 404, headers: { "Content-Type": "text/html; charset=utf-8" } });
    }
    const detailId = entry.detail.id as number;
    const bytes = await goodsReceiptForm(poId, entry.detail, db.inboundSignatures.get(detailId) as Json | undefined);
    return new HttpResponse(bytes, { headers: { "Content-Type": "application/pdf" } });
  }),
];

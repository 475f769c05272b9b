import { invoiceQrOrderId } from "@/core/utils/scannedCode";

/**
 * The order id an invoice QR carries: the part before "/" when the text has exactly two "/"-separated
 * parts ("ORDER/SECRET"); any other text is taken whole.
 */
export function parseInvoiceQrOrderId(text: string): string;
export function parseInvoiceQrOrderId(text: string | null | undefined): string | null | undefined;
export function parseInvoiceQrOrderId(text: string | null | undefined): string | null | undefined {
  if (text === null || text === undefined) return text;
  return invoiceQrOrderId(text);
}

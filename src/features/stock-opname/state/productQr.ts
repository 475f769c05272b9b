import { parseScannedCode } from "@/core/utils/scannedCode";

/** A scanned item code as the stock-opname pages read it. */
export interface StockOpnameItemCode {
  /** The SKU (or universal barcode) the code names, without the spaces around it. */
  readonly code: string;
  /** The code held a "/": it was a product QR code, whose last part is the SKU. */
  readonly isProductQr: boolean;
}

/**
 * The one rule of every stock-opname page for a scanned item code: a code holding "/" is a product QR
 * code whose part after the last "/" is the SKU ("…/p/AB12" and "…/AB12" are AB12); any other code
 * is taken whole. Blanks around the code and around its last part are dropped.
 */
export function readStockOpnameItemCode(scanned: string | null | undefined): StockOpnameItemCode {
  const { text, parts } = parseScannedCode(scanned ?? "");
  if (parts.length < 2) return { code: text, isProductQr: false };
  return { code: parts[parts.length - 1].trim(), isProductQr: true };
}

import { parseScannedCode } from "@/core/utils/scannedCode";

/** A scanned item code as the stock-opname pages read it. */
export interface StockOpnameItemCode {
  /** The SKU (or universal barcode) the code names, without the spaces around it. */
  readonly code: string;
  /** The code held a "/": it was a product label, whose part before the first "/" is the SKU. */
  readonly isProductQr: boolean;
}

/**
 * The one rule of every stock-opname page for a scanned item code: a code holding "/" is a product
 * label whose part before the first "/" is the SKU, as every label the app prints leads with it
 * ("BRS-5KG/700001" is BRS-5KG); any other code is taken whole. Blanks around the code and around
 * that part are dropped.
 */
export function readStockOpnameItemCode(scanned: string | null | undefined): StockOpnameItemCode {
  const { text, parts, head } = parseScannedCode(scanned ?? "");
  if (parts.length < 2) return { code: text, isProductQr: false };
  return { code: head.trim(), isProductQr: true };
}

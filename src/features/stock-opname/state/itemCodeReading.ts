import type { Product, ProductApiUniversalBarcode as UniversalBarcode } from "@/domain/product";
import { StockOpnameScanResult } from "../models/StockOpnameScanResult";
import { readStockOpnameItemCode } from "./productQr";

/** What an item read gives: the checked result, or a message (or neither, when the reader was left). */
export interface ItemCodeReading {
  result?: StockOpnameScanResult;
  message?: string;
}

/**
 * Checks what the reader gave: a product QR code is cut to its SKU, a universal barcode stands for
 * its SKU, and only a SKU of the page's products is given back. A typed universal barcode must be
 * registered. Where the item's own code is asked for, the backend's history key (when given) is taken
 * too; no other code is taken for an item's code.
 */
export function readItemCodeResult(
  read: StockOpnameScanResult | undefined,
  universalBarcodes: ReadonlyMap<string, UniversalBarcode>,
  productsBySku: ReadonlyMap<string, Product> | undefined,
  historyKey?: string,
): ItemCodeReading {
  if (!read) return {};
  if (read.zeroQuantity) return { result: read };
  const whole = (read.code ?? "").trim();
  if (whole === "") return { message: "Scan item tidak boleh kosong!" };
  const { code: itemCode, isProductQr } = readStockOpnameItemCode(whole);
  let code = itemCode;
  const barcodeSku = universalBarcodes.get(code)?.skuId;
  if (barcodeSku !== undefined && barcodeSku !== null) {
    code = barcodeSku.trim();
  } else if (read.manualInput) {
    return { message: `UB ${code} belum terdaftar pada sistem` };
  }
  if (productsBySku?.has(code)) {
    return { result: new StockOpnameScanResult({ ...read, code, isSkuLink: read.isSkuLink || isProductQr }) };
  }
  if (historyKey && code === historyKey) return { result: new StockOpnameScanResult({ ...read, code }) };
  return {
    message:
      isProductQr || read.isSkuLink
        ? `SKU ${code} belum terdaftar pada sistem`
        : `UB ${code} belum terdaftar pada sistem`,
  };
}

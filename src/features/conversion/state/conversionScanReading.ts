import { containerIdFromLabel, isMultiPartCode, readBasketOrItemCode } from "@/core/utils/scannedCode";
import type { Product } from "@/domain/product";
import type { ConversionStateData } from "../stores/conversionStoreTypes";

// What the conversion form and its scanner read from a scanned code, and the texts they show.

export const FormTexts = {
  qrInvalid: "QR invalid",
  chooseWarehouse: "Pilih warehouse terlebih dahulu",
  choosePlanogram: "Pilih planogram terlebih dahulu",
  basketNotFound: (id: number | string) => `Container dengan id ${id} tidak ditemukan`,
  draftSaved: "Draft tersimpan\nPerubahan data berhasil disimpan sebagai Draft",
  nothingToSave: "Tidak ada data yang belum disimpan",
  userLinesDeleted: "Berhasil menghapus data user",
  notLoggedIn: "You are not logged in",
  scanItemTitle: "Pindai QR Barang",
  scanBasketTitle: "Pindai QR Keranjang",
} as const;

export function productOfSku(data: ConversionStateData | undefined, sku: string): Product | undefined {
  return (data?.products ?? []).find((p) => p.skuId === sku);
}

/** A SKU that may go into a backend path: none of "/", "?" and "#", not empty. */
export function isUsableSku(sku: string | undefined): sku is string {
  return sku !== undefined && sku !== "" && !isMultiPartCode(sku) && !/[?#]/.test(sku);
}

export type ScannedItem =
  { kind: "item"; sku: string; code: string } | { kind: "table"; sku: string } | { kind: "invalid" };

/** An item code ("SKU/label", the label 3 characters or more) or a universal barcode of the store data. */
export function readScannedItem(text: string, data: ConversionStateData | undefined): ScannedItem {
  const code = readBasketOrItemCode(text);
  if (code.kind === "item")
    return isUsableSku(code.skuId) ? { kind: "item", sku: code.skuId, code: text.trim() } : { kind: "invalid" };
  if (code.kind === "basket") return { kind: "invalid" };
  const sku = data?.universalBarcodes?.get(code.serial)?.skuId ?? undefined;
  return isUsableSku(sku) ? { kind: "table", sku } : { kind: "invalid" };
}

/** The basket id of a basket code ("id/kind", the kind 2 characters at most); undefined for any other code. */
export function readBasketCode(text: string): { basketId: number | null } | undefined {
  const code = readBasketOrItemCode(text);
  if (code.kind !== "basket") return undefined;
  return { basketId: containerIdFromLabel(code.code) };
}

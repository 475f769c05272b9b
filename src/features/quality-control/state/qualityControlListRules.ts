import { readBasketOrItemCode } from "@/core/utils/scannedCode";
import type { UniversalBarcode } from "@/domain/product/ProductApi";
import { QualityControlStatusEnum } from "../enums";
import type { QualityControlListItem } from "../models/complaintReports";

// The report list's own rules: which rows the search keeps, how many still need a check, how a
// queue time reads and which SKU a scanned code names.

/** A row matches when its product name, or else its SKU id, holds the text, case ignored; "" keeps all. */
export function matchesReportSearch(item: QualityControlListItem, search: string): boolean {
  const wanted = search.toLowerCase();
  return item.productName.toLowerCase().includes(wanted) || item.skuId.toLowerCase().includes(wanted);
}

type Rows = readonly (QualityControlListItem | null)[] | undefined;

export function searchReports(reports: Rows, search: string): QualityControlListItem[] {
  return (reports ?? []).filter((item): item is QualityControlListItem => item !== null && matchesReportSearch(item, search));
}

/** The OPEN rows of the whole list, whatever the search. */
export function openReportCount(reports: Rows): number {
  return (reports ?? []).filter((item) => item?.status === QualityControlStatusEnum.OPEN).length;
}

const WEEKDAYS = ["Minggu", "Senin", "Selasa", "Rabu", "Kamis", "Jumat", "Sabtu"];
const two = (n: number) => String(n).padStart(2, "0");

/** "Senin, 05/03/2025 14:30" in the local time the row holds. */
export function formatQueueTime(date: Date): string {
  const day = `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
  return `${WEEKDAYS[date.getDay()]}, ${day} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export const QR_INVALID = "QR invalid";
export const PRODUCT_NOT_FOUND = "QR Invalid";

export function unknownSerialText(text: string): string {
  return `Serial ${text} tidak terdaftar dalam sistem tamuri`;
}

/** The SKU id a scanned code names, or the text that refuses it. */
export function skuIdOfScan(
  text: string,
  universalBarcodes: ReadonlyMap<string, UniversalBarcode> | undefined,
): { skuId: string } | { refusal: string } {
  const code = readBasketOrItemCode(text);
  if (code.kind === "item") return { skuId: code.skuId };
  if (code.kind === "basket" || !universalBarcodes) return { refusal: QR_INVALID };
  const barcode = universalBarcodes.get(code.serial);
  if (!barcode) return { refusal: unknownSerialText(code.serial) };
  return barcode.skuId ? { skuId: barcode.skuId } : { refusal: QR_INVALID };
}

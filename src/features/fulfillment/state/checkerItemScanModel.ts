import type { CheckedProductScan, CheckedUniversalBarcodeScan, OrderCheckSubmitRequest } from "@/domain/order-pipeline";
import type { Level } from "@/core/pageState/Level";

// The records, services, texts and message rules of the checker's item scan; the page state
// (CheckerItemScanPageState) holds the scans and the submission.

/** The fields of one order product that the item check reads. */
export interface CheckerProduct {
  skuId?: string | null;
  name?: string | null;
  quantity?: number | null;
  scannedQuantity?: number | null;
}

export interface CheckerUniversalBarcode {
  skuId?: string | null;
}

/** The fields of the order under check that the item check reads. */
export interface CheckerOrder {
  id?: number | null;
  orderId?: string | null;
  skuCompletedQty?: number | null;
  skuTotalQty?: number | null;
  skuVarian?: number | null;
  hasChecking?: boolean | null;
  products?: readonly (CheckerProduct | null)[] | null;
  hasOverpick?: boolean | null;
  hasUnderpick?: boolean | null;
  overPickList?: readonly (CheckerProduct | null)[] | null;
  underPickList?: readonly (CheckerProduct | null)[] | null;
  totalUnderPick?: number | null;
  totalOverPick?: number | null;
}

export interface CheckerScanQuery {
  orderProductScanId: string | null;
  orderId: string;
  skuId: string;
}

/** Down: the backend and the stored user. */
export interface CheckerItemScanPageBackend<O extends CheckerOrder> {
  loadCurrentUser(): Promise<{ id?: number | null }>;
  loadUniversalBarcodes(): Promise<ReadonlyMap<string, CheckerUniversalBarcode>>;
  findOrderProduct(barcodes: ReadonlyMap<string, CheckerUniversalBarcode>, code: string): Promise<unknown>;
  recordCheckingStart(request: OrderCheckSubmitRequest): Promise<boolean>;
  checkOverpickScanned(query: CheckerScanQuery): Promise<void>;
  checkOrderProductScan(query: CheckerScanQuery): Promise<void>;
  updateOverpick(body: {
    orderProductScanIds: number[];
    orderId: string;
    productsByUniversalBarcode: CheckedUniversalBarcodeScan[];
  }): Promise<boolean>;
  countDuplicateScanItems(body: { orderId: number | null | undefined; count: number }): Promise<void>;
  recordCheck(request: OrderCheckSubmitRequest): Promise<boolean>;
  fetchRefreshedOrder(query: string): Promise<O>;
}

/** Up: sounds, messages, dialogs and the way to other pages. */
export interface CheckerItemScanPageScreen<O extends CheckerOrder> {
  sounds: { scan(): void; error(): void; duplicate(): void };
  /** The page's own 2-second floating bar, in place of the one on screen; a refusal holds its time. */
  pageSnackbar(text: string, level: Level): void;
  levelSnackbar(text: string, level: Level): void;
  errorDialog(options: { title: string; text: string; sound?: string; onOk?: () => void }): void;
  connectionErrorDialog(options: { title?: string; text: string; sound?: string }): void;
  scanMessageDialog(text: string): void;
  errorAlert(text: string): void;
  openCheckerPick(): void;
  openPrintBol(order: O): Promise<void>;
  reopen(order: O): void;
}

/** Scanned pieces by SKU: each piece its scan id, or "UB" and a number for a universal barcode. */
export type ScanSets = ReadonlyMap<string, ReadonlySet<string>>;

export interface CheckerItemScanState {
  shownTotal: number;
  returnedCount: number;
  addedCount: number;
  duplicateScanCount: number;
  fixesPending: boolean;
  orderComplete: boolean;
  isLoading: boolean;
  isScanInProgress: boolean;
  isCameraMode: boolean;
  /** The surplus pieces scanned back, per SKU of the over-pick list. */
  returnScans: ScanSets;
  /** The missing pieces scanned in, per SKU of the under-pick list. */
  addScans: ScanSets;
}

export const SoundFiles = {
  notFound: "audios/scan-not-found-sound.mp3",
  exceeding: "audios/scan-exceeding-item-sound.mp3",
  scanError: "audios/scan-error-sound.mp3",
} as const;

export const CheckerTexts = {
  duplicate: "Barang sudah pernah di scan. Scan barang lain di keranjang",
  unreadable: "QR barang tidak dapat terbaca. Silakan scan ulang atau print ulang QR SKU",
  notInOrderTitle: "Barang tidak termasuk di daftar pesanan",
  notInOrderText: "Silahkan kembalikan barang",
  matchedText: "Silahkan kembalikan barang ini",
  busyTitle: "Maaf tadi ada gangguan",
  busyText: "Mohon scan barang nya sekali lagi",
  qrBoxingFailed: "Error tidak dapat mengupdate waktu QR Boxing",
  tokenExpired: "Perlu Login/ Login Ulang",
} as const;

export const unknownSerialText = (code: string) => `Serial ${code}, tidak terdaftar dalam sistem tamuri`;
export const matchedTitle = (name: string) => `Jumlah item ${name} sudah sesuai`;

/** Backend codes of a refused scan, turned into what the checker reads. */
export const scanMessageTexts: Record<string, string> = {
  invalid_item: "Barang tidak termasuk di daftar pesanan. Silakan kembalikan barang",
  overpick_duplicate: "Item  ini sudah pernah di scan untuk dikembalikan, scan barang lain di keranjang",
  underpick_duplicate: "Item  ini sudah pernah di scan untuk dimasukkan, scan barang lain di keranjang",
  duplicate: "Item  ini sudah pernah di scan, scan barang lain di keranjang",
  already_matched_item: "Jumlah item  sudah sesuai. Silakan kembalikan barang ini",
  invalid_qr: "QR barang tidak dapat terbaca. Silakan scan ulang atau print ulang QR SKU",
};

export const scanMessageText = (text: string) => scanMessageTexts[text] ?? text;

/** The text after the first ":" (the whole text without one), trimmed. */
export function afterFirstColon(message: string): string {
  const at = message.indexOf(":");
  return (at < 0 ? message : message.slice(at + 1)).trim();
}

/** Title from the first "."-piece, text from the last; a message without "." is shown whole. */
export function splitAtDots(message: string): { title?: string; text: string } {
  if (!message.includes(".")) return { text: message };
  const parts = message.split(".");
  return { title: parts[0], text: parts[parts.length - 1] };
}

export const isUb = (key: string) => key.includes("UB");
export const num = (v: number | null | undefined) => v ?? 0;

export function bySku(list: readonly (CheckerProduct | null)[] | null | undefined): Map<string, CheckerProduct> {
  const map = new Map<string, CheckerProduct>();
  for (const p of list ?? []) {
    if (!p) continue;
    const sku = p.skuId ?? "";
    if (!map.has(sku)) map.set(sku, p);
  }
  return map;
}

/** The returned pieces as the backend takes them: the scan ids, and one entry per universal barcode read. */
export function returnedScans(returnScans: ScanSets): {
  scanIds: number[];
  byBarcode: CheckedUniversalBarcodeScan[];
} {
  const scanIds: number[] = [];
  const byBarcode: CheckedUniversalBarcodeScan[] = [];
  for (const [sku, keys] of returnScans) {
    for (const key of keys) {
      if (isUb(key)) byBarcode.push({ skuId: sku });
      else scanIds.push(Number(key));
    }
  }
  return { scanIds, byBarcode };
}

/**
 * The added pieces: each scan id is filed once under its SKU in `addedProductScans` (kept there for a
 * retry); the universal barcodes read are returned, one entry per read.
 */
export function fileAddedScans(
  addScans: ScanSets,
  addedProductScans: Map<string, CheckedProductScan[]>,
): CheckedUniversalBarcodeScan[] {
  const byBarcode: CheckedUniversalBarcodeScan[] = [];
  for (const [sku, keys] of addScans) {
    for (const key of keys) {
      if (isUb(key)) {
        byBarcode.push({ skuId: sku });
        continue;
      }
      const id = Number(key);
      const refs = addedProductScans.get(sku) ?? [];
      if (!refs.some((r) => r.orderProductScanId === id)) refs.push({ skuId: sku, orderProductScanId: id });
      addedProductScans.set(sku, refs);
    }
  }
  return byBarcode;
}

// The texts, records and backend calls of the first item count of an order.

// The count reads unknown serials and failure texts as the "List Barang" check does.
export { afterFirstColon, unknownSerialText } from "./checkerItemScanModel";

export const ExternalScannerCheckerTexts = {
  qrBoxingFailed: "Error tidak dapat mengupdate waktu QR Boxing",
  tokenExpired: "The token has expired",
  relogin: "Perlu Login/ Login Ulang",
  unknownSerialTitle: "Serial Tidak Terdaftar",
  unreadableTitle: "QR barang tidak dapat terbaca",
  unreadable: "Silakan scan ulang atau print ulang QR SKU",
  busyTitle: "Maaf tadi ada gangguan",
  busy: "Mohon scan barang nya sekali lagi",
  nothingScanned: "Belum ada product yang di scan",
  error: "Error",
  basketConflict: "tumpukan keranjang konflik",
} as const;

export const SCAN_ERROR_SOUND = "audios/scan-error-sound.mp3";
export const NEXT_CODE = "next";
export const DAFTAR_INVOICE = "DAFTAR_INVOICE";

export const duplicateText = (name: string) => `Barang ${name} sudah pernah di scan. Scan barang lain di keranjang`;
export const addedText = (name: string) => `Item ${name} berhasil ditambahkan.`;

/** The order as far as this page reads it. */
export interface CheckedOrderDetail {
  id?: number | null;
  orderId?: string | null;
  skuTotalQty?: number | null;
  message?: string | null;
  /** Whether the backend holds a check of the order. */
  hasChecking?: boolean | null;
}

export interface CheckedProduct {
  name?: string | null;
}

export interface CheckedProductScanBody {
  skuId: string;
  orderProductScanId: number;
}

export interface CheckedUniversalBarcodeScanBody {
  skuId: string;
  scanFromInternalTools: null;
}

export interface CheckSubmitBody {
  userId: number | null;
  orderId: string | null;
  products: CheckedProductScanBody[] | null;
  productsByUniversalBarcode: CheckedUniversalBarcodeScanBody[] | null;
  isCheckingRevamp: boolean;
  isReturn: null;
}

export interface UniversalBarcodeEntry {
  skuId?: string | null;
}

/** Backend calls and views the rules use; the page wires the real ones, tests fake them. */
/** Down: the backend, stored choices and device services. */
export interface ExternalScannerCheckerPageBackend<
  D extends CheckedOrderDetail,
  P extends CheckedProduct,
  U extends UniversalBarcodeEntry,
> {
  loadCurrentUserId(): Promise<number | null>;
  loadUniversalBarcodes(): Promise<Map<string, U>>;
  refreshVuRirevpoint(body: CheckSubmitBody): Promise<boolean>;
  /** Only whether a product was found counts. */
  findOrderProduct(universalBarcodes: ReadonlyMap<string, U>, code: string): Promise<unknown>;
  /** The confirmed piece's product (none when the backend sent none). */
  checkOrderProductSkuId(query: {
    orderProductScanId: string | null;
    skuId: string;
    orderId: string | null;
  }): Promise<P | undefined>;
  countDuplicateScanItems(body: { orderId: number | null; count: number }): Promise<unknown>;
  recordVuRirevpointWithAdjustment(body: CheckSubmitBody): Promise<boolean>;
  getDetailOrders(query: string): Promise<D>;
}

/** Up: messages, dialogs, readers and the way to other pages. */
export interface ExternalScannerCheckerPageScreen<D extends CheckedOrderDetail, U extends UniversalBarcodeEntry> {
  levelSnackbar(text: string, level: string): void;
  pageSnackbar(text: string, level?: string): void;
  errorAlert(text: string): void;
  connectionError(text: string, options?: { title?: string; sound?: string }): void;
  errorDialog(text: string, options: { title: string; sound?: string; onOk?: () => void }): void;
  playScanSound(): void;
  playErrorSound(): void;
  playDuplicateSound(): void;
  /** The fix page in place of this one. */
  openFixPage(detail: D, universalBarcodes: ReadonlyMap<string, U>): void;
  /** The container id scan in place of this one, after a basket-stack conflict. */
  openContainerIdScan(): void;
}

export interface ExternalScannerCheckerFields<P> {
  scannedCount: number;
  scanKeysBySku: ReadonlyMap<string, ReadonlySet<string>>;
  productsBySku: ReadonlyMap<string, P>;
  scannedSkus: readonly string[];
  duplicateScanCount: number;
  isLoading: boolean;
  isScanInProgress: boolean;
  isCameraMode: boolean;
}

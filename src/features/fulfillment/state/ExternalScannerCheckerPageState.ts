import { RequestFailure, failureMessage } from "@/core/http";
import { Level } from "@/core/pageState/Level";
import { StateHolder } from "@/core/state";
import { parseStrictInt } from "@/core/utils/integers";
import { parseScannedCode } from "@/core/utils/scannedCode";

// The first item count of an order, mostly with an external QR gun: each piece is confirmed by the
// backend; "Lanjut" (or the code "next") sends the count with adjustment, reloads the order and hands
// over to the fix page.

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

export const unknownSerialText = (code: string) => `Serial ${code}, tidak terdaftar dalam sistem tamuri`;
export const duplicateText = (name: string) => `Barang ${name} sudah pernah di scan. Scan barang lain di keranjang`;
export const addedText = (name: string) => `Item ${name} berhasil ditambahkan.`;

/** The order as far as this page reads it. */
export interface CheckedOrderDetail {
  id?: number | null;
  orderId?: string | null;
  skuTotalQty?: number | null;
  message?: string | null;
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
export interface ExternalScannerCheckerDeps<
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

/** The text after the first ":" of a failure's message, trimmed (the whole text when it has none). */
export function afterFirstColon(text: string): string {
  const at = text.indexOf(":");
  return (at < 0 ? text : text.slice(at + 1)).trim();
}

export class ExternalScannerCheckerPageState<
  D extends CheckedOrderDetail,
  P extends CheckedProduct,
  U extends UniversalBarcodeEntry,
> extends StateHolder<ExternalScannerCheckerFields<P>> {
  universalBarcodes: ReadonlyMap<string, U> = new Map();
  currentUserId: number | null = null;
  private readonly addedProductScans = new Map<string, CheckedProductScanBody[]>();
  private started = false;

  constructor(
    readonly detail: D,
    private readonly deps: ExternalScannerCheckerDeps<D, P, U>,
  ) {
    super({
      scannedCount: 0,
      scanKeysBySku: new Map(),
      productsBySku: new Map(),
      scannedSkus: [],
      duplicateScanCount: 0,
      isLoading: true,
      isScanInProgress: false,
      isCameraMode: false,
    });
  }

  /** Once per page: the user, then the QR-boxing start; the barcode table; neither awaited. */
  init(): void {
    if (this.started) return;
    this.started = true;
    void this.deps.loadCurrentUserId().then(
      (id) => {
        this.currentUserId = id;
        void this.markQrBoxingStart();
      },
      (error: unknown) => this.deps.connectionError(failureMessage(error)),
    );
    void this.deps.loadUniversalBarcodes().then(
      (map) => {
        this.universalBarcodes = map;
      },
      (error: unknown) => this.deps.connectionError(failureMessage(error)),
    );
    this.redraw({ isLoading: false });
  }

  setCameraMode(on: boolean): void {
    this.redraw({ isCameraMode: on });
  }

  async markQrBoxingStart(): Promise<void> {
    const { deps } = this;
    try {
      const ok = await deps.refreshVuRirevpoint(this.request({}));
      if (!ok) deps.levelSnackbar(ExternalScannerCheckerTexts.qrBoxingFailed, Level.ERROR);
    } catch (error) {
      if (error instanceof RequestFailure) {
        const text = afterFirstColon(error.message);
        if (text === ExternalScannerCheckerTexts.tokenExpired) deps.errorAlert(ExternalScannerCheckerTexts.relogin);
        else if (!text.includes("koneksi")) deps.errorAlert(text);
        else deps.connectionError(text);
      } else {
        deps.connectionError(failureMessage(error));
      }
    }
  }

  /** "Lanjut": nothing is sent before the first confirmed piece. */
  proceed(): Promise<void> {
    if (this.state.scannedCount === 0) {
      this.deps.errorAlert(ExternalScannerCheckerTexts.nothingScanned);
      return Promise.resolve();
    }
    return this.submitCheckAdjustments();
  }

  async handleScan(code: string): Promise<void> {
    const { deps } = this;
    const isBarcode = this.universalBarcodes.has(code);
    // "next" is the gun's own "Lanjut"; no product lookup could ever find it.
    if (code === NEXT_CODE && !isBarcode) return this.submitCheckAdjustments();
    const product = await deps.findOrderProduct(this.universalBarcodes, code);
    if (!isBarcode && !product) {
      deps.errorDialog(unknownSerialText(code), { title: ExternalScannerCheckerTexts.unknownSerialTitle });
      return;
    }
    if (parseScannedCode(code).parts.length === 2 || isBarcode) return this.checkScannedItem(code);
    deps.errorDialog(ExternalScannerCheckerTexts.unreadable, { title: ExternalScannerCheckerTexts.unreadableTitle });
  }

  async checkScannedItem(code: string): Promise<void> {
    const { deps } = this;
    let sku: string;
    let key: string;
    if (!code.includes("/")) {
      sku = this.universalBarcodes.get(code)?.skuId ?? "";
      key = `UB${this.state.scannedCount}`;
    } else {
      const parts = parseScannedCode(code).parts;
      sku = parts[0];
      key = parts[1];
    }
    if (this.state.scanKeysBySku.get(sku)?.has(key)) {
      this.redraw({ duplicateScanCount: this.state.duplicateScanCount + 1 });
      deps.playDuplicateSound();
      deps.pageSnackbar(duplicateText(this.state.productsBySku.get(sku)?.name ?? ""));
      return;
    }
    if (this.state.isScanInProgress) {
      deps.errorDialog(ExternalScannerCheckerTexts.busy, { title: ExternalScannerCheckerTexts.busyTitle });
      return;
    }
    await this.submitScan(sku, key);
  }

  async submitScan(sku: string, key: string): Promise<void> {
    const { deps } = this;
    this.redraw({ isScanInProgress: true });
    try {
      const found = await deps.checkOrderProductSkuId({
        orderProductScanId: key.includes("UB") ? null : key,
        skuId: sku,
        orderId: this.detail.orderId ?? null,
      });
      deps.playScanSound();
      const product = found ?? ({} as P);
      const s = this.state;
      const keys = new Map(s.scanKeysBySku);
      keys.set(sku, new Set([...(keys.get(sku) ?? []), key]));
      if (!this.addedProductScans.has(sku)) this.addedProductScans.set(sku, []);
      const products = new Map(s.productsBySku);
      if (!products.has(sku)) products.set(sku, product);
      this.redraw({
        scannedCount: s.scannedCount + 1,
        scanKeysBySku: keys,
        productsBySku: products,
        // Known by key: no search through the SKUs at each piece.
        scannedSkus: s.scanKeysBySku.has(sku) ? s.scannedSkus : [...s.scannedSkus, sku],
      });
      deps.pageSnackbar(addedText(products.get(sku)?.name ?? ""), Level.SUCCESS);
    } catch (error) {
      if (error instanceof RequestFailure) {
        this.showScanErrorDialog(error.message);
      } else {
        deps.playErrorSound();
        deps.errorAlert(afterFirstColon(failureMessage(error)));
      }
    } finally {
      this.redraw({ isScanInProgress: false });
    }
  }

  /** A backend text of sentences: its first as the title, its last as the message. */
  private showScanErrorDialog(text: string): void {
    if (!text.includes(".")) {
      this.deps.connectionError(text, { sound: SCAN_ERROR_SOUND });
      return;
    }
    const parts = text.split(".");
    this.deps.connectionError(parts[parts.length - 1], { title: parts[0], sound: SCAN_ERROR_SOUND });
  }

  async submitCheckAdjustments(): Promise<void> {
    const { deps } = this;
    if (this.state.isLoading) return;
    this.redraw({ isLoading: true });
    try {
      const universal: CheckedUniversalBarcodeScanBody[] = [];
      for (const [sku, keys] of this.state.scanKeysBySku) {
        const added = this.addedProductScans.get(sku) ?? [];
        this.addedProductScans.set(sku, added);
        for (const key of keys) {
          if (key.includes("UB")) {
            universal.push({ skuId: sku, scanFromInternalTools: null });
            continue;
          }
          const id = parseStrictInt(key);
          if (id !== null && !added.some((scan) => scan.orderProductScanId === id))
            added.push({ skuId: sku, orderProductScanId: id });
        }
      }
      const products = [...this.addedProductScans.values()].flat();
      await deps.countDuplicateScanItems({ orderId: this.detail.id ?? null, count: this.state.duplicateScanCount });
      const ok = await deps.recordVuRirevpointWithAdjustment(
        this.request({ products, productsByUniversalBarcode: universal }),
      );
      if (!ok) {
        deps.levelSnackbar(ExternalScannerCheckerTexts.error, Level.ERROR);
        this.redraw({ isLoading: false });
        return;
      }
      const refreshed = await deps.getDetailOrders(
        `?orderId=${encodeURIComponent(this.detail.orderId ?? "")}&checkpoint=${DAFTAR_INVOICE}`,
      );
      const parts = (refreshed.message ?? "").split(".");
      const first = parts[0];
      if (first.includes("freebie") || first.includes("refund")) {
        this.redraw({ isCameraMode: false });
        deps.errorDialog(parts[parts.length - 1], {
          title: first,
          onOk: () => deps.openFixPage(refreshed, this.universalBarcodes),
        });
        this.redraw({ isLoading: false });
        return;
      }
      deps.openFixPage(refreshed, this.universalBarcodes);
    } catch (error) {
      this.showSubmitFailure(error);
      this.redraw({ isLoading: false });
    }
  }

  private showSubmitFailure(error: unknown): void {
    const { deps } = this;
    if (!(error instanceof RequestFailure)) {
      deps.errorDialog(failureMessage(error), { title: ExternalScannerCheckerTexts.error, sound: SCAN_ERROR_SOUND });
      return;
    }
    if (afterFirstColon(error.message) === ExternalScannerCheckerTexts.tokenExpired) {
      deps.errorAlert(ExternalScannerCheckerTexts.relogin);
      return;
    }
    this.redraw({ isCameraMode: false });
    const parts = error.message.split(".");
    const last = parts[parts.length - 1];
    deps.errorDialog(last, {
      title: parts[0],
      sound: SCAN_ERROR_SOUND,
      onOk: last.includes(ExternalScannerCheckerTexts.basketConflict) ? () => deps.openContainerIdScan() : undefined,
    });
  }

  private request(extra: Partial<CheckSubmitBody>): CheckSubmitBody {
    return {
      userId: this.currentUserId,
      orderId: this.detail.orderId ?? null,
      products: null,
      productsByUniversalBarcode: null,
      isCheckingRevamp: true,
      isReturn: null,
      ...extra,
    };
  }
}

/*
 * Turns one read code into at most one counted piece. A code is looked up with the backend, split
 * into an SKU and a key, compared with the keys already confirmed for that SKU, and then sent for
 * confirmation; the count grows only after the backend has answered without an error. The count,
 * the keys and the in-progress flag live in the shared page state, while the barcode table is read
 * from the session at each scan.
 */
import { RequestFailure, failureMessage } from "@/core/http";
import { Level } from "@/core/pageState/Level";
import { isMultiPartCode, parseScannedCode } from "@/core/utils/scannedCode";
import {
  addedText,
  afterFirstColon,
  duplicateText,
  ExternalScannerCheckerTexts,
  NEXT_CODE,
  SCAN_ERROR_SOUND,
  unknownSerialText,
  type CheckedOrderDetail,
  type CheckedProduct,
  type UniversalBarcodeEntry,
} from "./externalScannerCheckerModel";
import type { ExternalScannerCheckerContext } from "./ExternalScannerCheckerSession";

/** One read code: looked up, checked against what was counted, and confirmed piece by piece. */
export class ExternalScannerCheckerScanner<
  D extends CheckedOrderDetail,
  P extends CheckedProduct,
  U extends UniversalBarcodeEntry,
> {
  constructor(private readonly count: ExternalScannerCheckerContext<D, P, U>) {}

  /** One code from the camera or the gun; `next` sends the count. */
  async handleScan(code: string, next: () => Promise<void>): Promise<void> {
    const { backend, screen, session } = this.count;
    // A table entry wins over the `next` code: if that very text were a universal barcode, it
    // would be counted as a product.
    const isBarcode = session.universalBarcodes.has(code);
    // "next" is the gun's own "Lanjut"; no product lookup could ever find it.
    if (code === NEXT_CODE && !isBarcode) return next();
    const product = await backend.findOrderProduct(session.universalBarcodes, code);
    // A code in the barcode table passes even when the lookup finds no product; another code needs
    // one.
    if (!isBarcode && !product) {
      screen.errorDialog(unknownSerialText(code), { title: ExternalScannerCheckerTexts.unknownSerialTitle });
      return;
    }
    if (parseScannedCode(code).parts.length === 2 || isBarcode) return this.checkScannedItem(code);
    screen.errorDialog(ExternalScannerCheckerTexts.unreadable, { title: ExternalScannerCheckerTexts.unreadableTitle });
  }

  /**
   * The duplicate check comes before the busy check, so a confirmed key is reported as a duplicate
   * even while another piece is being confirmed. A piece read again before its own answer has come
   * is not stored yet and gets the busy dialog.
   */
  async checkScannedItem(code: string): Promise<void> {
    const { screen, page, session } = this.count;
    let sku: string;
    let key: string;
    if (!isMultiPartCode(code)) {
      sku = session.universalBarcodes.get(code)?.skuId ?? "";
      // A universal barcode carries no serial, so the running count makes its key: with 3 pieces
      // confirmed it is "UB3", then "UB4". That lets the same barcode be counted repeatedly.
      key = `UB${page.state.scannedCount}`;
    } else {
      const parts = parseScannedCode(code).parts;
      sku = parts[0];
      key = parts[1];
    }
    if (page.state.scanKeysBySku.get(sku)?.has(key)) {
      page.redraw({ duplicateScanCount: page.state.duplicateScanCount + 1 });
      screen.playDuplicateSound();
      screen.pageSnackbar(duplicateText(page.state.productsBySku.get(sku)?.name ?? ""));
      return;
    }
    if (page.state.isScanInProgress) {
      screen.errorDialog(ExternalScannerCheckerTexts.busy, { title: ExternalScannerCheckerTexts.busyTitle });
      return;
    }
    await this.submitScan(sku, key);
  }

  async submitScan(sku: string, key: string): Promise<void> {
    const { backend, screen, page, detail } = this.count;
    // Set before the first await, so that a second read arriving meanwhile already sees it.
    page.redraw({ isScanInProgress: true });
    try {
      const found = await backend.checkOrderProductSkuId({
        orderProductScanId: key.includes("UB") ? null : key,
        skuId: sku,
        orderId: detail.orderId ?? null,
      });
      screen.playScanSound();
      const product = found ?? ({} as P);
      // Read after the await, so the new value builds on the state as it is now, not as it was
      // when the request left.
      const s = page.state;
      // Map and set are copied, leaving the previous page value unchanged.
      const keys = new Map(s.scanKeysBySku);
      keys.set(sku, new Set([...(keys.get(sku) ?? []), key]));
      const products = new Map(s.productsBySku);
      // The first answer for an SKU is kept; later pieces reuse its product.
      if (!products.has(sku)) products.set(sku, product);
      page.redraw({
        scannedCount: s.scannedCount + 1,
        scanKeysBySku: keys,
        productsBySku: products,
        // Known by key: no search through the SKUs at each piece.
        scannedSkus: s.scanKeysBySku.has(sku) ? s.scannedSkus : [...s.scannedSkus, sku],
      });
      screen.pageSnackbar(addedText(products.get(sku)?.name ?? ""), Level.SUCCESS);
    } catch (error) {
      if (error instanceof RequestFailure) {
        this.showScanErrorDialog(error.message);
      } else {
        screen.playErrorSound();
        screen.errorAlert(afterFirstColon(failureMessage(error)));
      }
    } finally {
      // Runs on success and failure alike; otherwise one failed piece would block the scans after
      // it.
      page.redraw({ isScanInProgress: false });
    }
  }

  /** A backend text of sentences: its first as the title, its last as the message. */
  private showScanErrorDialog(text: string): void {
    const { screen } = this.count;
    if (!text.includes(".")) {
      screen.connectionError(text, { sound: SCAN_ERROR_SOUND });
      return;
    }
    // "Gagal. Coba lagi. Order terkunci" gives the title "Gagal" and the message " Order
    // terkunci"; the middle sentence is dropped.
    const parts = text.split(".");
    screen.connectionError(parts[parts.length - 1], { title: parts[0], sound: SCAN_ERROR_SOUND });
  }
}

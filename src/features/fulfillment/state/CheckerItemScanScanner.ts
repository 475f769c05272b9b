/*
 * Turns a read code into a confirmed return or addition on the order's check. Each code waits its
 * turn, is looked up, and is then treated as a piece or as a command; a piece must pass the local
 * checks before the backend is asked about it. Progress lives in the page's state, and the scan
 * sets and piece counts move only once the backend call resolves, so a refused piece leaves them
 * as they were.
 */
import { RequestFailure } from "@/core/http";
import { Level } from "@/core/pageState/Level";
import { readOrderProductLabel } from "@/core/utils/scannedCode";
import {
  CheckerTexts,
  SoundFiles,
  afterFirstColon,
  isUb,
  matchedTitle,
  num,
  scanMessageText,
  splitAtDots,
  unknownSerialText,
  type CheckerOrder,
  type CheckerScanQuery,
} from "./checkerItemScanModel";
import { withScan } from "./CheckerItemScanRows";
import type { CheckerItemScanContext } from "./CheckerItemScanSession";

/** What a read code may lead to beyond its own piece. */
export interface CheckerItemScanMoves {
  /** The code "next": on to the next order. */
  startNewCheck(): void;
  /** A piece was confirmed: the check may be complete. */
  evaluateCompletion(): void;
}

/** One read code: looked up, checked against the order's fixes, and confirmed by the backend. */
export class CheckerItemScanScanner<O extends CheckerOrder> {
  /** Scans wait for the one before them, so two codes never race past the busy check. */
  private chain: Promise<void> = Promise.resolve();

  constructor(
    private readonly check: CheckerItemScanContext<O>,
    private readonly moves: CheckerItemScanMoves,
  ) {}

  /** One code from the camera or the gun; codes are handled one after another. */
  handleScan(code: string): Promise<void> {
    const run = this.chain.then(() => this.handleOne(code));
    // The caller still sees a rejection through the returned promise, but the stored chain
    // swallows it; without that, one failed scan would keep every later code from running.
    this.chain = run.catch(() => undefined);
    return run;
  }

  private async handleOne(code: string): Promise<void> {
    const { page, backend, screen, session, order } = this.check;
    // Codes read before the set-up has started are dropped, not kept for later.
    if (page.state.isLoading) return;
    // A failed lookup counts as no product, so it ends in the unknown-serial message unless the
    // code is a universal barcode.
    const product = await backend.findOrderProduct(session.universalBarcodes, code).catch(() => undefined);
    const isBarcode = session.universalBarcodes.has(code);
    if (!isBarcode && !product) {
      screen.pageSnackbar(unknownSerialText(code), Level.ERROR);
      return;
    }
    if (readOrderProductLabel(code).isExact || isBarcode) {
      await this.checkScannedItem(code);
      return;
    }
    if (code === "next") {
      this.moves.startNewCheck();
      return;
    }
    if (code === "printBol") {
      // Awaited, so codes read in the meantime stay queued until this promise settles.
      await screen.openPrintBol(order);
      return;
    }
    if (page.state.isCameraMode) screen.scanMessageDialog(CheckerTexts.unreadable);
    else screen.pageSnackbar(CheckerTexts.unreadable, Level.ERROR);
  }

  /**
   * A label without a scan id gets a key numbered by the pieces confirmed so far: after 2 returns
   * and 1 addition it is UB3. The number grows with each confirmed piece, so reading the same
   * universal barcode again counts as a new piece, not a duplicate.
   */
  private keyOf(code: string): { sku: string; key: string } {
    const { skuId, scanId } = readOrderProductLabel(code);
    if (scanId === undefined) {
      const s = this.check.page.state;
      return {
        sku: this.check.session.universalBarcodes.get(code)?.skuId ?? "",
        key: `UB${s.addedCount + s.returnedCount}`,
      };
    }
    return { sku: skuId, key: scanId };
  }

  async checkScannedItem(code: string): Promise<void> {
    const { page, screen, rows } = this.check;
    const { sku, key } = this.keyOf(code);
    const product = rows.productsBySku.get(sku);
    if (!product) {
      screen.errorDialog({
        title: CheckerTexts.notInOrderTitle,
        text: CheckerTexts.notInOrderText,
        sound: SoundFiles.notFound,
      });
      return;
    }
    const returned = page.state.returnScans.get(sku);
    const added = page.state.addScans.get(sku);
    // Tested before the match below, so reading the last piece of a finished SKU again counts as a
    // duplicate instead of raising the matched dialog.
    if (returned?.has(key) || added?.has(key)) {
      this.countDuplicate();
      screen.levelSnackbar(CheckerTexts.duplicate, Level.WARN);
      return;
    }
    const over = rows.returnTargets.get(sku);
    const under = rows.addTargets.get(sku);
    // With 5 scanned for a quantity of 3, the SKU matches after two returns (5 - 2 = 3) and a
    // third is refused; with 2 scanned for 4, it matches after two additions. The last test covers
    // rows that were already right when the check opened.
    const matched =
      (returned && over && num(over.scannedQuantity) - returned.size === num(over.quantity)) ||
      (added && under && num(under.scannedQuantity) + added.size === num(under.quantity)) ||
      num(product.scannedQuantity) === num(product.quantity);
    if (matched) {
      screen.errorDialog({
        title: matchedTitle(product.name ?? ""),
        text: CheckerTexts.matchedText,
        sound: SoundFiles.exceeding,
      });
      return;
    }
    // Codes from handleScan are queued, but this method can also be called directly, and then the
    // flag keeps two submissions apart.
    if (page.state.isScanInProgress) {
      screen.errorDialog({ title: CheckerTexts.busyTitle, text: CheckerTexts.busyText });
      return;
    }
    await this.submitScan(sku, key);
  }

  private countDuplicate(): void {
    const { page, screen } = this.check;
    page.redraw({ duplicateScanCount: page.state.duplicateScanCount + 1 });
    screen.sounds.duplicate();
  }

  async submitScan(sku: string, key: string): Promise<void> {
    const { page, backend, screen, rows, order } = this.check;
    page.redraw({ isScanInProgress: true });
    const query: CheckerScanQuery = {
      orderProductScanId: isUb(key) ? null : key,
      orderId: order.orderId ?? "",
      skuId: sku,
    };
    try {
      if (page.state.returnScans.has(sku)) {
        await backend.checkOverpickScanned(query);
        // The sound and the row's count first; the snackbar after them.
        screen.sounds.scan();
        // Read after the await, so the new counts build on the state as it is now, not as it was
        // when the request left.
        const s = page.state;
        page.redraw({
          shownTotal: s.shownTotal - 1,
          returnedCount: s.returnedCount + 1,
          returnScans: withScan(s.returnScans, sku, key),
        });
        screen.pageSnackbar(`Item ${rows.returnTargets.get(sku)?.name ?? ""} berhasil dikembalikan.`, Level.SUCCESS);
      } else if (page.state.addScans.has(sku)) {
        await backend.checkOrderProductScan(query);
        screen.sounds.scan();
        const s = page.state;
        page.redraw({
          shownTotal: s.shownTotal + 1,
          addedCount: s.addedCount + 1,
          addScans: withScan(s.addScans, sku, key),
        });
        screen.pageSnackbar(`Item ${rows.addTargets.get(sku)?.name ?? ""} berhasil ditambahkan.`, Level.SUCCESS);
      }
      // Comes after the redraw, so the page's state already includes this piece.
      this.moves.evaluateCompletion();
    } catch (error) {
      this.showScanFailure(error);
    } finally {
      // Runs after failures too; a flag left up would make later pieces end in the busy dialog.
      page.redraw({ isScanInProgress: false });
    }
  }

  private showScanFailure(error: unknown): void {
    const { screen, order } = this.check;
    const message = error instanceof Error ? error.message : String(error);
    const text = afterFirstColon(message);
    if (error instanceof RequestFailure) {
      // The backend can know a duplicate that the local sets don't. The digits left in the text
      // must equal the order id exactly: for order 123, a text that also holds another number
      // doesn't match and is shown as an ordinary request failure.
      if (text.includes("sudah pernah") && text.replace(/[^0-9]/g, "") === (order.orderId ?? "")) {
        this.countDuplicate();
        screen.connectionErrorDialog({ text: CheckerTexts.duplicate });
        return;
      }
      screen.connectionErrorDialog({ ...splitAtDots(message), sound: SoundFiles.scanError });
      return;
    }
    screen.sounds.error();
    screen.scanMessageDialog(scanMessageText(text));
  }
}

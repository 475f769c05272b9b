import { RequestFailure } from "@/core/http";
import { StateHolder } from "@/core/state";
import { readOrderProductLabel } from "@/core/utils/scannedCode";
import { Level } from "@/core/pageState/Level";
import {
  CheckerTexts,
  SoundFiles,
  afterFirstColon,
  fileAddedScans,
  isUb,
  matchedTitle,
  returnedScans,
  num,
  scanMessageText,
  splitAtDots,
  unknownSerialText,
  type CheckerItemScanDeps,
  type CheckerItemScanState,
  type CheckerOrder,
  type CheckerScanQuery,
  type CheckerUniversalBarcode,
} from "./checkerItemScanModel";
import { CheckerItemScanRows } from "./CheckerItemScanRows";

// Pages and tests reach the check's texts, records and helpers through this module.
export * from "./checkerItemScanModel";
export type { CheckedProductScan, CheckedUniversalBarcodeScan, OrderCheckSubmitRequest } from "@/domain/order-pipeline";

/** The "List Barang" check of one picked order: returns of surplus pieces and additions of missing ones. */
export class CheckerItemScanPageState<O extends CheckerOrder = CheckerOrder> extends StateHolder<CheckerItemScanState> {
  readonly rows: CheckerItemScanRows;
  universalBarcodes: ReadonlyMap<string, CheckerUniversalBarcode> = new Map();
  currentUser: { id?: number | null } | undefined;
  /** Scans wait for the one before them, so two codes never race past the busy check. */
  private chain: Promise<void> = Promise.resolve();

  constructor(
    readonly order: O,
    readonly showDoubleProcessWarning: boolean,
    givenBarcodes: ReadonlyMap<string, CheckerUniversalBarcode> | undefined,
    private readonly deps: CheckerItemScanDeps<O>,
  ) {
    const rows = new CheckerItemScanRows(order);
    const over = !!order.hasOverpick;
    const under = !!order.hasUnderpick;
    super({
      shownTotal: rows.startTotal,
      returnedCount: 0,
      addedCount: 0,
      duplicateScanCount: 0,
      fixesPending: over || under,
      orderComplete: num(order.skuCompletedQty) === num(order.skuTotalQty) && !over && !under,
      isLoading: true,
      isScanInProgress: false,
      isCameraMode: false,
      scansRevision: 0,
    });
    this.rows = rows;
    this.givenBarcodes = givenBarcodes;
  }

  private readonly givenBarcodes: ReadonlyMap<string, CheckerUniversalBarcode> | undefined;
  private started = false;

  /**
   * Set-up when the page opens: the user (then the QR-boxing start) and the barcodes load meanwhile.
   * Once per page: a view mounted again must not record the start a second time.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.deps
      .loadCurrentUser()
      .then((user) => {
        this.currentUser = user;
        void this.markQrBoxingStart();
      })
      .catch((error) => console.warn("no stored user: ", error));
    if (this.givenBarcodes) {
      this.universalBarcodes = this.givenBarcodes;
    } else {
      void this.deps
        .loadUniversalBarcodes()
        .then((map) => {
          this.universalBarcodes = map;
        })
        .catch((error) => console.warn("universal barcodes not loaded: ", error));
    }
    this.redraw({ isLoading: false });
  }

  /** What the backend has accepted of this page's submission, so that a retry sends only the rest. */
  private returnsSent = false;
  private additionsSent = false;

  async markQrBoxingStart(): Promise<void> {
    try {
      const ok = await this.deps.recordCheckingStart({
        userId: this.currentUser?.id,
        orderId: this.order.orderId ?? "",
        isCheckingRevamp: true,
      });
      if (!ok) this.deps.levelSnackbar(CheckerTexts.qrBoxingFailed, Level.ERROR);
    } catch (error) {
      if (error instanceof RequestFailure) {
        this.deps.errorAlert(error.message === "The token has expired" ? CheckerTexts.tokenExpired : error.message);
      } else {
        console.warn("QR boxing start not recorded: ", error);
      }
    }
  }

  setCameraMode(on: boolean): void {
    this.redraw({ isCameraMode: on });
  }

  /** One code from the camera or the gun; codes are handled one after another. */
  handleScan(code: string): Promise<void> {
    const run = this.chain.then(() => this.handleOne(code));
    this.chain = run.catch(() => undefined);
    return run;
  }

  private async handleOne(code: string): Promise<void> {
    if (this.state.isLoading) return;
    const product = await this.deps.findOrderProduct(this.universalBarcodes, code).catch(() => undefined);
    const isBarcode = this.universalBarcodes.has(code);
    if (!isBarcode && !product) {
      this.deps.pageSnackbar(unknownSerialText(code), Level.ERROR);
      return;
    }
    if (readOrderProductLabel(code).isExact || isBarcode) {
      await this.checkScannedItem(code);
      return;
    }
    if (code === "next") {
      this.startNewCheck();
      return;
    }
    if (code === "printBol") {
      await this.deps.openPrintBol(this.order);
      return;
    }
    if (this.state.isCameraMode) this.deps.scanMessageDialog(CheckerTexts.unreadable);
    else this.deps.pageSnackbar(CheckerTexts.unreadable, Level.ERROR);
  }

  private keyOf(code: string): { sku: string; key: string } {
    const { skuId, scanId } = readOrderProductLabel(code);
    if (scanId === undefined) {
      const s = this.state;
      return { sku: this.universalBarcodes.get(code)?.skuId ?? "", key: `UB${s.addedCount + s.returnedCount}` };
    }
    return { sku: skuId, key: scanId };
  }

  async checkScannedItem(code: string): Promise<void> {
    const { sku, key } = this.keyOf(code);
    const { productsBySku, returnScans, addScans, returnTargets, addTargets } = this.rows;
    const product = productsBySku.get(sku);
    if (!product) {
      this.deps.errorDialog({
        title: CheckerTexts.notInOrderTitle,
        text: CheckerTexts.notInOrderText,
        sound: SoundFiles.notFound,
      });
      return;
    }
    const returned = returnScans.get(sku);
    const added = addScans.get(sku);
    if (returned?.has(key) || added?.has(key)) {
      this.countDuplicate();
      this.deps.levelSnackbar(CheckerTexts.duplicate, Level.WARN);
      return;
    }
    const over = returnTargets.get(sku);
    const under = addTargets.get(sku);
    const matched =
      (returned && over && num(over.scannedQuantity) - returned.size === num(over.quantity)) ||
      (added && under && num(under.scannedQuantity) + added.size === num(under.quantity)) ||
      num(product.scannedQuantity) === num(product.quantity);
    if (matched) {
      this.deps.errorDialog({
        title: matchedTitle(product.name ?? ""),
        text: CheckerTexts.matchedText,
        sound: SoundFiles.exceeding,
      });
      return;
    }
    if (this.state.isScanInProgress) {
      this.deps.errorDialog({ title: CheckerTexts.busyTitle, text: CheckerTexts.busyText });
      return;
    }
    await this.submitScan(sku, key);
  }

  private countDuplicate(): void {
    this.redraw({ duplicateScanCount: this.state.duplicateScanCount + 1 });
    this.deps.sounds.duplicate();
  }

  async submitScan(sku: string, key: string): Promise<void> {
    this.redraw({ isScanInProgress: true });
    const query: CheckerScanQuery = {
      orderProductScanId: isUb(key) ? null : key,
      orderId: this.order.orderId ?? "",
      skuId: sku,
    };
    try {
      const returned = this.rows.returnScans.get(sku);
      const added = this.rows.addScans.get(sku);
      if (returned) {
        await this.deps.checkOverpickScanned(query);
        // The sound and the row's count first; the snackbar after them.
        this.deps.sounds.scan();
        returned.add(key);
        const s = this.state;
        this.redraw({
          shownTotal: s.shownTotal - 1,
          returnedCount: s.returnedCount + 1,
          scansRevision: s.scansRevision + 1,
        });
        this.deps.pageSnackbar(
          `Item ${this.rows.returnTargets.get(sku)?.name ?? ""} berhasil dikembalikan.`,
          Level.SUCCESS,
        );
      } else if (added) {
        await this.deps.checkOrderProductScan(query);
        this.deps.sounds.scan();
        added.add(key);
        const s = this.state;
        this.redraw({ shownTotal: s.shownTotal + 1, addedCount: s.addedCount + 1, scansRevision: s.scansRevision + 1 });
        this.deps.pageSnackbar(
          `Item ${this.rows.addTargets.get(sku)?.name ?? ""} berhasil ditambahkan.`,
          Level.SUCCESS,
        );
      }
      this.evaluateCompletion();
    } catch (error) {
      this.showScanFailure(error);
    } finally {
      this.redraw({ isScanInProgress: false });
    }
  }

  private showScanFailure(error: unknown): void {
    const message = error instanceof Error ? error.message : String(error);
    const text = afterFirstColon(message);
    if (error instanceof RequestFailure) {
      if (text.includes("sudah pernah") && text.replace(/[^0-9]/g, "") === (this.order.orderId ?? "")) {
        this.countDuplicate();
        this.deps.connectionErrorDialog({ text: CheckerTexts.duplicate });
        return;
      }
      this.deps.connectionErrorDialog({ ...splitAtDots(message), sound: SoundFiles.scanError });
      return;
    }
    this.deps.sounds.error();
    this.deps.scanMessageDialog(scanMessageText(text));
  }

  evaluateCompletion(): void {
    const s = this.state;
    if (s.addedCount < num(this.order.totalUnderPick) || s.returnedCount < num(this.order.totalOverPick)) {
      this.redraw({ fixesPending: true });
      return;
    }
    this.redraw({ fixesPending: false });
    void this.submitCheckAdjustments();
  }

  async submitCheckAdjustments(): Promise<void> {
    this.redraw({ isLoading: true });
    const orderId = this.order.orderId ?? "";
    const { returnScans, addScans, addedProductScans } = this.rows;
    const { scanIds: returnedScanIds, byBarcode: returnedByBarcode } = returnedScans(returnScans);
    const addedByBarcode = fileAddedScans(addScans, addedProductScans);
    const products = [...addedProductScans.values()].flat();
    try {
      if (!this.returnsSent && (returnedScanIds.length > 0 || returnedByBarcode.length > 0)) {
        const ok = await this.deps.updateOverpick({
          orderProductScanIds: returnedScanIds,
          orderId,
          productsByUniversalBarcode: returnedByBarcode,
        });
        if (!ok) return this.submissionFailed(() => this.deps.levelSnackbar("Error", Level.ERROR));
        this.returnsSent = true;
      }
      if (!this.additionsSent && (addedProductScans.size > 0 || addedByBarcode.length > 0)) {
        await this.deps.countDuplicateScanItems({ orderId: this.order.id, count: this.state.duplicateScanCount });
        const ok = await this.deps.recordCheck({
          userId: this.currentUser?.id,
          orderId,
          products,
          productsByUniversalBarcode: addedByBarcode,
          isCheckingRevamp: true,
        });
        if (!ok) return this.submissionFailed(() => this.deps.levelSnackbar("Error", Level.ERROR));
        this.additionsSent = true;
      }
      const refreshed = await this.deps.fetchRefreshedOrder(
        `?orderId=${encodeURIComponent(orderId)}&checkpoint=REFRESH`,
      );
      this.redraw({ isLoading: false });
      this.deps.reopen(refreshed);
    } catch (error) {
      this.submissionFailed(() => {
        if (error instanceof RequestFailure) {
          const { title, text } = splitAtDots(error.message);
          this.deps.errorDialog({
            title: title ?? text,
            text,
            sound: SoundFiles.scanError,
            onOk: () => this.deps.openCheckerPick(),
          });
        } else {
          this.deps.errorDialog({
            title: "Error",
            text: error instanceof Error ? error.message : String(error),
            sound: SoundFiles.scanError,
          });
        }
      });
    }
  }

  /**
   * What the backend did not accept goes back to unscanned, so those pieces can be confirmed again
   * and the submission retried; what it accepted stays counted and is not sent a second time.
   */
  private submissionFailed(show: () => void): void {
    if (!this.returnsSent) this.rows.resetReturnScans();
    if (!this.additionsSent) this.rows.resetAddScans();
    const { returnedCount, addedCount } = this.rows.counts();
    const s = this.state;
    this.redraw({
      isLoading: false,
      shownTotal: this.rows.startTotal - returnedCount + addedCount,
      returnedCount,
      addedCount,
      fixesPending:
        !this.returnsSent && !this.additionsSent
          ? !!this.order.hasOverpick || !!this.order.hasUnderpick
          : addedCount < num(this.order.totalUnderPick) || returnedCount < num(this.order.totalOverPick),
      scansRevision: s.scansRevision + 1,
    });
    show();
  }

  /**
   * "Check Baru" and the code "next": on to the next order once nothing is outstanding. The page
   * leaves once: a second tap or read would open a second choice page over the first.
   */
  startNewCheck(): void {
    if (this.state.fixesPending || this.left) return;
    this.left = true;
    this.deps.openCheckerPick();
  }

  private left = false;
}

import { outcomeUnknown, RequestFailure } from "@/core/http";
import { Level } from "@/core/pageState/Level";
import type { CheckedProductScan } from "@/domain/order-pipeline";
import { SoundFiles, fileAddedScans, num, returnedScans, splitAtDots, type CheckerOrder } from "./checkerItemScanModel";
import type { CheckerItemScanContext } from "./CheckerItemScanSession";

/** The check's fixes sent once every piece is in: the returns, then the additions, then the order reloaded. */
export class CheckerItemScanSubmission<O extends CheckerOrder> {
  /** What the backend has accepted of this page's submission, so that a retry sends only the rest. */
  private returnsSent = false;
  private duplicatesCounted = false;
  private additionsSent = false;
  /** The added scan ids per SKU of the under-pick list, filed once each and kept for a retry. */
  private addedProductScans = new Map<string, CheckedProductScan[]>();

  constructor(private readonly check: CheckerItemScanContext<O>) {
    this.resetAddedProductScans();
  }

  private resetAddedProductScans(): void {
    this.addedProductScans = new Map();
    for (const p of this.check.order.underPickList ?? []) if (p) this.addedProductScans.set(p.skuId ?? "", []);
  }

  evaluateCompletion(): void {
    const { page, order } = this.check;
    const s = page.state;
    if (s.addedCount < num(order.totalUnderPick) || s.returnedCount < num(order.totalOverPick)) {
      page.redraw({ fixesPending: true });
      return;
    }
    page.redraw({ fixesPending: false });
    void this.submitCheckAdjustments();
  }

  async submitCheckAdjustments(): Promise<void> {
    const { page, backend, screen, order, session } = this.check;
    page.redraw({ isLoading: true });
    const orderId = order.orderId ?? "";
    const { addedProductScans } = this;
    const { scanIds: returnedScanIds, byBarcode: returnedByBarcode } = returnedScans(page.state.returnScans);
    const addedByBarcode = fileAddedScans(page.state.addScans, addedProductScans);
    const products = [...addedProductScans.values()].flat();
    try {
      if (!this.returnsSent && (returnedScanIds.length > 0 || returnedByBarcode.length > 0)) {
        const ok = await this.acceptedOrDone(
          () =>
            backend.updateOverpick({
              orderProductScanIds: returnedScanIds,
              orderId,
              productsByUniversalBarcode: returnedByBarcode,
            }),
          (refreshed) => !refreshed.hasOverpick,
        );
        if (!ok) return this.submissionFailed(() => screen.levelSnackbar("Error", Level.ERROR));
        this.returnsSent = true;
      }
      if (!this.additionsSent && (addedProductScans.size > 0 || addedByBarcode.length > 0)) {
        if (!this.duplicatesCounted) {
          await backend.countDuplicateScanItems({ orderId: order.id, count: page.state.duplicateScanCount });
          this.duplicatesCounted = true;
        }
        const ok = await this.acceptedOrDone(
          () =>
            backend.recordCheck({
              userId: session.currentUser?.id,
              orderId,
              products,
              productsByUniversalBarcode: addedByBarcode,
              isCheckingRevamp: true,
            }),
          (refreshed) => !refreshed.hasUnderpick,
        );
        if (!ok) return this.submissionFailed(() => screen.levelSnackbar("Error", Level.ERROR));
        this.additionsSent = true;
      }
      const refreshed = await backend.fetchRefreshedOrder(`?orderId=${encodeURIComponent(orderId)}&checkpoint=REFRESH`);
      page.redraw({ isLoading: false });
      screen.reopen(refreshed);
    } catch (error) {
      this.submissionFailed(() => {
        if (error instanceof RequestFailure) {
          const { title, text } = splitAtDots(error.message);
          screen.errorDialog({
            title: title ?? text,
            text,
            sound: SoundFiles.scanError,
            onOk: () => screen.openCheckerPick(),
          });
        } else {
          screen.errorDialog({
            title: "Error",
            text: error instanceof Error ? error.message : String(error),
            sound: SoundFiles.scanError,
          });
        }
      });
    }
  }

  /**
   * One fix sent; when its answer is lost, the order read back tells whether the backend took it:
   * then the check goes on as after its success, else the loss is the failure it was.
   */
  private async acceptedOrDone(send: () => Promise<boolean>, done: (refreshed: O) => boolean): Promise<boolean> {
    try {
      return await send();
    } catch (error) {
      if (!outcomeUnknown(error)) throw error;
      const { backend, order } = this.check;
      const refreshed = await backend
        .fetchRefreshedOrder(`?orderId=${encodeURIComponent(order.orderId ?? "")}&checkpoint=REFRESH`)
        .catch(() => undefined);
      if (refreshed && done(refreshed)) return true;
      throw error;
    }
  }

  /**
   * What the backend did not accept goes back to unscanned, so those pieces can be confirmed again
   * and the submission retried; what it accepted stays counted and is not sent a second time.
   */
  private submissionFailed(show: () => void): void {
    const { page, rows, order } = this.check;
    const returnScans = this.returnsSent ? page.state.returnScans : rows.emptyReturnScans();
    if (!this.additionsSent) this.resetAddedProductScans();
    const addScans = this.additionsSent ? page.state.addScans : rows.emptyAddScans();
    const { returnedCount, addedCount } = rows.counts(returnScans, addScans);
    page.redraw({
      isLoading: false,
      shownTotal: rows.startTotal - returnedCount + addedCount,
      returnedCount,
      addedCount,
      fixesPending:
        !this.returnsSent && !this.additionsSent
          ? !!order.hasOverpick || !!order.hasUnderpick
          : addedCount < num(order.totalUnderPick) || returnedCount < num(order.totalOverPick),
      returnScans,
      addScans,
    });
    show();
  }
}

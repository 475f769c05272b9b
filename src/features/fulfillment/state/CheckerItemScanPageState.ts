import { StateHolder } from "@/core/state";
import {
  num,
  type CheckerItemScanPageBackend,
  type CheckerItemScanPageScreen,
  type CheckerItemScanState,
  type CheckerOrder,
  type CheckerUniversalBarcode,
} from "./checkerItemScanModel";
import { CheckerItemScanRows } from "./CheckerItemScanRows";
import { CheckerItemScanScanner } from "./CheckerItemScanScanner";
import { CheckerItemScanSession } from "./CheckerItemScanSession";
import { CheckerItemScanSubmission } from "./CheckerItemScanSubmission";

// Pages and tests reach the check's texts, records and helpers through this module.
export * from "./checkerItemScanModel";
export type { CheckedProductScan, CheckedUniversalBarcodeScan, OrderCheckSubmitRequest } from "@/domain/order-pipeline";

/**
 * The "List Barang" check of one picked order: returns of surplus pieces and additions of missing
 * ones. Its value is what the page draws, the pieces scanned included; its parts do the work: the
 * rows, the set-up, the scanner and the submission.
 */
export class CheckerItemScanPageState<O extends CheckerOrder = CheckerOrder> extends StateHolder<CheckerItemScanState> {
  readonly rows: CheckerItemScanRows;
  readonly session: CheckerItemScanSession<O>;
  readonly scanner: CheckerItemScanScanner<O>;
  readonly submission: CheckerItemScanSubmission<O>;
  private started = false;
  private left = false;

  constructor(
    readonly order: O,
    readonly showDoubleProcessWarning: boolean,
    private readonly givenBarcodes: ReadonlyMap<string, CheckerUniversalBarcode> | undefined,
    backend: CheckerItemScanPageBackend<O>,
    private readonly screen: CheckerItemScanPageScreen<O>,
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
      returnScans: rows.emptyReturnScans(),
      addScans: rows.emptyAddScans(),
    });
    this.rows = rows;
    this.session = new CheckerItemScanSession(order, backend, screen);
    const check = { order, page: this, rows, backend, screen, session: this.session };
    this.submission = new CheckerItemScanSubmission(check);
    this.scanner = new CheckerItemScanScanner(check, {
      startNewCheck: () => this.startNewCheck(),
      evaluateCompletion: () => this.submission.evaluateCompletion(),
    });
  }

  get universalBarcodes(): ReadonlyMap<string, CheckerUniversalBarcode> {
    return this.session.universalBarcodes;
  }

  /**
   * Set-up when the page opens: the user (then the QR-boxing start) and the barcodes load meanwhile.
   * Once per page: a view mounted again must not record the start a second time.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.session.load(this.givenBarcodes);
    this.redraw({ isLoading: false });
  }

  setCameraMode(on: boolean): void {
    this.redraw({ isCameraMode: on });
  }

  /** One code from the camera or the gun; codes are handled one after another. */
  handleScan(code: string): Promise<void> {
    return this.scanner.handleScan(code);
  }

  /**
   * "Check Baru" and the code "next": on to the next order once nothing is outstanding. The page
   * leaves once: a second tap or read would open a second choice page over the first.
   */
  startNewCheck(): void {
    if (this.state.fixesPending || this.left) return;
    this.left = true;
    this.screen.openCheckerPick();
  }
}

import { StateHolder } from "@/core/state";
import {
  ExternalScannerCheckerTexts,
  type CheckedOrderDetail,
  type CheckedProduct,
  type ExternalScannerCheckerPageBackend,
  type ExternalScannerCheckerPageScreen,
  type ExternalScannerCheckerFields,
  type UniversalBarcodeEntry,
} from "./externalScannerCheckerModel";
import { ExternalScannerCheckerScanner } from "./ExternalScannerCheckerScanner";
import { ExternalScannerCheckerSession } from "./ExternalScannerCheckerSession";
import { ExternalScannerCheckerSubmission } from "./ExternalScannerCheckerSubmission";

// The first item count of an order, mostly with an external QR gun: each piece is confirmed by the
// backend; "Lanjut" (or the code "next") sends the count with adjustment, reloads the order and hands
// over to the fix page.

export * from "./externalScannerCheckerModel";

/**
 * The count page's state: its value is what the page draws, and its parts do the work: the set-up
 * (user, QR-boxing start, barcodes), the scanner that confirms each piece, and the submission.
 */
export class ExternalScannerCheckerPageState<
  D extends CheckedOrderDetail,
  P extends CheckedProduct,
  U extends UniversalBarcodeEntry,
> extends StateHolder<ExternalScannerCheckerFields<P>> {
  readonly session: ExternalScannerCheckerSession<D, P, U>;
  readonly scanner: ExternalScannerCheckerScanner<D, P, U>;
  readonly submission: ExternalScannerCheckerSubmission<D, P, U>;
  private started = false;

  constructor(
    readonly detail: D,
    private readonly backend: ExternalScannerCheckerPageBackend<D, P, U>,
    private readonly screen: ExternalScannerCheckerPageScreen<D, U>,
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
    this.session = new ExternalScannerCheckerSession(detail, backend, screen);
    const count = { detail, page: this, backend, screen, session: this.session };
    this.scanner = new ExternalScannerCheckerScanner(count);
    this.submission = new ExternalScannerCheckerSubmission(count);
  }

  get universalBarcodes(): ReadonlyMap<string, U> {
    return this.session.universalBarcodes;
  }

  get currentUserId(): number | null {
    return this.session.currentUserId;
  }

  /** Once per page: the set-up's loads, neither awaited. */
  init(): void {
    if (this.started) return;
    this.started = true;
    this.session.load();
    this.redraw({ isLoading: false });
  }

  setCameraMode(on: boolean): void {
    this.redraw({ isCameraMode: on });
  }

  /** "Lanjut": nothing is sent before the first confirmed piece. */
  proceed(): Promise<void> {
    if (this.state.scannedCount === 0) {
      this.screen.errorAlert(ExternalScannerCheckerTexts.nothingScanned);
      return Promise.resolve();
    }
    return this.submission.submit();
  }

  handleScan(code: string): Promise<void> {
    return this.scanner.handleScan(code, () => this.submission.submit());
  }
}

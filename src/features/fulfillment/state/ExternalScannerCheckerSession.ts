import { RequestFailure, failureMessage } from "@/core/http";
import { Level } from "@/core/pageState/Level";
import type { StateHolder } from "@/core/state";
import {
  afterFirstColon,
  ExternalScannerCheckerTexts,
  type CheckedOrderDetail,
  type CheckedProduct,
  type CheckSubmitBody,
  type ExternalScannerCheckerDeps,
  type ExternalScannerCheckerFields,
  type UniversalBarcodeEntry,
} from "./externalScannerCheckerModel";

/** The count's set-up: the user and the QR-boxing start, and the barcode table the scans read. */
export class ExternalScannerCheckerSession<
  D extends CheckedOrderDetail,
  P extends CheckedProduct,
  U extends UniversalBarcodeEntry,
> {
  universalBarcodes: ReadonlyMap<string, U> = new Map();
  currentUserId: number | null = null;

  constructor(
    private readonly detail: D,
    private readonly deps: ExternalScannerCheckerDeps<D, P, U>,
  ) {}

  /** The user, then the QR-boxing start; the barcode table; neither awaited. */
  load(): void {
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

  /** The body of a record of this count, by this user. */
  request(extra: Partial<CheckSubmitBody>): CheckSubmitBody {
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

/** What the count's parts share: its order, its value, its backend and views, and the set-up's facts. */
export interface ExternalScannerCheckerContext<
  D extends CheckedOrderDetail,
  P extends CheckedProduct,
  U extends UniversalBarcodeEntry,
> {
  readonly detail: D;
  readonly page: StateHolder<ExternalScannerCheckerFields<P>>;
  readonly deps: ExternalScannerCheckerDeps<D, P, U>;
  readonly session: ExternalScannerCheckerSession<D, P, U>;
}

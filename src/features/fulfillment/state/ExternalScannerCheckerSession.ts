/*
 * Loads what the count needs before and during scanning, and builds the request body that both the
 * QR-boxing start and the final submission use. Two independent chains run from `load`: the user
 * id followed by the start record, and the barcode table. Their results are kept in two public
 * fields, which the scanner and the submission read at the time of use through the shared context.
 */
import { RequestFailure, failureMessage } from "@/core/http";
import { Level } from "@/core/pageState/Level";
import type { StateHolder } from "@/core/state";
import {
  afterFirstColon,
  ExternalScannerCheckerTexts,
  type CheckedOrderDetail,
  type CheckedProduct,
  type CheckSubmitBody,
  type ExternalScannerCheckerPageBackend,
  type ExternalScannerCheckerPageScreen,
  type ExternalScannerCheckerFields,
  type UniversalBarcodeEntry,
} from "./externalScannerCheckerModel";

/** The count's set-up: the user and the QR-boxing start, and the barcode table the scans read. */
export class ExternalScannerCheckerSession<
  D extends CheckedOrderDetail,
  P extends CheckedProduct,
  U extends UniversalBarcodeEntry,
> {
  /**
   * Empty until the table has loaded, and still empty if that load fails; replaced whole, never
   * edited in place.
   */
  universalBarcodes: ReadonlyMap<string, U> = new Map();
  /**
   * Null until the user has loaded; a body built before then carries a null user.
   */
  currentUserId: number | null = null;

  constructor(
    private readonly detail: D,
    private readonly backend: ExternalScannerCheckerPageBackend<D, P, U>,
    private readonly screen: ExternalScannerCheckerPageScreen<D, U>,
  ) {}

  /** The user, then the QR-boxing start; the barcode table; neither awaited. */
  load(): void {
    void this.backend.loadCurrentUserId().then(
      (id) => {
        this.currentUserId = id;
        // Started only once the id is stored, because `request` reads it. If the user load fails,
        // no start is recorded.
        void this.markQrBoxingStart();
      },
      (error: unknown) => this.screen.connectionError(failureMessage(error)),
    );
    void this.backend.loadUniversalBarcodes().then(
      (map) => {
        this.universalBarcodes = map;
      },
      (error: unknown) => this.screen.connectionError(failureMessage(error)),
    );
  }

  /**
   * Handles its own failures, which is why the caller can leave the promise unawaited. A false
   * answer gives a snackbar; an expired token asks for a new login, and a text with "koneksi" goes
   * to the connection message.
   */
  async markQrBoxingStart(): Promise<void> {
    const { backend, screen } = this;
    try {
      const ok = await backend.refreshVuRirevpoint(this.request({}));
      if (!ok) screen.levelSnackbar(ExternalScannerCheckerTexts.qrBoxingFailed, Level.ERROR);
    } catch (error) {
      if (error instanceof RequestFailure) {
        const text = afterFirstColon(error.message);
        if (text === ExternalScannerCheckerTexts.tokenExpired) screen.errorAlert(ExternalScannerCheckerTexts.relogin);
        else if (!text.includes("koneksi")) screen.errorAlert(text);
        else screen.connectionError(text);
      } else {
        screen.connectionError(failureMessage(error));
      }
    }
  }

  /** The body of a record of this count, by this user. */
  request(extra: Partial<CheckSubmitBody>): CheckSubmitBody {
    // `extra` is spread last and so overrides the defaults: the start passes nothing and keeps
    // both product lists null, the submission passes its two arrays.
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
  /**
   * The same holder the page draws from, so a redraw by one part is seen at once by the others.
   */
  readonly page: StateHolder<ExternalScannerCheckerFields<P>>;
  readonly backend: ExternalScannerCheckerPageBackend<D, P, U>;
  readonly screen: ExternalScannerCheckerPageScreen<D, U>;
  readonly session: ExternalScannerCheckerSession<D, P, U>;
}

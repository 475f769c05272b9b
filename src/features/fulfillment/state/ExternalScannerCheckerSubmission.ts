/*
 * Sends the confirmed count to the backend and moves on to the fix page. The keys in the page
 * state are sorted into serial scans and universal-barcode scans, the duplicate count goes out
 * first, then the check itself, and the order is read back before the page is left. The loading
 * flag guards the whole run, and two private fields remember what must not be repeated when a
 * failed submission is tried again.
 */
import { RequestFailure, failureMessage, outcomeUnknown } from "@/core/http";
import { Level } from "@/core/pageState/Level";
import { parseStrictInt } from "@/core/utils/integers";
import {
  DAFTAR_INVOICE,
  ExternalScannerCheckerTexts,
  SCAN_ERROR_SOUND,
  afterFirstColon,
  type CheckedOrderDetail,
  type CheckedProduct,
  type CheckedProductScanBody,
  type CheckedUniversalBarcodeScanBody,
  type UniversalBarcodeEntry,
} from "./externalScannerCheckerModel";
import type { ExternalScannerCheckerContext } from "./ExternalScannerCheckerSession";

/** "Lanjut": the count sent with its adjustment, the order reloaded, and the fix page in this one's place. */
export class ExternalScannerCheckerSubmission<
  D extends CheckedOrderDetail,
  P extends CheckedProduct,
  U extends UniversalBarcodeEntry,
> {
  /** The confirmed pieces per SKU, kept across a failed submission so that none is sent twice in one body. */
  private readonly addedProductScans = new Map<string, CheckedProductScanBody[]>();
  /** The duplicate count is sent once per page, also when the check is sent again after a failure. */
  private duplicatesCounted = false;

  constructor(private readonly count: ExternalScannerCheckerContext<D, P, U>) {}

  async submit(): Promise<void> {
    const { backend, screen, page, detail, session } = this.count;
    // Also true until the page's `init` has run, so nothing can be sent before that.
    if (page.state.isLoading) return;
    page.redraw({ isLoading: true });
    try {
      // Rebuilt at each submission, unlike the serial scans, which are kept between attempts.
      const universal: CheckedUniversalBarcodeScanBody[] = [];
      for (const [sku, keys] of page.state.scanKeysBySku) {
        // The stored array itself is extended below, so the pushes last beyond this call.
        const added = this.addedProductScans.get(sku) ?? [];
        this.addedProductScans.set(sku, added);
        for (const key of keys) {
          // Keys "501" and "UB1" under one SKU give one serial scan with id 501 and one universal
          // entry without an id.
          if (key.includes("UB")) {
            universal.push({ skuId: sku, scanFromInternalTools: null });
            continue;
          }
          const id = parseStrictInt(key);
          // On a second attempt after "502" was added, 501 is found here and only 502 is pushed.
          if (id !== null && !added.some((scan) => scan.orderProductScanId === id))
            added.push({ skuId: sku, orderProductScanId: id });
        }
      }
      const products = [...this.addedProductScans.values()].flat();
      if (!this.duplicatesCounted) {
        await backend.countDuplicateScanItems({ orderId: detail.id ?? null, count: page.state.duplicateScanCount });
        // Set only after the backend has answered: if the call throws, the check is not sent and
        // the next attempt sends the count again.
        this.duplicatesCounted = true;
      }
      const refresh = () =>
        backend.getDetailOrders(`?orderId=${encodeURIComponent(detail.orderId ?? "")}&checkpoint=${DAFTAR_INVOICE}`);
      let readBack: D | undefined;
      try {
        const ok = await backend.recordVuRirevpointWithAdjustment(
          session.request({ products, productsByUniversalBarcode: universal }),
        );
        // A plain refusal: the order is not reloaded, and the flag is released so that the user
        // can try again.
        if (!ok) {
          screen.levelSnackbar(ExternalScannerCheckerTexts.error, Level.ERROR);
          page.redraw({ isLoading: false });
          return;
        }
      } catch (error) {
        // A lost answer: the order read back says whether the backend holds the check now.
        if (!outcomeUnknown(error)) throw error;
        // A failing read gives undefined, so the error shown is that of the check, not of this
        // read.
        readBack = await refresh().catch(() => undefined);
        if (readBack?.hasChecking !== true) throw error;
      }
      // The order read after a lost answer is used again here, which saves a second load.
      const refreshed = readBack ?? (await refresh());
      const parts = (refreshed.message ?? "").split(".");
      const first = parts[0];
      // A freebie or refund notice must be confirmed first; the fix page opens from its OK.
      if (first.includes("freebie") || first.includes("refund")) {
        page.redraw({ isCameraMode: false });
        screen.errorDialog(parts[parts.length - 1], {
          title: first,
          onOk: () => screen.openFixPage(refreshed, session.universalBarcodes),
        });
        page.redraw({ isLoading: false });
        return;
      }
      // The loading flag stays set on this path, so a further "Lanjut" here sends nothing.
      screen.openFixPage(refreshed, session.universalBarcodes);
    } catch (error) {
      this.showSubmitFailure(error);
      page.redraw({ isLoading: false });
    }
  }

  /**
   * Picks the view by kind of failure; releasing the loading flag is left to the caller.
   */
  private showSubmitFailure(error: unknown): void {
    const { screen, page } = this.count;
    if (!(error instanceof RequestFailure)) {
      screen.errorDialog(failureMessage(error), { title: ExternalScannerCheckerTexts.error, sound: SCAN_ERROR_SOUND });
      return;
    }
    if (afterFirstColon(error.message) === ExternalScannerCheckerTexts.tokenExpired) {
      screen.errorAlert(ExternalScannerCheckerTexts.relogin);
      return;
    }
    page.redraw({ isCameraMode: false });
    const parts = error.message.split(".");
    const last = parts[parts.length - 1];
    // Only a basket conflict gives OK an action, the container scan; for other texts it has none.
    screen.errorDialog(last, {
      title: parts[0],
      sound: SCAN_ERROR_SOUND,
      onOk: last.includes(ExternalScannerCheckerTexts.basketConflict) ? () => screen.openContainerIdScan() : undefined,
    });
  }
}

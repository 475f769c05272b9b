import { Level } from "@/core/pageState/Level";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import type { PendingOrderPickArgs, ProductToPick } from "@/domain/picking";
import {
  canUseOosQuota,
  decreasedOosQuantity,
  increasedOosQuantity,
  oosStanding,
  summarizeOrderShares,
} from "./pendingOrderPickRules";
import {
  PendingPickTexts,
  type PendingOrderPickViewBackend,
  type PendingOrderPickViewScreen,
  type PendingOrderPickOwner,
} from "./pendingOrderPickPage";
import { pickerFailureText } from "./pickerFailures";

/** The out-of-stock quota of the pending order: its entry dialog, its "Kuota OOS Habis" notice and the use sent. */
export class PendingOrderOosEntry {
  /** A quota use's outcome was lost and the rows have not been loaded since: no entry opens on them. */
  private rowsStale = false;
  private readonly oosUses = new UnknownOutcomeWrites();

  constructor(
    private readonly page: PendingOrderPickOwner,
    private readonly args: PendingOrderPickArgs,
    private readonly backend: Pick<PendingOrderPickViewBackend, "useOosQuota">,
    private readonly screen: Pick<PendingOrderPickViewScreen, "showTopMessage" | "showFailure">,
  ) {}

  /** The rows as the backend holds them are on the page. */
  rowsLoaded(): void {
    this.rowsStale = false;
  }

  async openOosEntry(tapped: ProductToPick): Promise<void> {
    const page = this.page;
    if (page.state.isLoading || page.state.oosDialog !== null) return;
    let product: ProductToPick | undefined = tapped;
    if (this.rowsStale) {
      // What the backend holds first: the lost use may have been recorded.
      page.redraw({ isLoading: true });
      await page.loadProducts();
      if (page.pageGone() || this.rowsStale || page.state.oosDialog !== null) return;
      product = page.state.products.find((p) => p.productSkuId === tapped.productSkuId);
      if (!product) return;
    }
    const { picked, total } = summarizeOrderShares(product);
    if (picked === total) {
      this.screen.showTopMessage(Level.ERROR, PendingPickTexts.finished);
      return;
    }
    if (!product.oosQuota) {
      page.redraw({ oosDialog: { kind: "exhausted" } });
      return;
    }
    page.redraw({
      selectedTotalQuantity: total,
      selectedPickedQuantity: picked,
      selectedSkuId: product.productSkuId ?? "",
      oosDialog: { kind: "entry", product },
    });
  }

  increaseOosQuantity(): void {
    const s = this.page.state;
    const dialog = s.oosDialog;
    if (dialog?.kind !== "entry") return;
    this.page.redraw({
      oosQuantity: increasedOosQuantity(
        s.oosQuantity,
        dialog.product.oosQuotaQty,
        s.selectedTotalQuantity,
        s.selectedPickedQuantity,
      ),
    });
  }

  decreaseOosQuantity(): void {
    this.page.redraw({ oosQuantity: decreasedOosQuantity(this.page.state.oosQuantity) });
  }

  /** The entry dialog's close icon: nothing sent, the quantity back to 0. */
  closeOosEntry(): void {
    this.page.redraw({ oosDialog: null, oosQuantity: 0 });
  }

  /** "Simpan": a quantity below 1 sends nothing. */
  saveOosEntry(): Promise<void> {
    // Only the open entry dialog saves: a second tap finds it closed.
    if (this.page.state.oosDialog?.kind !== "entry") return Promise.resolve();
    const { selectedSkuId, oosQuantity } = this.page.state;
    this.page.redraw({ oosDialog: null });
    let use: Promise<void> = Promise.resolve();
    if (!canUseOosQuota(selectedSkuId, oosQuantity))
      this.screen.showTopMessage(Level.ERROR, PendingPickTexts.zeroQuantity);
    else use = this.useOosQuota(selectedSkuId, oosQuantity);
    this.resetOosEntry();
    return use;
  }

  resetOosEntry(): void {
    this.page.redraw({ oosQuantity: 0, selectedTotalQuantity: 0, selectedSkuId: "" });
  }

  /** "Kuota OOS Habis" closed by its icon or "OK". */
  closeQuotaExhausted(): Promise<void> {
    this.page.redraw({ oosDialog: null });
    this.resetOosEntry();
    return this.page.loadProducts();
  }

  private async useOosQuota(skuId: string, quantity: number): Promise<void> {
    const page = this.page;
    page.redraw({ isLoading: true });
    const before = oosStanding(page.state.products, skuId);
    let recorded = false;
    const outcome = await this.oosUses.send(
      () => this.backend.useOosQuota({ skuId, quantity, orderId: this.args.orderId }),
      async () => {
        // The rows as the backend holds them now; until they are loaded, no entry opens on stale ones.
        this.rowsStale = true;
        await page.loadProducts();
        const after = oosStanding(page.state.products, skuId);
        recorded =
          !this.rowsStale &&
          before !== undefined &&
          after !== undefined &&
          (after.quota < before.quota || after.total < before.total);
      },
    );
    if (page.pageGone()) return;
    if (outcome.kind === "done" || outcome.kind === "alreadyDone" || (outcome.kind === "unknown" && recorded)) {
      const answer = outcome.kind === "done" ? outcome.value : undefined;
      if (outcome.kind === "done") void page.loadProducts();
      page.redraw({ isLoading: false });
      await Promise.resolve();
      if (page.pageGone()) return;
      if (page.state.isLoading) page.redraw({ isLoading: false });
      this.screen.showTopMessage(Level.SUCCESS, answer ? answer : PendingPickTexts.oosDone);
      return;
    }
    page.redraw({ isLoading: false });
    // A reload that failed has shown its own failure: one notice of the lost connection is enough.
    if (outcome.kind === "unknown" && this.rowsStale) return;
    const text = outcome.kind === "unknown" ? unknownOutcomeText(outcome.error) : pickerFailureText(outcome.error);
    await Promise.resolve();
    if (page.pageGone()) return;
    if (text.includes("|")) page.redraw({ oosDialog: { kind: "exhausted" } });
    else if (!text.includes("sedikit gangguan")) this.screen.showTopMessage(Level.ERROR, text);
    else void this.screen.showFailure(text);
  }
}

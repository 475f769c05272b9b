import { Level } from "@/core/pageState/Level";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import type {
  OosQuotaUseRequest,
  PendingOrderPickArgs,
  ProductToPick,
  ScannedCode,
  UniversalBarcode,
} from "@/domain/picking";
import {
  arrangeProducts,
  canUseOosQuota,
  containerSummaryText,
  decreasedOosQuantity,
  increasedOosQuantity,
  isPickingComplete,
  oosStanding,
  summarizeOrderShares,
  type PendingContainer,
} from "./pendingOrderPickRules";
import { pickerFailureText } from "./pickerFailures";
import { PickerPageState } from "./PickerPageState";
import type { PickScanReportCalls } from "./pickScanCalls";
import { shareForLabel } from "./labelScanCheck";
import { FirstByKey } from "./firstByKey";
import { labelScanQueue, loadUniversalBarcodesInto, pickReturnRequest } from "./scanQueue";

export const PendingPickTexts = {
  cancelled: "Picklist dibatalkan, tidak ada barang yang perlu dipick lagi",
  invalidScan: "Order product scan tidak valid.",
  noNeed: "Tidak perlu mengambil barang ini lagi",
  finished: "Produk sudah selesai dipick.",
  zeroQuantity: "OOS Quantity harus lebih dari 0",
  oosDone: "Stok habis berhasil dilakukan.",
} as const;

const WARNING_MARKER = "#wn#";
/** The backend's answer to completing an order that is completed already. */
const ALREADY_COMPLETED = ["sudah selesai"] as const;

export type OosDialog = { kind: "entry"; product: ProductToPick } | { kind: "exhausted" } | null;

export interface PendingOrderPickState {
  products: readonly ProductToPick[];
  isLoading: boolean;
  isSubmitting: boolean;
  lastPlanogramId: number;
  universalBarcodes: ReadonlyMap<string, UniversalBarcode>;
  containers: readonly PendingContainer[];
  oosQuantity: number;
  selectedTotalQuantity: number;
  selectedPickedQuantity: number;
  selectedSkuId: string;
  /** The out-of-stock dialog on screen. */
  oosDialog: OosDialog;
}

export interface PendingOrderPickDeps extends PickScanReportCalls {
  fetchSkuAvailability(): Promise<boolean | undefined>;
  fetchOrderStatus(pickListId: number, onlyOrderId: number): Promise<string | undefined>;
  fetchContainers(pickListOrderId: number): Promise<readonly PendingContainer[]>;
  updatePickListOrder(pickListOrderId: number, body: Record<string, unknown>): Promise<string | undefined>;
  useOosQuota(request: OosQuotaUseRequest): Promise<string | undefined>;
  /** The connection dialog; resolves when it is closed. */
  showFailure(text: string): Promise<void>;
  showTopMessage(level: Level, text: string): void;
  /** The "Warning" dialog; resolves when it is closed, by "Ok" or by a tap outside. */
  showWarning(text: string): Promise<void>;
  showError(text: string): void;
  openScanPage(): void;
  openPendingOrdersAfterWarning(): void;
  /** The pick list was cancelled: this page and the one below give way to the pending orders. */
  leaveCancelled(): void;
}

/**
 * One pending order: its remaining products, picked by label scans (one scan at a time, in the order
 * they came), the out-of-stock quota and the completion.
 */
export class PendingOrderPickViewState extends PickerPageState<PendingOrderPickState> {
  private completing = false;
  private readonly completion = new UnknownOutcomeWrites(ALREADY_COMPLETED);
  private readonly oosUses = new UnknownOutcomeWrites();
  /** A quota use's outcome was lost and the rows have not been loaded since: no entry opens on them. */
  private rowsStale = false;
  private readonly bySku = new FirstByKey<ProductToPick, string>((p) => p.productSkuId);
  private readonly queue = labelScanQueue({
    onScanned: (code) => this.processScannedCode(code),
    universalBarcodes: () => this.state.universalBarcodes,
    stopped: () => this.disposed || this.completing,
    onFailure: (error) => void this.deps.showFailure(pickerFailureText(error)),
  });
  private leaving = false;

  constructor(
    readonly args: PendingOrderPickArgs,
    private readonly deps: PendingOrderPickDeps,
  ) {
    super({
      products: [],
      isLoading: true,
      isSubmitting: false,
      lastPlanogramId: 0,
      universalBarcodes: new Map(),
      containers: [],
      oosQuantity: 0,
      selectedTotalQuantity: 0,
      selectedPickedQuantity: 0,
      selectedSkuId: "",
      oosDialog: null,
    });
  }

  protected override firstLoad(): Promise<void> {
    loadUniversalBarcodesInto(
      () => this.deps.loadUniversalBarcodes(),
      this.whileAlive((map) => this.redraw({ universalBarcodes: map })),
    );
    const pickListOrderId = this.args.pickListOrderId;
    if (pickListOrderId !== undefined) {
      this.deps.fetchContainers(pickListOrderId).then(
        this.whileAlive((containers) => this.redraw({ containers })),
        () => undefined,
      );
    }
    return this.loadProducts();
  }

  protected override onDispose(): void {
    this.queue.clear();
  }

  get containerSummary(): string {
    return containerSummaryText(this.state.containers);
  }

  get pickingComplete(): boolean {
    return isPickingComplete(this.state.products);
  }

  /** Loads the rows again; only the latest load started is shown. */
  loadProducts(): Promise<void> {
    return this.loadLatest({
      fetch: async () => {
        const switchOn = (await this.deps.fetchSkuAvailability()) ?? false;
        const products = await this.deps.fetchProductsToPick({
          pickListId: this.args.pickListId,
          pickListOrderStatus: "PENDING",
          orderId: this.args.orderId,
        });
        return { switchOn, products };
      },
      show: ({ switchOn, products }) => {
        this.rowsStale = false;
        if (products.length === 0) return this.checkCancelled();
        this.redraw({ products: arrangeProducts(products, switchOn, this.state.lastPlanogramId) });
      },
      onFailure: (error) => void this.deps.showFailure(pickerFailureText(error)),
      endSpinner: () => this.redraw({ isLoading: false }),
      holdSpinner: () => this.completing,
    });
  }

  private async checkCancelled(): Promise<void> {
    const { pickListId, onlyOrderId } = this.args;
    if (pickListId === undefined || onlyOrderId === undefined) return;
    const status = await this.deps.fetchOrderStatus(pickListId, onlyOrderId);
    if (this.disposed || status !== "UNFULFILLED") return;
    await this.deps.showFailure(PendingPickTexts.cancelled);
    if (!this.disposed) this.leave(() => this.deps.leaveCancelled());
  }

  /** A code from the gun: queued behind any code still being handled. */
  onScanSubmitted(text: string): Promise<void> {
    if (this.disposed || this.completing || this.leaving) return Promise.resolve();
    return this.queue.push(text);
  }

  processScannedCode(code: ScannedCode): Promise<void> {
    return this.whileBusy(
      (busy) => this.redraw({ isSubmitting: busy }),
      () => this.check(code),
    );
  }

  private async check(code: ScannedCode): Promise<void> {
    const found = await shareForLabel(
      this.deps,
      {
        universalBarcodes: this.state.universalBarcodes,
        invalid: () => this.deps.showTopMessage(Level.ERROR, PendingPickTexts.invalidScan),
        currentPlanogramId: () => this.state.lastPlanogramId,
        moveTo: (planogramId) => this.redraw({ lastPlanogramId: planogramId }),
      },
      this.bySku.get(this.state.products, code.skuId),
      code,
    );
    if (!found) return;
    const { share, name } = found;
    try {
      await this.deps.checkPickReturn(
        pickReturnRequest(
          code,
          { orderId: share.orderId, isReturn: false, planogramId: this.state.lastPlanogramId },
          this.args,
        ),
      );
    } catch (error) {
      if (this.disposed) return;
      const text = pickerFailureText(error);
      if (text === PendingPickTexts.noNeed) await this.deps.reportScannedProduct(name, code.skuId, true);
      else await this.deps.showFailure(text);
      return;
    }
    if (!this.disposed) await this.loadProducts();
  }

  /**
   * "PICKING SELESAI": sent once. A refusal stays on the page, which may be completed again. When the
   * answer was lost, the order's status says whether the backend completed it: then the page goes on
   * as after a success; otherwise the button is back and a retry is sent. "sudah selesai" to such a
   * retry is the completion's success.
   */
  async completePicking(): Promise<void> {
    const id = this.args.pickListOrderId;
    if (this.completing || this.leaving || this.state.isLoading || !this.pickingComplete || id === undefined) return;
    this.completing = true;
    this.queue.clear();
    this.redraw({ isLoading: true });
    let completedThere = false;
    const outcome = await this.completion.send(
      () => this.deps.updatePickListOrder(id, { pickListOrderStatus: "COMPLETED" }),
      async () => {
        completedThere = (await this.completedOnBackend()) === true;
      },
    );
    if (this.disposed) return;
    if (outcome.kind === "done") return this.completed(outcome.value);
    if (outcome.kind === "alreadyDone" || (outcome.kind === "unknown" && completedThere))
      return this.completed(undefined);
    this.completing = false;
    this.redraw({ isLoading: false });
    this.deps.showError(
      outcome.kind === "unknown" ? unknownOutcomeText(outcome.error) : pickerFailureText(outcome.error),
    );
  }

  /** Whether the backend holds the order as completed; nothing when it cannot say. */
  private async completedOnBackend(): Promise<boolean | undefined> {
    const { pickListId, onlyOrderId } = this.args;
    if (pickListId === undefined || onlyOrderId === undefined) return undefined;
    return (await this.deps.fetchOrderStatus(pickListId, onlyOrderId)) === "COMPLETED";
  }

  private async completed(answer: string | undefined): Promise<void> {
    this.leaving = true;
    if (answer !== undefined && answer.includes(WARNING_MARKER)) {
      // The order is completed either way: a tap outside the notice leads on as "Ok" does, never to a
      // spinner that does not end.
      await this.deps.showWarning(answer.split(WARNING_MARKER).join(""));
      if (this.disposed) return;
      this.deps.openPendingOrdersAfterWarning();
      // This page stays below the pending orders: usable, not a spinner, when the picker comes back.
      this.completing = false;
      this.leaving = false;
      await this.loadProducts();
    } else {
      this.deps.openScanPage();
    }
  }

  /** Runs one way out of the page; later taps do nothing. */
  leave(go: () => void): void {
    if (this.leaving || this.completing) return;
    this.leaving = true;
    go();
  }

  // Out-of-stock quota -----------------------------------------------------------------------------

  async openOosEntry(tapped: ProductToPick): Promise<void> {
    if (this.state.isLoading || this.state.oosDialog !== null) return;
    let product: ProductToPick | undefined = tapped;
    if (this.rowsStale) {
      // What the backend holds first: the lost use may have been recorded.
      this.redraw({ isLoading: true });
      await this.loadProducts();
      if (this.disposed || this.rowsStale || this.state.oosDialog !== null) return;
      product = this.state.products.find((p) => p.productSkuId === tapped.productSkuId);
      if (!product) return;
    }
    const { picked, total } = summarizeOrderShares(product);
    if (picked === total) {
      this.deps.showTopMessage(Level.ERROR, PendingPickTexts.finished);
      return;
    }
    if (!product.oosQuota) {
      this.redraw({ oosDialog: { kind: "exhausted" } });
      return;
    }
    this.redraw({
      selectedTotalQuantity: total,
      selectedPickedQuantity: picked,
      selectedSkuId: product.productSkuId ?? "",
      oosDialog: { kind: "entry", product },
    });
  }

  increaseOosQuantity(): void {
    const dialog = this.state.oosDialog;
    if (dialog?.kind !== "entry") return;
    const s = this.state;
    this.redraw({
      oosQuantity: increasedOosQuantity(
        s.oosQuantity,
        dialog.product.oosQuotaQty,
        s.selectedTotalQuantity,
        s.selectedPickedQuantity,
      ),
    });
  }

  decreaseOosQuantity(): void {
    this.redraw({ oosQuantity: decreasedOosQuantity(this.state.oosQuantity) });
  }

  /** The entry dialog's close icon: nothing sent, the quantity back to 0. */
  closeOosEntry(): void {
    this.redraw({ oosDialog: null, oosQuantity: 0 });
  }

  /** "Simpan": a quantity below 1 sends nothing. */
  saveOosEntry(): Promise<void> {
    // Only the open entry dialog saves: a second tap finds it closed.
    if (this.state.oosDialog?.kind !== "entry") return Promise.resolve();
    const { selectedSkuId, oosQuantity } = this.state;
    this.redraw({ oosDialog: null });
    let use: Promise<void> = Promise.resolve();
    if (!canUseOosQuota(selectedSkuId, oosQuantity))
      this.deps.showTopMessage(Level.ERROR, PendingPickTexts.zeroQuantity);
    else use = this.useOosQuota(selectedSkuId, oosQuantity);
    this.resetOosEntry();
    return use;
  }

  resetOosEntry(): void {
    this.redraw({ oosQuantity: 0, selectedTotalQuantity: 0, selectedSkuId: "" });
  }

  /** "Kuota OOS Habis" closed by its icon or "OK". */
  closeQuotaExhausted(): Promise<void> {
    this.redraw({ oosDialog: null });
    this.resetOosEntry();
    return this.loadProducts();
  }

  private async useOosQuota(skuId: string, quantity: number): Promise<void> {
    this.redraw({ isLoading: true });
    const before = oosStanding(this.state.products, skuId);
    let recorded = false;
    const outcome = await this.oosUses.send(
      () => this.deps.useOosQuota({ skuId, quantity, orderId: this.args.orderId }),
      async () => {
        // The rows as the backend holds them now; until they are loaded, no entry opens on stale ones.
        this.rowsStale = true;
        await this.loadProducts();
        const after = oosStanding(this.state.products, skuId);
        recorded =
          !this.rowsStale &&
          before !== undefined &&
          after !== undefined &&
          (after.quota < before.quota || after.total < before.total);
      },
    );
    if (this.disposed) return;
    if (outcome.kind === "done" || outcome.kind === "alreadyDone" || (outcome.kind === "unknown" && recorded)) {
      const answer = outcome.kind === "done" ? outcome.value : undefined;
      if (outcome.kind === "done") void this.loadProducts();
      this.redraw({ isLoading: false });
      await Promise.resolve();
      if (this.disposed) return;
      if (this.state.isLoading) this.redraw({ isLoading: false });
      this.deps.showTopMessage(Level.SUCCESS, answer ? answer : PendingPickTexts.oosDone);
      return;
    }
    this.redraw({ isLoading: false });
    // A reload that failed has shown its own failure: one notice of the lost connection is enough.
    if (outcome.kind === "unknown" && this.rowsStale) return;
    const text = outcome.kind === "unknown" ? unknownOutcomeText(outcome.error) : pickerFailureText(outcome.error);
    await Promise.resolve();
    if (this.disposed) return;
    if (text.includes("|")) this.redraw({ oosDialog: { kind: "exhausted" } });
    else if (!text.includes("sedikit gangguan")) this.deps.showTopMessage(Level.ERROR, text);
    else void this.deps.showFailure(text);
  }
}

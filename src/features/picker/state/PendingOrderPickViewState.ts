import { Level } from "@/core/pageState/Level";
import type { PendingOrderPickArgs, ProductToPick, ScannedCode } from "@/domain/picking";
import { arrangeProducts, containerSummaryText, isPickingComplete } from "./pendingOrderPickRules";
import {
  PendingPickTexts,
  pendingOrderPickBackend,
  type PendingOrderPickBackend,
  type PendingOrderPickDeps,
  type PendingOrderPickHost,
  type PendingOrderPickScreen,
  type PendingOrderPickState,
} from "./pendingOrderPickPage";
import { PendingOrderCompletion } from "./PendingOrderCompletion";
import { PendingOrderOosEntry } from "./PendingOrderOosEntry";
import { pickerFailureText } from "./pickerFailures";
import { PickerPageState } from "./PickerPageState";
import { shareForLabel } from "./labelScanCheck";
import { FirstByKey } from "./firstByKey";
import { labelScanQueue, loadUniversalBarcodesInto } from "./scanQueue";
import { reportLabel } from "./pickReports";

/**
 * One pending order: its remaining products, picked by label scans (one scan at a time, in the order
 * they came); its parts hold the out-of-stock quota (`oos`) and the completion and the way out
 * (`completion`).
 */
export class PendingOrderPickViewState extends PickerPageState<PendingOrderPickState> implements PendingOrderPickHost {
  readonly completion: PendingOrderCompletion;
  readonly oos: PendingOrderOosEntry;
  private readonly bySku = new FirstByKey<ProductToPick, string>((p) => p.productSkuId);
  private readonly queue = labelScanQueue({
    onScanned: (code) => this.processScannedCode(code),
    universalBarcodes: () => this.state.universalBarcodes,
    stopped: () => this.disposed || this.completion.completing,
    onFailure: (error) => void this.deps.showFailure(pickerFailureText(error)),
  });

  private readonly deps: PendingOrderPickDeps;

  constructor(
    readonly args: PendingOrderPickArgs,
    screen: PendingOrderPickScreen,
    backend: PendingOrderPickBackend = pendingOrderPickBackend,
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
    const deps = { ...backend, ...screen };
    this.deps = deps;
    this.completion = new PendingOrderCompletion(this, args, deps, () => this.queue.clear());
    this.oos = new PendingOrderOosEntry(this, args, deps);
  }

  pageGone(): boolean {
    return this.disposed;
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
        this.oos.rowsLoaded();
        if (products.length === 0) return this.checkCancelled();
        this.redraw({ products: arrangeProducts(products, switchOn, this.state.lastPlanogramId) });
      },
      onFailure: (error) => void this.deps.showFailure(pickerFailureText(error)),
      endSpinner: () => this.redraw({ isLoading: false }),
      holdSpinner: () => this.completion.completing,
    });
  }

  private async checkCancelled(): Promise<void> {
    const { pickListId, onlyOrderId } = this.args;
    if (pickListId === undefined || onlyOrderId === undefined) return;
    const status = await this.deps.fetchOrderStatus(pickListId, onlyOrderId);
    if (this.disposed || status !== "UNFULFILLED") return;
    await this.deps.showFailure(PendingPickTexts.cancelled);
    if (!this.disposed && this.completion.leave()) this.deps.leaveCancelled();
  }

  /** A code from the gun: queued behind any code still being handled. */
  onScanSubmitted(text: string): Promise<void> {
    if (this.disposed || this.completion.closing) return Promise.resolve();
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
    const outcome = await reportLabel(
      {
        products: () => this.state.products,
        load: () => this.loadProducts(),
        send: (request) => this.deps.checkPickReturn(request),
      },
      code,
      { orderId: share.orderId, isReturn: false, planogramId: this.state.lastPlanogramId },
      this.args,
    );
    if (this.disposed) return;
    if (outcome.kind === "sent") await this.loadProducts();
    else if (outcome.kind === "lost" && !outcome.told) await this.deps.showFailure(outcome.text);
    else if (outcome.kind === "refused") {
      const text = pickerFailureText(outcome.error);
      if (text === PendingPickTexts.noNeed) await this.deps.reportScannedProduct(name, code.skuId, true);
      else await this.deps.showFailure(text);
    }
  }
}

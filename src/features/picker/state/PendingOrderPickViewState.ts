/*
 * Holds the rows of one pending order and turns label scans into picks. A scan enters the queue,
 * is matched to a listed product, is sent as a pick, and a pick that was sent loads the rows
 * again. All row loads go through loadProducts, which also notices a cancelled pick list when the
 * answer is empty. Completion is consulted throughout: it turns new scans away, stops the queue
 * and holds the spinner.
 */
import { Level } from "@/core/pageState/Level";
import type { PendingOrderPickArgs, ProductToPick, ScannedCode } from "@/domain/picking";
import { arrangeProducts, containerSummaryText, isPickingComplete } from "./pendingOrderPickRules";
import {
  PendingPickTexts,
  pendingOrderPickViewBackend,
  type PendingOrderPickViewBackend,
  type PendingOrderPickOwner,
  type PendingOrderPickViewScreen,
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
export class PendingOrderPickViewState extends PickerPageState<PendingOrderPickState> implements PendingOrderPickOwner {
  readonly completion: PendingOrderCompletion;
  readonly oos: PendingOrderOosEntry;
  private readonly bySku = new FirstByKey<ProductToPick, string>((p) => p.productSkuId);
  /**
   * The callbacks read the state when they are called, because the barcode map starts empty and is
   * replaced once its load ends.
   */
  private readonly queue = labelScanQueue({
    onScanned: (code) => this.processScannedCode(code),
    universalBarcodes: () => this.state.universalBarcodes,
    stopped: () => this.disposed || this.completion.completing,
    onFailure: (error) => void this.screen.showFailure(pickerFailureText(error)),
  });

  constructor(
    readonly args: PendingOrderPickArgs,
    private readonly screen: PendingOrderPickViewScreen,
    private readonly backend: PendingOrderPickViewBackend = pendingOrderPickViewBackend,
  ) {
    // The spinner is on from the start, and the planogram stays 0 until a scan moves it.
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
    // The queue above already refers to completion, but only inside callbacks, so no scan may
    // reach it before this assignment.
    this.completion = new PendingOrderCompletion(this, args, backend, screen, () => this.queue.clear());
    this.oos = new PendingOrderOosEntry(this, args, backend, screen);
  }

  pageGone(): boolean {
    return this.disposed;
  }

  protected override firstLoad(): Promise<void> {
    // Neither the barcodes nor the containers are awaited: the first load ends with the products,
    // and a slow side load does not delay picking.
    loadUniversalBarcodesInto(
      () => this.backend.loadUniversalBarcodes(),
      this.whileAlive((map) => this.redraw({ universalBarcodes: map })),
    );
    const pickListOrderId = this.args.pickListOrderId;
    if (pickListOrderId !== undefined) {
      // A failed container load is swallowed, leaving the summary empty while picking goes on.
      this.backend.fetchContainers(pickListOrderId).then(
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
        // A missing answer counts as switched off, but a rejected call fails the whole load and no
        // rows are fetched.
        const switchOn = (await this.backend.fetchSkuAvailability()) ?? false;
        const products = await this.backend.fetchProductsToPick({
          pickListId: this.args.pickListId,
          pickListOrderStatus: "PENDING",
          orderId: this.args.orderId,
        });
        return { switchOn, products };
      },
      show: ({ switchOn, products }) => {
        // Called before the empty check, so the quota part also hears of a load that brought no
        // rows.
        this.oos.rowsLoaded();
        // The old rows stay in state on an empty answer; only the pick list's status decides what
        // happens next.
        if (products.length === 0) return this.checkCancelled();
        this.redraw({ products: arrangeProducts(products, switchOn, this.state.lastPlanogramId) });
      },
      onFailure: (error) => void this.screen.showFailure(pickerFailureText(error)),
      endSpinner: () => this.redraw({ isLoading: false }),
      holdSpinner: () => this.completion.completing,
    });
  }

  private async checkCancelled(): Promise<void> {
    const { pickListId, onlyOrderId } = this.args;
    if (pickListId === undefined || onlyOrderId === undefined) return;
    const status = await this.backend.fetchOrderStatus(pickListId, onlyOrderId);
    // Any other status, such as "PENDING", leaves the page as it is, without a message.
    if (this.disposed || status !== "UNFULFILLED") return;
    await this.screen.showFailure(PendingPickTexts.cancelled);
    // The page may have gone while the message was open, and leave() must agree before the screen
    // is told to go.
    if (!this.disposed && this.completion.leave()) this.screen.leaveCancelled();
  }

  /** A code from the gun: queued behind any code still being handled. */
  onScanSubmitted(text: string): Promise<void> {
    // Turns away new scans only; those already queued are held back by the queue's own stopped
    // check.
    if (this.disposed || this.completion.closing) return Promise.resolve();
    return this.queue.push(text);
  }

  processScannedCode(code: ScannedCode): Promise<void> {
    return this.whileBusy(
      (busy) => this.redraw({ isSubmitting: busy }),
      () => this.check(code),
    );
  }

  /**
   * Matches the code to a share, sends the pick, then acts on the outcome; the awaits keep the
   * next queued scan waiting until the reload or message is over.
   */
  private async check(code: ScannedCode): Promise<void> {
    const found = await shareForLabel(
      this.backend,
      this.screen,
      {
        universalBarcodes: this.state.universalBarcodes,
        invalid: () => this.screen.showTopMessage(Level.ERROR, PendingPickTexts.invalidScan),
        currentPlanogramId: () => this.state.lastPlanogramId,
        // Must happen before the report below, which reads lastPlanogramId from state for its
        // request.
        moveTo: (planogramId) => this.redraw({ lastPlanogramId: planogramId }),
      },
      this.bySku.get(this.state.products, code.skuId),
      code,
    );
    // A bare SKU or an unlisted product ends here, so nothing is sent for it.
    if (!found) return;
    const { share, name } = found;
    const outcome = await reportLabel(
      {
        // Passed as a function because load replaces the rows, and a comparison after it needs the
        // new ones.
        products: () => this.state.products,
        load: () => this.loadProducts(),
        send: (request) => this.backend.checkPickReturn(request),
      },
      code,
      { orderId: share.orderId, isReturn: false, planogramId: this.state.lastPlanogramId },
      this.args,
    );
    if (this.disposed) return;
    // Only a sent pick reloads here; a lost answer is read back inside reportLabel, and its text
    // is shown only if the outcome is not marked as told.
    if (outcome.kind === "sent") await this.loadProducts();
    else if (outcome.kind === "lost" && !outcome.told) await this.screen.showFailure(outcome.text);
    else if (outcome.kind === "refused") {
      // The "no need" refusal is recognised by its displayed text, so that constant has to stay
      // equal to what pickerFailureText returns for it.
      const text = pickerFailureText(outcome.error);
      if (text === PendingPickTexts.noNeed) await this.screen.reportScannedProduct(name, code.skuId, true);
      else await this.screen.showFailure(text);
    }
  }
}

/*
 * Drives the return of goods from a conflicted pick list, one unit per scanned label. Loaded
 * products pass through hasOpenShare into the state, and that filtered list is what a scan is
 * matched against. A scanned text goes from onScanSubmitted through PickListScan to returnOne and
 * report, which picks the order to return for and hands the label to reportLabel. After a sent
 * report the list is loaded again, since quantities are not adjusted locally.
 */
import {
  ALL_ORDER_STATUSES_TEXT,
  type PickerRouteArgs,
  type ProductToPick,
  type ScannedCode,
  type UniversalBarcode,
} from "@/domain/picking";
import { pickerFailureText } from "./pickerFailures";
import { FirstByKey } from "./firstByKey";
import { sharesOf } from "./pendingOrderPickRules";
import { PickerPageState } from "./PickerPageState";
import type { PickScanBackend } from "./pickScanBackend";
import { pickScanBackend } from "./pickScanBackend";
import { PickListScan } from "./pickListScan";
import { reportLabel } from "./pickReports";

/**
 * Asks for orders of every status; which products stay visible is decided after loading, by
 * hasOpenShare.
 */
export const CONFLICT_STATUSES = ALL_ORDER_STATUSES_TEXT;

export const ConflictReturnTexts = {
  invalidScan: "order product scan is invalid",
  nothingToReturn: "no item to return",
  notListed: (skuId: string) => `no product with sku ${skuId} in current pick list`,
} as const;

export interface ConflictReturnState {
  products: readonly ProductToPick[];
  loading: boolean;
  busy: boolean;
  currentPlanogramId: number;
  universalBarcodes: ReadonlyMap<string, UniversalBarcode>;
}

export type ConflictReturnViewBackend = PickScanBackend;

/** What the page asks of the screen. */
export interface ConflictReturnViewScreen {
  showFailure(text: string): void;
  showErrorBar(text: string): void;
}

/** A product stays listed while any share is not fully fulfilled or still has something to return. */
export function hasOpenShare(product: ProductToPick): boolean {
  // Missing quantities count as 0. Fulfilled 2 of 2 with 1 to return keeps the product, 2 of 2
  // with 0 to return drops it, and so does having no shares at all.
  return sharesOf(product).some((s) => (s.fulfilledQty ?? 0) !== (s.totalQty ?? 0) || (s.toBeReturnedQty ?? 0) > 0);
}

/**
 * Returning the goods of a conflicted pick list: each scanned label is one returned unit for the
 * first order of its product that still has something to return. Codes are handled one at a time.
 */
export class ConflictReturnViewState extends PickerPageState<ConflictReturnState> {
  private readonly bySku = new FirstByKey<ProductToPick, string>((p) => p.productSkuId);
  private readonly pickList: PickListScan;

  constructor(
    readonly args: PickerRouteArgs,
    private readonly screen: ConflictReturnViewScreen,
    private readonly backend: ConflictReturnViewBackend = pickScanBackend,
  ) {
    super({ products: [], loading: true, busy: false, currentPlanogramId: 0, universalBarcodes: new Map() });
    this.pickList = this.own(
      new PickListScan({
        pickListId: args.pickListId,
        orderStatus: CONFLICT_STATUSES,
        fetchProductsToPick: (query) => backend.fetchProductsToPick(query),
        loadUniversalBarcodes: () => backend.loadUniversalBarcodes(),
        alive: () => !this.disposed,
        showBarcodes: (map) => this.redraw({ universalBarcodes: map }),
        // Dropping settled products here means a later scan of one ends in the notListed bar, not
        // in nothingToReturn.
        show: (products) => this.redraw({ products: products.filter(hasOpenShare) }),
        onScanned: (code) => this.returnOne(code),
        onFailure: (error) => screen.showFailure(pickerFailureText(error)),
        endSpinner: () => this.redraw({ loading: false }),
      }),
    );
  }

  load(): Promise<void> {
    return this.pickList.load();
  }

  /** A code from the gun: queued behind any code still being handled, so two reports never interleave. */
  onScanSubmitted(text: string): Promise<void> {
    return this.pickList.push(text);
  }

  returnOne(code: ScannedCode): Promise<void> {
    return this.whileBusy(
      (busy) => this.redraw({ busy }),
      () => this.report(code),
    );
  }

  private async report(code: ScannedCode): Promise<void> {
    const product = this.bySku.get(this.state.products, code.skuId);
    if (!product) {
      this.screen.showErrorBar(ConflictReturnTexts.notListed(code.skuId));
      return;
    }
    if (code.orderProductScanIdText === "" && !code.fromUniversalBarcode) {
      this.screen.showErrorBar(ConflictReturnTexts.invalidScan);
      return;
    }
    const planogramId = product.warehousePlanogramId;
    // Must come before reportLabel, which is given the planogram id from the state. A product
    // without one leaves the id of an earlier scan in place.
    if (planogramId !== undefined && planogramId !== null && planogramId !== this.state.currentPlanogramId) {
      this.redraw({ currentPlanogramId: planogramId });
    }
    // A listed product can lack such a share: 1 of 2 fulfilled with 0 to return is open, yet gives
    // nothingToReturn. With 0, 2 and 1 to return, the second order gets the unit.
    const share = sharesOf(product).find((s) => (s.toBeReturnedQty ?? 0) > 0);
    if (!share) {
      this.screen.showErrorBar(ConflictReturnTexts.nothingToReturn);
      return;
    }
    const outcome = await reportLabel(
      {
        products: () => this.state.products,
        load: () => this.load(),
        send: (request) => this.backend.checkPickReturn(request),
      },
      code,
      { orderId: share.orderId, isReturn: true, planogramId: this.state.currentPlanogramId },
      this.args,
    );
    // The page may have been disposed while the report was under way; nothing is loaded or shown
    // then.
    if (this.disposed) return;
    // A lost report that has already been told is passed over, so the user does not see it twice.
    if (outcome.kind === "sent") await this.load();
    else if (outcome.kind === "refused") this.screen.showFailure(pickerFailureText(outcome.error));
    else if (outcome.kind === "lost" && !outcome.told) this.screen.showFailure(outcome.text);
  }
}

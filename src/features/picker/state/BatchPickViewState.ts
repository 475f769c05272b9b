import { PickListBatchEnum } from "@/core/enums/enums";
import { AppException } from "@/core/http";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import {
  newPickBatchGroup,
  OrderProductScanRules,
  type PickBatchGroup,
  PickListApi,
  type PickerRouteArgs,
  type ProductToPick,
  type ScannedCode,
  type UniversalBarcode,
} from "@/domain/picking";
import { FirstByKey } from "./firstByKey";
import { PickerPageState } from "./PickerPageState";
import { pickScanReportBackend, type PickScanReportBackend, type PickScanReportScreen } from "./pickScanBackend";
import { shareForLabel } from "./labelScanCheck";
import { PickListScan } from "./pickListScan";
import { reportLabel } from "./pickReports";
import { WARNING_MARKER } from "./pickerFailures";

export const CHECKER_SOURCE = "checker-page";
export const INVALID_ORDER_PRODUCT_SCAN = "order product scan is invalid.";

export interface BatchPickState {
  products: readonly ProductToPick[];
  isLoading: boolean;
  currentLocationName: string;
  currentPlanogramId: number;
  totalQty: number;
  fulfilledQty: number;
  toBeReturnedQty: number;
  groups: ReadonlyMap<PickListBatchEnum, PickBatchGroup>;
  isProcessingScan: boolean;
  universalBarcodes: ReadonlyMap<string, UniversalBarcode>;
}

export interface BatchPickViewBackend extends PickScanReportBackend {
  updateAllPickListOrders(pickListId: number, body: Record<string, unknown>): Promise<string | undefined>;
  checkBoxingAvailability(pickListId: number): Promise<string | undefined>;
  /** The pick list's status as the backend holds it, to read a lost finish back. */
  fetchPickListStatus(pickListId: number): Promise<string | undefined>;
}

/** What the page asks of the screen. */
export interface BatchPickViewScreen extends PickScanReportScreen {
  showFailure(error: unknown): void;
  showErrorBar(text: string): void;
  /** Finishing from the checker: back to it. */
  goBack(): void;
  /** Finishing otherwise: the my-orders page in place of this one, with the notice. */
  openMyOrdersWithNotice(notice: string): void;
}

export const batchPickViewBackend: BatchPickViewBackend = {
  ...pickScanReportBackend,
  updateAllPickListOrders: async (id, body) => (await PickListApi.updateAllPickListOrders(id, body)).data ?? undefined,
  checkBoxingAvailability: (id) => PickListApi.checkHaltedBoxing(id),
  fetchPickListStatus: async (id) => (await PickListApi.fetchPickList(id)).data?.status ?? undefined,
};

/** The finish notice: the warning (first marker removed) and the boxing note, each only when it applies. */
export function finishNotice(warning: string | undefined, boxing: string | undefined): string {
  const parts: string[] = [];
  if (warning !== undefined && warning.includes(WARNING_MARKER)) parts.push(warning.replace(WARNING_MARKER, ""));
  if (boxing !== undefined && boxing.includes("boxing")) parts.push(boxing);
  return parts.join("\n\n");
}

/** "Selesaikan" may be pressed: everything picked, or nothing to pick and nothing to return. */
export function canFinish(s: Pick<BatchPickState, "totalQty" | "fulfilledQty" | "toBeReturnedQty">): boolean {
  return s.fulfilledQty === s.totalQty || (s.toBeReturnedQty === 0 && s.totalQty === 0);
}

/** The groups of `products`, the ONGOING ones nearest to `planogramId` first when one is set. */
export function regroup(products: readonly ProductToPick[], planogramId: number) {
  const result = OrderProductScanRules.groupByBatchStatus(products);
  const ongoing = result.groups.get(PickListBatchEnum.ONGOING_PICKING);
  if (ongoing && planogramId !== 0) {
    const distance = (p: ProductToPick) => Math.abs((p.warehousePlanogramId ?? 0) - planogramId);
    ongoing.products.sort((a, b) => distance(a) - distance(b));
  }
  return result;
}

export function groupCountText(group: PickBatchGroup | undefined): string {
  const g = group ?? newPickBatchGroup();
  return `${g.fulfilledQty + g.toBeReturnedQty}/${g.totalQty}`;
}

/**
 * The batch of a pick list: loads and groups its products, reports each scanned label as a pick and
 * finishes the pick list. Scans are handled one after another in the order they arrived: a code
 * that comes while another is being checked waits for it, so reports never interleave.
 */
export class BatchPickViewState extends PickerPageState<BatchPickState> {
  private finishing = false;
  private leaving = false;
  private readonly bySku = new FirstByKey<ProductToPick, string>((p) => p.productSkuId);
  private readonly pickList: PickListScan;

  constructor(
    readonly args: PickerRouteArgs,
    private readonly screen: BatchPickViewScreen,
    private readonly backend: BatchPickViewBackend = batchPickViewBackend,
  ) {
    super({
      products: [],
      isLoading: true,
      currentLocationName: args.currentLocationName,
      currentPlanogramId: args.currentPlanogramId ?? 0,
      totalQty: 0,
      fulfilledQty: 0,
      toBeReturnedQty: 0,
      groups: new Map(),
      isProcessingScan: false,
      universalBarcodes: new Map(),
    });
    this.pickList = this.own(
      new PickListScan({
        pickListId: args.pickListId,
        orderStatus: "ONGOING",
        fetchProductsToPick: (query) => backend.fetchProductsToPick(query),
        loadUniversalBarcodes: () => backend.loadUniversalBarcodes(),
        alive: () => !this.disposed,
        showBarcodes: (map) => this.redraw({ universalBarcodes: map }),
        show: (products) => {
          const result = regroup(products, this.state.currentPlanogramId);
          this.redraw({
            products,
            groups: result.groups,
            totalQty: result.totalQty,
            fulfilledQty: result.fulfilledQty,
            toBeReturnedQty: result.toBeReturnedQty,
          });
        },
        onScanned: (code) => this.handleScannedCode(code),
        onFailure: (error) => screen.showFailure(error),
        endSpinner: () => this.redraw({ isLoading: false }),
        leaving: () => this.finishing,
      }),
    );
  }

  get progressText(): string {
    return `${this.state.fulfilledQty}/${this.state.totalQty}`;
  }

  get fromChecker(): boolean {
    return this.args.source === CHECKER_SOURCE;
  }

  /** The menu shows unless a source other than the checker opened the batch. */
  get showsMenu(): boolean {
    return this.args.source === undefined || this.fromChecker;
  }

  /** Loads the products again; only the latest load started is shown. */
  load(): Promise<void> {
    return this.pickList.load();
  }

  /** A code from the gun: queued behind any code still being handled. */
  onScannerSubmitted(text: string): Promise<void> {
    return this.pickList.push(text);
  }

  handleScannedCode(code: ScannedCode): Promise<void> {
    return this.whileBusy(
      (busy) => this.redraw({ isProcessingScan: busy }),
      () => this.check(code),
    );
  }

  private async check(code: ScannedCode): Promise<void> {
    let reported = false;
    try {
      const found = await shareForLabel(
        this.backend,
        this.screen,
        {
          universalBarcodes: this.state.universalBarcodes,
          invalid: () => this.screen.showErrorBar(INVALID_ORDER_PRODUCT_SCAN),
          currentPlanogramId: () => this.state.currentPlanogramId,
          moveTo: (planogramId, product) =>
            this.redraw({ currentPlanogramId: planogramId, currentLocationName: product.locationName ?? "-" }),
        },
        this.bySku.get(this.state.products, code.skuId),
        code,
      );
      if (!found) return;
      const outcome = await reportLabel(
        {
          products: () => this.state.products,
          load: () => this.load(),
          send: (request) => this.backend.checkPickReturn(request),
        },
        code,
        { orderId: found.share.orderId, isReturn: false, planogramId: this.state.currentPlanogramId },
        this.args,
      );
      if (this.disposed) return;
      if (outcome.kind === "sent") reported = true;
      else if (outcome.kind === "refused") this.screen.showFailure(outcome.error);
      else if (outcome.kind === "lost" && !outcome.told) this.screen.showFailure(outcome.text);
    } catch (error) {
      if (!this.disposed) this.screen.showFailure(error);
    }
    if (reported && !this.disposed) await this.load();
  }

  /** "Selesaikan": once; a failure stays on the page with its text. */
  async finish(): Promise<void> {
    if (this.finishing || this.state.isLoading || !canFinish(this.state)) return;
    const pickListId = this.args.pickListId;
    if (pickListId === undefined) return;
    this.finishing = true;
    this.pickList.stop();
    this.redraw({ isLoading: true });
    let notice: string;
    try {
      const warning = await this.complete(pickListId);
      const boxing = await this.backend.checkBoxingAvailability(pickListId);
      notice = finishNotice(warning, boxing);
    } catch (error) {
      this.finishing = false;
      if (!this.disposed) {
        this.redraw({ isLoading: false });
        this.screen.showFailure(error);
      }
      return;
    }
    if (this.disposed) return;
    this.leaving = true;
    if (this.fromChecker) {
      this.redraw({ isLoading: false });
      this.screen.goBack();
    } else {
      this.screen.openMyOrdersWithNotice(notice);
    }
  }

  /**
   * Closes the pick list; answers its warning. When the answer was lost, the pick list's status says
   * whether the backend closed it: then the finish goes on as after the answer (whose warning is
   * lost with it); otherwise the lost answer is the finish's failure and "Selesaikan" sends again.
   */
  private async complete(pickListId: number): Promise<string | undefined> {
    let closedThere = false;
    const outcome = await new UnknownOutcomeWrites().send(
      () =>
        this.backend.updateAllPickListOrders(pickListId, {
          pickListOrderStatus: "COMPLETED",
          nextDayDeliveryRevamp: !this.fromChecker,
        }),
      async () => {
        closedThere = (await this.backend.fetchPickListStatus(pickListId)) === "COMPLETED";
      },
    );
    if (outcome.kind === "done") return outcome.value;
    if (outcome.kind === "refused") throw outcome.error;
    if (outcome.kind === "unknown" && !closedThere) throw new AppException(unknownOutcomeText(outcome.error));
    return undefined;
  }

  /** Writes the picker's place into the arguments before a header button hands them on. */
  storePlace(): void {
    this.args.currentLocationName = this.state.currentLocationName;
    this.args.currentPlanogramId = this.state.currentPlanogramId;
    this.args.progressText = this.progressText;
  }

  /** Whether the page may be left now: once, and not while finishing; later taps are refused. */
  leave(): boolean {
    if (this.leaving || this.finishing) return false;
    this.leaving = true;
    return true;
  }
}

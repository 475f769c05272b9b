import { AppException } from "@/core/http";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import {
  type OrderProductScanRequest,
  OrderProductScanRules,
  type PickListOrderContainer,
  type PickListOrderProduct,
  PickListApi,
  type ScannedCode,
  type TowerDetailArgs,
  type UniversalBarcode,
} from "@/domain/picking";
import { WARNING_MARKER, pickerFailureText } from "./pickerFailures";
import { loadEndingSpinner } from "./pageLoad";
import { PickerPageState } from "./PickerPageState";
import { pickScanBackend } from "./pickScanBackend";
import { drewAgain, sendPickReport } from "./pickReports";

export const INVALID_SCAN_TEXT = "order product scan is invalid";
export const NOTHING_TO_RETURN_TEXT = "tidak ada item yang bisa dikembalikan lagi";
export const noContainerForSkuText = (skuId: string) => `tidak ada container yang bisa di pick untuk sku ${skuId}`;

export interface TowerDetailState {
  containers: readonly PickListOrderContainer[];
  loading: boolean;
  /** In the order they were chosen. */
  selectedOrderIds: readonly number[];
  universalBarcodes: ReadonlyMap<string, UniversalBarcode>;
  returnBusy: boolean;
}

export interface TowerDetailViewBackend {
  fetchTowerDetail(towerId: number | undefined): Promise<readonly PickListOrderContainer[]>;
  checkPickReturn(request: OrderProductScanRequest): Promise<unknown>;
  /** The answer's data text. */
  completePickListOrder(pickListOrderId: number): Promise<string>;
  returnProduct(body: Record<string, unknown>): Promise<unknown>;
  loadUniversalBarcodes(): Promise<ReadonlyMap<string, UniversalBarcode>>;
}

/** What the page asks of the screen. */
export interface TowerDetailViewScreen {
  /** Red snackbar, 4 seconds. */
  showFailure(text: string): void;
  /** Level snackbar at ERROR. */
  showScanError(text: string): void;
  showFailureDialog(text: string): void;
  /** The "Warning" dialog; resolves when it has gone. */
  showCompletionWarning(text: string): Promise<unknown>;
  openPendingOrders(): void;
  focusScan(): void;
}

export const towerDetailViewBackend: TowerDetailViewBackend = {
  fetchTowerDetail: async (towerId) =>
    ((await PickListApi.fetchTowerContainers({ towerId })).data ?? []).filter(
      (c): c is PickListOrderContainer => c != null,
    ),
  checkPickReturn: (request) => PickListApi.checkPickReturn(request),
  completePickListOrder: async (id) =>
    (await PickListApi.updatePickListOrder(id, { pickListOrderStatus: "COMPLETED" })).data ?? "",
  returnProduct: (body) => PickListApi.returnProduct(body),
  loadUniversalBarcodes: pickScanBackend.loadUniversalBarcodes,
};

/** Full lines go to the end; the others and the moved ones keep their order. */
export function orderedLines(container: PickListOrderContainer): PickListOrderProduct[] {
  const lines = (container.productToPicks ?? []).filter((l): l is PickListOrderProduct => l != null);
  const full = (l: PickListOrderProduct) => (l.fulfilledQty ?? 0) === (l.totalQty ?? 0);
  return [...lines.filter((l) => !full(l)), ...lines.filter(full)];
}

export const containerTitle = (c: PickListOrderContainer) =>
  `#${c.sequence ?? ""} ${c.containerAlias ?? ""} | ${c.longerOrderId ?? ""}`;

/**
 * The summary bar's two numbers: each order counted once, at the first container of every run of
 * consecutive containers of that order.
 */
export function towerSummary(containers: readonly PickListOrderContainer[]): [number, number] {
  let fulfilled = 0;
  let completedTotal = 0;
  containers.forEach((c, i) => {
    if (i > 0 && containers[i - 1].orderId === c.orderId) return;
    fulfilled += c.fulfilledQty ?? 0;
    if ((c.fulfilledQty ?? 0) === (c.totalQty ?? 0)) completedTotal += c.totalQty ?? 0;
  });
  return [fulfilled, completedTotal];
}

/** The containers of one tower: picking into them by scan, returning lines, completing orders. */
export class TowerDetailViewState extends PickerPageState<TowerDetailState> {
  /** Scans run one after another, in the order they came. */
  private scans: Promise<void> = Promise.resolve();

  constructor(
    readonly args: TowerDetailArgs,
    private readonly screen: TowerDetailViewScreen,
    private readonly backend: TowerDetailViewBackend = towerDetailViewBackend,
  ) {
    super({ containers: [], loading: true, selectedOrderIds: [], universalBarcodes: new Map(), returnBusy: false });
  }

  isSelected(container: PickListOrderContainer): boolean {
    return container.orderId != null && this.state.selectedOrderIds.includes(container.orderId);
  }

  protected override firstLoad(): Promise<void> {
    void this.loadUniversalBarcodes();
    void this.loadTowerDetail();
    return Promise.resolve();
  }

  async loadUniversalBarcodes(): Promise<void> {
    try {
      this.redraw({ universalBarcodes: await this.backend.loadUniversalBarcodes() });
    } catch {
      // Not shown: universal barcodes are then not recognised.
    }
  }

  loadTowerDetail(): Promise<void> {
    return loadEndingSpinner(
      async () => {
        const containers = await this.backend.fetchTowerDetail(this.args.towerId);
        this.redraw({ containers: containers.map((c) => ({ ...c, isSelected: this.isSelected(c) })) });
      },
      (error) => this.screen.showFailure(pickerFailureText(error)),
      () => this.redraw({ loading: false }),
    );
  }

  /** Queued behind the scan before it; resolves when this one is done. */
  handleScan(text: string): Promise<void> {
    const run = () =>
      OrderProductScanRules.handleScanInput(
        { onScanned: (code) => this.pickScannedProduct(code) },
        text,
        this.state.universalBarcodes,
      );
    this.scans = this.scans.then(run, run);
    return this.scans;
  }

  async pickScannedProduct(code: ScannedCode): Promise<void> {
    try {
      const selecting = this.state.selectedOrderIds.length > 0;
      const candidates = this.state.containers.filter((c) => !selecting || this.isSelected(c));
      const container = candidates.find((c) =>
        (c.productToPicks ?? []).some(
          (l) => l != null && l.skuId === code.skuId && (l.fulfilledQty ?? 0) < (l.totalQty ?? 0),
        ),
      );
      if (!container) throw new AppException(noContainerForSkuText(code.skuId));
      const idText = code.orderProductScanIdText;
      // The scan id travels as a whole number; anything else is no order-product label.
      if ((idText === "" && !code.fromUniversalBarcode) || (idText !== "" && !/^\d+$/.test(idText))) {
        this.screen.showScanError(INVALID_SCAN_TEXT);
        return;
      }
      await this.reportOn(
        container,
        code.skuId,
        () =>
          this.backend.checkPickReturn({
            orderId: container.longerOrderId,
            isReturn: false,
            orderProductScanId: idText === "" ? undefined : Number(idText),
            skuId: code.skuId,
            pickListId: container.pickListId,
            warehousePlanogramId: undefined,
            warehouseId: this.args.warehouseId,
            fromUniversalBarcode: code.fromUniversalBarcode,
            scanFromInternalTools: undefined,
            needUpdateOrderPipelineVuRirevpoint: false,
            pickListOrderId: undefined,
            forToBeReturnOnly: undefined,
          }),
        (text) => this.screen.showFailureDialog(text),
      );
    } catch (error) {
      this.screen.showFailureDialog(pickerFailureText(error));
    }
  }

  /**
   * A pick or return report on a SKU of an order's container; the tower is loaded again after its
   * answer, a refusal is thrown and a lost answer the reload did not tell is told with `tell`.
   */
  private async reportOn(
    container: PickListOrderContainer,
    skuId: string,
    send: () => Promise<unknown>,
    tell: (text: string) => void,
  ): Promise<void> {
    const outcome = await sendPickReport(
      send,
      () => this.lineOf(container, skuId),
      () => this.reloaded(),
    );
    if (outcome.kind === "sent") await this.loadTowerDetail();
    else if (outcome.kind === "refused") throw outcome.error;
    else if (outcome.kind === "lost" && !outcome.told) tell(outcome.text);
  }

  /** The line of a SKU in the order's container as last loaded. */
  private lineOf(container: PickListOrderContainer, skuId: string): PickListOrderProduct | undefined {
    const now = this.state.containers.find(
      (c) => c.pickListOrderId === container.pickListOrderId && c.containerId === container.containerId,
    );
    return (now?.productToPicks ?? []).find((l): l is PickListOrderProduct => l != null && l.skuId === skuId);
  }

  /** Loads the tower again; whether new containers were drawn (a failed load tells its own failure). */
  private reloaded(): Promise<boolean> {
    return drewAgain(
      () => this.state.containers,
      () => this.loadTowerDetail(),
    );
  }

  async onContainerMenu(
    value: string | undefined,
    orderId: number | undefined,
    pickListOrderId: number | undefined,
  ): Promise<void> {
    if (value === "discrete-order") {
      if (orderId !== undefined) this.toggleOrderSelection(orderId);
      this.screen.focusScan();
    } else if (value === "complete-order") {
      if (pickListOrderId !== undefined) await this.completeOrder(pickListOrderId);
      this.screen.focusScan();
    }
  }

  toggleOrderSelection(orderId: number): void {
    const ids = this.state.selectedOrderIds;
    const next = ids.includes(orderId) ? ids.filter((id) => id !== orderId) : [...ids, orderId];
    this.redraw({ selectedOrderIds: next });
    this.redraw({ containers: this.state.containers.map((c) => ({ ...c, isSelected: this.isSelected(c) })) });
  }

  /**
   * One completion at a time: the list is hidden while it runs. A completed order's containers leave
   * the tower, so when the answer was lost the tower is loaded again first: the order gone means the
   * backend completed it, and the page goes on as after the answer (whose warning is lost with it);
   * otherwise the lost answer is told and "Complete Order" sends again.
   */
  async completeOrder(pickListOrderId: number): Promise<void> {
    if (this.state.loading) return;
    this.redraw({ loading: true });
    try {
      let completedThere = false;
      const outcome = await new UnknownOutcomeWrites().send(
        () => this.backend.completePickListOrder(pickListOrderId),
        async () => {
          completedThere =
            (await this.reloaded()) && !this.state.containers.some((c) => c.pickListOrderId === pickListOrderId);
        },
      );
      if (outcome.kind === "refused") throw outcome.error;
      if (outcome.kind === "unknown") {
        if (!completedThere) throw new AppException(unknownOutcomeText(outcome.error));
      } else {
        const text = outcome.kind === "done" ? outcome.value : "";
        if (text.includes(WARNING_MARKER)) await this.screen.showCompletionWarning(text.replace(WARNING_MARKER, ""));
        await this.loadTowerDetail();
      }
      if (this.state.containers.length === 0) this.screen.openPendingOrders();
    } catch (error) {
      this.screen.showFailure(pickerFailureText(error));
    } finally {
      this.redraw({ loading: false });
    }
  }

  async returnProduct(container: PickListOrderContainer, line: PickListOrderProduct): Promise<void> {
    if (this.state.returnBusy) return;
    this.redraw({ returnBusy: true });
    try {
      if ((line.fulfilledQty ?? 0) < 1 && (line.toBeReturnedQty ?? 0) < 1)
        throw new AppException(NOTHING_TO_RETURN_TEXT);
      const skuId = line.skuId ?? "";
      await this.reportOn(
        container,
        skuId,
        () =>
          this.backend.returnProduct({
            productSkuId: line.skuId,
            pickListId: container.pickListId,
            orderId: container.longerOrderId,
            warehousePlanogramId: line.warehousePlanogramId ? line.warehousePlanogramId : null,
            warehouseId: this.args.warehouseId,
          }),
        (text) => this.screen.showFailure(text),
      );
    } catch (error) {
      this.screen.showFailure(pickerFailureText(error));
    } finally {
      this.redraw({ returnBusy: false });
    }
  }
}

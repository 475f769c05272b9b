import { ItemTypeEnum, TransferTypeEnum } from "@/core/enums";
import {
  ContainerBindPageArgs,
  type ContainerWithItems,
  QRContainerBindTypeEnum,
  type QrContainerQueryState,
} from "@/domain/container";
import type { TransferContainer, TransferContainerBindRequest } from "@/domain/container";
import { shownFailureText, timedOut } from "./OutboundTransferInputRules";
import {
  CHECK_CONNECTION_TEXT,
  NO_ANSWER_TEXT,
  NOTHING_FILLED_TEXT,
  SUBMIT_FAILURE_TEXT,
  type OutboundItemInputBody,
  type OutboundTransferInputPageBackend,
  type OutboundTransferInputPageScreen,
  type OutboundTransferInputState,
} from "./OutboundTransferInputTypes";
import type { TransferSkuLine } from "./OutboundTransferInputLines";
import { buildContainerBindings, MISSING_WEIGHT_FAILURE_TEXT, skuTotalsOf } from "./transferContainerRules";
import { TransferContainerFlowBase } from "./TransferContainerFlowBase";

// The outbound page's containers: binding scanned containers (their goods become the outbound's
// quantities, always added), the containers tab's ways to the weighing and deleting pages, and the
// products of a container that lack weight data.

export type BoundContainersAnswer = QrContainerQueryState<ContainerWithItems>;

/** What the page state lends the flow. */
export interface OutboundContainerFlowHolder {
  readonly state: OutboundTransferInputState;
  readonly transferId: number;
  readonly reloading: boolean;
  redraw(changes: Partial<OutboundTransferInputState>): void;
  loadTransfer(): Promise<void>;
}

/** One item per line whose SKU the bound containers hold; a product line by its SKU, any other by its purchasing SKU. */
export function boundItems(
  lines: readonly TransferSkuLine[],
  totals: ReadonlyMap<string, number>,
): OutboundItemInputBody[] {
  const items: OutboundItemInputBody[] = [];
  for (const line of lines) {
    const product = line.itemType === ItemTypeEnum.PRODUCT;
    const key = product ? line.skuId : line.purchasingSku;
    const total = key === undefined ? undefined : totals.get(key);
    if (total === undefined) continue;
    items.push({
      itemType: line.itemType,
      purchasingProductId: line.purchasingProductId,
      productId: line.productId,
      purchasingProductQuantity: product ? 0 : total,
      productQuantity: product ? total : 0,
    });
  }
  return items;
}

export class OutboundContainerFlow extends TransferContainerFlowBase {
  /** The last bind sent: what it would have said had its answer come, and the baskets bound before it. */
  private lastBind: { label: string; before: ReadonlySet<number | undefined> } | undefined;

  constructor(
    private readonly host: OutboundContainerFlowHolder,
    private readonly backend: OutboundTransferInputPageBackend,
    private readonly screen: OutboundTransferInputPageScreen,
  ) {
    super(backend, screen, QRContainerBindTypeEnum.OUTBOUND_WAREHOUSE_TRANSFER);
  }

  private get state(): OutboundTransferInputState {
    return this.host.state;
  }

  setShowConfirmed(showConfirmed: boolean): void {
    this.host.redraw({ showConfirmed });
  }

  /**
   * "Scan Keranjang": the bind page, then the store's weights, then the save of what the containers
   * hold. A second tap sends nothing until all of it has ended.
   */
  async openContainerBinding(): Promise<void> {
    if (this.state.locked || this.state.saving || this.pageOpen) return;
    this.pageOpen = true;
    try {
      const transfer = this.state.transfer;
      const bound = await this.screen.openContainerBind(
        new ContainerBindPageArgs({
          recordId: transfer?.outboundId ?? undefined,
          bindType: QRContainerBindTypeEnum.OUTBOUND_WAREHOUSE_TRANSFER,
          skuLines: this.state.lines,
          boundContainers: this.state.containers,
          allowedContainerIds: this.state.pickListContainerIds,
          warehouseTransferId: transfer?.warehouseTransferId ?? undefined,
          combineWeighing: this.state.combineBindAndWeigh,
        }),
      );
      if (!bound || bound.length === 0) return;
      const transferId = this.state.transfer?.warehouseTransferId ?? undefined;
      const answer = await this.backend.queryBoundWeights(transferId, skuTotalsOf(bound), [...bound]);
      if (answer && answer.transferType === TransferTypeEnum.OUTBOUND) await this.saveBoundOutbound(answer);
    } finally {
      this.pageOpen = false;
    }
  }

  /**
   * Adds what the bound containers hold to the outbound, with the containers and their weights. A
   * save whose answer was lost may have bound them: the page reloads and shows what the backend holds
   * before anything else can be sent.
   */
  async saveBoundOutbound(answer: BoundContainersAnswer): Promise<void> {
    if (this.binding) return;
    this.binding = true;
    let reloaded = false;
    try {
      if (!(await this.screen.checkConnection())) {
        this.screen.showFailureDialog(CHECK_CONNECTION_TEXT);
        this.host.redraw({ saving: false, loading: false, saveDialogBusy: false });
        return;
      }
      this.host.redraw({ loading: true, saving: true });
      const id = this.host.transferId;
      const label = (await this.backend.checkTransfer(id)) !== undefined ? "Update" : "Simpan";
      const items = boundItems(this.state.lines, answer.skuTotals);
      // Containers holding nothing of this transfer bind nothing: the user is told so.
      if (items.length === 0) {
        this.screen.showFailureDialog(NOTHING_FILLED_TEXT);
        return;
      }
      const weights = answer.weights.get(answer.warehouseTransferId);
      const request: TransferContainerBindRequest = {
        warehouseId: this.state.warehouseId,
        warehouseTransferId: id,
        outboundItems: items,
        saveMethod: "ADD",
        containers: buildContainerBindings(answer.containers, weights, id, TransferTypeEnum.OUTBOUND),
      };
      // A bind whose answer was lost may have gone through: before another is sent, the page shows
      // what the backend holds, and baskets it holds bound are not bound again.
      if (this.binds.outcomeWasLost && this.lastBind) {
        reloaded = true;
        await this.host.loadTransfer();
        if (this.holdsBound(request, this.lastBind.before)) {
          this.screen.showSuccessDialog(`${this.lastBind.label} Data Outbound berhasil`);
          return;
        }
        reloaded = false;
      }
      const before = new Set(this.state.containers.map((c) => c.containerId));
      this.lastBind = { label, before };
      const outcome = await this.binds.send(
        () => this.backend.bindOutbound(request),
        async () => {
          reloaded = true;
          await this.host.loadTransfer();
        },
      );
      const held = outcome.kind === "unknown" && !outcome.reloadError && this.holdsBound(request, before);
      if (outcome.kind === "done" || outcome.kind === "alreadyDone" || held)
        this.screen.showSuccessDialog(`${label} Data Outbound berhasil`);
      else this.reportBindFailure(outcome.error);
    } catch (error) {
      this.reportBindFailure(error);
    } finally {
      if (!reloaded) await this.host.loadTransfer();
      this.host.redraw({ saving: false, saveDialogBusy: false, loading: this.host.reloading });
      this.clearOutboundBinding();
      this.binding = false;
    }
  }

  /**
   * Whether the page, as the backend now holds it, shows the bind done: every basket it sent is bound
   * to this transfer, and at least one of them was not before it was sent.
   */
  private holdsBound(request: TransferContainerBindRequest, before: ReadonlySet<number | undefined>): boolean {
    const held = new Set(this.state.containers.map((c) => c.containerId));
    const sent = request.containers ?? [];
    return sent.every((c) => held.has(c.containerId)) && sent.some((c) => !before.has(c.containerId));
  }

  private reportBindFailure(error: unknown): void {
    if (timedOut(error)) this.screen.showOutboundBindInProgressDialog();
    else this.screen.showError(SUBMIT_FAILURE_TEXT, shownFailureText(error));
  }

  clearOutboundBinding(): void {
    const t = this.state.transfer;
    this.backend.clearOutboundBinding(t?.outboundId ?? undefined, t?.warehouseTransferId ?? undefined);
  }

  protected get containers(): readonly TransferContainer[] {
    return this.state.containers;
  }

  protected get showsConfirmed(): boolean {
    return this.state.showConfirmed;
  }

  protected get locked(): boolean {
    return this.state.locked;
  }

  protected get tabTransferId(): number {
    return this.host.transferId;
  }

  protected reloadPage(): Promise<void> {
    return this.host.loadTransfer();
  }

  /** "Hapus Keranjang"; the page reloads when the delete page closes. */
  openDeleteContainers(): Promise<void> {
    return this.openDeletePage();
  }

  /** "Input Berat"; the page reloads when the weighing page closes. */
  openWeighContainers(): Promise<void> {
    return this.openWeighingPage();
  }

  /** The info button of a row: the container's products without dimension weight, when it has any. */
  showContainerMissingWeight(container: TransferContainer): Promise<void> {
    return this.missingDimensionWeight(container);
  }

  protected reportMissingWeightFailure(error: unknown): void {
    if (timedOut(error)) this.screen.showFailureDialog(NO_ANSWER_TEXT);
    else this.screen.showError(MISSING_WEIGHT_FAILURE_TEXT, shownFailureText(error));
  }
}

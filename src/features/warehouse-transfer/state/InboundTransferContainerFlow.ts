import { format } from "date-fns";
import { TransferTypeEnum } from "@/core/enums";
import { isConnectionTimeout } from "@/core/http/failures";
import {
  ContainerBindPageArgs,
  type ContainerWithItems,
  QRContainerBindTypeEnum,
  type QrContainerQueryState,
} from "@/domain/container";
import type { TransferContainer } from "@/domain/container";
import type { InboundTransferItem } from "../models/inboundTransfer";
import {
  CHECK_CONNECTION,
  keyOf,
  NO_SERVER_ANSWER,
  STATUS_CHECK_FAILED,
  SUBMIT_FAILED,
  type InboundTransferDetailHolder,
  type InboundTransferDetailPageBackend,
  type InboundTransferDetailPageScreen,
  type InboundTransferDetailFields,
} from "./inboundTransferDetailRules";
import { shownFailureText } from "./OutboundTransferInputRules";
import { buildContainerBindings, MISSING_WEIGHT_FAILURE_TEXT, skuTotalsOf } from "./transferContainerRules";
import { TransferContainerFlowBase } from "./TransferContainerFlowBase";

// The inbound page's containers: binding the arrived containers to the transfer's inbound (which
// books what they hold), the containers tab's ways to the weighing and deleting pages, and the
// products of a container that lack weight data.

/** What the flow asks of the page's backend: the inbound check, the bind, the container store and the clock. */
export type InboundContainerFlowBackend = Pick<
  InboundTransferDetailPageBackend,
  "checkInbound" | "now" | "bindInbound" | "clearInboundBinding" | "queryBoundWeights" | "fetchMissingDimensionWeight"
>;

/** What the flow asks of the page's screen: the probe, the messages and the container pages. */
export type InboundContainerFlowScreen = Pick<
  InboundTransferDetailPageScreen,
  | "checkConnection"
  | "showOutboundIncompleteDialog"
  | "showErrorMessage"
  | "showSuccessMessage"
  | "showConnectivityError"
  | "showBindInProgressDialog"
  | "openContainerBind"
  | "showMissingDimensionDialog"
  | "openContainerDelete"
  | "openContainerWeighing"
>;

export interface InboundContainerFlowHolder extends InboundTransferDetailHolder {
  reload(): Promise<void>;
}

/** One entry per item whose SKU key the containers hold; an item of another type is left out. */
export function inboundBindItems(
  items: readonly InboundTransferItem[],
  totals: ReadonlyMap<string, number>,
): Record<string, unknown>[] {
  const entries: Record<string, unknown>[] = [];
  for (const item of items) {
    const total = totals.get(keyOf(item));
    if (total === undefined) continue;
    if (item.itemType === "PURCHASING_PRODUCT") {
      entries.push({
        purchasingSku: item.purchasingSku,
        totalPurchasingProductQuantity: item.expectationQuantity,
        purchasingProductQuantity: total,
        itemType: "PURCHASING_PRODUCT",
      });
    } else if (item.itemType === "PRODUCT") {
      entries.push({
        skuId: item.skuId,
        purchasingSku: item.purchasingSku,
        totalProductQuantity: item.expectationQuantity,
        productQuantity: total,
        purchasingProductQuantity: 0,
        itemType: "PRODUCT",
      });
    }
  }
  return entries;
}

export class InboundContainerFlow extends TransferContainerFlowBase {
  constructor(
    private readonly host: InboundContainerFlowHolder,
    private readonly backend: InboundContainerFlowBackend,
    private readonly screen: InboundContainerFlowScreen,
  ) {
    super(backend, screen, QRContainerBindTypeEnum.INBOUND_WAREHOUSE_TRANSFER);
  }

  private get state(): InboundTransferDetailFields {
    return this.host.state;
  }

  /** The inbound id, or the internal shipment id while there is no inbound: the binding's key. */
  get inboundKey(): number | undefined {
    const summary = this.state.summary;
    return summary?.inboundId ?? summary?.internalShipmentId ?? undefined;
  }

  setShowConfirmed(showConfirmedContainers: boolean): void {
    this.host.redraw({ showConfirmedContainers });
  }

  /** "Scan Keranjang"; a second tap sends nothing until the bind page and the booking have ended. */
  async openContainerBind(): Promise<void> {
    if (this.state.locked || this.state.busy || this.pageOpen) return;
    if (this.host.blocked) {
      this.screen.showOutboundIncompleteDialog();
      return;
    }
    this.pageOpen = true;
    try {
      const bound = await this.screen.openContainerBind(
        new ContainerBindPageArgs({
          recordId: this.inboundKey,
          bindType: QRContainerBindTypeEnum.INBOUND_WAREHOUSE_TRANSFER,
          inboundItems: this.state.items,
          inboundInputs: this.state.inputs,
          boundContainers: this.state.containers,
          warehouseTransferId: this.host.warehouseTransferId,
          combineWeighing: this.state.combineBindAndWeigh,
        }),
      );
      if (!bound || bound.length === 0) return;
      const answer = await this.backend.queryBoundWeights(this.host.warehouseTransferId, skuTotalsOf(bound), [
        ...bound,
      ]);
      if (answer && answer.transferType === TransferTypeEnum.INBOUND) await this.submitCombinedBinding(answer);
    } finally {
      this.pageOpen = false;
    }
  }

  /**
   * Books what the bound containers hold into the inbound, with the containers. A bind whose answer
   * was lost may have been booked: the page shows what the backend holds before anything else.
   */
  async submitCombinedBinding(answer: QrContainerQueryState<ContainerWithItems>): Promise<void> {
    if (this.binding) return;
    this.binding = true;
    try {
      this.host.redraw({ saveWithoutDialog: true, busy: true });
      if (!(await this.screen.checkConnection().catch(() => false))) {
        this.host.redraw({ busy: false, saveWithoutDialog: false });
        this.screen.showErrorMessage(CHECK_CONNECTION);
        return;
      }
      const summary = this.state.summary;
      let inboundExists: boolean;
      try {
        const checked = await this.backend.checkInbound(summary?.internalShipmentId ?? 0);
        if (checked === undefined) throw new Error(STATUS_CHECK_FAILED);
        inboundExists = checked;
      } catch {
        this.screen.showErrorMessage(STATUS_CHECK_FAILED);
        this.host.redraw({ busy: false, saveWithoutDialog: false });
        return;
      }
      if (!(await this.send(answer, inboundExists))) await this.host.reload();
      this.backend.clearInboundBinding(this.inboundKey);
    } finally {
      this.binding = false;
    }
  }

  /** Sends the bind; whether the page was read again on the way (after a lost answer). */
  private async send(answer: QrContainerQueryState<ContainerWithItems>, inboundExists: boolean): Promise<boolean> {
    const summary = this.state.summary;
    const transferId = this.host.warehouseTransferId;
    const body = {
      inboundId: summary?.inboundId ?? null,
      internalShipmentType: "WAREHOUSE_TRANSFER",
      internalShipmentId: summary?.internalShipmentId ?? null,
      receivedById: this.state.currentUser?.id ?? null,
      inboundTime: format(this.backend.now(), "yyyy-MM-dd'T'HH:mm:ss"),
      platform: "revadarev-evi",
      items: inboundBindItems(this.state.items, answer.skuTotals),
      warehouseTransferId: transferId,
      saveMethod: "ADD",
      orderProductScanIds: [...this.state.scannedIds],
      containers: buildContainerBindings(
        answer.containers,
        answer.weights.get(answer.warehouseTransferId),
        transferId,
        TransferTypeEnum.INBOUND,
      ).map((c) => ({ ...c, weight: c.weight ?? null })),
    };
    const before = new Set(this.state.containers.map((c) => c.containerId));
    let reloaded = false;
    // The reload after the bind shows what the backend holds, whatever became of it; after a lost
    // answer it comes first, and tells whether the bind went through.
    const outcome = await this.binds.send(
      () => this.backend.bindInbound(body),
      async () => {
        reloaded = true;
        await this.host.reload();
      },
    );
    const held = outcome.kind === "unknown" && !outcome.reloadError && this.holdsBound(body.containers, before);
    if (outcome.kind === "alreadyDone" || (outcome.kind === "done" && outcome.value === true) || held) {
      this.screen.showSuccessMessage(inboundExists ? "Sukses Update Inbound" : "Sukses Create Inbound");
    } else if (outcome.kind === "done") {
      this.screen.showConnectivityError(SUBMIT_FAILED);
    } else {
      this.reportFailure(outcome.error);
    }
    return reloaded;
  }

  /** Every basket the bind sent is on the page as read again, and at least one was not before. */
  private holdsBound(sent: readonly { containerId?: number | null }[], before: ReadonlySet<unknown>): boolean {
    const bound = new Set<unknown>(this.state.containers.map((c) => c.containerId));
    return (
      sent.length > 0 && sent.every((c) => bound.has(c.containerId)) && sent.some((c) => !before.has(c.containerId))
    );
  }

  private reportFailure(error: unknown): void {
    if (isConnectionTimeout(error)) this.screen.showBindInProgressDialog();
    else this.screen.showConnectivityError(SUBMIT_FAILED, shownFailureText(error));
  }

  protected get containers(): readonly TransferContainer[] {
    return this.state.containers;
  }

  protected get showsConfirmed(): boolean {
    return this.state.showConfirmedContainers;
  }

  protected get locked(): boolean {
    return this.state.locked;
  }

  protected get tabTransferId(): number {
    return this.host.warehouseTransferId;
  }

  protected reloadPage(): Promise<void> {
    return this.host.reload();
  }

  /** "Input Berat"; the page reloads when the weighing page closes. */
  openWeighing(): Promise<void> {
    return this.openWeighingPage();
  }

  /** "Hapus Keranjang"; the page reloads when the delete page closes. */
  openContainerDelete(): Promise<void> {
    return this.openDeletePage();
  }

  /** The info button of a row: the container's products without dimension weight, when it has any. */
  showMissingDimensionWeight(container: TransferContainer): Promise<void> {
    return this.missingDimensionWeight(container);
  }

  protected reportMissingWeightFailure(error: unknown): void {
    if (isConnectionTimeout(error)) this.screen.showErrorMessage(NO_SERVER_ANSWER);
    else this.screen.showConnectivityError(MISSING_WEIGHT_FAILURE_TEXT, shownFailureText(error));
  }
}

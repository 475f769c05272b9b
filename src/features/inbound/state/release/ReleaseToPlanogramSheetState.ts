import { InventoryTransactionTypeEnum, ItemTypeEnum } from "@/core/enums";
import { outcomeUnknown, prefixedFailureText } from "@/core/http";
import { MalformedDataError } from "@/core/json";
import { StateHolder } from "@/core/state";
import type { GoodsMovement } from "@/domain/goods-movement";
import type { InboundDetail } from "@/domain/inbound";
import type { PlanogramAlias } from "@/domain/planogram";
import { InboundApi } from "../../api/InboundApi";
import { fetchPlanogramsByTransactionRule } from "../../api/planogramLookups";
import type { BatchCheckoutResult } from "../../models/movement";
import type { BatchCheckoutRequest } from "../../models/requests";
import { PlanogramAliasView as P } from "../../models/planogramAliasView";
import type { WarehousePlanogram } from "../../models/warehousePlanogram";
import type { InboundStore } from "../../stores/InboundStore";
import { InboundItemUtils, type InboundReleaseItemInfo } from "../../utils/inboundItemUtils";
import { quantityOfText, typedQuantityText } from "@/core/utils/inputRules";
import { releasedBatch, type ReleasedBatchReads } from "./releasedBatch";
import { log } from "@/core/log";

export interface ReleaseToPlanogramArgs {
  itemKey: number;
  handlingUnitType: string;
  inventoryUnit: string;
  purchaseOrderUnit?: string | null;
  showPurchaseOrderQuantity: boolean;
  batchNumber: number;
  parcelCount: number;
  /** The destination candidates (the store's planogram aliases, or none). */
  planograms: readonly PlanogramAlias[];
  inbound: InboundDetail;
  releaseInfo: InboundReleaseItemInfo;
  onCheckout: (result: { inboundId?: number }) => void;
  onError: (message: string) => void;
}

/** Up: the confirmation, the movement page, the sheet's closing and what the page below hears. */
export interface ReleaseToPlanogramSheetScreen {
  /** "Pastikan data sudah benar": true for "Keluarkan". */
  confirmRelease(): Promise<boolean>;
  /** The released batch's movement, read-only; settles when it is left. */
  showMovement(movement: GoodsMovement): Promise<void>;
  close(): Promise<void>;
  /** The page below: the checkout was done (with the inbound's id when the backend gave one). */
  checkedOut(result: { inboundId?: number }): Promise<void>;
  failed(message: string): Promise<void>;
}

/** Down: the origin look-up, the checkout and its read-back, and the inbound store. */
export interface ReleaseToPlanogramSheetBackend extends ReleasedBatchReads {
  planogramsByTransactionRule(type: InventoryTransactionTypeEnum, warehouseId: number): Promise<WarehousePlanogram[]>;
  checkoutBatch(request: BatchCheckoutRequest): Promise<BatchCheckoutResult>;
  readonly store: Pick<InboundStore, "state" | "add">;
}

/** The sheet's requests; the sheet adds the store it is drawn under. */
export const releaseToPlanogramRequests: Omit<ReleaseToPlanogramSheetBackend, "store"> = {
  planogramsByTransactionRule: (type, warehouseId) => fetchPlanogramsByTransactionRule(type, warehouseId),
  checkoutBatch: (request) => InboundApi.checkoutBatch(request),
  fetchInbounds: (filters) => InboundApi.fetchInbounds(filters),
  fetchInboundDetail: (id) => InboundApi.fetchInboundDetail(id),
};

/** The failure told when a checkout's answer carries no batch. */
export const MISSING_BATCH_TEXT = "Data batch tidak ada pada jawaban server";

/** Where this kind of inbound's goods wait before release. */
function originTransactionType(inbound: InboundDetail): InventoryTransactionTypeEnum {
  if (inbound.purchaseReturnId !== undefined) return InventoryTransactionTypeEnum.INBOUND_PURCHASE_RETURN;
  if (inbound.warehouseTransferId !== undefined) return InventoryTransactionTypeEnum.INBOUND_WAREHOUSE_TRANSFER;
  if (inbound.purchaseOrderId !== undefined) return InventoryTransactionTypeEnum.INBOUND_PURCHASE_ORDER;
  return InventoryTransactionTypeEnum.INBOUND_OTHERS;
}

/** A rejected quantity must read as a number of 0 or more. */
export function isValidRejected(text: string): boolean {
  const n = quantityOfText(text);
  return n !== undefined && n >= 0;
}

// Batches whose checkout is under way, across sheets: a second sheet for the same batch opened while
// the first request runs must not send it again.
const checkoutsInFlight = new Set<string>();

type Outcome =
  | { kind: "done"; result: BatchCheckoutResult }
  /** The backend answered 200 but the answer could not be read: the checkout happened. */
  | { kind: "doneUnreadable" }
  | { kind: "failed"; error: unknown };

interface ReleaseSheetView {
  origin: WarehousePlanogram | null;
  inventoryRejected: string;
  purchaseOrderRejected: string;
  destination: PlanogramAlias | null;
  busy: boolean;
}

/** One counted batch released from the receiving area to a destination planogram ("Barang Keluar"). */
export class ReleaseToPlanogramSheetState extends StateHolder<ReleaseSheetView> {
  // Synchronous: set on the first tap, before any dialog or request.
  private releasing = false;

  constructor(
    readonly args: ReleaseToPlanogramArgs,
    private readonly screen: ReleaseToPlanogramSheetScreen,
    private readonly backend: ReleaseToPlanogramSheetBackend,
  ) {
    super({ origin: null, inventoryRejected: "0", purchaseOrderRejected: "0", destination: null, busy: false });
  }

  /** The receiving area the goods come from; none shown when it cannot be found (the release works without it). */
  async loadOrigin(): Promise<void> {
    const warehouseId = this.args.inbound.warehouseId;
    if (warehouseId === undefined) return;
    try {
      const list = await this.backend.planogramsByTransactionRule(
        originTransactionType(this.args.inbound),
        warehouseId,
      );
      this.redraw({ origin: list[0] ?? null });
    } catch {
      // No origin shown.
    }
  }

  setDestination(destination: PlanogramAlias | null): void {
    this.redraw({ destination });
  }

  setInventoryRejected(text: string): void {
    this.redraw({ inventoryRejected: typedQuantityText(this.state.inventoryRejected, text) });
  }

  setPurchaseOrderRejected(text: string): void {
    this.redraw({ purchaseOrderRejected: typedQuantityText(this.state.purchaseOrderRejected, text) });
  }

  get canRelease(): boolean {
    const s = this.state;
    return (
      s.destination !== null &&
      isValidRejected(s.inventoryRejected) &&
      isValidRejected(s.purchaseOrderRejected) &&
      !s.busy
    );
  }

  /** "Keluarkan Barang": asks first; one release at a time. */
  async confirmRelease(): Promise<void> {
    if (!this.canRelease || this.releasing) return;
    this.releasing = true;
    try {
      if (await this.screen.confirmRelease()) await this.release();
    } finally {
      this.releasing = false;
      this.redraw({ busy: false });
    }
  }

  private checkoutKey(): string {
    return `${this.args.inbound.id ?? "new"}:${this.args.itemKey}:${this.args.batchNumber}`;
  }

  private async checkout(): Promise<Outcome> {
    try {
      const info = this.args.releaseInfo;
      const inboundRequest = await InboundItemUtils.buildCreateInboundRequest(
        info.addInboundType,
        info.inboundListItem,
        info.inboundParentId,
        info.storeItems,
        info.usesCustomPurchasingUnit,
        info.skipContainerQuantities,
        info.purchaseReturnId,
        info.warehouseId,
      );
      const item = info.storeItems.get(this.args.itemKey);
      if (!item) throw new Error(`Item inbound ke-${this.args.itemKey + 1} tidak ditemukan`);
      const skuId =
        item.itemType === ItemTypeEnum.PURCHASING_PRODUCT ? item.purchasingProduct?.purchasingSku : item.product?.skuId;
      const destination = this.state.destination;
      const request = {
        id: info.inboundParentId !== undefined && info.inboundParentId >= 1 ? info.inboundParentId : undefined,
        skuId,
        itemType: item.itemType,
        batchNumber: this.args.batchNumber,
        destinationPlanogram: destination ? P.planogramId(destination) : undefined,
        inbound: inboundRequest,
      };
      try {
        return { kind: "done", result: await this.backend.checkoutBatch(request) };
      } catch (error) {
        if (error instanceof MalformedDataError) return { kind: "doneUnreadable" };
        // No answer came: the receipt read back tells whether the batch left, so it is not sent twice.
        if (!outcomeUnknown(error)) throw error;
        const held = await releasedBatch(this.backend, request, info.inboundListItem?.purchaseOrderId).catch(
          () => undefined,
        );
        if (!held) throw error;
        return { kind: "done", result: held };
      }
    } catch (error) {
      return { kind: "failed", error };
    }
  }

  private async release(): Promise<void> {
    const key = this.checkoutKey();
    // A second checkout of a batch whose checkout runs is not sent.
    if (checkoutsInFlight.has(key)) return;
    checkoutsInFlight.add(key);
    this.redraw({ busy: true });
    let outcome: Outcome;
    try {
      outcome = await this.checkout();
    } finally {
      checkoutsInFlight.delete(key);
    }
    if (outcome.kind === "failed") {
      await this.screen.failed(prefixedFailureText("Internet bermasalah\n\n", outcome.error));
      await this.screen.close();
      return;
    }
    // From here on the backend has checked the batch out: the batch is recorded as released, so that
    // it cannot be sent again, even when the answer lacks the batch (then reported as a failure).
    const batch = outcome.kind === "done" ? outcome.result.inboundItemBatch : undefined;
    const inboundId = outcome.kind === "done" ? outcome.result.inboundId : undefined;
    await this.backend.store.add({
      type: "MarkBatchReleasedEvent",
      itemKey: this.args.itemKey,
      batchNumber: this.args.batchNumber,
      goodsMovementStagingId: batch?.goodsMovementStagingId ?? 0,
      rejectedQuantity: quantityOfText(this.state.inventoryRejected) ?? 0,
      rejectedPurchasingUnitQuantity: quantityOfText(this.state.purchaseOrderRejected) ?? 0,
      movementHistory: batch?.movementHistory,
    });
    if (!batch) {
      await this.screen.failed(`Internet bermasalah\n\n${MISSING_BATCH_TEXT}`);
      // The id the backend gave still goes to the page as the sheet goes, so that the next checkout carries it.
      void this.screen.close();
      if (inboundId !== undefined) await this.screen.checkedOut({ inboundId });
      return;
    }
    const movement = batch.movementHistory;
    if (movement) {
      try {
        await this.screen.showMovement(movement);
      } catch (error) {
        log.error("goods movement detail failed", error);
      }
    }
    // The page hears of the checkout as the sheet goes.
    void this.screen.close();
    await this.screen.checkedOut({ inboundId });
  }
}

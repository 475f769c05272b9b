import { RequestFailure, outcomeUnknown } from "@/core/http";
import { GrShipmentStatus, type InboundListItem, InternalShipmentType } from "@/domain/inbound";
import type { CreateExtraInboundRequest, CreateInboundRequest } from "../models/requests";

/**
 * Whether a failed create may still have been saved: its outcome is unknown (see `outcomeUnknown`),
 * or a failure other than the client's came that is not the backend's lock refusal.
 */
function createMayHaveSaved(error: unknown): boolean {
  if (error instanceof RequestFailure) return outcomeUnknown(error);
  return !(error instanceof Error && error.message.toLowerCase().includes("locked"));
}

export type InboundSearch = (filters: Record<string, unknown>) => Promise<InboundListItem[]>;

function createdAt(row: InboundListItem): number {
  return row.createdTime?.getTime() ?? Number.NEGATIVE_INFINITY;
}

/**
 * The creates of a purchase order's first receipt. When one failed without a clear answer, the next
 * attempt first asks the backend for the order's receipts and continues with the one the lost create
 * saved (the newest open receipt of the order that the page did not know of); only when there is
 * none is the receipt created again.
 */
export class ReceiptCreates {
  private unsettled = false;

  constructor(private readonly search: InboundSearch) {}

  /** Sends a create, remembering when its outcome is unknown. */
  async send<T>(create: () => Promise<T>): Promise<T> {
    try {
      const created = await create();
      this.unsettled = false;
      return created;
    } catch (error) {
      if (createMayHaveSaved(error)) this.unsettled = true;
      throw error;
    }
  }

  /**
   * Sends a create; when its outcome is unknown, the receipt it saved is looked for at once (`find`),
   * so that the page goes on as after the create instead of telling a failure. A failure stands when
   * nothing was found (the next attempt then creates once) or the search failed too (the next one
   * looks first).
   */
  async sendOrFind<T>(
    create: () => Promise<T>,
    find: () => Promise<number | undefined>,
  ): Promise<{ created: T } | { saved: number }> {
    try {
      return { created: await this.send(create) };
    } catch (error) {
      if (!this.unsettled) throw error;
      let saved: number | undefined;
      try {
        saved = await find();
      } catch {
        throw error;
      }
      if (saved === undefined) throw error;
      return { saved };
    }
  }

  /**
   * The extra receipt an earlier create saved, or nothing: the newest of the warehouse's other
   * receipts with the supplier, receiver and inbound time that were sent. Without an inbound time
   * nothing tells it from the warehouse's earlier extra receipts.
   */
  async savedExtraReceipt(request: CreateExtraInboundRequest): Promise<number | undefined> {
    const sentTime = request.inboundTime?.getTime();
    if (!this.unsettled || sentTime === undefined || request.warehouseId === undefined) return undefined;
    const rows = await this.search({ warehouseId: request.warehouseId, type: InternalShipmentType.OTHERS });
    const found = rows
      .filter(
        (row) =>
          row.id !== undefined &&
          row.id > 0 &&
          row.internalShipmentType === InternalShipmentType.OTHERS &&
          row.inboundTime?.getTime() === sentTime &&
          (row.unregisteredSupplier ?? row.supplierName) === request.unregisteredSupplier &&
          (row.receivedById === undefined || row.receivedById === request.receivedById),
      )
      .sort((a, b) => createdAt(b) - createdAt(a) || (b.id ?? 0) - (a.id ?? 0))[0];
    this.unsettled = false;
    return found?.id;
  }

  /**
   * The receipt an earlier create saved, or nothing. Only a purchase order's first receipt is looked
   * for: a supplementary one (with a parent) could not be told from the order's earlier ones.
   */
  async savedReceipt(
    request: CreateInboundRequest,
    purchaseOrderId: number | undefined,
    knownIds: (number | undefined)[],
  ) {
    if (!this.unsettled || purchaseOrderId === undefined) return undefined;
    if (request.internalShipmentType !== InternalShipmentType.PURCHASE_ORDER) return undefined;
    if (request.inboundParentId !== undefined && request.inboundParentId > 0) return undefined;
    const rows = await this.search({ purchaseOrderId });
    const known = new Set(knownIds);
    const found = rows
      .filter(
        (row) =>
          row.id !== undefined &&
          row.id > 0 &&
          !known.has(row.id) &&
          (row.purchaseOrderId ?? row.internalShipmentId) === purchaseOrderId &&
          row.grShipmentStatus !== GrShipmentStatus.CONFIRMED &&
          row.grShipmentStatus !== GrShipmentStatus.CANCELLED,
      )
      .sort((a, b) => createdAt(b) - createdAt(a) || (b.id ?? 0) - (a.id ?? 0))[0];
    this.unsettled = false;
    return found?.id;
  }
}

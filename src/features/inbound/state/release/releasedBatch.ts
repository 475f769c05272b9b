import { ItemTypeEnum } from "@/core/enums";
import { GrShipmentStatus, type InboundDetailResponse, type InboundItem, type InboundListItem } from "@/domain/inbound";
import type { BatchCheckoutResult } from "../../models/movement";
import type { BatchCheckoutRequest } from "../../models/requests";

/** The reads that tell whether a batch was checked out. */
export interface ReleasedBatchReads {
  fetchInbounds(filters: Record<string, unknown>): Promise<InboundListItem[]>;
  fetchInboundDetail(id: number): Promise<InboundDetailResponse>;
}

const skuOf = (item: InboundItem | null) =>
  item?.itemType === ItemTypeEnum.PURCHASING_PRODUCT ? item.purchasingProduct?.purchasingSku : item?.product?.skuId;

const isOpen = (row: InboundListItem) =>
  row.id !== undefined &&
  row.id > 0 &&
  row.grShipmentStatus !== GrShipmentStatus.CONFIRMED &&
  row.grShipmentStatus !== GrShipmentStatus.CANCELLED;

/**
 * After a checkout whose answer was lost: the batch as the backend holds it, when it was checked out
 * (it has its goods movement), else nothing. The receipt is the one the checkout named, or, when the
 * checkout made it, the newest open receipt of the purchase order.
 */
export async function releasedBatch(
  reads: ReleasedBatchReads,
  request: BatchCheckoutRequest,
  purchaseOrderId: number | undefined,
): Promise<BatchCheckoutResult | undefined> {
  let inboundId = request.id;
  if (inboundId === undefined) {
    if (purchaseOrderId === undefined) return undefined;
    const rows = (await reads.fetchInbounds({ purchaseOrderId })).filter(isOpen);
    inboundId = rows.sort((a, b) => (b.createdTime?.getTime() ?? 0) - (a.createdTime?.getTime() ?? 0))[0]?.id;
    if (inboundId === undefined) return undefined;
  }
  const detail = (await reads.fetchInboundDetail(inboundId)).data;
  const item = (detail?.items ?? []).find((i) => i !== null && skuOf(i) === request.skuId);
  const batch = (item?.inboundItemBatches ?? []).find((b) => b?.batchNumber === request.batchNumber);
  if (!batch || !((batch.goodsMovementStagingId ?? 0) > 0)) return undefined;
  return { inboundId, inboundItemBatch: batch };
}

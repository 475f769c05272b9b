import type { InboundItem, InboundItemContainer } from "@/domain/inbound";
import type { BatchRejectionPayload, InboundItemContainerPayload } from "../models/requests";

// The parts of an item that the receipt submission and the handling-unit draft send alike.

/** A koli as sent: its container's id, its quantities, the containers it filled and its batch. */
export function handlingUnitPayload(unit: InboundItemContainer): InboundItemContainerPayload {
  return {
    containerId: unit.container?.id,
    arrivedQuantity: unit.arrivedQuantity,
    acceptedQuantity: unit.acceptedQuantity,
    acceptedPurchasingUnitQuantity: unit.acceptedPurchasingUnitQuantity,
    inboundItemHandlingUnitContainerHistories: (unit.inboundItemHandlingUnitContainerHistories ?? []).map(
      (entry) => entry && { containerId: entry.container?.id, itemQuantity: entry.itemQuantity },
    ),
    batchNumber: unit.batchNumber,
    isSubmitted: unit.isSubmitted ?? false,
  };
}

/** The rejected quantities of each batch of an item. */
export function batchRejectionPayloads(
  item: Pick<InboundItem, "inboundItemBatches">,
): (BatchRejectionPayload | null)[] {
  return (item.inboundItemBatches ?? []).map(
    (batch) =>
      batch && {
        batchNumber: batch.batchNumber,
        rejectedQuantity: batch.rejectedQuantity,
        rejectedPurchasingUnitQuantity: batch.rejectedPurchasingUnitQuantity,
      },
  );
}

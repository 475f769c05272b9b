import { RequestFailure } from "@/core/http";
import type { InboundItem, InboundItemContainer } from "@/domain/inbound";
import { InboundItemUtils } from "../utils/inboundItemUtils";
import { koliOf } from "./koliBatches";

// The item entry page's rules apart from its flows: how the store's item is written into the page's
// own item record, the totals a submit asks about, and which failures end the receiving.

const { roundQuantity } = InboundItemUtils;

export function isLockedFailure(error: unknown): error is RequestFailure {
  return error instanceof RequestFailure && error.message.toLowerCase().includes("inbound is locked");
}

export { failureMessage as textOfFailure } from "@/core/http";

/** The store's item written into the page's own item record, in place. */
export function copyStoredItemInto(own: InboundItem, stored: InboundItem, hasCustomUnit: boolean): void {
  let accepted = 0;
  let acceptedPurchasing = 0;
  own.handlingUnitType = stored.handlingUnitType;
  own.handlingUnitIsContainer = stored.handlingUnitIsContainer;
  own.inboundItemHandlingUnits = koliOf(stored).map((unit): InboundItemContainer => {
    accepted += unit.acceptedQuantity ?? 0;
    acceptedPurchasing += unit.acceptedPurchasingUnitQuantity ?? 0;
    return {
      arrivedQuantity: roundQuantity(unit.arrivedQuantity),
      acceptedQuantity: roundQuantity(unit.acceptedQuantity),
      acceptedPurchasingUnitQuantity: roundQuantity(unit.acceptedPurchasingUnitQuantity),
      inboundItemHandlingUnitContainerHistories: (unit.inboundItemHandlingUnitContainerHistories ?? []).map(
        (entry) => entry && { container: entry.container, itemQuantity: entry.itemQuantity },
      ),
      container: unit.container,
      batchNumber: unit.batchNumber,
      isSubmitted: unit.isSubmitted ?? false,
      // View-only fields: the koli keeps its identity and its "same quantity" mark on screen.
      isEqualQuantity: unit.isEqualQuantity,
      localKey: unit.localKey,
    };
  });
  own.inboundItemBatches = stored.inboundItemBatches;
  own.expiryDate = stored.expiryDate;
  own.productQuantity = roundQuantity(accepted);
  own.totalProductQuantity = roundQuantity(accepted + (own.rejectedProductQuantity ?? 0));
  if (hasCustomUnit) {
    own.customPurchasingQuantity = roundQuantity(acceptedPurchasing);
    own.totalCustomPurchasingQuantity = roundQuantity(acceptedPurchasing + (own.rejectedCustomPurchasingQuantity ?? 0));
  }
  own.hasHalalCertificate = stored.hasHalalCertificate;
  own.hasHalalLogo = stored.hasHalalLogo;
  own.halalInformation = stored.halalInformation;
  own.brixs = stored.brixs;
}

/** The accepted quantities of the koli a submit would send: those not submitted yet. */
export function unsubmittedTotals(item: InboundItem | undefined): { accepted: number; acceptedPurchasing: number } {
  let accepted = 0;
  let acceptedPurchasing = 0;
  for (const unit of koliOf(item)) {
    if (unit.isSubmitted === true) continue;
    accepted += unit.acceptedQuantity ?? 0;
    acceptedPurchasing += unit.acceptedPurchasingUnitQuantity ?? 0;
  }
  return { accepted, acceptedPurchasing };
}

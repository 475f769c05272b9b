import type { InboundItem } from "@/domain/inbound";
import type { InboundStore } from "../../stores/InboundStore";
import { InboundLoadedState } from "../../stores/inboundStoreTypes";

// What the koli details form hands the store when it is saved.

export interface HalalDetails {
  handlingUnitType?: string;
  expiryDate?: Date;
  inboundTemperature?: number;
  brixs?: string;
  hasHalalCertificate: boolean;
  hasHalalLogo: boolean;
  halalInformation?: string;
}

/** Edit mode: the item with the form's details, as a new record for the store to take. */
export function editedItem(item: InboundItem, details: HalalDetails): InboundItem {
  return {
    ...item,
    handlingUnitType: details.handlingUnitType,
    expiryDate: details.expiryDate,
    inboundTemperature: details.inboundTemperature,
    brixs: details.brixs,
    hasHalalCertificate: details.hasHalalCertificate,
    hasHalalLogo: details.hasHalalLogo,
    halalInformation: details.halalInformation,
  };
}

/** First entry: the details, the koli, and the item's first batch unless an earlier try made it. */
export function saveFirstEntry(
  store: InboundStore,
  itemKey: number,
  details: HalalDetails,
  koli: { koliCount: number; inventoryPerKoli?: number; purchaseOrderPerKoli?: number },
): void {
  void store.add({ type: "SetInboundItemDetailsEvent", itemKey, handlingUnitIsContainer: false, ...details });
  void store.add({
    type: "AddParcelsEvent",
    itemKey,
    parcelCount: koli.koliCount,
    acceptedQuantity: koli.inventoryPerKoli,
    acceptedPurchasingUnitQuantity: koli.purchaseOrderPerKoli,
    batchNumber: 1,
  });
  // A retry after a failed save must not add a second batch 1.
  const current = store.state instanceof InboundLoadedState ? store.state.items?.get(itemKey) : undefined;
  if ((current?.inboundItemBatches ?? []).length === 0) {
    void store.add({
      type: "AddInitialBatchEvent",
      itemKey,
      batchNumber: 1,
      rejectedQuantity: 0,
      rejectedPurchasingUnitQuantity: 0,
    });
  }
}

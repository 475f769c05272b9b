import type { InboundItem } from "@/domain/inbound";
import type { InboundStore } from "../../stores/InboundStore";
import { InboundLoadedState } from "../../stores/inboundStoreTypes";

// The store events the koli details form sends when it is saved.

export interface HalalDetails {
  handlingUnitType?: string;
  expiryDate?: Date;
  inboundTemperature?: number;
  brixs?: string;
  hasHalalCertificate: boolean;
  hasHalalLogo: boolean;
  halalInformation?: string;
}

/** Edit mode: the item is shared with the page, so it changes in place and the store republishes it. */
export function saveEditedItem(store: InboundStore, itemKey: number, item: InboundItem, details: HalalDetails): void {
  item.handlingUnitType = details.handlingUnitType;
  item.expiryDate = details.expiryDate;
  item.inboundTemperature = details.inboundTemperature;
  item.brixs = details.brixs;
  item.hasHalalCertificate = details.hasHalalCertificate;
  item.hasHalalLogo = details.hasHalalLogo;
  item.halalInformation = details.halalInformation;
  void store.add({ type: "ReplaceInboundItemEvent", itemKey, item });
}

/** First entry: the details, the koli, and the item's first batch unless an earlier try made it. */
export function saveFirstEntry(
  store: InboundStore,
  itemKey: number,
  details: HalalDetails,
  koli: { koliCount: number; inventoryPerKoli?: number; purchaseOrderPerKoli?: number },
): void {
  void store.add({ type: "UpdateItemDetailsEvent", itemKey, handlingUnitIsContainer: false, ...details });
  void store.add({
    type: "AddParcelsToBatchEvent",
    itemKey,
    parcelCount: koli.koliCount,
    inventoryQuantityPerParcel: koli.inventoryPerKoli,
    purchaseOrderQuantityPerParcel: koli.purchaseOrderPerKoli,
    batchNumber: 1,
  });
  // A retry after a failed save must not add a second batch 1.
  const current = store.state instanceof InboundLoadedState ? store.state.items?.get(itemKey) : undefined;
  if ((current?.inboundItemBatches ?? []).length === 0) {
    void store.add({
      type: "AddBatchEvent",
      itemKey,
      batchNumber: 1,
      rejectedQuantity: 0,
      rejectedPurchasingUnitQuantity: 0,
    });
  }
}

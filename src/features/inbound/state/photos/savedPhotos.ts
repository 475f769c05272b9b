import type { InboundItem } from "@/domain/inbound";
import type { InboundStore } from "../../stores/InboundStore";
import { InboundLoadedState } from "../../stores/inboundStoreTypes";

/** A holder's own item with the photo groups a save read back, as a new record; the rest stays its own. */
export function withSavedPhotos(own: InboundItem, saved: InboundItem): InboundItem {
  return { ...own, productImageInternalDTO: saved.productImageInternalDTO };
}

/** The store's item takes the saved photos; an item the store does not hold is left alone. */
export function storeSavedPhotos(
  store: Pick<InboundStore, "state" | "add">,
  itemKey: number,
  saved: InboundItem,
): void {
  const state = store.state;
  const current = state instanceof InboundLoadedState ? state.items?.get(itemKey) : undefined;
  if (current) void store.add({ type: "ReplaceInboundItemEvent", itemKey, item: withSavedPhotos(current, saved) });
}

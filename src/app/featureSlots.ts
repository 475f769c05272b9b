import { openGoodsMovementDetailPage } from "@/features/goods-movement/manifest";
import { setGoodsMovementDetailOpener } from "@/features/inbound/components/shared/extensionPoints";

/** Fills the slots through which one feature opens another's pages. */
export function installFeatureSlots(): void {
  setGoodsMovementDetailOpener((request) => openGoodsMovementDetailPage(request));
}

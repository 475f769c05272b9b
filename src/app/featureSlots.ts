import { openGoodsMovementDetailPage } from "@/features/goods-movement/manifest";
import { setGoodsMovementDetailOpener } from "@/features/inbound/components/shared/extensionPoints";
import { dropdownContainerSearch } from "@/features/containers/api/dropdownContainerSearch";
import { setDropdownContainerSearch } from "@/ui/dropdown/SearchableDropdown";

/** Fills the slots through which one feature opens another's pages. */
export function installFeatureSlots(): void {
  setGoodsMovementDetailOpener((request) => openGoodsMovementDetailPage(request));
  setDropdownContainerSearch(dropdownContainerSearch);
}

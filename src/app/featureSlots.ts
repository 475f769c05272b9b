import { openGoodsMovementDetailPage } from "@/features/goods-movement/manifest";
import { setGoodsMovementDetailOpener } from "@/features/inbound/components/shared/extensionPoints";
import { setPickListMovementDetailOpener } from "@/features/pick-list/pages/movementDetailSlot";
import { setInboundTransferLookup } from "@/features/containers/state/inboundTransferLookupSlot";
import type { SearchableDropdownItem } from "@/core/records/SearchableDropdownItem";
import { setPlanogramLocationScanOpener } from "@/domain/planogram";
import { setManualMovementStarter } from "@/domain/goods-movement";
import { setDropdownContainerSearch, type DropdownContainerSearch } from "@/ui/dropdown/containerSearchSlot";
import { joinFulfillmentPages } from "@/features/fulfillment/manifest";
import { joinPickListPages } from "@/features/pick-list/manifest";
import { installPageSlots } from "./pageSlots";
import { fillRouteSlots } from "./routeSlots";

type ContainerSearch = DropdownContainerSearch<SearchableDropdownItem>;

// The containers feature's lookup is loaded when a dropdown first searches, not at start-up; a search
// always runs before its results are turned into entries, so `toItem` finds it loaded.
let loadedSearch: ContainerSearch | null = null;
const loadSearch = async (): Promise<ContainerSearch> =>
  (loadedSearch ??= (await import("@/domain/planogram/lazy")).dropdownContainerSearch);

const lazyContainerSearch: ContainerSearch = {
  find: async (id) => (await loadSearch()).find(id),
  toItem: (container) => {
    if (!loadedSearch) throw new Error("container search used before it was loaded");
    return loadedSearch.toItem(container);
  },
};

/** Fills the slots through which one feature opens another's pages. */
export function installFeatureSlots(): void {
  fillRouteSlots();
  setGoodsMovementDetailOpener((request) => openGoodsMovementDetailPage(request));
  setPickListMovementDetailOpener((request) => openGoodsMovementDetailPage(request));
  setDropdownContainerSearch(lazyContainerSearch);
  installPageSlots();
  joinFulfillmentPages();
  joinPickListPages();
  setPlanogramLocationScanOpener(async (zones) =>
    (await import("@/features/goods-movement/pages/PlanogramLocationScanPage")).openPlanogramLocationScanPage(zones),
  );
  setManualMovementStarter(async (start) =>
    (await import("@/features/goods-movement/pages/manualMovementFromCaller")).startManualMovementFromCaller(start),
  );
  // Loaded on first use: the check-SKU page confirms an inbound transfer through the transfer feature.
  setInboundTransferLookup(async (id) =>
    (
      await import("@/features/warehouse-transfer/api/InboundWarehouseTransferApi")
    ).InboundWarehouseTransferApi.fetchTransfer(id),
  );
}

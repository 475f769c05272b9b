import { appNavigator } from "@/core/navigation";
import { setChatRoomPageOpener, setLocationDisclosurePages } from "@/domain/notifications";
import { setSddPickerPageOpener, type SddPickerPage } from "@/domain/picking";
import { courierHomePageRoute } from "@/features/courier/routes";
import { checkerContainerScanPageRoute, sddTagContainerPageRoute } from "@/features/fulfillment/routes";
import {
  courierChatRoomPageRoute,
  locationDisclosurePageRoute,
  locationRejectedPageRoute,
} from "@/features/notifications/routes";
import {
  sddMainPageRoute,
  sddPackingPageRoute,
  sddPackingProductPageRoute,
  sddPickPageRoute,
  sddReturnPageRoute,
} from "@/features/same-day/routes";

// Shared flows of the domain end on pages that features own; the domain names them by what they are
// and this table hands it their routes.

// The same-day flows shared by the picker, the packer and the checker.
const sddPickerRoutes: Record<SddPickerPage, string> = {
  main: sddMainPageRoute.name,
  pick: sddPickPageRoute.name,
  return: sddReturnPageRoute.name,
  packing: sddPackingPageRoute.name,
  packingProduct: sddPackingProductPageRoute.name,
  checkerScan: checkerContainerScanPageRoute.name,
  tagContainer: sddTagContainerPageRoute.name,
};

/** Installs the openers of the pages that shared flows lead to, on the app's navigator. */
export function installPageSlots(): void {
  setSddPickerPageOpener({
    push: (page) => appNavigator.push(sddPickerRoutes[page]),
    replace: (page) => appNavigator.pushReplacement(sddPickerRoutes[page]),
    restart: (page) => appNavigator.pushAndRemoveAll(sddPickerRoutes[page]),
    pop: (result) => void appNavigator.pop(result),
    routeOf: (page) => sddPickerRoutes[page],
  });
  // The courier's location flow: the notifications feature's pages, then the courier home.
  setLocationDisclosurePages({
    disclosure: locationDisclosurePageRoute.name,
    rejected: locationRejectedPageRoute.name,
    courierHome: courierHomePageRoute.name,
    open: (route, args) => appNavigator.push(route, args),
  });
  setChatRoomPageOpener((room) => appNavigator.push(courierChatRoomPageRoute.name, room));
}

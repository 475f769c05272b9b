import { appNavigator } from "@/core/navigation";
import { setChatRoomPageOpener, setLocationDisclosurePages } from "@/domain/notifications";
import { setSddPickerPageOpener, type SddPickerPage } from "@/domain/picking";

// Shared flows of the domain end on pages that features own; the domain names them by what they are
// and this table hands it their routes.

// The same-day flows shared by the picker, the packer and the checker.
const sddPickerRoutes: Record<SddPickerPage, string> = {
  main: "/picker-sdd/main-page-v2",
  pick: "/picker-sdd/pick-page-v2",
  return: "/picker-sdd/return-page-v2",
  packing: "/picker-packing-page",
  packingProduct: "/picker-sdd-packing-product-page",
  checkerScan: "/checker-container-scan-v3",
  tagContainer: "/picker-sdd/tag-container",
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
    disclosure: "/courier/location-disclosure",
    rejected: "/courier/rejected-disclosure",
    courierHome: "/courier",
    open: (route, args) => appNavigator.push(route, args),
  });
  setChatRoomPageOpener((room) => appNavigator.push("/courier-chat-room", room));
}

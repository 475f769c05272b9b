/*
 * Connects the features' routes at start-up: several features declare a route for the same page,
 * and here the declarations that are only slots are given the route of the feature that owns the
 * page. The import aliases put the feature's name before the route's, so each fill call reads as
 * slot on the left, owner on the right. No route filled here is also used as an owner, so no call
 * depends on an earlier one and their order is free. They must have run before code reads a slot's
 * name or opens a page through it.
 */
import { loginPageRoute as coreLoginPageRoute } from "@/core/navigation/routes/appRoutes";
import {
  courierChatRoomPageRoute as authCourierChatRoomPageRoute,
  courierHomePageRoute as authCourierHomePageRoute,
  dispatcherPageRoute as authDispatcherPageRoute,
  locationDisclosurePageRoute as authLocationDisclosurePageRoute,
  locationRejectedPageRoute as authLocationRejectedPageRoute,
  loginPageRoute as authLoginPageRoute,
  warehouseOnboardPageRoute as authWarehouseOnboardPageRoute,
} from "@/features/auth/routes";
import {
  containerBindPageRoute as containersContainerBindPageRoute,
  containerDeletePageRoute as containersContainerDeletePageRoute,
  containerWeighingPageRoute as containersContainerWeighingPageRoute,
} from "@/features/containers/routes";
import {
  courierHomePageRoute as courierCourierHomePageRoute,
  dispatcherPageRoute as courierDispatcherPageRoute,
  riderHomePageRoute as courierRiderHomePageRoute,
} from "@/features/courier/routes";
import {
  batchPickPageRoute as fulfillmentBatchPickPageRoute,
  checkerContainerScanPageRoute as fulfillmentCheckerContainerScanPageRoute,
  checkerPickPageRoute as fulfillmentCheckerPickPageRoute,
  sddMainPageRoute as fulfillmentSddMainPageRoute,
  sddPackingPageRoute as fulfillmentSddPackingPageRoute,
  sddPackingProductPageRoute as fulfillmentSddPackingProductPageRoute,
  sddPickPageRoute as fulfillmentSddPickPageRoute,
  sddPrintBolPageRoute as fulfillmentSddPrintBolPageRoute,
  sddPrintBolV3PageRoute as fulfillmentSddPrintBolV3PageRoute,
  sddTagContainerPageRoute as fulfillmentSddTagContainerPageRoute,
} from "@/features/fulfillment/routes";
import { warehouseOnboardPageRoute as inboundWarehouseOnboardPageRoute } from "@/features/inbound/routes";
import { forceUpdateScreenRoute as menuForceUpdateScreenRoute } from "@/features/menu/routes";
import {
  courierChatRoomPageRoute as notificationsCourierChatRoomPageRoute,
  courierHomePageRoute as notificationsCourierHomePageRoute,
  locationDisclosurePageRoute as notificationsLocationDisclosurePageRoute,
  locationRejectedPageRoute as notificationsLocationRejectedPageRoute,
} from "@/features/notifications/routes";
import {
  batchPickPageRoute as pickerBatchPickPageRoute,
  boxPickPageRoute as pickerBoxPickPageRoute,
  forceUpdateScreenRoute as pickerForceUpdateScreenRoute,
  sddMainPageRoute as pickerSddMainPageRoute,
  sddPickPageRoute as pickerSddPickPageRoute,
} from "@/features/picker/routes";
import { checkerPickPageRoute as printingCheckerPickPageRoute } from "@/features/printing/routes";
import {
  boxPickPageRoute as sameDayBoxPickPageRoute,
  checkerContainerScanPageRoute as sameDayCheckerContainerScanPageRoute,
  courierHomePageRoute as sameDayCourierHomePageRoute,
  riderHomePageRoute as sameDayRiderHomePageRoute,
  sddMainPageRoute as sameDaySddMainPageRoute,
  sddPackingPageRoute as sameDaySddPackingPageRoute,
  sddPackingProductPageRoute as sameDaySddPackingProductPageRoute,
  sddPickPageRoute as sameDaySddPickPageRoute,
  sddPrintBolPageRoute as sameDaySddPrintBolPageRoute,
  sddPrintBolV3PageRoute as sameDaySddPrintBolV3PageRoute,
  sddTagContainerPageRoute as sameDaySddTagContainerPageRoute,
} from "@/features/same-day/routes";
import {
  containerBindPageRoute as warehouseTransferContainerBindPageRoute,
  containerDeletePageRoute as warehouseTransferContainerDeletePageRoute,
  containerWeighingPageRoute as warehouseTransferContainerWeighingPageRoute,
} from "@/features/warehouse-transfer/routes";

/** Fills the route slots through which a feature (or the foundation) opens another feature's page. */
export function fillRouteSlots(): void {
  // The slots of the auth feature lead to pages of three others: notifications, courier and
  // inbound. A slot left out of this list keeps no target, and the look-ahead that reads route
  // names then skips the roads through it.
  authCourierChatRoomPageRoute.fill(notificationsCourierChatRoomPageRoute);
  authCourierHomePageRoute.fill(courierCourierHomePageRoute);
  authDispatcherPageRoute.fill(courierDispatcherPageRoute);
  authLocationDisclosurePageRoute.fill(notificationsLocationDisclosurePageRoute);
  authLocationRejectedPageRoute.fill(notificationsLocationRejectedPageRoute);
  authWarehouseOnboardPageRoute.fill(inboundWarehouseOnboardPageRoute);
  // The courier home has one owner and three slots, in auth, notifications and same-day; all three
  // must get the same route, or the same tap would lead to different pages depending on where it
  // was made.
  notificationsCourierHomePageRoute.fill(courierCourierHomePageRoute);
  // Same-day and fulfillment open each other's pages, as the calls here and further down show.
  // Importing each other's routes directly would make the two modules a cycle; with slots only
  // this file needs to know both.
  sameDayBoxPickPageRoute.fill(pickerBoxPickPageRoute);
  sameDayCheckerContainerScanPageRoute.fill(fulfillmentCheckerContainerScanPageRoute);
  sameDayCourierHomePageRoute.fill(courierCourierHomePageRoute);
  // The two bill pages have different owners: this V3 one belongs to fulfillment and fills
  // same-day's slot, while the one without V3 goes the other way below. Check the side as well as
  // the name when changing either.
  sameDaySddPrintBolV3PageRoute.fill(fulfillmentSddPrintBolV3PageRoute);
  sameDaySddTagContainerPageRoute.fill(fulfillmentSddTagContainerPageRoute);
  // The only slot outside the features: the core navigation code can send the user to the login
  // page without importing the auth feature.
  coreLoginPageRoute.fill(authLoginPageRoute);
  menuForceUpdateScreenRoute.fill(pickerForceUpdateScreenRoute);
  fulfillmentBatchPickPageRoute.fill(pickerBatchPickPageRoute);
  fulfillmentSddMainPageRoute.fill(sameDaySddMainPageRoute);
  fulfillmentSddPackingPageRoute.fill(sameDaySddPackingPageRoute);
  fulfillmentSddPackingProductPageRoute.fill(sameDaySddPackingProductPageRoute);
  fulfillmentSddPickPageRoute.fill(sameDaySddPickPageRoute);
  fulfillmentSddPrintBolPageRoute.fill(sameDaySddPrintBolPageRoute);
  // The reverse of the courier home: here same-day owns the page and courier holds the slot.
  courierRiderHomePageRoute.fill(sameDayRiderHomePageRoute);
  // Same-day's main and pick pages each fill two slots, one in fulfillment above and one in picker
  // here, so a change of owner has to be made in both places.
  pickerSddMainPageRoute.fill(sameDaySddMainPageRoute);
  pickerSddPickPageRoute.fill(sameDaySddPickPageRoute);
  printingCheckerPickPageRoute.fill(fulfillmentCheckerPickPageRoute);
  // The warehouse transfer uses the three container pages of the containers feature and has no
  // copy of its own.
  warehouseTransferContainerBindPageRoute.fill(containersContainerBindPageRoute);
  warehouseTransferContainerDeletePageRoute.fill(containersContainerDeletePageRoute);
  warehouseTransferContainerWeighingPageRoute.fill(containersContainerWeighingPageRoute);
}

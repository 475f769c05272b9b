/*
 * Binds page paths to route objects, so a path is changed here and not at its callers. Where
 * pageRoute gets a second argument, exactly or familyOf ties the path to an argument class, and a
 * request for that page has to carry arguments that fit it. The two slots at the end hold no path
 * of their own and depend on the app filling them before use.
 */
import { pageRoute, routeSlot } from "@/core/navigation/routes/pageRoute";
import { exactly, familyOf } from "@/core/navigation/routes/builders";
import {
  PendingOrderPickArgs,
  PickerHomeArgs,
  PickerRouteArgs,
  ProductScanArgs,
  ScanContainersArgs,
  TowerDetailArgs,
  TowerRouteArgs,
} from "@/domain/picking";

// Each page's route, spelled once: pushes and name checks go through these objects.
export const boxPickPageRoute = pageRoute("/fulfillment/box-pick");
export const pickerMainPageRoute = pageRoute("/picker-page");
export const forceUpdateScreenRoute = pageRoute("/fulfillment/force-update-page");
export const pickerHomePageRoute = pageRoute("/picker-page/home", familyOf(PickerHomeArgs));
export const myOrdersPageRoute = pageRoute("/picker-page/order", familyOf(PickerHomeArgs));
export const pickTaskListPageRoute = pageRoute("/picker-page/get-pick-list", familyOf(PickerRouteArgs));
export const batchPickPageRoute = pageRoute("/picker-page/pick", familyOf(PickerRouteArgs));
/**
 * Uses the same path as pickerAppScanContainersRoute below but demands ScanContainersArgs, the
 * class that adds the order ids. A change to this path has to be made in both.
 */
export const pickerScanContainersPageRoute = pageRoute("/picker-app/scan/containers", exactly(ScanContainersArgs));
export const editContainersPageRoute = pageRoute("/picker-app/edit-containers", familyOf(PickerRouteArgs));
export const productToPickTablePageRoute = pageRoute("/picker-app/product-to-pick-table", familyOf(PickerRouteArgs));
export const pendingOrderPageRoute = pageRoute("/picker-page/pending", familyOf(PickerHomeArgs));
export const pendingOrderPickPageRoute = pageRoute("/picker-page/pending/order/pick", exactly(PendingOrderPickArgs));
export const pickerReturnPageRoute = pageRoute("/picker-page/return", familyOf(PickerHomeArgs));
export const conflictReturnPageRoute = pageRoute("/picker-page/conflict/return", familyOf(PickerRouteArgs));
export const pendingOrderScanPageRoute = pageRoute("/picker-page/pending/scan", familyOf(PickerHomeArgs));
export const createTowerPageRoute = pageRoute("/picker-page/pending/create-tower", exactly(TowerRouteArgs));
export const createTowerScanPageRoute = pageRoute("/picker-page/pending/create-tower-scan", exactly(TowerRouteArgs));
export const pendingTowerPageRoute = pageRoute("/picker-page/pending/tower", exactly(TowerRouteArgs));
/**
 * As declared in routeArgs.ts, TowerDetailArgs and TowerRouteArgs have identical fields, so
 * TypeScript accepts one for the other. What separates them is the class itself, so pass an
 * instance made with the right constructor, not an object literal.
 */
export const towerDetailPageRoute = pageRoute("/picker-page/pending/tower-detail", exactly(TowerDetailArgs));
export const pickerAppScanContainersRoute = pageRoute("/picker-app/scan/containers", familyOf(PickerRouteArgs));
export const productScanPageRoute = pageRoute("/picker-page/pick/product-scan", exactly(ProductScanArgs));

// Pages of other features that this one opens; the app fills each with its owner's route.
export const sddPickPageRoute = routeSlot("sddPickPageRoute");
export const sddMainPageRoute = routeSlot("sddMainPageRoute");

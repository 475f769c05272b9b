import { exactly, familyOf, generated, lazyPage, mapped, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";
import {
  PendingOrderPickArgs,
  PickerHomeArgs,
  PickerRouteArgs,
  ProductScanArgs,
  ScanContainersArgs,
  TowerDetailArgs,
  TowerRouteArgs,
} from "@/domain/picking";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  mapped("/fulfillment/box-pick", lazyPage(() => import("./pages/BoxPickPage"), "BoxPickPage")),
  mapped("/picker-page", lazyPage(() => import("./pages/PickerMainPage"), "PickerMainPage")),
  mapped("/fulfillment/force-update-page", lazyPage(() => import("./pages/ForceUpdateScreen"), "ForceUpdateScreen")),
];

export const generatedRoutes: GeneratedRoute[] = [
  generated("/picker-page/home", familyOf(PickerHomeArgs), lazyPage(() => import("./pages/PickerHomePage"), "PickerHomePage")),
  generated("/picker-page/order", familyOf(PickerHomeArgs), lazyPage(() => import("./pages/MyOrdersPage"), "MyOrdersPage"), {
    props: (args) => ({ args, tabIndex: 1 }),
  }),
  generated(
    "/picker-page/get-pick-list",
    familyOf(PickerRouteArgs),
    lazyPage(() => import("./pages/PickTaskListPage"), "PickTaskListPage"),
  ),
  generated("/picker-page/pick", familyOf(PickerRouteArgs), lazyPage(() => import("./pages/BatchPickPage"), "BatchPickPage")),
  // First entry of this name: it decides every request
  generated(
    "/picker-app/scan/containers",
    exactly(ScanContainersArgs),
    lazyPage(() => import("./pages/PickerScanContainersPage"), "PickerScanContainersPage"),
  ),
  generated(
    "/picker-app/edit-containers",
    familyOf(PickerRouteArgs),
    lazyPage(() => import("./pages/EditContainersPage"), "EditContainersPage"),
  ),
  generated(
    "/picker-app/product-to-pick-table",
    familyOf(PickerRouteArgs),
    lazyPage(() => import("./pages/ProductToPickTablePage"), "ProductToPickTablePage"),
  ),
  generated("/picker-page/pending", familyOf(PickerHomeArgs), lazyPage(() => import("./pages/PendingOrderPage"), "PendingOrderPage")),
  generated(
    "/picker-page/pending/order/pick",
    exactly(PendingOrderPickArgs),
    lazyPage(() => import("./pages/PendingOrderPickPage"), "PendingOrderPickPage"),
  ),
  generated("/picker-page/return", familyOf(PickerHomeArgs), lazyPage(() => import("./pages/PickerReturnPage"), "PickerReturnPage")),
  generated(
    "/picker-page/conflict/return",
    familyOf(PickerRouteArgs),
    lazyPage(() => import("./pages/ConflictReturnPage"), "ConflictReturnPage"),
  ),
  generated(
    "/picker-page/pending/scan",
    familyOf(PickerHomeArgs),
    lazyPage(() => import("./pages/PendingOrderScanPage"), "PendingOrderScanPage"),
  ),
  generated(
    "/picker-page/pending/create-tower",
    exactly(TowerRouteArgs),
    lazyPage(() => import("./pages/CreateTowerPage"), "CreateTowerPage"),
  ),
  generated(
    "/picker-page/pending/create-tower-scan",
    exactly(TowerRouteArgs),
    lazyPage(() => import("./pages/CreateTowerScanPage"), "CreateTowerScanPage"),
  ),
  generated("/picker-page/pending/tower", exactly(TowerRouteArgs), lazyPage(() => import("./pages/PendingTowerPage"), "PendingTowerPage")),
  generated("/picker-page/pending/tower-detail", exactly(TowerDetailArgs), lazyPage(() => import("./pages/TowerDetailPage"), "TowerDetailPage")),
  // OrderContainerBindPage: not built yet; second entry of this name: never reached
  generated("/picker-app/scan/containers", familyOf(PickerRouteArgs), null),
  generated("/picker-page/pick/product-scan", exactly(ProductScanArgs), lazyPage(() => import("./pages/ProductScanPage"), "ProductScanPage"), {
    bare: true,
  }),
];

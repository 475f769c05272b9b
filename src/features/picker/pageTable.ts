/*
 * Ties the picker's routes to their pages in two tables, which the feature's manifest hands on
 * under the same names. Each page is given as a function around a dynamic import plus the name of
 * the export to take from that module, so loading this table does not load the pages themselves.
 * That name is a plain string and has to match the page's export. A route takes effect here only
 * through its entry, and an entry may add options such as where it is opened from or how its props
 * are built.
 */
import {
  boxPickPageRoute,
  pickerMainPageRoute,
  forceUpdateScreenRoute,
  pickerHomePageRoute,
  myOrdersPageRoute,
  pickTaskListPageRoute,
  batchPickPageRoute,
  pickerScanContainersPageRoute,
  editContainersPageRoute,
  productToPickTablePageRoute,
  pendingOrderPageRoute,
  pendingOrderPickPageRoute,
  pickerReturnPageRoute,
  conflictReturnPageRoute,
  pendingOrderScanPageRoute,
  createTowerPageRoute,
  createTowerScanPageRoute,
  pendingTowerPageRoute,
  towerDetailPageRoute,
  pickerAppScanContainersRoute,
  productScanPageRoute,
  sddMainPageRoute,
} from "./routes";
import { generated, lazyPage, mapped, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  // Opened from the same-day picker's order list, for a box order.
  mapped(
    boxPickPageRoute,
    lazyPage(() => import("./pages/BoxPickPage"), "BoxPickPage"),
    undefined,
    { openedFrom: [sddMainPageRoute] },
  ),
  mapped(
    pickerMainPageRoute,
    lazyPage(() => import("./pages/PickerMainPage"), "PickerMainPage"),
  ),
  mapped(
    forceUpdateScreenRoute,
    lazyPage(() => import("./pages/ForceUpdateScreen"), "ForceUpdateScreen"),
  ),
];

/**
 * The order of entries carries meaning, because two of them share one route name and the earlier
 * one answers for it. Moving the later of that pair, whose page is null, above the scan-containers
 * entry would give the name to an entry without a page. New entries with a name of their own can
 * go anywhere in the list.
 */
export const generatedRoutes: GeneratedRoute[] = [
  generated(
    pickerHomePageRoute,
    lazyPage(() => import("./pages/PickerHomePage"), "PickerHomePage"),
  ),
  generated(
    myOrdersPageRoute,
    lazyPage(() => import("./pages/MyOrdersPage"), "MyOrdersPage"),
    {
      // Passes the route's arguments on whole under a single args prop and fixes the tab at 1, so
      // arguments of { id: 5 } would become { args: { id: 5 }, tabIndex: 1 }.
      props: (args) => ({ args, tabIndex: 1 }),
    },
  ),
  generated(
    pickTaskListPageRoute,
    lazyPage(() => import("./pages/PickTaskListPage"), "PickTaskListPage"),
  ),
  generated(
    batchPickPageRoute,
    lazyPage(() => import("./pages/BatchPickPage"), "BatchPickPage"),
  ),
  // First entry of this name: it decides every request
  generated(
    pickerScanContainersPageRoute,
    lazyPage(() => import("./pages/PickerScanContainersPage"), "PickerScanContainersPage"),
  ),
  generated(
    editContainersPageRoute,
    lazyPage(() => import("./pages/EditContainersPage"), "EditContainersPage"),
  ),
  generated(
    productToPickTablePageRoute,
    lazyPage(() => import("./pages/ProductToPickTablePage"), "ProductToPickTablePage"),
  ),
  generated(
    pendingOrderPageRoute,
    lazyPage(() => import("./pages/PendingOrderPage"), "PendingOrderPage"),
  ),
  generated(
    pendingOrderPickPageRoute,
    lazyPage(() => import("./pages/PendingOrderPickPage"), "PendingOrderPickPage"),
  ),
  generated(
    pickerReturnPageRoute,
    lazyPage(() => import("./pages/PickerReturnPage"), "PickerReturnPage"),
  ),
  generated(
    conflictReturnPageRoute,
    lazyPage(() => import("./pages/ConflictReturnPage"), "ConflictReturnPage"),
  ),
  generated(
    pendingOrderScanPageRoute,
    lazyPage(() => import("./pages/PendingOrderScanPage"), "PendingOrderScanPage"),
  ),
  generated(
    createTowerPageRoute,
    lazyPage(() => import("./pages/CreateTowerPage"), "CreateTowerPage"),
  ),
  generated(
    createTowerScanPageRoute,
    lazyPage(() => import("./pages/CreateTowerScanPage"), "CreateTowerScanPage"),
  ),
  generated(
    pendingTowerPageRoute,
    lazyPage(() => import("./pages/PendingTowerPage"), "PendingTowerPage"),
  ),
  generated(
    towerDetailPageRoute,
    lazyPage(() => import("./pages/TowerDetailPage"), "TowerDetailPage"),
  ),
  // OrderContainerBindPage: not built yet; second entry of this name: never reached
  generated(pickerAppScanContainersRoute, null),
  generated(
    productScanPageRoute,
    lazyPage(() => import("./pages/ProductScanPage"), "ProductScanPage"),
    {
      bare: true,
    },
  ),
];

import { Suspense } from "react";
import { appNavigator, type RouteBuild, type RouteEntry } from "@/core/navigation";
import { lazyPage } from "@/core/navigation/routes/builders";
import type { PickerHomeArgs, PickerRouteArgs, PickListOverview } from "@/domain/picking";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";

import {
  batchPickPageRoute,
  myOrdersPageRoute,
  pendingOrderPageRoute,
  pickTaskListPageRoute,
  pickerHomePageRoute,
} from "../routes";
// How the shell's pages open one another. Pages of the picking flow that are not built yet open a
// stand-in that only says so.

// Loaded on first use: these pages open others through this module.
const OrderContainerBind = lazyPage(() => import("./OrderContainerBindPage"), "OrderContainerBindPage");
const OrderDetail = lazyPage(() => import("./PickerOrderDetailPage"), "PickerOrderDetailPage");

const page = (render: () => React.ReactNode): RouteBuild => ({ kind: "page", render });

/** Puts `build` in place of `current`; resolves when the new page is closed. */
export function replaceWith(
  current: RouteEntry,
  build: RouteBuild,
  name: string | null = null,
  args?: unknown,
): Promise<unknown> {
  // In place, so that a page left alone on a cleared stack is replaced too, not piled upon.
  return appNavigator.replaceEntry(current, build, name, args);
}

/** Puts the page of `route` in place of `current`. */
export function replaceWithRoute(current: RouteEntry, route: { name: string }, args: unknown): Promise<unknown> {
  return replaceWith(current, appNavigator.resolve(route.name, args), route.name, args);
}

function openBatchPicking(current: RouteEntry, args: PickerRouteArgs): void {
  void replaceWith(current, PickerPages.batchPickBuild(args), batchPickPageRoute.name, args);
}

export const PickerPages = {
  home: (args: PickerHomeArgs) => appNavigator.push(pickerHomePageRoute, args),
  myOrders: (args: PickerHomeArgs) => appNavigator.push(myOrdersPageRoute, args),
  /** The code of the pages the home menu opens, fetched while the menu is read, so a tap opens at once. */
  fetchHomeMenuCode: () => {
    appNavigator.fetchPageCode(myOrdersPageRoute);
    appNavigator.fetchPageCode(pendingOrderPageRoute);
  },
  taskList: (args: PickerRouteArgs) => appNavigator.push(pickTaskListPageRoute, args),
  pendingOrders: (args: PickerHomeArgs) => appNavigator.push(pendingOrderPageRoute, args),
  batchPickBuild: (args: PickerRouteArgs) => appNavigator.resolve(batchPickPageRoute.name, args),
  // Neither has a route of its own: opened as page objects.
  containerBindingBuild: (args: PickerRouteArgs, pickList?: PickListOverview) =>
    page(() => (
      <Suspense fallback={<CenteredLoadingIndicator />}>
        <OrderContainerBind.Component args={args} pickList={pickList} openBatchPicking={openBatchPicking} />
      </Suspense>
    )),
  orderDetailBuild: (args: PickerRouteArgs) =>
    page(() => (
      <Suspense fallback={<CenteredLoadingIndicator />}>
        <OrderDetail.Component args={args} openBatchPicking={openBatchPicking} />
      </Suspense>
    )),
};

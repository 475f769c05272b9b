import { Suspense } from "react";
import { Box, Typography } from "@mui/material";
import { appNavigator, RouteNotFoundError, useRouteEntry, type RouteBuild, type RouteEntry } from "@/core/navigation";
import { lazyPage } from "@/core/navigation/routes/builders";
import { AppPageScaffold } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import type { PickerHomeArgs, PickerRouteArgs, PickListOverview } from "@/domain/picking";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";
import { startMyOrdersLoad } from "../state/myOrdersLoad";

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

/** A route of the table, or the stand-in while its page is not built. */
function routeOrStandIn(name: string, args: unknown, title: string): RouteBuild {
  try {
    return appNavigator.resolve(name, args);
  } catch (error) {
    if (!(error instanceof RouteNotFoundError)) throw error;
    return page(() => <PickerStandInPage title={title} />);
  }
}

/** Puts the page of `route` (or its stand-in, titled `title`) in place of `current`. */
export function replaceWithRoute(
  current: RouteEntry,
  route: { name: string },
  args: unknown,
  title: string,
): Promise<unknown> {
  return replaceWith(current, routeOrStandIn(route.name, args, title), route.name, args);
}

function openBatchPicking(current: RouteEntry, args: PickerRouteArgs): void {
  void replaceWith(current, PickerPages.batchPickBuild(args), batchPickPageRoute.name, args);
}

export const PickerPages = {
  home: (args: PickerHomeArgs) => appNavigator.push(pickerHomePageRoute, args),
  myOrders: (args: PickerHomeArgs) => startMyOrdersLoad(args, () => appNavigator.push(myOrdersPageRoute, args)),
  /** The code of the pages the home menu opens, fetched while the menu is read, so a tap opens at once. */
  fetchHomeMenuCode: () => {
    appNavigator.fetchPageCode(myOrdersPageRoute);
    appNavigator.fetchPageCode(pendingOrderPageRoute);
  },
  taskList: (args: PickerRouteArgs) => appNavigator.push(pickTaskListPageRoute, args),
  pendingOrders: (args: PickerHomeArgs) =>
    appNavigator.pushBuild(
      routeOrStandIn(pendingOrderPageRoute.name, args, "Pending Order"),
      pendingOrderPageRoute.name,
      args,
    ),
  batchPickBuild: (args: PickerRouteArgs) => routeOrStandIn(batchPickPageRoute.name, args, "Batch Pick"),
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

/** Stand-in for a picker page that later work builds. */
export function PickerStandInPage({ title }: { title: string }) {
  useRouteEntry();
  return (
    <AppPageScaffold
      title={title}
      appBarColor={AppColors.warningOrange}
      body={
        <Box data-testid="picker-stand-in" sx={{ p: 2 }}>
          <Typography>Halaman ini belum tersedia.</Typography>
        </Box>
      }
    />
  );
}

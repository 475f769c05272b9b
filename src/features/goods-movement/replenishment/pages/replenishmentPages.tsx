import type { ComponentType } from "react";
import { installingRoutePage } from "../../pages/installingRoutePage";
import { roadRoutePage } from "../../pages/roadRoutePage";
import { installAllGoodsMovementPages } from "../../pages/goodsMovementPages";
import { ReplenishmentListPage } from "./ReplenishmentListPage";
import { ReplenishmentPickingPage } from "./ReplenishmentPickingPage";
import { ReplenishmentUpdateItemPage } from "./ReplenishmentUpdateItemPage";
import { ReplenishmentPutAwayPage } from "./ReplenishmentPutAwayPage";
import { ReplenishmentShortagePage } from "./ReplenishmentShortagePage";
import { ReplenishmentDisputePage } from "./ReplenishmentDisputePage";
import { installReplenishmentPages, type ReplenishmentPageBuilders } from "../components/replenishmentNavigation";

// The replenishment pages that open one another, gathered in one place. Each route page installs
// them (modules of this app have no side effects of their own), so every page reached from a route
// finds the pages it leads to.

const pages: Partial<ReplenishmentPageBuilders> = {
  list: () => <ReplenishmentListPage />,
  picking: (completedPlanogram) => <ReplenishmentPickingPage completedPlanogram={completedPlanogram} />,
  updateItem: (mode, reopen) => <ReplenishmentUpdateItemPage mode={mode} reopen={reopen} />,
  putAway: (completedPlanogram) => <ReplenishmentPutAwayPage completedPlanogram={completedPlanogram} />,
  shortage: () => <ReplenishmentShortagePage />,
  dispute: () => <ReplenishmentDisputePage />,
};

export function installAllReplenishmentPages(): void {
  installReplenishmentPages(pages);
}

const routePage = (Page: ComponentType) => installingRoutePage(installAllReplenishmentPages, Page);

/** The page of the route "/replenishment": opened by its address, it first makes the hub's road. */
export const ReplenishmentListRoutePage = roadRoutePage(
  "replenishment",
  () => {
    installAllReplenishmentPages();
    // The list leads back to the hub, which the goods-movement pages build.
    installAllGoodsMovementPages();
  },
  ReplenishmentListPage,
);

/** The page of the route "/replenishment/picking": no completed planogram. */
export const ReplenishmentPickingRoutePage = routePage(ReplenishmentPickingPage);

/** The page of the route "/replenishment/update-item": no mode, the reopen flag off. */
export const ReplenishmentUpdateItemRoutePage = routePage(ReplenishmentUpdateItemPage);

/** The page of the route "/replenishment/shortage". */
export const ReplenishmentShortageRoutePage = routePage(ReplenishmentShortagePage);

/** The page of the route "/replenishment/dispute". */
export const ReplenishmentDisputeRoutePage = routePage(ReplenishmentDisputePage);

import type { ComponentType } from "react";
import { installingRoutePage } from "./installingRoutePage";
import { roadRoutePage } from "./roadRoutePage";
import { GoodsMovementMenuPage } from "./GoodsMovementMenuPage";
import { GoodsMovementRecordPage } from "./GoodsMovementRecordPage";
import { GoodsMovementOutOriginPage } from "./GoodsMovementOutOriginPage";
import { GoodsMovementOutItemsPage } from "./GoodsMovementOutItemsPage";
import { GoodsMovementOutSummaryView } from "./GoodsMovementOutSummaryView";
import { GoodsMovementOutDestinationPage } from "./GoodsMovementOutDestinationPage";
import { PlanogramItemsDashboardPage } from "./PlanogramItemsDashboardPage";
import { GoodsMovementDetailPage } from "./GoodsMovementDetailPage";
import { GoodsMovementHistoryPage } from "./GoodsMovementHistoryPage";
import { GoodsMovementInDestinationPage } from "./GoodsMovementInDestinationPage";
import { GoodsMovementInSummaryPage } from "./GoodsMovementInSummaryPage";
import { GoodsMovementInSearchPage } from "./GoodsMovementInSearchPage";
import { PutAwayTypePage } from "./PutAwayTypePage";
import { PutAwayTaskScanPage } from "./PutAwayTaskScanPage";
import { PutAwayCreatePage } from "./PutAwayCreatePage";
import { PutAwayProcessPage } from "./PutAwayProcessPage";
import { PutAwayManualAddPage } from "./PutAwayManualAddPage";
import { PutAwayUpdateItemPage } from "./PutAwayUpdateItemPage";
import { GoodsMovementTransactionTypePage } from "./GoodsMovementTransactionTypePage";
import { GoodsMovementFilterSheet } from "../components/history/GoodsMovementFilterSheet";
import { PutAwayGoodsMovementInPage } from "./PutAwayGoodsMovementInPage";
import { PutAwayItemVerifyPage } from "./PutAwayItemVerifyPage";
import { MovementItemScanPage } from "./MovementItemScanPage";
import { ManualGoodsMovementPage } from "./ManualGoodsMovementPage";
import { UpdateBasketTakeOutPage } from "./UpdateBasketPages";
import { installGoodsMovementPages, type GoodsMovementPageBuilders } from "../components/goodsMovementNavigation";
import { goodsMovementFilterSheetBackend } from "../state/filterSheetState";

// The goods-movement pages that open one another, gathered in one place. The menu's route page
// installs them (modules of this app have no side effects of their own), so every page reached from
// the menu finds the pages it leads to.

export const pages: GoodsMovementPageBuilders = {
  recordHub: (args) => <GoodsMovementRecordPage {...args} />,
  outOrigin: () => <GoodsMovementOutOriginPage />,
  outItems: (origin) => <GoodsMovementOutItemsPage origin={origin} />,
  outSummary: () => <GoodsMovementOutSummaryView />,
  outDestination: () => <GoodsMovementOutDestinationPage />,
  inSearch: () => <GoodsMovementInSearchPage />,
  inDestination: (preselected) => <GoodsMovementInDestinationPage preselected={preselected} />,
  inSummary: () => <GoodsMovementInSummaryPage />,
  putAwayIn: (putAway) => <PutAwayGoodsMovementInPage putAway={putAway} />,
  putAwayVerify: (planogram) => <PutAwayItemVerifyPage planogram={planogram} />,
  movementItemScan: (params) => <MovementItemScanPage {...params} />,
  // Only the OUT wizard opens the detail through here, right after it recorded the movement.
  movementDetail: (args) => (
    <GoodsMovementDetailPage
      movement={args.movement}
      context={args.context}
      showNote={args.showNote}
      message={args.message}
      openedAfterRecording
    />
  ),
  history: () => (
    <GoodsMovementHistoryPage
      filterSheet={(args) => (
        <GoodsMovementFilterSheet
          context={args.context}
          initialFilter={args.filter}
          initialPlanograms={args.aliases}
          onApply={args.onApply}
          onReset={args.onReset}
          backend={goodsMovementFilterSheetBackend}
        />
      )}
    />
  ),
  itemsDashboard: (products) => <PlanogramItemsDashboardPage products={products} title="Goods Movement" />,
  updateBasket: (context) => <UpdateBasketTakeOutPage context={context} />,
  putAwayType: () => <PutAwayTypePage />,
  putAwayTaskScan: () => <PutAwayTaskScanPage />,
  putAwayManualAdd: () => <PutAwayManualAddPage />,
  putAwayCreate: () => <PutAwayCreatePage />,
  putAwayProcess: (completed, writeBackFailure) => (
    <PutAwayProcessPage completedPlanogram={completed} writeBackFailure={writeBackFailure} />
  ),
  putAwayUpdateItem: (isEditingDonePlanogram) => (
    <PutAwayUpdateItemPage isEditingDonePlanogram={isEditingDonePlanogram} />
  ),
  transactionType: (args) => <GoodsMovementTransactionTypePage {...args} />,
  manualMovement: (closeOnFinish) => <ManualGoodsMovementPage closeOnFinish={closeOnFinish} />,
};

/** Every goods-movement page finds the pages it leads to. */
export const installAllGoodsMovementPages = () => installGoodsMovementPages(pages);

const routePage = (Page: ComponentType) => installingRoutePage(installAllGoodsMovementPages, Page);

/** The page of the route "/put-away": opened by its address, it first makes the hub's road. */
export const PutAwayTypeRoutePage = roadRoutePage("putAway", installAllGoodsMovementPages, PutAwayTypePage);

/** The page of the route "/put-away/input-item". */
export const PutAwayManualAddRoutePage = routePage(PutAwayManualAddPage);

/** The page of the route "/put-away/update-item" (not a reopened planogram). */
export const PutAwayUpdateItemRoutePage = routePage(PutAwayUpdateItemPage);

/** The page of the route "/put-away/process". */
export const PutAwayProcessRoutePage = routePage(PutAwayProcessPage);

/** The page of the route "/goods-movement". */
export const GoodsMovementMenuRoutePage = routePage(GoodsMovementMenuPage);

import { useEffect } from "react";
import { useHolderState } from "@/core/state";
import { AppPageScaffold } from "@/ui/scaffold";
import { ensureDefaultSddFilter, pickerOrderTabHolder, SddOrderCountController, sddOrderFilterHolder } from "@/domain/picking";
import { sddCountHolders } from "../state/sddShell";
import { OrderListTabs } from "./OrderListTabs";
import { SddInitialPage } from "./SddInitialPage";
import { SddMainAppBar } from "./SddMainAppBar";
import { SddCompletedOrdersView, SddProcessOrderPage } from "./SddOrderTabs";
import { SddPageHoldersProvider } from "./sddPageHolders";

/** Today's filter unless one is set, then the list tab with fresh badge counts. */
export function initSddOrderListView(): Promise<void> {
  ensureDefaultSddFilter(sddOrderFilterHolder());
  const { tabHolder, filterHolder, pickListHolder } = sddCountHolders();
  return SddOrderCountController.initCounts(tabHolder, filterHolder, pickListHolder);
}

/** The tab body that matches the selected tab. */
export function SddOrderTabBody() {
  const tab = useHolderState(pickerOrderTabHolder());
  useEffect(() => {
    void initSddOrderListView();
  }, []);
  if (tab.kind === "PickerOrderTabInitial" || tab.kind === "PickerOrderListTab") return <SddInitialPage />;
  if (tab.kind === "PickerOrderProcessingTab") return <SddProcessOrderPage />;
  return <SddCompletedOrdersView />;
}

/** Home of the same-day picker: the feed of the chosen shipping point and the three order tabs. */
export function SddMainPage() {
  return (
    <SddPageHoldersProvider>
      <AppPageScaffold appBar={<SddMainAppBar />} body={<SddOrderTabBody />} bottomView={<OrderListTabs />} />
    </SddPageHoldersProvider>
  );
}

/** The "Daftar Order" tab on its own route, with holders of its own. */
export function SddInitialRoutePage() {
  return (
    <SddPageHoldersProvider>
      <AppPageScaffold title="SDD" body={<SddInitialPage />} />
    </SddPageHoldersProvider>
  );
}

import { Suspense, useEffect, useState } from "react";
import { useTheme, type Theme } from "@mui/material/styles";
import { lazyPage } from "@/core/navigation/routes/builders";
import { useHolderState } from "@/core/state";
import { AppPageScaffold } from "@/ui/scaffold";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";
import {
  ensureDefaultSddFilter,
  pickerOrderTabHolder,
  SddOrderCountController,
  sddOrderFilterHolder,
} from "@/domain/picking";
import { sddCountHolders } from "../state/sddShell";
import { OrderListTabs } from "./OrderListTabs";
import { SddInitialPage } from "./SddInitialPage";
import { SddMainAppBar } from "./SddMainAppBar";
import { SddPageHoldersProvider } from "./sddPageHolders";

// The two order tabs (their long list, its tiles and their actions) come with code of their own: the
// page opens on "Daftar Order" without it, and fetches it once it stands idle, before a tab is tapped.
const ProcessTab = lazyPage(() => import("./SddOrderTabs"), "SddProcessOrderPage");
const CompletedTab = lazyPage(() => import("./SddOrderTabs"), "SddCompletedOrdersView");
function fetchTabsWhenIdle(theme: Theme): () => void {
  let left = false;
  const fetch = () =>
    void Promise.all([ProcessTab.preload(), CompletedTab.preload(), import("./SddOrderTabs")]).then(
      ([, , tabs]) => {
        if (!left) tabs.prepareOrderTabLook(theme);
      },
      // The tap that opens a tab fetches its code again, and reports a failure.
      () => undefined,
    );
  if (typeof window.requestIdleCallback === "function") {
    const id = window.requestIdleCallback(fetch, { timeout: 2000 });
    return () => {
      left = true;
      window.cancelIdleCallback(id);
    };
  }
  const id = window.setTimeout(fetch, 500);
  return () => {
    left = true;
    window.clearTimeout(id);
  };
}

/** A tab fetched already is drawn at once; else it waits for its code (decided once, so it is never drawn twice). */
function OrderTabPage({ tab }: { tab: typeof ProcessTab }) {
  const [Ready] = useState(() => tab.ready());
  if (Ready) return <Ready />;
  return (
    <Suspense fallback={<CenteredLoadingIndicator />}>
      <tab.Component />
    </Suspense>
  );
}

/** Today's filter unless one is set, then the list tab with fresh badge counts. */
export function initSddOrderListView(): Promise<void> {
  ensureDefaultSddFilter(sddOrderFilterHolder());
  const { tabHolder, filterHolder, pickListHolder } = sddCountHolders();
  return SddOrderCountController.initCounts(tabHolder, filterHolder, pickListHolder);
}

/** The tab body that matches the selected tab. */
export function SddOrderTabBody() {
  const tab = useHolderState(pickerOrderTabHolder());
  const theme = useTheme();
  useEffect(() => {
    void initSddOrderListView();
  }, []);
  useEffect(() => fetchTabsWhenIdle(theme), [theme]);
  if (tab.kind === "PickerOrderTabInitial" || tab.kind === "PickerOrderListTab") return <SddInitialPage />;
  const processing = tab.kind === "PickerOrderProcessingTab";
  return <OrderTabPage key={tab.kind} tab={processing ? ProcessTab : CompletedTab} />;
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

import { startTransition, Suspense, useEffect, useState, type CSSProperties } from "react";
import { useTheme, type Theme } from "@mui/material/styles";
import { lazyPage } from "@/core/navigation/routes/builders";
import { useHolderState } from "@/core/state";
import { AppPageScaffold } from "@/ui/scaffold";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";
import { pickerOrderTabHolder } from "@/domain/picking";
import { OrderListTabs } from "./OrderListTabs";
import { SddInitialPage } from "./SddInitialPage";
import { SddMainAppBar } from "./SddMainAppBar";
import { SddPageHoldersProvider, useSddPageHolders } from "./sddPageHolders";
import { OrderTabUpcoming } from "./orderTabUpcoming";

// The two order tabs (their long list, its tiles and their actions) come with code of their own: the
// page opens on "Daftar Order" without it, and fetches it once it stands idle, before a tab is tapped.
const ProcessTab = lazyPage(() => import("./SddOrderTabs"), "SddProcessOrderPage");
const CompletedTab = lazyPage(() => import("./SddOrderTabs"), "SddCompletedOrdersView");
function fetchTabsWhenIdle(theme: Theme, fetched: () => void): () => void {
  let left = false;
  const fetch = () =>
    void Promise.all([ProcessTab.preload(), CompletedTab.preload(), import("./SddOrderTabs")]).then(
      ([, , tabs]) => {
        if (left) return;
        tabs.prepareOrderTabLook(theme);
        fetched();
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

const PROCESSING = "PickerOrderProcessingTab";
const isListTab = (kind: string) => kind === "PickerOrderTabInitial" || kind === "PickerOrderListTab";

// "Order Diproses" lies over the body's area, where it is laid out while drawn ahead, unseen: its tap
// then only shows it, with nothing of it to lay out or to set up again, in the frame before its answer.
const processPlace: CSSProperties = { position: "absolute", inset: 0, display: "flex", flexDirection: "column" };
const unseenProcessPlace: CSSProperties = { ...processPlace, visibility: "hidden" };

/**
 * The tab body that matches the selected tab. While "Daftar Order" is shown and the tabs' code is
 * fetched, "Order Diproses" is drawn ahead, unseen and not started, as it looks while its lists load:
 * the tap then shows it and starts it. It is drawn afresh for each visit, as a tab opened anew is.
 */
export function SddOrderTabBody() {
  const tab = useHolderState(pickerOrderTabHolder());
  const { tabBody } = useSddPageHolders();
  const theme = useTheme();
  const [fetched, setFetched] = useState(false);
  const [visits, setVisits] = useState({ kind: tab.kind, left: 0 });
  if (visits.kind !== tab.kind) setVisits({ kind: tab.kind, left: visits.left + (visits.kind === PROCESSING ? 1 : 0) });
  useEffect(() => {
    void tabBody.onStart();
  }, [tabBody]);
  // Drawn ahead in pieces that yield to the page's tasks, as idle work: in one task it would hold up a tap.
  useEffect(() => fetchTabsWhenIdle(theme, () => startTransition(() => setFetched(true))), [theme]);
  const onList = isListTab(tab.kind);
  const processing = tab.kind === PROCESSING;
  const ahead = onList && fetched && ProcessTab.ready() !== null;
  return (
    <>
      {onList ? <SddInitialPage /> : null}
      {processing || ahead ? (
        <div key={visits.left} style={processing ? processPlace : unseenProcessPlace} inert={!processing}>
          <OrderTabUpcoming.Provider value={!processing}>
            <OrderTabPage tab={ProcessTab} />
          </OrderTabUpcoming.Provider>
        </div>
      ) : null}
      {onList || processing ? null : <OrderTabPage tab={CompletedTab} />}
    </>
  );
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

import {
  memo,
  useCallback,
  useContext,
  type ReactNode,
  useMemo,
  useState,
  useEffect,
  type ChangeEvent,
  type CSSProperties,
} from "react";
import { Box, TextField, Typography } from "@mui/material";
import { useTheme, type Theme } from "@mui/material/styles";
import { appNavigator } from "@/core/navigation";
import { useHolderListener, useHolderState } from "@/core/state";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { AppPageScaffold } from "@/ui/scaffold";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";
import { PullToRefresh } from "@/ui/views/PullToRefresh";
import { VirtualList } from "@/ui/views/VirtualList";
import {
  listValues,
  orderTileLook,
  type PickListOrder,
  PickListOrderTile,
  reemitSddOrderListLoaded,
  type SddOrderListState,
  selectTab,
  useOrderTileLook,
} from "@/domain/picking";
import { SddOrderTabState } from "../state/SddOrderTabState";
import { sddOrderTabBackend } from "../state/SddOrderTabStateBackend";

import { sddMainPageRoute } from "../routes";
import { searchStartAdornment } from "@/ui/fields";
import { OrderTabUpcoming } from "./orderTabUpcoming";
// The "Order Diproses" and "Order Selesai" tab bodies of the same-day main page.

/** The tab's state; a tab drawn ahead (`upcoming`) is started, and tells its notices, once shown. */
function useOrderTab(completed: boolean, upcoming: boolean): SddOrderTabState {
  const [state] = useState(
    () => new SddOrderTabState(completed, sddOrderTabBackend, { openPage: (route) => appNavigator.push(route) }),
  );
  const { list, tabs } = state.ctx;
  useHolderListener(list, (s: SddOrderListState) => {
    if (upcoming) return;
    if (s.kind !== "SddOrderListLoadedWithNotice" && s.kind !== "SddOrderStopped") return;
    if (s.kind === "SddOrderStopped" && completed) return;
    reemitSddOrderListLoaded(list);
    const stopped = s.kind === "SddOrderStopped";
    if (stopped) void state.reload();
    setTimeout(() =>
      ConnectionErrorDialog.show(s.message, {
        title: stopped ? s.title : completed ? undefined : "Error",
        onOk: (dialog) => {
          ConnectionErrorDialog.dismiss(dialog);
          if (s.message.includes("Silahkan pilih Warehouse")) {
            // The warehouse is chosen on "Daftar Order".
            selectTab(tabs, 0);
            void appNavigator.pushReplacement(sddMainPageRoute);
          }
        },
      }),
    );
  });
  // After the listener above, so that a notice put at once is heard.
  useEffect(() => {
    if (!upcoming) state.onStart();
  }, [state, upcoming]);
  return state;
}

// One empty list for every state without orders: a tab drawn ahead is shown without drawing it again.
const noOrders: PickListOrder[] = [];

/** The orders the tab lists: a search's results, else the tab's own list (in process: a search without results shows them all). */
function listedOrders(list: SddOrderListState, completed: boolean): PickListOrder[] {
  const v = listValues(list);
  const shown = completed
    ? (v.searchResults ?? v.finishedPickLists ?? [])
    : v.searchResults && v.searchResults.length > 0
      ? v.searchResults
      : (v.inProcessPickLists ?? []);
  if (shown.length === 0) return noOrders;
  return shown.map((g) => g.pickListOrders?.[0]).filter((o): o is PickListOrder => !!o);
}

// An order's own id where it has one: the list keys every row of the answer, and a number is read
// faster than a text made per row.
const orderKey = (order: PickListOrder) => order.pickListOrderId ?? `${order.pickListId}-`;
// A tile with its gap as drawn: the first guess is then right, and the rows in view are drawn once.
const TILE_HEIGHT = 114;

/** One tile with the gap below it (a plain element: a styled one costs its style work per tile). */
const OrderRow = memo(function OrderRow({
  order,
  state,
  gap,
}: {
  order: PickListOrder;
  state: SddOrderTabState;
  gap: CSSProperties;
}) {
  return (
    <div style={gap}>
      <PickListOrderTile
        order={order}
        showsStatus
        showsAction={state.showsAction(order)}
        onAction={() => void state.openOrder(order)}
      />
    </div>
  );
});

const searchSlotProps = {
  input: {
    startAdornment: searchStartAdornment,
  },
};

type QueryHandler = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;

/** The search field, drawn again only when the typed text changes (not when the list's count does). */
const SearchField = memo(function SearchField({ query, onQuery }: { query: string; onQuery: QueryHandler }) {
  return (
    <TextField
      fullWidth
      size="small"
      placeholder="Cari Pesanan"
      value={query}
      onChange={onQuery}
      slotProps={searchSlotProps}
    />
  );
});

// Made once: the header is drawn again when the count comes, and a new style object is read again.
const headerLook = { px: 2, pt: 2 };
const titleLook = { fontSize: 20, mb: 1 };

/** The tab's count and search field, drawn again only when the count or the typed text changes. */
const OrderTabHeader = memo(function OrderTabHeader({
  title,
  query,
  onQuery,
}: {
  title: string;
  query: string;
  onQuery: QueryHandler;
}) {
  return (
    <Box sx={headerLook}>
      <Typography sx={titleLook}>{title}</Typography>
      <SearchField query={query} onQuery={onQuery} />
    </Box>
  );
});

const tabLook = { display: "flex", flexDirection: "column", flex: 1, minHeight: 0 };
/**
 * Makes the tiles' sheet for the page's theme while the main page stands idle, so that the tap that
 * first opens a tab adds none; the rules of the tab's header and search field are made by "Order
 * Diproses" drawn ahead.
 */
export function prepareOrderTabLook(theme: Theme): void {
  orderTileLook(theme);
}

const shownBody: CSSProperties = { display: "flex", flexDirection: "column", flex: 1, minHeight: 0 };
const bodyArea: CSSProperties = { ...shownBody, position: "relative" };
// Laid out but not seen while the lists load: the list's place and size are known by the answer.
const unseenBody: CSSProperties = { ...shownBody, visibility: "hidden" };
// The loading indicator over the body's area, where the body's content will be.
const loadingCover: CSSProperties = { position: "absolute", inset: 0, display: "flex" };

// How a tab drawn ahead looks: the tap that shows it starts its load, and the lists load at first.
const upcomingList: SddOrderListState = { kind: "SddOrderListLoading" };

interface OrderTabViewProps {
  completed: boolean;
  kind: SddOrderListState["kind"];
  orders: readonly PickListOrder[];
  query: string;
  onQuery: QueryHandler;
  scroller: HTMLDivElement | null;
  onScroller: (element: HTMLDivElement | null) => void;
  renderOrder: (order: PickListOrder) => ReactNode;
  onRefresh: () => Promise<void>;
}

/** What the tab draws, again only when one of these changes: a tab drawn ahead is then shown as it is. */
const OrderTabView = memo(function OrderTabView(props: OrderTabViewProps) {
  const { completed, kind, orders, scroller } = props;
  const loading = kind === "SddOrderListLoading";
  if (kind === "SddOrderListInitial") {
    return (
      <Typography align="center" sx={{ p: 3 }}>
        Silahkan ke menu Daftar Order terlebih dahulu.
      </Typography>
    );
  }
  return (
    <Box sx={tabLook}>
      <OrderTabHeader
        title={`${completed ? "Selesai" : "Diproses"} (${orders.length})`}
        query={props.query}
        onQuery={props.onQuery}
      />
      <div style={bodyArea}>
        {/* Set up, empty and unseen, while the lists load: the answer's rows are then drawn in place
            in one pass, with nothing else to set up or lay out. */}
        <div style={loading ? unseenBody : shownBody}>
          <PullToRefresh onRefresh={props.onRefresh} onScroller={props.onScroller}>
            {loading || (kind === "SddOrderListLoaded" && orders.length > 0) ? (
              scroller && (
                <VirtualList
                  scrollElement={scroller}
                  items={orders}
                  itemKey={orderKey}
                  estimateSize={TILE_HEIGHT}
                  overscan={2}
                  renderItem={props.renderOrder}
                />
              )
            ) : (
              <Typography align="center" sx={{ fontFamily: "Roboto", fontWeight: 700, p: 3 }}>
                {completed ? "Belum ada order yang sudah selesai" : "Belum ada order yang bisa diambil"}
              </Typography>
            )}
          </PullToRefresh>
        </div>
        {loading ? (
          <div style={loadingCover}>
            <CenteredLoadingIndicator />
          </div>
        ) : null}
      </div>
    </Box>
  );
});

function OrderTab({ completed }: { completed: boolean }) {
  const upcoming = useContext(OrderTabUpcoming);
  const state = useOrderTab(completed, upcoming);
  const held = useHolderState(state.ctx.list);
  const list = upcoming ? upcomingList : held;
  useHolderState(state);
  const [query, setQuery] = useState("");
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Once per list change, not on every redraw of the tab (a typed letter, an order opening).
  const orders = useMemo(() => listedOrders(list, completed), [list, completed]);
  const onQuery = useCallback<QueryHandler>(
    (event) => {
      setQuery(event.target.value);
      state.search(event.target.value);
    },
    [state],
  );
  const onRefresh = useCallback(() => state.reload(), [state]);
  const theme = useTheme();
  const gap = useMemo<CSSProperties>(() => ({ paddingBottom: theme.spacing(1) }), [theme]);
  // Made while the lists load (the tab's first drawing), not by the first tile after the answer.
  useOrderTileLook();
  const renderOrder = useCallback(
    (order: PickListOrder) => <OrderRow order={order} state={state} gap={gap} />,
    [state, gap],
  );
  return (
    <OrderTabView
      completed={completed}
      kind={list.kind}
      orders={orders}
      query={query}
      onQuery={onQuery}
      scroller={scroller}
      onScroller={setScroller}
      renderOrder={renderOrder}
      onRefresh={onRefresh}
    />
  );
}

/** "Order Diproses": the picker's orders still in process. */
export function SddProcessOrderPage() {
  return <OrderTab completed={false} />;
}

/** "Order Selesai": the picker's completed orders. */
export function SddCompletedOrdersView() {
  return <OrderTab completed />;
}

/** "Order Diproses" on its own route. */
export function SddProcessOrderRoutePage() {
  return <AppPageScaffold title="Order Diproses" body={<SddProcessOrderPage />} />;
}

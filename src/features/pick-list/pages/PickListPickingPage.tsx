/*
 * Draws the picking screen of one pick list and joins it to the state object that does the work.
 * The page hands that object its store access, backend calls, scanners, dialogs, messages and
 * navigation as plain functions, then draws an error, a placeholder or the screen itself, as the
 * store's state tells. Edits run from a card through the state object into the store, and come
 * back as a new detail that draws the screen again. The tab, selection and loading flag are read
 * from `state.fields`. Much of the rest keeps lists, maps and props identical between drawings,
 * because the cards are memoised and a pick list can be long.
 */
import { useEffect, useMemo, useRef, useState, type RefObject } from "react";
import { Box, Button, Tab, Tabs, Typography } from "@mui/material";
import SaveIcon from "@mui/icons-material/Save";
import SearchIcon from "@mui/icons-material/Search";
import SortIcon from "@mui/icons-material/Sort";
import ShoppingBasketIcon from "@mui/icons-material/ShoppingBasket";
import { RequestFailure } from "@/core/http";
import { appNavigator, useWillPop } from "@/core/navigation";
import { lazyPage } from "@/core/navigation/routes/builders";
import { hapticFeedback } from "@/platform/haptics";
import { ConnectivityCheck, showConnectionLostSnackbar } from "@/ui/connectivity";
import { openCameraOrGunQrScanner } from "@/ui/scanner";
import { showAppBottomSheet } from "@/ui/sheets";
import { showWarningSnackbar, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList, type VirtualListHandle } from "@/ui/views/VirtualList";
import type { PlanogramAlias } from "@/domain/planogram";
import { checkScannedCode } from "../state/bestBeforeScanCheck";
import { GeneralPickListErrorView } from "../components/cards/GeneralPickListErrorView";
import { StatePlaceholderView } from "../components/cards/StatePlaceholderView";
import { openPickListItemsView } from "../components/items/PickListItemsView";
import {
  PickListSkuSortSheet,
  type PickListContainerGroup,
  type PickListDetailHeader,
  type PickListItem,
  type PickListSaveState,
} from "@/domain/pick-list";
import { openPickListContainerScanner } from "../components/scanners/PickListContainerScanner";
import { GeneralPickListError, GeneralPickListLoaded, type PickListReferenceData } from "../stores";
import { PickListPickingPageState } from "../state/PickListPickingPageState";
import { basketLabel } from "../state/pickListPicking";
import { showPickListDialog } from "../components/dialogs/pickListDialogs";
import { PickListAppBar, PickListPage, pushPickListPage, useGeneralPickListPage } from "./pickListPageFrame";
import { PickingItemCard, pickOfItem, unlockedOf } from "./PickListPickingPageCard";
import { Centred, PickListPickingBottomBar } from "./PickListPickingParts";
import { PickingAppBarAction, pickingMessageDeps, recordKeys } from "./pickingParts";
import { useTapBeside } from "./useTapBeside";
import { CenteredProgress } from "@/ui/scaffold";
import { pickingBackend } from "../state/pickListBackends";

/**
 * Loaded by dynamic import, so neither page is part of this module's static imports. The second
 * argument has to match the name the module exports.
 */
const SummaryPage = lazyPage(() => import("./PickListSummaryPage"), "PickListSummaryPage");
const BasketListPage = lazyPage(() => import("./PickListBasketListPage"), "PickListBasketListPage");

const GREEN = AppColors.green;

/** Fills the baskets of one general pick list, planogram by planogram and group by group. */
export function PickListPickingPage() {
  // Filled by the mounted list and used by `jumpTo`. It is null while the page is loading or a
  // text stands in place of the list, and a jump then does nothing.
  const listHandle = useRef<VirtualListHandle>(null);
  const { storeState, frameKey, state } = useGeneralPickListPage(
    "PICK_LIST_PICKING",
    ({ entry, store, frameKey }) =>
      new PickListPickingPageState(
        {
          // Reads the store at each call and keeps no copy, so the state object works on the
          // latest detail after every edit. Null means that no pick list is loaded.
          current: () => {
            const s = store.state;
            if (!(s instanceof GeneralPickListLoaded) || !s.pickListDetail) return null;
            return { saveState: s.pickListDetail, universalBarcodes: s.referenceData?.universalBarcodes ?? new Map() };
          },
          edit: (edit) => store.editPickListDetail(edit),
          ...pickingBackend,
          // Passes on the result of `add`, so a caller can wait for the reload; the summary
          // request below drops it and cannot be waited for.
          detailRequested: (pickListId) => store.add({ type: "GeneralPickListDetailRequested", pickListId }),
          summaryRequested: (pickListId) => void store.add({ type: "GeneralPickListSummaryRequested", pickListId }),
        },
        {
          checkConnection: () => ConnectivityCheck.waitForConnection(),
          scanContainer: (groupText) => openPickListContainerScanner(groupText),
          // The code is checked while the scanner is open, against the delivery date of the pick
          // being scanned for, and `showChecking` lets the scanner show that the check is running.
          scanSku: async (deliveryDate) => {
            const result = await openCameraOrGunQrScanner({
              title: "Pindai QR SKU",
              startWithCamera: false,
              checkCode: (code, showChecking) =>
                checkScannedCode(code, deliveryDate, {
                  isBeforeBbd: pickingBackend.isBeforeBbd,
                  onChecking: showChecking,
                }),
            });
            // A failed request becomes a plain object with its message and any other result passes
            // unchanged, so the state object need not know the failure class.
            return result instanceof RequestFailure ? { message: result.message } : result;
          },
          openSummary: () => pushPickListPage(SummaryPage),
          openBasketList: (groupText) => pushPickListPage(BasketListPage, { groupName: groupText }),
          // Names this page's own entry, so the result goes to the one who opened this page.
          close: (result) => appNavigator.popEntry(entry, result),
          // Resolves to true only through "Ya"; "Tidak" and any other way of closing the dialog
          // give false.
          confirmFlush: () =>
            new Promise((resolve) => {
              const dialog = showPickListDialog(
                "Terdapat isi di dalam keranjang",
                "Flush keranjang untuk menggunakan",
                [
                  { label: "Tidak", onPressed: (d) => (d.close(), resolve(false)) },
                  { label: "Ya", color: GREEN, onPressed: (d) => (d.close(), resolve(true)) },
                ],
              );
              // Covers a dialog closed without a button. After "Ya" this runs as well, but a
              // promise callback comes later than the button's own code, so `resolve(true)` has
              // already settled the answer and this false is ignored.
              void dialog.closed.then(() => resolve(false));
            }),
          ...pickingMessageDeps(frameKey),
          warning: (text) => showWarningSnackbar(text, { frameKey }),
          connectionLost: () => showConnectionLostSnackbar({ frameKey }),
          haptic: () => hapticFeedback("heavy"),
          // Only the shown tab's list is mounted, and a jump is always within it.
          jumpTo: (_tab, index) => listHandle.current?.scrollToIndex(index),
        },
      ),
  );
  // Whatever `open` returns is handed to React as the effect's cleanup. Under StrictMode the
  // effect runs twice on mounting in development, so `open` has to bear being called again.
  useEffect(() => state.open(), [state]);
  // Asked at each attempt to leave; this is how the back arrow is refused while a save runs.
  useWillPop(() => state.canLeave());

  // The hooks stand above these early returns because React needs the same hooks in the same order
  // at every drawing. Hooks that need a loaded pick list live in `PickingScreen`, which is mounted
  // only once there is a header.
  if (storeState instanceof GeneralPickListError) return <GeneralPickListErrorView message={storeState.message} />;
  const saveState = storeState instanceof GeneralPickListLoaded ? storeState.pickListDetail : undefined;
  const header = saveState?.pickList;
  if (!saveState || !header) return <StatePlaceholderView />;
  return (
    <PickingScreen
      state={state}
      saveState={saveState}
      header={header}
      refData={(storeState as GeneralPickListLoaded).referenceData}
      frameKey={frameKey}
      listHandle={listHandle}
    />
  );
}

interface PickingScreenProps {
  state: PickListPickingPageState;
  saveState: PickListSaveState;
  header: PickListDetailHeader;
  refData: PickListReferenceData | undefined;
  frameKey: SnackbarFrameKey;
  listHandle: RefObject<VirtualListHandle | null>;
}

/**
 * Shared constants, because a new empty array or map at each drawing would rebuild the labels and
 * draw every memoised card again.
 */
const NO_ALIASES: PlanogramAlias[] = [];
const NO_ALIAS_MAP = new Map<number, PlanogramAlias>();

function PickingScreen({ state, saveState, header, refData, frameKey, listHandle }: PickingScreenProps) {
  const aliases = refData?.planogramAliases ?? NO_ALIASES;
  const aliasById = refData?.planogramAliasById ?? NO_ALIAS_MAP;
  // The label of a planogram is its first alias's: looked up in a map built once per alias list.
  const labelOf = useMemo(() => {
    // With the aliases "A" and then "B" for planogram 5, the label of 5 is "A"; planogram 9
    // without an alias is labelled "9". The same function is returned until the alias list
    // changes, which the cards depend on.
    const first = new Map<number | null | undefined, PlanogramAlias>();
    for (const alias of aliases) if (!first.has(alias.planogramId)) first.set(alias.planogramId, alias);
    return (id: number) => first.get(id)?.alias ?? String(id);
  }, [aliases]);
  // Drops empty entries and keeps the same array until the pick list's groups change, since the
  // array is a prop of every card.
  const groups = useMemo(
    () => (saveState.groups ?? []).filter((g): g is PickListContainerGroup => !!g),
    [saveState.groups],
  );
  const tabItems = useTabItems(state, saveState.items);
  // A tap beside the inputs: the lists worked out again and the editing ended.
  const tapBeside = useTapBeside("input, button, [role='button'], [role='tab']", () => {
    // The same two calls a quantity cell makes on Enter, so both ways of leaving a cell end alike.
    state.rows.refreshTabLists();
    state.rows.endEditing();
  });
  // A card keeps its key across edits (each makes a new item): by the item's product, else by the record.
  const [keyOf] = useState(() => {
    // Made inside the `useState` initialiser, so one set of record keys lasts as long as the
    // screen; a new set at each drawing could change the keys and mount the cards again.
    const byRecord = recordKeys<PickListItem>();
    return (item: PickListItem) => {
      const id = item.item?.productId;
      // A product id of 0 counts as an id; only a missing one falls back to the record. The
      // prefixes keep the two kinds apart: `id:3` can never equal `record:3`.
      return id !== undefined && id !== null ? `id:${id}` : `record:${byRecord(item)}`;
    };
  });
  const closed = state.pickListClosed;
  const retail = state.isRetail;
  const { currentTab, activeRow, unlockedRows, highlightKey, scanPerPack, packCheckRunning, loading } = state.fields;

  // The position within the shown tab is part of the highlight key: `0/3` marks the fourth card of
  // the first tab, and the same index on another tab stays plain.
  const itemCard = (item: PickListItem, index: number) => {
    // Cards that do not hold the selected pick get null, so moving the selection changes this prop
    // only for the cards that lose or gain it. `unlocked` is a text for the same reason: it is
    // compared by value.
    const activePick = pickOfItem(activeRow, item) ? activeRow : null;
    return (
      <PickingItemCard
        state={state}
        item={item}
        highlighted={highlightKey === `${currentTab}/${index}`}
        groups={groups}
        header={header}
        labelOf={labelOf}
        aliases={aliases}
        aliasById={aliasById}
        frameKey={frameKey}
        closed={closed}
        retail={retail}
        scanPerPack={scanPerPack}
        activePick={activePick}
        packChecking={packCheckRunning && activePick !== null}
        unlocked={unlockedOf(item, unlockedRows)}
      />
    );
  };

  // Gives the shown tab a text or its list. The list is keyed by the tab, so changing tabs mounts
  // a new one and does not carry over the old one's scroll position.
  const tabBody = (tab: number) => {
    // One group without a basket holds back the cards of all groups. It is tested before the empty
    // list, so the user is told to bind first; a pick list that is not retail skips it.
    if (retail && groups.some((g) => !g.activeContainer)) return <Centred text="Bind Keranjang Terlebih Dahulu" />;
    if (tabItems.length === 0)
      return <Centred text={tab === 2 ? "Tidak ada barang yang belum di isi" : "Tidak ada barang kurang"} />;
    // A pick list can hold thousands of items: only the cards in view are drawn.
    return (
      <VirtualList
        key={tab}
        handleRef={listHandle}
        items={tabItems}
        itemKey={keyOf}
        estimateSize={260}
        renderItem={itemCard}
      />
    );
  };
  // Loading replaces the whole body, so the cards are unmounted. A quantity cell's own text goes
  // with them and starts again from the text in the state, which must therefore hold all that was
  // typed.
  const body = loading ? (
    <CenteredProgress />
  ) : (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <Tabs
        value={currentTab}
        onChange={(_e, tab: number) => state.showTab(tab)}
        variant="fullWidth"
        sx={{
          borderBottom: `1px solid ${AppColors.lineGrey}`,
          "& .Mui-selected": { color: GREEN },
          "& .MuiTabs-indicator": { backgroundColor: GREEN },
        }}
      >
        <Tab label="Normal" sx={{ color: AppColors.black, textTransform: "none" }} />
        <Tab label="Kurang" sx={{ color: AppColors.black, textTransform: "none" }} />
        <Tab label="Belum" sx={{ color: AppColors.black, textTransform: "none" }} />
      </Tabs>
      <Box sx={{ height: 10 }} />
      <Box sx={{ display: "flex", justifyContent: "space-evenly" }}>
        {groups.map((group) => {
          // A retail group shows its bound basket, such as `7101-TOTE_BOX`, or "Set Keranjang"
          // when it has none; other pick lists always show "Menu Keranjang". The group's name is
          // added for the button's accessible name, as in "Set Keranjang Toko Sudirman".
          const label = !retail
            ? "Menu Keranjang"
            : group.activeContainer
              ? basketLabel(group.activeContainer)
              : "Set Keranjang";
          return (
            <Button
              key={group.group}
              aria-label={`${label} ${group.group ?? ""}`}
              onClick={() => void state.baskets.openBasketMenu(group)}
              sx={{ flexDirection: "column", textTransform: "none" }}
            >
              <Box sx={{ display: "flex", alignItems: "center", color: AppColors.black }}>
                <ShoppingBasketIcon fontSize="small" />
                <Typography>{` ${group.group ?? ""}`}</Typography>
              </Box>
              <Typography sx={{ color: GREEN, fontSize: 12 }}>{label}</Typography>
            </Button>
          );
        })}
      </Box>
      {tabBody(currentTab)}
    </Box>
  );

  // The ref sits on the outermost box, so taps on the app bar and the bottom bar are watched too
  // and not only those on the list.
  return (
    <Box ref={tapBeside} sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PickListPage
        frameKey={frameKey}
        appBar={
          <PickListAppBar
            title={header.name ?? ""}
            subtitle={header.groupings}
            actions={
              <>
                <PickingAppBarAction label="Cari barang" disabled={loading} onClick={() => void openSearch(state)}>
                  <SearchIcon />
                </PickingAppBarAction>
                <PickingAppBarAction
                  label="Urutkan barang"
                  disabled={loading}
                  onClick={() =>
                    void showAppBottomSheet(
                      <PickListSkuSortSheet
                        initialValue={state.fields.itemSorting}
                        onSort={(c) => state.rows.sortItems(c, labelOf)}
                      />,
                      { heightFactor: 0.4 },
                    )
                  }
                >
                  <SortIcon />
                </PickingAppBarAction>
                {!closed ? (
                  <PickingAppBarAction
                    label="Simpan draft"
                    disabled={loading}
                    onClick={() => void state.writer.saveDraft()}
                  >
                    <SaveIcon />
                  </PickingAppBarAction>
                ) : null}
              </>
            }
          />
        }
        body={body}
        bottom={<PickListPickingBottomBar state={state} />}
      />
    </Box>
  );

  async function openSearch(s: PickListPickingPageState) {
    // Taken before the search opens and used again after it closes, so the position found belongs
    // to the same list the user chose from.
    const items = s.rows.itemsOfTab(s.fields.currentTab);
    const chosen = await openPickListItemsView({
      products: items.map((i) => i.item ?? {}),
      universalBarcodes: refData?.universalBarcodes ?? new Map(),
    });
    // Closing the search without a choice, or choosing a product without an id, leaves this
    // undefined and the list where it is.
    const productId = (chosen as { productId?: number } | undefined)?.productId;
    // The index counts within the shown tab, which is what the list scrolls by. If two items share
    // a product, the first one is found.
    if (productId !== undefined) void s.rows.jumpToItem(items.findIndex((i) => i.item?.productId === productId));
  }
}

/** The items of the shown tab, the same list while its items and their order stay. */
function useTabItems(state: PickListPickingPageState, items: PickListSaveState["items"]): PickListItem[] {
  const { currentTab: tab, shortSkuIds, unfilledSkuIds } = state.fields;
  // Only the list the tab depends on takes part in the memo below. On the first tab both are null,
  // so a refresh of the short and unfilled items does not work its rows out again.
  const short = tab === 1 ? shortSkuIds : null;
  const unfilled = tab === 2 ? unfilledSkuIds : null;
  // One holder for the life of the component; it is changed in place because replacing it through
  // state would cause another drawing.
  const [kept] = useState(() => ({ list: [] as PickListItem[] }));
  return useMemo(() => {
    const next = state.rows.itemsOfTab(tab);
    // Items are compared by identity and position. If a refresh yields the same three items in the
    // same order, the old array is returned; if one was edited it is a new object, so the new
    // array is taken.
    const same = next.length === kept.list.length && next.every((item, i) => item === kept.list[i]);
    // eslint-disable-next-line react-hooks/immutability -- the kept list is this hook's own cache: an unchanged list keeps its identity, so the virtual list keeps its rows
    if (!same) kept.list = next;
    return kept.list;
    // The lists of the short and the unfilled items are new arrays at each refresh; `itemsOfTab` reads them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, kept, items, tab, short, unfilled]);
}

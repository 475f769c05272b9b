/*
 * Lets a worker pick the goods of a production pick list, by quantity or by basket, with sorting,
 * search, filters, drafts and a way on to goods movement. The page component connects a page state
 * to the store, the backend, the dialogs and the scanners. Edits go through the store, which
 * publishes a new pick list, and the list is then worked out again from it. Thousands of SKUs are
 * possible, so much of the code keeps arrays, functions and keys the same between draws; a new
 * identity there makes cards draw again for nothing.
 */
import { useEffect, useMemo, useState } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import SaveIcon from "@mui/icons-material/Save";
import SearchIcon from "@mui/icons-material/Search";
import SortIcon from "@mui/icons-material/Sort";
import { appNavigator, useWillPop } from "@/core/navigation";
import { openCameraOrGunScanInput } from "@/ui/scanner";
import { showAppBottomSheet } from "@/ui/sheets";
import { useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views/VirtualList";
import type { PlanogramAlias } from "@/domain/planogram";
import { GeneralPickListErrorView } from "../components/cards/GeneralPickListErrorView";
import { StatePlaceholderView } from "../components/cards/StatePlaceholderView";
import { openPickListItemsView } from "../components/items/PickListItemsView";
import { ProductionSkuSortSheet, type BasketPickingResult } from "@/domain/pick-list";
import { showBasketPickingForm } from "../components/production/BasketPickingForm";
import { openPickListContainerScanner } from "../components/scanners/PickListContainerScanner";
import { ProductionPickListDetail, type ProductionPickListItem } from "../models/production";
import { GeneralPickListError, GeneralPickListLoaded, type GeneralPickListStoreState } from "../stores";
import { ProductionPickListPickingPageState, type UnsavedChoice } from "../state/ProductionPickListPickingPageState";
import { showPickListDialog } from "../components/dialogs/pickListDialogs";
import { PickListAppBar, PickListBottomButton, PickListPage, useGeneralPickListPage } from "./pickListPageFrame";
import { PickingAppBarAction, pickingMessageDeps, recordKeys } from "./pickingParts";
import { ProductionSkuCard, skuCardVersion } from "./ProductionPickListPickingCard";
import { ProductionPickingFilters } from "./ProductionPickListPickingParts";
import { useTapBeside } from "./useTapBeside";
import { productionPickingBackend } from "../state/pickListBackends";

const GREEN = AppColors.green;
const RED = AppColors.pureRed;

/**
 * Gives undefined for every state but the loaded one, and also for a loaded state without a
 * production pick list.
 */
const productionDetailOf = (state: GeneralPickListStoreState): ProductionPickListDetail | undefined =>
  state instanceof GeneralPickListLoaded ? state.productionPickList : undefined;

/**
 * Turns a dialog into a promise of its answer. Closing it without a button gives undefined; after
 * a button the later `closed` callback changes nothing, since a promise keeps its first result.
 * That holds because the handlers close and answer in the same turn, before the callback can run.
 */
function ask<T>(
  open: (answer: (value: T | undefined) => void) => { closed: Promise<unknown> },
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const dialog = open(resolve);
    void dialog.closed.then(() => resolve(undefined));
  });
}

/** Takes the goods of one production pick list out of their planograms and into baskets. */
export function ProductionPickListPickingPage() {
  const { storeState, frameKey, state } = useGeneralPickListPage(
    "PRODUCTION_PICK_LIST_PICKING",
    ({ entry, store, frameKey }) =>
      new ProductionPickListPickingPageState(
        {
          // Read from the store at each call, so work that goes on after a scan or a save sees the
          // edits made meanwhile. Null means there is no production pick list to work on.
          current: () => {
            const s = store.state;
            const detail = productionDetailOf(s);
            if (!detail || !(s instanceof GeneralPickListLoaded)) return null;
            return {
              detail,
              universalBarcodes: s.referenceData?.universalBarcodes ?? new Map(),
              planogramAliases: s.referenceData?.planogramAliases ?? [],
            };
          },
          editDetail: (edit) => store.editProductionPickList(edit),
          ...productionPickingBackend,
          // The store's promise is handed back for both requests, so the page state can wait until
          // they are handled.
          detailRequested: (id) => store.add({ type: "ProductionPickListDetailRequested", pickListId: id }),
          bbdSummaryRequested: (id) => store.add({ type: "ProductionPickListBbdSummaryRequested", pickListId: id }),
        },
        {
          scanProduct: () => openCameraOrGunScanInput({ title: "Pindai QR Code", initialCamera: false }),
          scanBasket: () => openPickListContainerScanner("Scan Keranjang", "QR-GeneralPickList-Production-Container"),
          // Resolves once the sheet has closed, with the form's result, or with undefined when it
          // was closed without saving.
          openBasketForm: async (context, rescan) => {
            let result: BasketPickingResult | undefined;
            await showBasketPickingForm({
              context,
              onRescan: rescan,
              // The form hands over its result; the sheet (the top entry) closes here.
              onSaved: (r) => {
                // Lets only the first result through. A second call would pop once more, and by
                // then the top entry could be this page.
                if (result) return;
                result = r;
                appNavigator.pop();
              },
            });
            return result;
          },
          // Comparing with true makes a dialog closed without an answer count as "do not delete".
          confirmDelete: async () =>
            (await ask<boolean>((answer) =>
              showPickListDialog("Yakin hapus baris?", null, [
                { label: "Tidak jadi", onPressed: (d) => (d.close(), answer(false)) },
                { label: "Hapus", color: RED, onPressed: (d) => (d.close(), answer(true)) },
              ]),
            )) === true,
          // Has three outcomes: "leave", "save", or undefined when the dialog is closed without a
          // choice. The caller has to tell the last one from "leave", because the user has then
          // not agreed to drop the changes.
          askUnsaved: () =>
            ask<UnsavedChoice>((answer) =>
              showPickListDialog(
                "Perubahan belum di simpan",
                "Terdapat perubahan yang belum disimpan. Simpan perubahan?",
                [
                  { label: "Tidak", onPressed: (d) => (d.close(), answer("leave")) },
                  { label: "Ya", onPressed: (d) => (d.close(), answer("save")) },
                ],
              ),
            ),
          // The names scroll within half the screen's height, so a long list keeps the buttons in
          // reach. Their keys are positions, as two items may have the same name.
          confirmUnpicked: async (names) =>
            (await ask<boolean>((answer) =>
              showPickListDialog(
                "Konfirmasi Penyimpanan",
                <Box sx={{ maxHeight: "50vh", overflowY: "auto" }}>
                  <Typography>{"Ada Barang yang belum kamu ambil sesuai dengan Request "}</Typography>
                  {names.map((name, i) => (
                    <Typography key={i}>{name}</Typography>
                  ))}
                </Box>,
                [
                  { label: "Cek lagi", onPressed: (d) => (d.close(), answer(false)) },
                  { label: "Konfirmasi", color: GREEN, onPressed: (d) => (d.close(), answer(true)) },
                ],
              ),
            )) === true,
          // The page's module is loaded on demand, so the push happens only after the import has
          // resolved and not in the same turn as the tap.
          openGoodsMovement: () => import("./PickListGoodsMovementPage").then((m) => m.openPickListGoodsMovement()),
          // Closes this page's own entry, whatever may lie above it at that moment.
          close: () => void appNavigator.popEntry(entry, undefined),
          ...pickingMessageDeps(frameKey),
        },
      ),
  );
  // Runs after the first draw, and again only if the page is given another state object.
  useEffect(() => state.filter.refreshFromStore(), [state]);
  // This hook and the next come before the early returns, because React needs the same hooks on
  // each render, also while there is no pick list to show.
  useWillPop(() => state.writer.onBackRequested());
  // A tap beside the page's controls: the lists worked out again when a field had the keyboard, and
  // every field lets the keyboard go.
  const tapBeside = useTapBeside("input, button, [role='button'], [role='combobox'], [role='option']", (typing) => {
    if (typing) state.filter.refreshFromStore();
    state.unfocusAll();
  });

  if (storeState instanceof GeneralPickListError) return <GeneralPickListErrorView message={storeState.message} />;
  const detail = productionDetailOf(storeState);
  if (!detail || !(storeState instanceof GeneralPickListLoaded)) return <StatePlaceholderView />;
  const refData = storeState.referenceData;

  // Offers the products of the whole pick list in the current sort order, whatever filters are in
  // force, so an item that is filtered out can still be found. Missing items and items without a
  // product are left out.
  const openSkuSearch = async () => {
    const products = (ProductionPickListDetail.sortItems(detail, state.fields.sortBy) ?? [])
      .map((i) => i?.product)
      .filter((p): p is NonNullable<typeof p> => !!p);
    const chosen = await openPickListItemsView({
      products,
      universalBarcodes: refData?.universalBarcodes ?? new Map(),
    });
    state.filter.setProductFilter(chosen);
  };

  // Sorting and search stay available on a closed pick list; only the draft button is taken away.
  // All three are disabled while the page is loading.
  const appBar = (
    <PickListAppBar
      title={detail.name ?? ""}
      actions={
        <>
          <PickingAppBarAction
            label="Urutkan barang"
            disabled={state.fields.isLoading}
            onClick={() =>
              void showAppBottomSheet(
                <ProductionSkuSortSheet initialValue={state.fields.sortBy} onSort={(v) => state.filter.setSortBy(v)} />,
                { heightFactor: 0.4 },
              )
            }
          >
            <SortIcon />
          </PickingAppBarAction>
          {!state.isPickListClosed ? (
            <PickingAppBarAction
              label="Simpan draft"
              disabled={state.fields.isLoading}
              onClick={() => void state.writer.saveDraft(true)}
            >
              <SaveIcon />
            </PickingAppBarAction>
          ) : null}
          <PickingAppBarAction
            label="Cari barang"
            disabled={state.fields.isLoading}
            onClick={() => void openSkuSearch()}
          >
            <SearchIcon />
          </PickingAppBarAction>
        </>
      }
    />
  );

  // Loading replaces the filters and the list altogether. They are unmounted, so the list's kept
  // items and record keys below are built anew afterwards.
  const body = state.fields.isLoading ? (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
      <CircularProgress sx={{ color: GREEN }} />
    </Box>
  ) : (
    <Box ref={tapBeside} sx={{ display: "flex", flexDirection: "column", height: "100%", px: 2, pt: 1 }}>
      <ProductionPickingFilters state={state} />
      <ItemList state={state} detail={detail} loaded={storeState} frameKey={frameKey} />
    </Box>
  );

  return (
    <PickListPage
      frameKey={frameKey}
      appBar={appBar}
      body={body}
      bottom={
        <PickListBottomButton
          label="Lanjut"
          enabled={!state.fields.isLoading}
          onPressed={() => void state.writer.onContinuePressed()}
        />
      }
    />
  );
}

interface ListProps {
  state: ProductionPickListPickingPageState;
  detail: ProductionPickListDetail;
  loaded: GeneralPickListLoaded;
  frameKey: ReturnType<typeof useSnackbarFrameKey>;
}

/**
 * Shared empty values for missing reference data. Writing `[]` or `new Map()` in the component
 * would make a new object on each draw, and the memos and cards that depend on it would be redone
 * each time.
 */
const NO_ALIASES: PlanogramAlias[] = [];
const NO_ALIAS_MAP = new Map<number, PlanogramAlias>();

function ItemList({ state, detail, loaded, frameKey }: ListProps) {
  const items = useVisibleItems(state, detail);
  const allAliases = loaded.referenceData?.planogramAliases ?? NO_ALIASES;
  const aliasById = loaded.referenceData?.planogramAliasById ?? NO_ALIAS_MAP;
  const warehouseId = detail.warehouseId;
  // Remembered because each card receives this array; a fresh one on every draw would defeat the
  // card's memo.
  const aliases = useMemo(() => allAliases.filter((a) => a.warehouseId === warehouseId), [allAliases, warehouseId]);
  // A row's label is its planogram's first alias: looked up in a map built once per alias list.
  const labelOf = useMemo(() => {
    // The first alias of a planogram wins: with "RAK-A1" and then "RAK-B1" for 501, the label is
    // "RAK-A1". An id without an alias, say 777, is shown as "777", and a missing id normally as
    // empty text.
    const first = new Map<number | null | undefined, PlanogramAlias>();
    for (const alias of aliases) if (!first.has(alias.planogramId)) first.set(alias.planogramId, alias);
    return (id: number | null | undefined) => first.get(id)?.alias ?? String(id ?? "");
  }, [aliases]);
  // A card keeps its key across edits (each makes a new item): by the item's id, else by the record.
  const [keyOf] = useState(() => {
    // Made once per mounted list by the state initializer, so `keyOf` stays the same function and
    // the record keys keep their memory between draws.
    const byRecord = recordKeys<ProductionPickListItem>();
    // The prefixes keep the two kinds apart: an item with id 3 gets "id:3", which cannot clash
    // with a record key of 3. An id of 0 still counts as an id.
    return (item: ProductionPickListItem) => (item.id != null ? `id:${item.id}` : `record:${byRecord(item)}`);
  });
  // Stands after all the hooks of this component, so a filter that empties the list does not
  // change how many of them run.
  if (items.length === 0) {
    return (
      <Box sx={{ height: 100, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography>Tidak ada barang kurang</Typography>
      </Box>
    );
  }
  // Both values live in the page state, which is the same object from draw to draw, so a memoized
  // card cannot notice a change in them. They go into its `version` text instead, and a different
  // text makes the card draw again.
  const finished = state.fields.isFinished;
  const zoneIds = state.filter.zoneIdsInForce();
  // A pick list can hold thousands of SKUs: only the cards in view are drawn.
  return (
    <VirtualList
      items={items}
      itemKey={keyOf}
      estimateSize={220}
      renderItem={(item) => (
        <ProductionSkuCard
          state={state}
          item={item}
          inventoryByProduct={detail.mapInventoryProduct}
          aliases={aliases}
          labelOf={labelOf}
          aliasById={aliasById}
          frameKey={frameKey}
          version={skuCardVersion(item, finished, zoneIds)}
        />
      )}
    />
  );
}

/**
 * The listed SKUs, the same list while its items and their order stay. An edit publishes a new pick
 * list, so the "GM out" filter, which follows the picked quantities, is worked out again with it.
 */
function useVisibleItems(
  state: ProductionPickListPickingPageState,
  detail: ProductionPickListDetail,
): ProductionPickListItem[] {
  // A holder that outlives the draws. Writing to its `list` causes no new draw, unlike setting
  // state.
  const [kept] = useState(() => ({ list: [] as ProductionPickListItem[] }));
  const { sortBy, itemFilter, shortSkuIds, productFilter } = state.fields;
  // `visibleItems` takes no arguments, so React cannot see what it depends on: a new field that it
  // reads must be added to the list below, or the page goes on showing the old result.
  return useMemo(() => {
    const next = state.filter.visibleItems();
    // Compares by identity and position. The same two items in the same order keep the old array;
    // swapping them, or replacing one by its edited copy, gives a new one.
    const same = next.length === kept.list.length && next.every((item, i) => item === kept.list[i]);
    // eslint-disable-next-line react-hooks/immutability -- the kept list is this hook's own cache: an unchanged list keeps its identity, so the virtual list keeps its rows
    if (!same) kept.list = next;
    return kept.list;
    // The state's fields are read by `visibleItems`, which sorts a copy of the items.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, kept, detail, detail.items, sortBy, itemFilter, shortSkuIds, productFilter]);
}

/** Pushes the picking page of the loaded production pick list (it has no route name). */
export function openProductionPickListPicking(): Promise<unknown> {
  // Takes no id: the page shows whatever production pick list the store holds, and a placeholder
  // if there is none. The page's own `close` passes undefined as the result.
  return appNavigator.pushBuild({ kind: "page", render: () => <ProductionPickListPickingPage /> });
}

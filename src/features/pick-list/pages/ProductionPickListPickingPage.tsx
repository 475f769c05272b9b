import { useEffect, useState } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import SaveIcon from "@mui/icons-material/Save";
import SearchIcon from "@mui/icons-material/Search";
import SortIcon from "@mui/icons-material/Sort";
import { appNavigator, useRouteEntry, useWillPop } from "@/core/navigation";
import { openCameraOrGunScanInput } from "@/ui/scanner";
import { showAppBottomSheet } from "@/ui/sheets";
import { useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { ContainerApi } from "@/domain/container/api";
import { ProductionPickListApi } from "../api/ProductionPickListApi";
import { GeneralPickListErrorView } from "../components/cards/GeneralPickListErrorView";
import { StatePlaceholderView } from "../components/cards/StatePlaceholderView";
import { openPickListItemsView } from "../components/items/PickListItemsView";
import { ProductionSkuSortSheet } from "@/domain/pick-list/SkuSortSheet";
import { ProductionLiveInventoryPlanogramList } from "../components/liveInventory/LiveInventoryPlanogramList";
import { showBasketPickingForm } from "../components/production/BasketPickingForm";
import { openPickListContainerScanner } from "../components/scanners/PickListContainerScanner";
import { openPickListPlanogramScanner } from "../components/scanners/PickListPlanogramScanner";
import type { BasketPickingResult, PickListActualItem } from "../models";
import type { ProductionPickListDetail, ProductionPickListItem } from "../models/production";
import {
  GeneralPickListError,
  GeneralPickListLoaded,
  useGeneralPickListState,
  useGeneralPickListStore,
  type GeneralPickListStoreState,
} from "../stores";
import { ProductionPickListPickingPageState, type UnsavedChoice } from "../state/ProductionPickListPickingPageState";
import { formatQuantityText, isItemLocked, normalizeDouble, pickedTotal, planogramOptions } from "../state/productionPicking";
import { showPickListDialog } from "./pickListDialogs";
import { PickListAppBar, PickListBottomButton, PickListPage, usePickListPageState } from "./pickListPageFrame";
import { PickingAppBarAction, pickingMessageDeps } from "./pickingParts";
import { ProductionPickRow, ProductionPickingFilters } from "./ProductionPickListPickingParts";

const GREEN = AppColors.green;
const LIGHT_GREEN = AppColors.leafGreen;
const PURPLE = AppColors.violet;
const RED = AppColors.pureRed;

const productionDetailOf = (state: GeneralPickListStoreState): ProductionPickListDetail | undefined =>
  state instanceof GeneralPickListLoaded ? state.productionPickList : undefined;

function ask<T>(open: (answer: (value: T | undefined) => void) => { closed: Promise<unknown> }): Promise<T | undefined> {
  return new Promise((resolve) => {
    const dialog = open(resolve);
    void dialog.closed.then(() => resolve(undefined));
  });
}

/** Takes the goods of one production pick list out of their planograms and into baskets. */
export function ProductionPickListPickingPage() {
  const entry = useRouteEntry();
  const store = useGeneralPickListStore();
  const storeState = useGeneralPickListState();
  const frameKey = useSnackbarFrameKey("PRODUCTION_PICK_LIST_PICKING");
  const [state] = useState(
    () =>
      new ProductionPickListPickingPageState({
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
        savePickedItems: (id, body) => ProductionPickListApi.savePickedItems(id, body),
        verify: async (id) => (await ProductionPickListApi.verify(id)).data ?? [],
        createContainers: (request) => ContainerApi.createContainers(request),
        detailRequested: (id) => store.add({ type: "ProductionPickListDetailRequested", pickListId: id }),
        bbdSummaryRequested: (id) => store.add({ type: "ProductionPickListBbdSummaryRequested", pickListId: id }),
        scanProduct: () => openCameraOrGunScanInput({ title: "Pindai QR Code", initialCamera: false }),
        scanBasket: () => openPickListContainerScanner("Scan Keranjang", "QR-GeneralPickList-Production-Container"),
        openBasketForm: async (context, rescan) => {
          let result: BasketPickingResult | undefined;
          await showBasketPickingForm({
            context,
            onRescan: rescan,
            // The form hands over its result; the sheet (the top entry) closes here.
            onSaved: (r) => {
              if (result) return;
              result = r;
              appNavigator.pop();
            },
          });
          return result;
        },
        confirmDelete: async () =>
          (await ask<boolean>((answer) =>
            showPickListDialog("Yakin hapus baris?", null, [
              { label: "Tidak jadi", onPressed: (d) => (d.close(), answer(false)) },
              { label: "Hapus", color: RED, onPressed: (d) => (d.close(), answer(true)) },
            ]),
          )) === true,
        askUnsaved: () =>
          ask<UnsavedChoice>((answer) =>
            showPickListDialog("Perubahan belum di simpan", "Terdapat perubahan yang belum disimpan. Simpan perubahan?", [
              { label: "Tidak", onPressed: (d) => (d.close(), answer("leave")) },
              { label: "Ya", onPressed: (d) => (d.close(), answer("save")) },
            ]),
          ),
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
        openGoodsMovement: () => import("./PickListGoodsMovementPage").then((m) => m.openPickListGoodsMovement()),
        close: () => void appNavigator.popEntry(entry, undefined),
        ...pickingMessageDeps(frameKey),
      }),
  );
  usePickListPageState(state);
  useEffect(() => state.refreshFromStore(), [state]);
  useWillPop(() => state.onBackRequested());

  if (storeState instanceof GeneralPickListError) return <GeneralPickListErrorView message={storeState.message} />;
  const detail = productionDetailOf(storeState);
  if (!detail || !(storeState instanceof GeneralPickListLoaded)) return <StatePlaceholderView />;
  const refData = storeState.referenceData;

  const onTapOutside = (e: React.MouseEvent) => {
    const target = e.target as HTMLElement;
    if (target.closest("input, button, [role='button'], [role='combobox'], [role='option']")) return;
    const active = document.activeElement;
    if (active instanceof HTMLInputElement) state.refreshFromStore();
    state.unfocusAll();
  };

  const openSkuSearch = async () => {
    const products = (detail.items ?? []).map((i) => i?.product).filter((p): p is NonNullable<typeof p> => !!p);
    const chosen = await openPickListItemsView({ products, universalBarcodes: refData?.universalBarcodes ?? new Map() });
    state.setProductFilter(chosen);
  };

  const appBar = (
    <PickListAppBar
      title={detail.name ?? ""}
      actions={
        <>
          <PickingAppBarAction
            label="Urutkan barang"
            disabled={state.isLoading}
            onClick={() =>
              void showAppBottomSheet(<ProductionSkuSortSheet initialValue={state.sortBy} onSort={(v) => state.setSortBy(v)} />, { heightFactor: 0.4 })
            }
          >
            <SortIcon />
          </PickingAppBarAction>
          {!state.isPickListClosed ? (
            <PickingAppBarAction label="Simpan draft" disabled={state.isLoading} onClick={() => void state.saveDraft(true)}>
              <SaveIcon />
            </PickingAppBarAction>
          ) : null}
          <PickingAppBarAction label="Cari barang" disabled={state.isLoading} onClick={() => void openSkuSearch()}>
            <SearchIcon />
          </PickingAppBarAction>
        </>
      }
    />
  );

  const body = state.isLoading ? (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
      <CircularProgress sx={{ color: GREEN }} />
    </Box>
  ) : (
    <Box onClick={onTapOutside} sx={{ display: "flex", flexDirection: "column", height: "100%", px: 2, pt: 1 }}>
      <ProductionPickingFilters state={state} />
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        <ItemList state={state} detail={detail} loaded={storeState} frameKey={frameKey} />
      </Box>
    </Box>
  );

  return (
    <PickListPage
      frameKey={frameKey}
      appBar={appBar}
      body={body}
      bottom={<PickListBottomButton label="Lanjut" enabled={!state.isLoading} onPressed={() => void state.onContinuePressed()} />}
    />
  );
}

interface ListProps {
  state: ProductionPickListPickingPageState;
  detail: ProductionPickListDetail;
  loaded: GeneralPickListLoaded;
  frameKey: ReturnType<typeof useSnackbarFrameKey>;
}

function ItemList(props: ListProps) {
  const items = props.state.visibleItems();
  if (items.length === 0) {
    return (
      <Box sx={{ height: 100, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography>Tidak ada barang kurang</Typography>
      </Box>
    );
  }
  return (
    <>
      {items.map((item, i) => (
        <SkuCard key={`${item.id ?? ""}-${i}`} {...props} item={item} />
      ))}
    </>
  );
}

function FigureLine({ label, value, accent }: { label: string; value: string; accent?: boolean }) {
  return (
    <Box sx={{ display: "flex" }}>
      <Typography sx={{ flex: 3, fontSize: 12, color: accent ? PURPLE : AppColors.grey, fontWeight: accent ? 400 : 500 }}>{label}</Typography>
      <Typography sx={{ flex: 1, textAlign: "right", fontSize: accent ? 14 : 12, color: accent ? PURPLE : AppColors.grey, fontWeight: 500 }}>{value}</Typography>
    </Box>
  );
}

function SkuCard({ state, detail, loaded, frameKey, item }: ListProps & { item: ProductionPickListItem }) {
  const product = item.product ?? {};
  const locked = isItemLocked(item, state.isFinished);
  const rows = (item.actualItems ?? []).filter((r): r is PickListActualItem => !!r);
  const aliases = (loaded.referenceData?.planogramAliases ?? []).filter((a) => a.warehouseId === detail.warehouseId);
  const pending = rows
    .filter((r) => r.planogramId != null && r.isMovement !== true && (r.containerId === null || r.containerId === undefined))
    .map((r) => r.planogramId as number);
  const inventory = detail.mapInventoryProduct?.get(product.productId ?? Number.NaN) ?? new Map();
  const total = pickedTotal(item);
  return (
    <Box sx={{ py: 1.5, borderBottom: `1px solid ${AppColors.lineGrey}` }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        {item.isComplete === true ? <CheckCircleIcon sx={{ color: LIGHT_GREEN, fontSize: 24 }} /> : null}
        <Box>
          <Typography sx={{ fontSize: 16, fontWeight: 500 }}>{product.name}</Typography>
          <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{`${product.skuId ?? ""} - ${product.sellingUnit ?? ""}`}</Typography>
        </Box>
      </Box>
      <FigureLine label="• Request:" value={formatQuantityText(item.requestQty)} />
      <FigureLine label="• Sudah dipick:" value={formatQuantityText(total)} />
      <FigureLine label="• Harus dipick:" value={formatQuantityText(normalizeDouble((item.requestQty ?? 0) - total))} accent />
      <ProductionLiveInventoryPlanogramList
        rows={rows.map((r, i) => (
          <ProductionPickRow key={i} state={state} item={item} row={r} locked={locked} aliases={aliases} />
        ))}
        planograms={aliases}
        registeredPlanogramIds={pending}
        frameKey={frameKey}
        updatePage={(change) => {
          change();
          state.redraw();
        }}
        readOnly={locked}
        zoneIds={state.zoneIdsInForce()}
        item={item as { id?: number; actualItems?: PickListActualItem[] }}
        planogramsOfZones={(all, zoneIds) => planogramOptions(all, state.selectedZoneIds.length > 0 ? state.selectedZoneIds : zoneIds)}
        planogramsById={loaded.referenceData?.planogramAliasById ?? new Map()}
        inventoryByPlanogram={inventory}
        openPlanogramScanner={openPickListPlanogramScanner}
      />
    </Box>
  );
}

/** Pushes the picking page of the loaded production pick list (it has no route name). */
export function openProductionPickListPicking(): Promise<unknown> {
  return appNavigator.pushBuild({ kind: "page", render: () => <ProductionPickListPickingPage /> });
}

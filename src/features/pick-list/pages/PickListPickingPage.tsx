import { useEffect, useRef, useState } from "react";
import { Box, Button, CircularProgress, IconButton, Tab, Tabs, TextField, Typography } from "@mui/material";
import { PressableArea } from "@/ui/views/SlideRow";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import SaveIcon from "@mui/icons-material/Save";
import SearchIcon from "@mui/icons-material/Search";
import SortIcon from "@mui/icons-material/Sort";
import ShoppingBasketIcon from "@mui/icons-material/ShoppingBasket";
import { RequestFailure } from "@/core/http";
import { appNavigator, useRouteEntry, useWillPop } from "@/core/navigation";
import { lazyPage } from "@/core/navigation/routes/builders";
import { QuantityFormat } from "@/core/utils/quantity";
import { hapticFeedback } from "@/platform/haptics";
import { showConnectionLostSnackbar } from "@/ui/connectivity";
import { openCameraOrGunQrScanner } from "@/ui/scanner";
import { showAppBottomSheet } from "@/ui/sheets";
import { showWarningSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { ContainerApi } from "@/domain/container/api";
import { checkScannedCode } from "@/domain/product/bestBeforeScanCheck";
import { OrderProductScanApi } from "@/domain/order-pipeline/OrderProductScanApi";
import { GeneralPickListApi } from "../api";
import { GeneralPickListErrorView } from "../components/cards/GeneralPickListErrorView";
import { StatePlaceholderView } from "../components/cards/StatePlaceholderView";
import { openPickListItemsView } from "../components/items/PickListItemsView";
import { PickListSkuSortSheet } from "@/domain/pick-list/SkuSortSheet";
import { LiveInventoryPlanogramList } from "../components/liveInventory/LiveInventoryPlanogramList";
import { openPickListContainerScanner } from "../components/scanners/PickListContainerScanner";
import { openPickListPlanogramScanner } from "../components/scanners/PickListPlanogramScanner";
import type { PickListActualItem, PickListContainerGroup, PickListItem } from "../models";
import { SavePickedItemsBody } from "../models";
import { GeneralPickListError, GeneralPickListLoaded, useGeneralPickListState, useGeneralPickListStore } from "../stores";
import { PickListPickingPageState } from "../state/PickListPickingPageState";
import { basketLabel, itemCardLines, rowForCell } from "../state/pickListPicking";
import { showPickListDialog } from "./pickListDialogs";
import { PickListAppBar, PickListPage, pushPickListPage, usePickListPageState } from "./pickListPageFrame";
import { Centred, PickListPickingBottomBar, askRemovePlanogramRow, showProductImage } from "./PickListPickingParts";
import { PickingAppBarAction, pickingMessageDeps } from "./pickingParts";

const SummaryPage = lazyPage(() => import("./PickListSummaryPage"), "PickListSummaryPage");
const BasketListPage = lazyPage(() => import("./PickListBasketListPage"), "PickListBasketListPage");

const GREEN = AppColors.green;
const PURPLE = AppColors.violet;

/** Fills the baskets of one general pick list, planogram by planogram and group by group. */
export function PickListPickingPage() {
  const entry = useRouteEntry();
  const store = useGeneralPickListStore();
  const storeState = useGeneralPickListState();
  const frameKey = useSnackbarFrameKey("PICK_LIST_PICKING");
  const listRefs = useRef<(HTMLDivElement | null)[][]>([[], [], []]);
  const [state] = useState(
    () =>
      new PickListPickingPageState({
        current: () => {
          const s = store.state;
          if (!(s instanceof GeneralPickListLoaded) || !s.pickListDetail) return null;
          return { saveState: s.pickListDetail, universalBarcodes: s.referenceData?.universalBarcodes ?? new Map() };
        },
        savePickedItems: (id, saveState) => GeneralPickListApi.savePickedItems(id, SavePickedItemsBody.fromSaveState(saveState)),
        isContainerReusable: (containerId, pickListId) => GeneralPickListApi.isContainerReusable(containerId, pickListId),
        emptyContainer: (id) => ContainerApi.createContainers({ id, items: [] }),
        isBeforeBbd: (query) => OrderProductScanApi.isBeforeBbd(query),
        detailRequested: (pickListId) => store.add({ type: "GeneralPickListDetailRequested", pickListId }),
        summaryRequested: (pickListId) => void store.add({ type: "GeneralPickListSummaryRequested", pickListId }),
        scanContainer: (groupText) => openPickListContainerScanner(groupText),
        scanSku: async (deliveryDate) => {
          const result = await openCameraOrGunQrScanner({
            title: "Pindai QR SKU",
            startWithCamera: false,
            checkCode: (code, showChecking) => checkScannedCode(code, deliveryDate, { onChecking: showChecking }),
          });
          return result instanceof RequestFailure ? { message: result.message } : result;
        },
        openSummary: () => pushPickListPage(SummaryPage),
        openBasketList: (groupText) => pushPickListPage(BasketListPage, { groupName: groupText }),
        close: (result) => appNavigator.popEntry(entry, result),
        confirmFlush: () =>
          new Promise((resolve) => {
            const dialog = showPickListDialog("Terdapat isi di dalam keranjang", "Flush keranjang untuk menggunakan", [
              { label: "Tidak", onPressed: (d) => (d.close(), resolve(false)) },
              { label: "Ya", color: GREEN, onPressed: (d) => (d.close(), resolve(true)) },
            ]);
            void dialog.closed.then(() => resolve(false));
          }),
        ...pickingMessageDeps(frameKey),
        warning: (text) => showWarningSnackbar(text, { frameKey }),
        connectionLost: () => showConnectionLostSnackbar({ frameKey }),
        haptic: () => hapticFeedback("heavy"),
        jumpTo: (tab, index) => listRefs.current[tab]?.[index]?.scrollIntoView({ block: "start" }),
      }),
  );
  usePickListPageState(state);
  useEffect(() => state.refreshTabLists(), [state]);
  useWillPop(() => state.canLeave());

  if (storeState instanceof GeneralPickListError) return <GeneralPickListErrorView message={storeState.message} />;
  const saveState = storeState instanceof GeneralPickListLoaded ? storeState.pickListDetail : undefined;
  const header = saveState?.pickList;
  if (!saveState || !header) return <StatePlaceholderView />;
  const refData = (storeState as GeneralPickListLoaded).referenceData;
  const aliases = refData?.planogramAliases ?? [];
  const aliasById = refData?.planogramAliasById ?? new Map();
  const labelOf = (id: number) => aliases.find((a) => a.planogramId === id)?.alias ?? String(id);
  const groups = (saveState.groups ?? []).filter((g): g is PickListContainerGroup => !!g);
  const closed = state.pickListClosed;
  const retail = state.isRetail;

  const quantityCell = (pick: PickListActualItem, label: string) => {
    const editable = state.isUnlocked(pick) && retail && !closed;
    return (
      <TextField
        size="small"
        value={pick.quantityInput?.text ?? QuantityFormat.format(pick.actualQty)}
        slotProps={{
          htmlInput: {
            "aria-label": label,
            inputMode: "decimal",
            readOnly: !editable || state.scanPerPack,
            style: { textAlign: "center", height: 30, padding: 0 },
          },
        }}
        onClick={closed ? undefined : () => state.selectCell(pick)}
        onChange={(e) => {
          const text = e.target.value === "." ? "0." : e.target.value;
          if (/^\d*(\.\d{0,3})?$/.test(text)) state.typed(pick, text);
        }}
        onKeyDown={(e) => {
          if (e.key === "Enter") {
            state.refreshTabLists();
            state.endEditing();
          }
        }}
        sx={{
          flex: 1,
          "& .MuiOutlinedInput-notchedOutline": { borderColor: state.activeRow === pick ? GREEN : AppColors.grey },
          backgroundColor: closed ? AppColors.dividerGrey : undefined,
        }}
      />
    );
  };

  const itemCard = (tab: number, item: PickListItem, index: number) => {
    const product = item.item ?? {};
    const entries = groups.map((g) => item.groups?.get(g.group ?? "") ?? null);
    const lines = itemCardLines(groups.map((g) => g.group ?? ""), entries);
    item.planograms ??= [];
    const planograms = item.planograms as number[];
    const rows = planograms.map((planogramId) => {
      const row = (
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, py: 0.5 }}>
        <Typography sx={{ flex: 3 }}>{labelOf(planogramId)}</Typography>
        {state.packCheckRunning && state.activeRow?.planogramId === planogramId && state.activeRow.itemContext?.product.skuId === product.skuId ? (
          <CircularProgress size={14} sx={{ color: GREEN }} />
        ) : null}
        {groups.map((group, i) => {
          const entry = entries[i];
          if (!entry) {
            return (
              <Typography key={group.group} sx={{ flex: 1, textAlign: "center" }} onClick={() => state.endEditing()}>
                -
              </Typography>
            );
          }
          const pick = rowForCell(
            { itemType: header.itemType ?? undefined, planogramId, planogramLabel: labelOf(planogramId), group, entry, product },
            state.unlockedRows,
          );
          if (state.activeRow && sameCell(state.activeRow, pick)) state.activeRow = pick;
          return <Box key={group.group} sx={{ flex: 1 }}>{quantityCell(pick, `Jumlah ${product.skuId ?? ""} ${labelOf(planogramId)} ${group.group ?? ""}`)}</Box>;
        })}
      </Box>
      );
      // Slid aside, a row reveals its delete in a narrow pane; a closed pick list cannot be slid.
      return closed ? (
        <Box key={planogramId}>{row}</Box>
      ) : (
        <PressableArea key={planogramId} onDelete={() => askRemovePlanogramRow(state, planogramId, item)} extentRatio={0.12} deleteLabel={`Hapus baris ${labelOf(planogramId)}`}>
          {row}
        </PressableArea>
      );
    });
    return (
      <Box
        key={`${product.productId}-${index}`}
        ref={(el: HTMLDivElement | null) => void (listRefs.current[tab][index] = el)}
        sx={{ p: 1.5, borderBottom: `1px solid ${AppColors.lineGrey}`, backgroundColor: state.highlightKey === `${tab}/${index}` ? AppColors.greenWash : undefined }}
      >
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Typography sx={{ fontSize: 16, flex: 1 }}>{product.name}</Typography>
          <IconButton aria-label="Info produk" size="small" onClick={() => showProductImage(product)}>
            <InfoOutlinedIcon fontSize="small" />
          </IconButton>
        </Box>
        <Typography sx={{ color: AppColors.grey, fontSize: 12 }}>{`${product.skuId ?? ""} - ${product.sellingUnit ?? ""}`}</Typography>
        {lines.map(({ label, values, accent }) => (
          <Box key={label} sx={{ display: "flex" }}>
            <Typography sx={{ flex: 3, fontSize: 14, color: accent ? PURPLE : undefined }}>{label}</Typography>
            {groups.map((g, i) => (
              <Typography key={g.group} sx={{ flex: 1, textAlign: "center", fontSize: 14, color: accent ? PURPLE : undefined }}>
                {values[i]}
              </Typography>
            ))}
          </Box>
        ))}
        <LiveInventoryPlanogramList
          rows={rows}
          planograms={aliases}
          registeredPlanogramIds={planograms}
          frameKey={frameKey}
          updatePage={(change) => {
            change();
            state.redraw();
          }}
          zoneId={header.zoneId}
          readOnly={closed}
          planogramsById={aliasById}
          inventoryByPlanogram={header.mapInventoryProductByQuantity?.get(product.productId ?? -1) ?? new Map()}
          product={product}
          openPlanogramScanner={openPickListPlanogramScanner}
        />
      </Box>
    );
  };

  const tabBody = (tab: number) => {
    if (retail && groups.some((g) => !g.activeContainer)) return <Centred text="Bind Keranjang Terlebih Dahulu" />;
    const items = state.itemsOfTab(tab);
    if (items.length === 0) return <Centred text={tab === 2 ? "Tidak ada barang yang belum di isi" : "Tidak ada barang kurang"} />;
    return <Box sx={{ flex: 1, overflowY: "auto" }}>{items.map((item, index) => itemCard(tab, item, index))}</Box>;
  };

  const body = state.loading ? (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress aria-label="Memuat" />
    </Box>
  ) : (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <Tabs
        value={state.currentTab}
        onChange={(_e, tab: number) => {
          state.currentTab = tab;
          state.redraw();
        }}
        variant="fullWidth"
        sx={{ borderBottom: `1px solid ${AppColors.lineGrey}`, "& .Mui-selected": { color: GREEN }, "& .MuiTabs-indicator": { backgroundColor: GREEN } }}
      >
        <Tab label="Normal" sx={{ color: AppColors.black, textTransform: "none" }} />
        <Tab label="Kurang" sx={{ color: AppColors.black, textTransform: "none" }} />
        <Tab label="Belum" sx={{ color: AppColors.black, textTransform: "none" }} />
      </Tabs>
      <Box sx={{ height: 10 }} />
      <Box sx={{ display: "flex", justifyContent: "space-evenly" }}>
        {groups.map((group) => {
          const label = !retail ? "Menu Keranjang" : group.activeContainer ? basketLabel(group.activeContainer) : "Set Keranjang";
          return (
            <Button key={group.group} aria-label={`${label} ${group.group ?? ""}`} onClick={() => void state.openBasketMenu(group)} sx={{ flexDirection: "column", textTransform: "none" }}>
              <Box sx={{ display: "flex", alignItems: "center", color: AppColors.black }}>
                <ShoppingBasketIcon fontSize="small" />
                <Typography>{` ${group.group ?? ""}`}</Typography>
              </Box>
              <Typography sx={{ color: GREEN, fontSize: 12 }}>{label}</Typography>
            </Button>
          );
        })}
      </Box>
      {tabBody(state.currentTab)}
    </Box>
  );

  const onTapOutside = (e: React.MouseEvent) => {
    const target = e.target as HTMLElement;
    if (target.closest("input, button, [role='button'], [role='tab']")) return;
    state.refreshTabLists();
    state.endEditing();
  };

  return (
    <Box onClick={onTapOutside} sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PickListPage
        frameKey={frameKey}
        appBar={
          <PickListAppBar
            title={header.name ?? ""}
            subtitle={header.groupings}
            actions={
              <>
                <PickingAppBarAction label="Cari barang" disabled={state.loading} onClick={() => void openSearch(state)}>
                  <SearchIcon />
                </PickingAppBarAction>
                <PickingAppBarAction
                  label="Urutkan barang"
                  disabled={state.loading}
                  onClick={() =>
                    void showAppBottomSheet(<PickListSkuSortSheet initialValue={state.itemSorting} onSort={(c) => state.sortItems(c, labelOf)} />, { heightFactor: 0.4 })
                  }
                >
                  <SortIcon />
                </PickingAppBarAction>
                {!closed ? (
                  <PickingAppBarAction label="Simpan draft" disabled={state.loading} onClick={() => void state.saveDraft()}>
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
    const items = s.itemsOfTab(s.currentTab);
    const chosen = await openPickListItemsView({
      products: items.map((i) => i.item ?? {}),
      universalBarcodes: refData?.universalBarcodes ?? new Map(),
    });
    const productId = (chosen as { productId?: number } | undefined)?.productId;
    if (productId !== undefined) void s.jumpToItem(items.findIndex((i) => i.item?.productId === productId));
  }
}

function sameCell(a: PickListActualItem, b: PickListActualItem): boolean {
  return a.requestId === b.requestId && a.planogramId === b.planogramId && a.containerId === b.containerId;
}

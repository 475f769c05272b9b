import { useEffect, useState, type ReactNode } from "react";
import { Box, CircularProgress, IconButton, MenuItem, Select, TextField, Typography } from "@mui/material";
import AddIcon from "@mui/icons-material/Add";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import RemoveIcon from "@mui/icons-material/Remove";
import SaveIcon from "@mui/icons-material/Save";
import SearchIcon from "@mui/icons-material/Search";
import ShoppingBasketIcon from "@mui/icons-material/ShoppingBasket";
import SortIcon from "@mui/icons-material/Sort";
import { appNavigator, useRouteEntry, useWillPop } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { DropdownSearchField } from "@/ui/dropdown/DropdownSearchField";
import { openCameraOrGunScanInput } from "@/ui/scanner";
import { showAppBottomSheet } from "@/ui/sheets";
import { showErrorSnackbar, showPickWarningSnackbar, showSuccessSnackbar, snackbarFrame, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { LabeledField } from "@/ui/views/layout";
import { PressableArea } from "@/ui/views/SlideRow";
import { ContainerApi } from "@/domain/container/api";
import type { PlanogramAlias } from "@/domain/planogram/planogram";
import { ProductionPickListApi } from "../api/ProductionPickListApi";
import { GeneralPickListErrorView } from "../components/cards/GeneralPickListErrorView";
import { StatePlaceholderView } from "../components/cards/StatePlaceholderView";
import { openPickListItemsView } from "../components/items/PickListItemsView";
import { ProductionSkuSortSheet } from "@/domain/pick-list/SkuSortSheet";
import { ProductionLiveInventoryPlanogramList } from "../components/liveInventory/LiveInventoryPlanogramList";
import { showBasketPickingForm } from "../components/production/BasketPickingForm";
import { openPickListContainerScanner } from "../components/scanners/PickListContainerScanner";
import { openPickListPlanogramScanner } from "../components/scanners/PickListPlanogramScanner";
import { generalPickListFilterLabels, type GeneralPickListFilterEnum } from "@/domain/pick-list/enums";
import type { BasketPickingResult, PickListActualItem } from "../models";
import type { ProductionPickListDetail, ProductionPickListItem } from "../models/production";
import {
  GeneralPickListError,
  GeneralPickListLoaded,
  useGeneralPickListState,
  useGeneralPickListStore,
  type GeneralPickListStoreState,
} from "../stores";
import {
  ProductionPickListPickingPageState,
  formatQuantityText,
  isItemLocked,
  normalizeDouble,
  pickedTotal,
  planogramOptions,
  type UnsavedChoice,
} from "../state/ProductionPickListPickingPageState";
import { showPickListDialog } from "./pickListDialogs";
import { PickListAppBar, PickListBottomButton, PickListPage } from "./pickListPageFrame";

const GREEN = AppColors.green;
const LIGHT_GREEN = AppColors.leafGreen;
const PURPLE = AppColors.violet;
const RED = AppColors.pureRed;
const FILTERS: GeneralPickListFilterEnum[] = ["ALL", "NOT_FULL", "GM_OUT"];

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
        notice: (title, message, button = "Mengerti") => void showPickListDialog(title, message, [{ label: button, onPressed: (d) => d.close() }]),
        hideSnackbar: () => snackbarFrame(frameKey).removeCurrent(),
        success: (text) => showSuccessSnackbar(text, { frameKey }),
        error: (text) => showErrorSnackbar(text, { frameKey }),
        pageWarning: (text) => showPickWarningSnackbar(text, { frameKey }),
        blur: () => (document.activeElement as HTMLElement | null)?.blur?.(),
      }),
  );
  useHolderState(state);
  useEffect(() => {
    state.refreshFromStore();
    return () => state.dispose();
  }, [state]);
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
          <IconButton
            aria-label="Urutkan barang"
            disabled={state.isLoading}
            sx={{ color: "inherit" }}
            onClick={() =>
              void showAppBottomSheet(<ProductionSkuSortSheet initialValue={state.sortBy} onSort={(v) => state.setSortBy(v)} />, { heightFactor: 0.4 })
            }
          >
            <SortIcon />
          </IconButton>
          {!state.isPickListClosed ? (
            <IconButton aria-label="Simpan draft" disabled={state.isLoading} sx={{ color: "inherit" }} onClick={() => void state.saveDraft(true)}>
              <SaveIcon />
            </IconButton>
          ) : null}
          <IconButton aria-label="Cari barang" disabled={state.isLoading} sx={{ color: "inherit" }} onClick={() => void openSkuSearch()}>
            <SearchIcon />
          </IconButton>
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
      <Filters state={state} />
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

function Filters({ state }: { state: ProductionPickListPickingPageState }) {
  const zones = state.pickListZones();
  const items = zones.map((zone) => ({ value: `${zone.planogramId ?? ""}#${zone.planogramName ?? ""}`, label: zone.planogramName ?? "" }));
  return (
    <Box sx={{ display: "flex", gap: 1 }}>
      <Box sx={{ flex: 8, minWidth: 0 }}>
        <LabeledField caption="Zona Pick List">
          <DropdownSearchField
            multiple
            aria-label="Zona Pick List"
            items={items}
            hint="Pilih Zone"
            selectedIndexes={state.selectedZoneIndexes(zones)}
            selectedValueBuilder={(value: string) => {
              const at = value.indexOf("#");
              if (at < 0) return null;
              return (
                <Box component="span" sx={{ backgroundColor: AppColors.dividerGrey, borderRadius: "8px", px: 1, mr: 0.5, fontSize: 12 }}>
                  {value.slice(at + 1)}
                </Box>
              );
            }}
            onChanged={state.isFinished ? undefined : (positions) => state.zonesChanged(positions)}
            onClear={() => state.clearZones()}
          />
        </LabeledField>
      </Box>
      <Box sx={{ flex: 5, minWidth: 0 }}>
        <LabeledField caption="Status Item">
          <Select
            size="small"
            fullWidth
            value={state.itemFilter ?? ""}
            inputProps={{ "aria-label": "Status Item" }}
            onChange={(e) => state.setItemFilter(e.target.value as GeneralPickListFilterEnum)}
          >
            {FILTERS.map((f) => (
              <MenuItem key={f} value={f}>
                {generalPickListFilterLabels[f]}
              </MenuItem>
            ))}
          </Select>
        </LabeledField>
      </Box>
    </Box>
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
          <PickRow key={i} state={state} detail={detail} loaded={loaded} item={item} row={r} locked={locked} aliases={aliases} />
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

interface RowProps {
  state: ProductionPickListPickingPageState;
  detail: ProductionPickListDetail;
  loaded: GeneralPickListLoaded;
  item: ProductionPickListItem;
  row: PickListActualItem;
  locked: boolean;
  aliases: readonly PlanogramAlias[];
}

function PickRow({ state, item, row, locked, aliases }: RowProps) {
  const label = aliases.find((a) => a.planogramId === row.planogramId)?.alias ?? String(row.planogramId ?? "");
  row.quantityInput ??= { text: formatQuantityText(row.actualQty) };
  const hasBasket = row.containerId !== null && row.containerId !== undefined;
  const editable = state.isEditable(row, item);
  const name = `${item.product?.skuId ?? ""} ${label}${hasBasket ? ` ${row.containerId}` : ""}`;
  const content = (
    <Box sx={{ display: "flex", alignItems: "center", py: 0.5, gap: 0.5 }}>
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", minWidth: 0 }}>
        <Box sx={{ width: 24 }}>{row.isMovement === true ? <CheckCircleIcon sx={{ color: LIGHT_GREEN, fontSize: 20 }} /> : null}</Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography noWrap>{`· ${label}`}</Typography>
          {hasBasket ? <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{`  ${row.containerId} - ${row.containerType ?? ""}`}</Typography> : null}
        </Box>
        <Box sx={{ width: 10 }} />
        {!locked && !hasBasket && row.isMovement !== true ? (
          <IconButton aria-label={`Keranjang ${name}`} size="small" sx={{ color: GREEN }} onClick={() => void state.scanBasketForRow(row, item)}>
            <ShoppingBasketIcon fontSize="small" />
          </IconButton>
        ) : null}
      </Box>
      {editable ? (
        <IconButton aria-label={`Scan ${name}`} size="small" sx={{ color: GREEN }} onClick={() => void state.scanProductForRow(row, item)}>
          <QrCodeScannerIcon fontSize="small" />
        </IconButton>
      ) : null}
      <Stepper state={state} item={item} row={row} editable={editable} name={name} />
    </Box>
  );
  // A moved row cannot be slid aside; the others reveal their delete in a narrow pane.
  if (row.isMovement === true) return content;
  return (
    <PressableArea onDelete={() => void state.confirmDeleteRow(row, item)} extentRatio={0.12} deleteLabel={`Hapus baris ${name}`}>
      {content}
    </PressableArea>
  );
}

function Stepper({ state, item, row, editable, name }: { state: ProductionPickListPickingPageState; item: ProductionPickListItem; row: PickListActualItem; editable: boolean; name: string }) {
  const colour = editable ? GREEN : AppColors.grey;
  const button = (icon: ReactNode, aria: string, run: () => void) => (
    <IconButton aria-label={aria} size="small" disabled={!editable} sx={{ color: colour }} onClick={run}>
      {icon}
    </IconButton>
  );
  return (
    <Box sx={{ display: "flex", alignItems: "center", border: `1px solid ${colour}`, borderRadius: "8px", backgroundColor: editable ? undefined : AppColors.dividerGrey }}>
      {button(<RemoveIcon fontSize="small" />, `Kurangi ${name}`, () => state.stepDown(row, item))}
      <TextField
        variant="standard"
        value={row.quantityInput?.text ?? ""}
        onChange={(e) => state.applyQuantityText(e.target.value, row, item)}
        onClick={() => (editable ? state.redraw() : state.unfocusAll())}
        onKeyDown={(e) => {
          if (e.key === "Enter") {
            state.refreshFromStore();
            state.unfocusAll();
          }
        }}
        slotProps={{
          input: { disableUnderline: true },
          htmlInput: { "aria-label": `Jumlah ${name}`, inputMode: "decimal", readOnly: !editable, style: { textAlign: "center", width: 40 } },
        }}
      />
      {button(<AddIcon fontSize="small" />, `Tambah ${name}`, () => state.stepUp(row, item))}
    </Box>
  );
}

/** Pushes the picking page of the loaded production pick list (it has no route name). */
export function openProductionPickListPicking(): Promise<unknown> {
  return appNavigator.pushBuild({ kind: "page", render: () => <ProductionPickListPickingPage /> });
}

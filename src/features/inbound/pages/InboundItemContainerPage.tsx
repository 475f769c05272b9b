import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { Box, Button, IconButton, Menu, MenuItem, Paper, Typography } from "@mui/material";
import AddBoxIcon from "@mui/icons-material/AddBoxOutlined";
import SaveIcon from "@mui/icons-material/SaveOutlined";
import VerifiedIcon from "@mui/icons-material/VerifiedOutlined";
import QrCode2Icon from "@mui/icons-material/QrCode2";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import InventoryIcon from "@mui/icons-material/Inventory2Outlined";
import CancelPresentationIcon from "@mui/icons-material/CancelPresentationOutlined";
import EditIcon from "@mui/icons-material/Edit";
import { AppColors } from "@/ui/theme/themes";
import { InventoryInboundTonnageType } from "@/domain/inbound/enums";
import { appNavigator, useRouteEntry, useWillPop } from "@/core/navigation";
import { SessionStore } from "@/core/session";
import { useHolderListener, useHolderState } from "@/core/state";
import { AppPageScaffold, LoadingView } from "@/ui/scaffold";
import { showErrorSnackbar, showSuccessSnackbar, showWarningSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { InboundApi } from "../api/InboundApi";
import {
  ContainerSaveCommand,
  InboundBatchList,
  PrintTypeQRContainer,
  showAddParcelToBatchForm,
  showContainerQrPrintForm,
  showHalalInfoForm,
  showMoveToContainerSheet,
  showReleaseToPlanogramSheet,
  useInboundStore,
  type ParcelRow,
} from "../components";
import { showChoiceDialog } from "../components/shared/choiceDialog";
import type { InboundItem, InboundItemContainer } from "@/domain/inbound/inbound";
import type { InboundMovementHistoryEntry } from "../models/movement";
import { InboundReceivingContext, type InboundItemContainerPageArgs, type InboundItemSummaryPageArgs } from "../routeArgs";
import { InboundLoadedState, type InboundStoreState } from "../stores/inboundStoreTypes";
import { InboundItemTotals, InboundItemUtils } from "../utils/inboundItemUtils";
import { InboundItemEntryState, type SubmitSummary } from "../state/InboundItemEntryState";
import { EntryColors } from "../components/inboundStyles";
import { LabelValueRow } from "../components/LabelValueRow";
import { TwoLineAppBar } from "../components/TwoLineAppBar";
import { firstOpenBatchNumber } from "../components/batches/batchRules";
import { formatQuantity } from "../components/halal/halalForm";
import { groupKoliByBatch, isKoliLocked, koliOf, quantityInContainers } from "../state/koliBatches";
import { itemSku, itemTitle } from "../state/itemLabels";

/** What the label print list is opened with (the whole item, or one batch). */
export interface InboundLabelPrintRequest {
  item: InboundItem;
  movementEntries?: InboundMovementHistoryEntry[];
  supplierCode?: string;
  batchNumber?: number;
}

type LabelPrintListOpener = (request: InboundLabelPrintRequest) => Promise<void>;
let labelPrintListOpener: LabelPrintListOpener | null = null;

/** Installed by the label-printing feature: shows its label print list for an item in a dialog. */
export function setInboundLabelPrintListOpener(opener: LabelPrintListOpener | null): void {
  labelPrintListOpener = opener;
}

function askLeave(): Promise<string | undefined> {
  return showChoiceDialog({
    title: "Keluar halaman SKU",
    content: <Typography>Yakin ingin keluar?</Typography>,
    actions: [
      { label: "Tidak Jadi", result: "CANCEL", color: EntryColors.dark },
      { label: "Simpan & keluar", result: "SAVE", color: EntryColors.green },
    ],
  });
}

function askSubmit(summary: SubmitSummary): Promise<string | undefined> {
  const line = { py: "10px", display: "flex", justifyContent: "space-between", gap: 1 } as const;
  return showChoiceDialog({
    title: "Pastikan data sudah benar",
    content: (
      <Box>
        <Typography sx={{ py: "10px", fontWeight: 700 }}>{summary.title}</Typography>
        {summary.hasCustomUnit ? (
          <Box sx={line}>
            <Typography>Qty PO</Typography>
            <Typography>{`${summary.purchasingQuantity} (${summary.customPurchasingUnit ?? ""})`}</Typography>
          </Box>
        ) : null}
        <Box sx={line}>
          <Typography sx={{ flex: 3 }}>Qty Inventory</Typography>
          <Typography sx={{ flex: 5, textAlign: "right" }}>{`${summary.inventoryQuantity} (${summary.unitName ?? ""})`}</Typography>
        </Box>
        <Typography sx={{ py: "10px" }}>Data yang sudah di-submit tidak bisa diubah</Typography>
      </Box>
    ),
    actions: [
      { label: "Cek Lagi", result: "CANCEL", color: EntryColors.dark },
      { label: "Submit", result: "SAVE", color: EntryColors.green },
    ],
  });
}

function ContainerSection(props: {
  koli: InboundItemContainer;
  koliIndex: number;
  inContainers: number;
  locked: boolean;
  handlingUnitType: string;
  onEdit: (koliIndex: number, placementIndex: number) => void;
  onAdd: (koliIndex: number, quantity: number) => void;
}) {
  const placements = props.koli.inboundItemHandlingUnitContainerHistories ?? [];
  return (
    <Box sx={{ pl: "12px", pb: "8px" }}>
      {placements.length > 0 ? (
        <>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            <InventoryIcon sx={{ color: AppColors.darkGrey, fontSize: 18 }} />
            <Typography sx={{ fontSize: 14 }}>{"  Barang di wadah"}</Typography>
          </Box>
          {placements.map((placement, p) => (
            <Box key={p} sx={{ pl: "28px", display: "flex", alignItems: "center" }}>
              <Box sx={{ flex: 1 }}>
                <Typography sx={{ fontSize: 13 }}>{`${placement?.container?.type ?? ""} - ${placement?.container?.id ?? ""}`}</Typography>
                <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{formatQuantity(placement?.itemQuantity)}</Typography>
              </Box>
              <IconButton
                aria-label={`Ubah wadah ${placement?.container?.id ?? ""}`}
                disabled={props.locked}
                onClick={() => props.onEdit(props.koliIndex, p)}
                sx={{ p: "8px", opacity: props.locked ? 0 : 1 }}
              >
                <EditIcon sx={{ fontSize: 24 }} />
              </IconButton>
            </Box>
          ))}
          <Box sx={{ pl: "28px", pr: "50px", py: "8px", display: "flex", justifyContent: "space-between" }}>
            <Typography sx={{ fontSize: 13 }}>Total</Typography>
            <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{formatQuantity(props.inContainers)}</Typography>
          </Box>
        </>
      ) : null}
      {props.locked ? null : (
        <Button
          onClick={() => props.onAdd(props.koliIndex, InboundItemUtils.roundQuantity((props.koli.acceptedQuantity ?? 0) - props.inContainers))}
          sx={{ ml: "12px", fontWeight: 700, fontSize: 16, color: EntryColors.green, textTransform: "none" }}
        >
          +  Wadah
        </Button>
      )}
    </Box>
  );
}

export interface InboundItemContainerPageProps {
  args: InboundItemContainerPageArgs;
}

/** One item of an inbound: its koli in batches, their containers, the totals, and save, submit or go on. */
export function InboundItemContainerPage({ args }: InboundItemContainerPageProps) {
  const store = useInboundStore();
  const storeState = useHolderState(store);
  const entry = useRouteEntry();
  const frameKey = useSnackbarFrameKey("INBOUND_ITEM_ENTRY");
  const context = args.context ?? new InboundReceivingContext();
  const fromGoodsMove = args.fromGoodsMove === true;
  const itemKey = args.itemKey ?? 0;

  const page = useMemo(
    () =>
      new InboundItemEntryState(
        context,
        fromGoodsMove,
        {
          store,
          api: InboundApi,
          loadCurrentUser: () => SessionStore.loadCurrentUser(),
          // Every text of the page goes through its own frame, and goes with it when the page closes.
          showError: (text) => showErrorSnackbar(text, { frameKey }),
          showSuccess: (text) => showSuccessSnackbar(text, { frameKey }),
          askLeave,
          askSubmit,
          openSummary: (summaryArgs: InboundItemSummaryPageArgs) => appNavigator.push("/inbounds/item/summary", summaryArgs),
          close: (result) => appNavigator.popEntry(entry, result),
        },
        itemKey,
      ),
    // The page's arguments are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, entry],
  );
  const view = useHolderState(page);

  useEffect(() => {
    page.start();
    return () => page.close();
  }, [page]);

  useHolderListener(store, (state) => page.onStoreState(state));

  useWillPop(() => {
    void page.confirmLeave();
    return false;
  });

  // The totals panel folds away while the receiver scrolls down the list.
  const [panelShown, setPanelShown] = useState(true);
  const lastScroll = useRef(0);
  const onScroll = (top: number) => {
    const down = top > lastScroll.current;
    lastScroll.current = top;
    setPanelShown(!down || top <= 0);
  };

  const item = page.storeItem(storeState);
  const readOnly = context.isReadOnly;
  const defaultTonnage = context.tonnageType === InventoryInboundTonnageType.DEFAULT;
  const unitName = view.unitName ?? "";

  const openAddParcelForm = (batchNumber?: number, handlingUnitType?: string) => {
    if (view.busy) return;
    const current = page.storeItem();
    const isNewBatch = batchNumber === undefined;
    void showAddParcelToBatchForm({
      itemKey,
      handlingUnitType: handlingUnitType ?? current?.handlingUnitType ?? "",
      inventoryUnit: unitName,
      purchaseOrderUnit: view.customPurchasingUnit,
      showPurchaseOrderQuantity: view.hasCustomUnit,
      onMessage: (text) => showSuccessSnackbar(text, { frameKey }),
      batchNumber: isNewBatch ? undefined : batchNumber,
      firstOpenBatchNumber: isNewBatch ? firstOpenBatchNumber(current?.inboundItemBatches) : undefined,
      batchCount: isNewBatch ? (current?.inboundItemBatches ?? []).length : undefined,
      defaultTonnage: isNewBatch ? defaultTonnage : undefined,
    });
  };

  const openReleaseSheet = (batchNumber: number, parcelCount = 0) => {
    const state: InboundStoreState = store.state;
    const loaded = state instanceof InboundLoadedState ? state : undefined;
    void showReleaseToPlanogramSheet({
      itemKey,
      handlingUnitType: page.storeItem()?.handlingUnitType ?? "",
      inventoryUnit: unitName,
      purchaseOrderUnit: view.customPurchasingUnit,
      showPurchaseOrderQuantity: view.hasCustomUnit,
      batchNumber,
      parcelCount,
      planograms: loaded?.options?.planogramAliases ?? [],
      inbound: context.inboundDetail ?? {},
      releaseInfo: {
        storeItems: loaded?.items ?? new Map(),
        purchaseReturnId: context.inboundListItem?.purchaseReturnId,
        addInboundType: context.inboundType,
        inboundListItem: context.inboundListItem,
        warehouseId: context.warehouseId,
        inboundParentId: page.view.inboundId,
        skipContainerQuantities: page.view.isSaved,
        usesCustomPurchasingUnit: page.view.hasCustomUnit,
      },
      onCheckout: (result) => {
        if (typeof result.inboundId === "number") page.setInboundId(result.inboundId);
      },
      onError: (message) => showErrorSnackbar(message, { frameKey }),
    });
  };

  const openLabelPrintList = (batchNumber?: number) => {
    const current = page.storeItem();
    if (!current) return;
    if (!labelPrintListOpener) {
      showWarningSnackbar("Daftar cetak label belum tersedia", { frameKey, persistent: false });
      return;
    }
    void labelPrintListOpener({
      item: current,
      movementEntries: args.movementEntries,
      supplierCode: context.inboundListItem?.supplierCode,
      batchNumber,
    });
  };

  const koliList = (): ReactNode => {
    if (!item) return null;
    const all = koliOf(item);
    const shown = fromGoodsMove ? all.filter((k) => k.isSubmitted === true) : all;
    const firstOpen = firstOpenBatchNumber(item.inboundItemBatches);
    const batchCount = (item.inboundItemBatches ?? []).length;
    const handlingUnitType = item.handlingUnitType ?? "";
    const rows: ParcelRow[] = shown.map((koli, k) => {
      const inContainers = quantityInContainers(koli);
      const locked = isKoliLocked(koli, firstOpen);
      return {
        itemKey,
        inventoryUnit: unitName,
        purchaseOrderUnit: view.customPurchasingUnit,
        parcel: koli,
        item,
        filledQuantity: inContainers,
        onQuantitiesChanged: (index, arrived, accepted, acceptedPurchasing, isEqual) => {
          void store.add({
            type: "UpdateParcelQuantitiesEvent",
            itemKey,
            parcelIndex: index,
            arrivedQuantity: arrived,
            acceptedQuantity: accepted,
            acceptedPurchasingUnitQuantity: acceptedPurchasing,
            isEqualQuantity: isEqual,
          });
        },
        onDelete: (index) => void store.add({ type: "DeleteParcelEvent", itemKey, parcelIndex: index }),
        contentView:
          item.handlingUnitIsContainer !== true ? (
            <ContainerSection
              koli={koli}
              koliIndex={k}
              inContainers={inContainers}
              locked={locked}
              handlingUnitType={handlingUnitType}
              onEdit={(koliIndex, placementIndex) =>
                void showMoveToContainerSheet({
                  command: ContainerSaveCommand.EDIT,
                  itemKey,
                  handlingUnitIndex: koliIndex,
                  entryIndex: placementIndex,
                  handlingUnitType,
                })
              }
              onAdd={(koliIndex, quantity) =>
                void showMoveToContainerSheet({
                  command: ContainerSaveCommand.ADD,
                  itemKey,
                  handlingUnitIndex: koliIndex,
                  unplacedQuantity: quantity,
                  handlingUnitType,
                })
              }
            />
          ) : undefined,
      };
    });
    return groupKoliByBatch(shown).map((group) => (
      <InboundBatchList
        key={`${group.batchNumber}-${group.firstIndex}`}
        itemKey={itemKey}
        batchNumber={group.batchNumber}
        rows={group.indexes.map((i) => rows[i])}
        showPurchaseOrderQuantity={view.hasCustomUnit}
        onRelease={(batchNumber, count) => openReleaseSheet(batchNumber, count)}
        firstParcelIndex={group.firstIndex}
        lastParcelIndex={group.lastIndex}
        onAddParcels={(batchNumber, type) => openAddParcelForm(batchNumber, type)}
        firstOpenBatchNumber={firstOpen}
        batchCount={batchCount}
        batch={(item.inboundItemBatches ?? [])[group.batchNumber - 1] ?? null}
        defaultTonnage={defaultTonnage}
        warehouseId={context.warehouseId}
        onPrintLabel={fromGoodsMove ? () => openLabelPrintList(group.batchNumber) : undefined}
      />
    ));
  };

  const [printMenu, setPrintMenu] = useState<HTMLElement | null>(null);
  const poUnit = view.hasCustomUnit ? (view.customPurchasingUnit ?? "") : unitName;
  const header = (
    <Box sx={{ px: "20px", py: 1, display: "flex", alignItems: "flex-start" }}>
      <Box sx={{ flex: 8 }}>
        <Typography sx={{ fontSize: 13, color: EntryColors.grey }}>Tipe Koli: </Typography>
        <Typography sx={{ fontWeight: 600 }}>{item?.handlingUnitType ?? ""}</Typography>
      </Box>
      <Box sx={{ flex: 14, pl: "10px" }}>
        <Typography sx={{ fontSize: 13, color: EntryColors.grey }}>Jumlah PO:</Typography>
        <Typography sx={{ fontWeight: 600 }}>{`${formatQuantity(view.poQuantity)} (${poUnit})`}</Typography>
      </Box>
      <Box sx={{ flex: 2 }}>
        <IconButton aria-label="Menu cetak" sx={{ color: EntryColors.green }} onClick={(e) => setPrintMenu(e.currentTarget)}>
          <MoreVertIcon />
        </IconButton>
        <Menu open={printMenu !== null} anchorEl={printMenu} onClose={() => setPrintMenu(null)}>
          <MenuItem
            onClick={() => {
              setPrintMenu(null);
              void showContainerQrPrintForm({ printType: PrintTypeQRContainer.MULTIPLE });
            }}
            sx={{ color: EntryColors.green, fontSize: 14, gap: 1 }}
          >
            <QrCode2Icon sx={{ color: EntryColors.green }} /> Print QR
          </MenuItem>
        </Menu>
      </Box>
    </Box>
  );

  const totals = item ? InboundItemTotals.compute(item) : undefined;
  const open = koliOf(item).some((k) => k.isSubmitted !== true);
  const enabled = open && !view.busy;
  const totalsCard = (
    <Paper
      elevation={8}
      sx={{
        overflow: "hidden",
        height: panelShown ? 150 : 0,
        transition: "height 300ms",
        px: "20px",
        pt: panelShown ? "12px" : 0,
        borderRadius: 0,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
      }}
    >
      <Box>
        <LabelValueRow
          icon={<InventoryIcon sx={{ fontSize: 18, color: EntryColors.dark }} />}
          label=" Total Barang Diterima: "
          value={
            <span data-testid="entry-total-received">
              {view.hasCustomUnit ? `(PO) ${formatQuantity(totals?.acceptedPurchasingUnitQuantity)} | ` : ""}
              {formatQuantity(totals?.acceptedQuantity)}
            </span>
          }
        />
        {item?.handlingUnitIsContainer !== true ? (
          <LabelValueRow
            icon={<InventoryIcon sx={{ fontSize: 18, color: EntryColors.dark }} />}
            label=" Total Barang Terisi di Wadah: "
            value={<span data-testid="entry-total-in-containers">{formatQuantity(totals?.containerFilledQuantity)}</span>}
          />
        ) : null}
        <LabelValueRow
          icon={<CancelPresentationIcon sx={{ fontSize: 18, color: EntryColors.red }} />}
          label=" Total Barang Ditolak: "
          value={
            <>
              {view.hasCustomUnit ? `(PO) ${formatQuantity(item?.rejectedCustomPurchasingQuantity)} | ` : ""}
              {formatQuantity(item?.rejectedProductQuantity)}
            </>
          }
        />
      </Box>
      {fromGoodsMove ? null : (
        <Box sx={{ display: "flex", gap: "20px", pb: 1.5 }}>
          {defaultTonnage ? (
            <Button
              variant="contained"
              disabled={!enabled}
              onClick={() => void page.confirmSubmit()}
              sx={{ flex: 1, borderRadius: "16px", color: AppColors.white, textTransform: "none", bgcolor: open ? EntryColors.green : EntryColors.buttonGrey }}
            >
              Submit
            </Button>
          ) : null}
          <Button
            variant="contained"
            disabled={!enabled}
            onClick={() => void page.continueToSummary()}
            sx={{ flex: 1, borderRadius: "16px", color: AppColors.white, textTransform: "none", bgcolor: EntryColors.green }}
          >
            Lanjut
          </Button>
        </Box>
      )}
    </Paper>
  );

  const actions = readOnly ? null : (
    <>
      <IconButton
        aria-label="Informasi halal"
        sx={{ color: EntryColors.green }}
        onClick={() => {
          if (page.view.busy) return;
          void showHalalInfoForm({ itemKey, editMode: true, frameKey, onDone: () => void page.saveFromHalalForm() });
        }}
      >
        <VerifiedIcon />
      </IconButton>
      <IconButton aria-label="Simpan draft" sx={{ color: EntryColors.green }} onClick={() => void page.saveFromButton()}>
        <SaveIcon />
      </IconButton>
      <IconButton aria-label="Batch baru" sx={{ color: EntryColors.green }} onClick={() => openAddParcelForm()}>
        <AddBoxIcon />
      </IconButton>
    </>
  );

  const body =
    !view.currentUser || view.busy ? (
      <LoadingView />
    ) : (
      <Box sx={{ flex: 1, overflowY: "auto" }} onScroll={(e) => onScroll(e.currentTarget.scrollTop)} data-testid="koli-list">
        {header}
        {koliList()}
        <Box sx={{ height: 350 }} />
      </Box>
    );

  return (
    <AppPageScaffold
      frameKey={frameKey}
      background={AppColors.white}
      appBar={
        <TwoLineAppBar
          title={itemTitle(item)}
          subtitle={`${itemSku(item)} - ${unitName}`}
          onBack={() => void page.confirmLeave()}
          actions={actions}
        />
      }
      body={body}
      bottomView={totalsCard}
      floatingButton={
        fromGoodsMove ? (
          <IconButton
            aria-label="Cetak label"
            onClick={() => openLabelPrintList()}
            sx={{ width: 60, height: 60, bgcolor: AppColors.white, border: `2px solid ${EntryColors.green}`, borderRadius: "50px", color: EntryColors.green }}
          >
            <QrCode2Icon />
          </IconButton>
        ) : undefined
      }
    />
  );
}

/*
 * Lets a receiver work through one item of an inbound: add, change, delete and release koli, place
 * them in containers, save a draft and submit. Two sources feed the screen. The inbound store
 * holds the item with its koli and batches, and edits go to it as events; InboundItemEntryState
 * holds what concerns the page, such as units, user, busy flag and inbound id, and runs saving,
 * submitting and leaving. Store states are forwarded to the entry state, and both redraw the page.
 * Opened from a goods move, the same page lists submitted koli alone and offers label printing.
 */
import { useMemo, useRef, useState, type ReactNode } from "react";
import { Box, IconButton } from "@mui/material";
import AddBoxIcon from "@mui/icons-material/AddBoxOutlined";
import SaveIcon from "@mui/icons-material/SaveOutlined";
import VerifiedIcon from "@mui/icons-material/VerifiedOutlined";
import QrCode2Icon from "@mui/icons-material/QrCode2";
import { AppColors } from "@/ui/theme/themes";
import { InventoryInboundTonnageType } from "@/domain/inbound";
import { appNavigator, useRouteEntry, useWillPop } from "@/core/navigation";
import { useHolderListener, useHolderState, useHolderLifetime } from "@/core/state";
import { AppPageScaffold, LoadingView } from "@/ui/scaffold";
import { showErrorSnackbar, showSuccessSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import {
  ContainerSaveCommand,
  InboundBatchList,
  showAddParcelToBatchForm,
  showHalalInfoForm,
  showMoveToContainerSheet,
  showReleaseToPlanogramSheet,
  useInboundStore,
  type ParcelRow,
} from "../components";
import { openInboundLabelPrintList } from "@/domain/printing";
import {
  InboundReceivingContext,
  type InboundItemContainerPageArgs,
  type InboundItemSummaryPageArgs,
} from "../routeArgs";
import { InboundLoadedState, type InboundStoreState } from "../stores/inboundStoreTypes";
import { InboundItemEntryState, inboundItemEntryRequests } from "../state/InboundItemEntryState";
import { EntryColors } from "../components/inboundStyles";
import { TwoLineAppBar } from "../components/TwoLineAppBar";
import { firstOpenBatchNumber } from "../components/batches/batchRules";
import { groupKoliByBatch, isKoliLocked, koliOf, quantityInContainers } from "../state/koliBatches";
import { askLeave, askSubmit } from "../components/entry/itemEntryDialogs";
import { ItemEntryHeader } from "../components/entry/ItemEntryHeader";
import { ItemEntryTotalsCard } from "../components/entry/ItemEntryTotalsCard";
import { KoliContainerSection } from "../components/entry/KoliContainerSection";
import { itemSku, itemTitle } from "../state/itemLabels";

import { inboundItemSummaryPageRoute } from "../routes";
export interface InboundItemContainerPageProps {
  args: InboundItemContainerPageArgs;
}

/** One item of an inbound: its koli in batches, their containers, the totals, and save, submit or go on. */
export function InboundItemContainerPage({ args }: InboundItemContainerPageProps) {
  const store = useInboundStore();
  const storeState = useHolderState(store);
  const entry = useRouteEntry();
  const frameKey = useSnackbarFrameKey("INBOUND_ITEM_ENTRY");
  // Each argument may be missing: the page then works with an empty context and item key 0, and
  // counts as opened from a goods move only on an explicit true.
  const context = args.context ?? new InboundReceivingContext();
  const fromGoodsMove = args.fromGoodsMove === true;
  const itemKey = args.itemKey ?? 0;

  // The entry state draws nothing itself; messages, questions and navigation reach it as
  // callbacks, and its requests are joined with the store in the last argument.
  const page = useMemo(
    () =>
      new InboundItemEntryState(
        context,
        fromGoodsMove,
        {
          // Every text of the page goes through its own frame, and goes with it when the page closes.
          showError: (text) => showErrorSnackbar(text, { frameKey }),
          showSuccess: (text) => showSuccessSnackbar(text, { frameKey }),
          askLeave,
          askSubmit,
          // Returns the promise of the push, so the entry state can act on what the summary page
          // hands back.
          openSummary: (summaryArgs: InboundItemSummaryPageArgs) =>
            appNavigator.push(inboundItemSummaryPageRoute, summaryArgs),
          // Closes this page by its own entry, so another page on top is not taken away by
          // mistake.
          close: (result) => appNavigator.popEntry(entry, result),
        },
        itemKey,
        { ...inboundItemEntryRequests, store },
      ),
    // The page's arguments are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, entry],
  );
  // This is the snapshot for the current draw. Handlers that run later read page.view instead
  // where they need the value at that moment.
  const view = useHolderState(page);

  useHolderLifetime(page, () => page.start());

  // The entry state has no other link here to changes in the store: without this listener it would
  // hold the store but not be told when an event has been handled.
  useHolderListener(store, (state) => page.onStoreState(state));

  // Back is refused as such and turned into the question of confirmLeave, the same one the app
  // bar's arrow asks; the page then closes through the close callback.
  useWillPop(() => {
    void page.confirmLeave();
    return false;
  });

  // The totals panel folds away while the receiver scrolls down the list.
  const [panelShown, setPanelShown] = useState(true);
  // A ref, because remembering the position must not cause a redraw on each scroll event.
  const lastScroll = useRef(0);
  // Going from 0 to 120 hides the panel, and from 120 back to 80 shows it again. The check for top
  // <= 0 covers a list that bounces past its upper edge: moving from -20 to 0 counts as down, yet
  // the panel stays.
  const onScroll = (top: number) => {
    const down = top > lastScroll.current;
    lastScroll.current = top;
    setPanelShown(!down || top <= 0);
  };

  // Taken from the subscribed store state, so the draw matches it. The handlers below call
  // storeItem() without an argument and get the item as it is when they run.
  const item = page.storeItem(storeState);
  const readOnly = context.isReadOnly;
  const defaultTonnage = context.tonnageType === InventoryInboundTonnageType.DEFAULT;
  const unitName = view.unitName ?? "";

  // Serves two callers. The app bar's button passes nothing, which means a new batch; a batch in
  // the list passes its own number and type.
  const openAddParcelForm = (batchNumber?: number, handlingUnitType?: string) => {
    // While a request of the page is running, its item may be about to change, so no form is
    // opened on it.
    if (view.busy) return;
    const current = page.storeItem();
    // For a new batch the number stays undefined and the form gets the first open batch, the batch
    // count and the tonnage mode to work with. For an existing one, say batch 2, it gets that
    // number and those three stay undefined.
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

  // Collects for the sheet what the store, the page's context and the entry state each know about
  // the release.
  const openReleaseSheet = (batchNumber: number, parcelCount = 0) => {
    const state: InboundStoreState = store.state;
    // Items and options exist only on a loaded state. In any other state the sheet opens with an
    // empty map and no planograms instead of failing.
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
        // Keeps the id that the checkout reports, so later work of the page refers to that
        // inbound. A result without a numeric id leaves the present one untouched.
        if (typeof result.inboundId === "number") page.setInboundId(result.inboundId);
      },
      onError: (message) => showErrorSnackbar(message, { frameKey }),
    });
  };

  // The label list of the printing feature: every submitted koli, or the one koli of the pressed row.
  const openLabelPrintList = (koliIndex?: number) => {
    const current = page.storeItem();
    // Without an item in the store there is nothing to print, and the press is ignored.
    if (!current) return;
    const state: InboundStoreState = store.state;
    // The planograms tell two cases apart: null while the store is not loaded, and an empty list
    // when it is loaded but its options hold none.
    openInboundLabelPrintList({
      item: current,
      movementEntries: args.movementEntries,
      supplierCode: context.inboundListItem?.supplierCode,
      planogramAliases: state instanceof InboundLoadedState ? (state.options?.planogramAliases ?? []) : null,
      koliIndex,
    });
  };

  const koliList = (): ReactNode => {
    if (!item) return null;
    const all = koliOf(item);
    // From a goods move, koli not yet submitted are left out. The positions used from here on
    // count within this shorter list: with the first and third of three submitted, the third
    // becomes number 1.
    const shown = fromGoodsMove ? all.filter((k) => k.isSubmitted === true) : all;
    // Found once for the item and used both for locking each koli and for the batch lists below.
    const firstOpen = firstOpenBatchNumber(item.inboundItemBatches);
    const batchCount = (item.inboundItemBatches ?? []).length;
    const handlingUnitType = item.handlingUnitType ?? "";
    // Builds one row per shown koli, in the same order, because the grouping below picks rows by
    // position. The container section is added only where the handling unit is not itself a
    // container.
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
        // The changed figures are not kept in the page: they go to the store as an event, and the
        // row is redrawn from the state that follows.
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
            <KoliContainerSection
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
    // Must group the same array the rows were built from, since group.indexes point into rows.
    // Batch numbers start at 1 and the batches array at 0, so group 2 takes inboundItemBatches[1];
    // a number without a batch gives null. The print callback is passed in the goods-move view
    // alone.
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
        onPrintLabel={fromGoodsMove ? (koliIndex) => openLabelPrintList(koliIndex) : undefined}
      />
    ));
  };

  // With a custom unit whose name is missing the text stays empty; falling back to the inventory
  // unit would put the wrong unit beside the quantity.
  const poUnit = view.hasCustomUnit ? (view.customPurchasingUnit ?? "") : unitName;
  const header = (
    <ItemEntryHeader handlingUnitType={item?.handlingUnitType ?? ""} poQuantity={view.poQuantity} poUnit={poUnit} />
  );

  // Placed in the scaffold's bottom view and not in the body, so it remains while the loading view
  // replaces the list; busy is passed along for that time.
  const totalsCard = (
    <ItemEntryTotalsCard
      item={item}
      shown={panelShown}
      hasCustomUnit={view.hasCustomUnit}
      busy={view.busy}
      fromGoodsMove={fromGoodsMove}
      defaultTonnage={defaultTonnage}
      onSubmit={() => void page.confirmSubmit()}
      onContinue={() => void page.continueToSummary()}
    />
  );

  // A read-only page has none of these actions. Saving from the button and from the halal form
  // take separate methods of the entry state.
  const actions = readOnly ? null : (
    <>
      <IconButton
        aria-label="Informasi halal"
        sx={{ color: EntryColors.green }}
        onClick={() => {
          // Reads the flag at the moment of the press, not the one from the last draw.
          if (page.view.busy) return;
          void showHalalInfoForm({ itemKey, editMode: true, frameKey, onDone: () => void page.saveFromHalalForm() });
        }}
      >
        <VerifiedIcon />
      </IconButton>
      <IconButton
        aria-label="Simpan draft"
        sx={{ color: EntryColors.green }}
        onClick={() => void page.saveFromButton()}
      >
        <SaveIcon />
      </IconButton>
      <IconButton aria-label="Batch baru" sx={{ color: EntryColors.green }} onClick={() => openAddParcelForm()}>
        <AddBoxIcon />
      </IconButton>
    </>
  );

  // The list waits for the user to be read and gives way to the loading view during each busy
  // spell. It is unmounted then, so it comes back scrolled to the top. The empty box of 350 at its
  // end lets the last koli scroll clear of the panel below.
  const body =
    !view.currentUser || view.busy ? (
      <LoadingView />
    ) : (
      <Box
        sx={{ flex: 1, overflowY: "auto" }}
        onScroll={(e) => onScroll(e.currentTarget.scrollTop)}
        data-testid="koli-list"
      >
        {header}
        {koliList()}
        <Box sx={{ height: 350 }} />
      </Box>
    );

  // The title and subtitle come from the store's item, the unit from the entry state. The floating
  // button passes no koli index, which asks for the labels of the whole item.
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
            sx={{
              width: 60,
              height: 60,
              bgcolor: AppColors.white,
              border: `2px solid ${EntryColors.green}`,
              borderRadius: "50px",
              color: EntryColors.green,
            }}
          >
            <QrCode2Icon />
          </IconButton>
        ) : undefined
      }
    />
  );
}

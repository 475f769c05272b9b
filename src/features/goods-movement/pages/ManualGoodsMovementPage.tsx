/*
 * Records one movement between planograms, in two steps for the manual task and on a single screen
 * for configured tasks. The store owns the form; a state holder with parts for planograms, items
 * and writing decides what happens and calls back through a `screen` object for dialogs, scan
 * panels and navigation. Simple edits go straight to the store as events, and the page redraws
 * from the resulting state. Because `screen` is built once, its callbacks read the live store when
 * called instead of values from a draw.
 */
import { useRef, useState } from "react";
import { Box, CircularProgress, IconButton, Typography } from "@mui/material";
import AddCircleIcon from "@mui/icons-material/AddCircle";
import { GoodsMovementType } from "@/core/enums";
import { appNavigator, useWillPop } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { useScanErrorSound } from "@/core/scanMode";
import { GoodsMovementForm, GoodsMovementItemInputType, GoodsMovementMenu } from "@/domain/goods-movement";
import { PlanogramAlias, PlanogramWithItems } from "@/domain/planogram";
import { SearchPageType } from "@/core/records/SearchableDropdownItem";
import { SwipeDismissWarningBanner } from "@/ui/banners/WarningBanners";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { IncomingMismatchDialog } from "@/ui/dialogs";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { OutlinedInputField } from "@/ui/fields/OutlinedInputField";
import { planogramAliasShortName } from "@/ui/qr";
import { showSuccessSnackbar, snackbarFrame } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { frameNotices } from "@/ui/snackbar/frameNotices";
import { serialsCopy } from "../utils/itemIndex";
import { showGoodsMovementScanPanel } from "../components/inScan/GoodsMovementScanPanel";
import { PlanogramScanPanel, type PlanogramScanPanelHandle } from "../components/manualMovement/PlanogramScanPanel";
import { ManualMovementPlanogramSection } from "../components/manualMovement/TransactionPlanogramCardV2";
import { LeaveProcessDialog } from "../components/wizard/LeaveProcessDialog";
import { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import { GoodsMovementUtils } from "../stores/GoodsMovementUtils";
import {
  ManualGoodsMovementPageState,
  ManualMovementTexts,
  manualGoodsMovementPageBackend,
  type ManualGoodsMovementPageScreen,
} from "../state/ManualGoodsMovementPageState";
import {
  basketsWithoutDestination,
  bottomBarDisabled,
  containerContentsMatch,
  isManualMovement,
  manualQuantityMismatches,
  sidePlanograms,
} from "../state/ManualGoodsMovementPageStateRules";
import { confirmManualMovement } from "./ManualGoodsMovementPageDialogs";
import { GreenWhitePage, GreenWhiteScaffold } from "./greenWhitePage";
import { openMovementItemScanPage } from "../components/goodsMovementNavigation";
import { replacePage, replaceStack } from "../components/goodsMovementNavigation";
import { showWarehousePlanogramSheet } from "./wizardPlanogramSheet";
import { useGoodsMovementPage } from "./useGoodsMovementPage";
import { connectionCheck } from "./pageDeps";
import { CardListSpinner } from "../components/cards/pageList";
import { BAR_BUTTON_SIZE, PageButtonBar } from "../components/pageLayout";

const STEP_OUT_COLOUR = AppColors.apricot;
const STEP_IN_COLOUR = AppColors.pistachio;
/**
 * Leaves the success message on view for one second before the page closes under it.
 */
const CLOSE_DELAY_MS = 1000;

export interface ManualGoodsMovementPageProps {
  /** Finishing or leaving closes this page instead of rebuilding the route stack. */
  closeOnFinish?: boolean;
}

/** One movement between planograms of a warehouse: out of origins (step 1), into destinations (step 2). */
export function ManualGoodsMovementPage({ closeOnFinish = false }: ManualGoodsMovementPageProps) {
  const { entry, store, storeState, frameKey } = useGoodsMovementPage("GM_MANUAL_MOVEMENT");
  const sound = useScanErrorSound();
  const focusRef = useRef<HTMLDivElement | null>(null);
  // A plain mutable box, the same object at each redraw. The scan panel gets it as `panelRef`, and
  // `restartScan` looks into it when called, so the panel may mount after the state holder is
  // built.
  const [panel] = useState<{ current: PlanogramScanPanelHandle | null }>(() => ({ current: null }));
  // The callbacks below outlive the draw that made them, so they ask the store for its present
  // state; a captured `storeState` would go stale after the first edit.
  const loadedNow = () => (store.state instanceof GoodsMovementLoaded ? store.state : undefined);

  // Built once per page, so `closeOnFinish` and `entry` are those of the first draw.
  const [state] = useState(() => {
    const screen: ManualGoodsMovementPageScreen = {
      closeOnFinish,
      ...frameNotices(frameKey),
      hideSnackbar: () => snackbarFrame(frameKey).removeCurrent(),
      // Browsers may refuse to play a sound; the empty catch keeps that from becoming an unhandled
      // rejection, as the error is also told in other ways.
      playError: () => void sound.play().catch(() => undefined),
      restartScan: () => panel.current?.runScan(),
      pickZone: (zones) =>
        showSearchableDropdown({
          items: zones.map((zone) => PlanogramAlias.dropdownItem(zone)),
          searchPageType: SearchPageType.pre_load,
        }),
      // Without a loaded store it resolves to undefined, meaning no planogram was picked. The
      // chosen zone, if there is one, gives the sheet its label and its point of reference.
      pickPlanogram: ({ excluded, zone }) => {
        const loaded = loadedNow();
        if (!loaded) return Promise.resolve(undefined);
        return showWarehousePlanogramSheet(loaded.context, {
          excluded,
          zoneLabel: zone ? planogramAliasShortName(zone) : "",
          reference: zone,
        });
      },
      // Opens the panel that adds items and baskets to one planogram. Results come back through
      // `onChanged`, not through the returned promise, so the holder hears of them while the panel
      // is open.
      showScanPanel: ({ alias, entry: planogram, side, onResult }) => {
        const loaded = loadedNow();
        const form = loaded?.manualMovementForm;
        if (!loaded || !form) return Promise.resolve();
        const out = side === GoodsMovementType.OUT;
        // Going out, the baskets offered are those of the context; coming in, those collected from
        // the state of this movement.
        const offered = out ? loaded.context.containerOptions : GoodsMovementUtils.collectContainers(loaded);
        // The panel fills a copy: the page compares what it gives back with the form's planogram.
        const serials = serialsCopy(planogram.scannedBbdIds);
        // The spreads copy the lists one level deep: adding to or removing from `working` leaves
        // the form's lists alone, but the item and basket objects inside are the form's own and
        // must be replaced, not changed in place.
        const working = PlanogramWithItems.create(alias, [...(planogram.items ?? [])], {
          containers: [...(planogram.containers ?? [])],
          scannedBbdIds: serials,
          allItemsSelected: planogram.allItemsSelected,
          selected: planogram.selected,
        });
        // `serials` goes in twice, inside `working` and as `serialsByItem`, so both start from one
        // copy. `movementSerials` covers the whole form, beyond this planogram. A planogram
        // without an id, or without stock loaded, starts with an empty map of remaining
        // quantities.
        return showGoodsMovementScanPanel({
          planogram: alias,
          destination: working,
          planogramItems: working.items ?? [],
          candidateItems: GoodsMovementUtils.availableItems(loaded),
          candidateBaskets: offered,
          remainingQuantities:
            alias.planogramId === undefined ? new Map() : (form.stockByPlanogram.get(alias.planogramId) ?? new Map()),
          inputType: out ? GoodsMovementItemInputType.OUTBOUND : GoodsMovementItemInputType.INBOUND_WITHOUT_CODE,
          serialsByItem: serials,
          movementSerials: GoodsMovementForm.allScannedBbdIds(form),
          movementType: side,
          outboundEntries: form.outboundPlanograms,
          inboundEntries: form.inboundPlanograms,
          takenOutBasketIds: GoodsMovementForm.outboundContainerIds(form),
          universalBarcodes: loaded.context.universalBarcodes,
          // The worker at the manual form holds the QR gun.
          startWithCamera: false,
          onChanged: onResult,
        });
      },
      // Opens the item scan page for one planogram. As with the panel, changes arrive through the
      // callbacks passed along.
      openItemScan: ({
        entry: planogram,
        side,
        items,
        selectable,
        onItemQuantityChanged,
        onPlanogramRecordChanged,
        onRowsChanged,
      }) => {
        const loaded = loadedNow();
        const form = loaded?.manualMovementForm;
        if (!loaded || !form) return Promise.resolve();
        const out = side === GoodsMovementType.OUT;
        // Both planogram records are the same entry, as one side is scanned at a time and
        // `movementType` tells which. On the incoming side the page is read-only.
        return openMovementItemScanPage({
          title: "Pindai QR code barang",
          movementType: side,
          items,
          barcodeItems: selectable,
          searchItems: selectable,
          scannedOpsIds: GoodsMovementForm.itemScanBbdIds(form) as Set<number | null>,
          planogram: planogram.planogram,
          inPlanogramRecord: planogram,
          outPlanogramRecord: planogram,
          readOnly: !out,
          allItemsChosen: out ? false : GoodsMovementForm.anyInboundAllItemsSelected(form),
          startWithCamera: false,
          menuKind: GoodsMovementMenu.BYPASS,
          universalBarcodes: loaded.context.universalBarcodes,
          onPlanogramRecordChanged,
          onItemQuantityChanged,
          onRowsChanged,
        });
      },
      confirm: (final, note) => confirmManualMovement(final, note),
      ...connectionCheck(frameKey),
      // Replacing the page with itself mounts it anew, and with it a new state holder, so nothing
      // of the old page state is carried over. The store and its form are not touched by this.
      reopen: () => replacePage(entry, (p) => p.manualMovement(closeOnFinish)),
      showSuccessAndClose: () => {
        showSuccessSnackbar(ManualMovementTexts.saved, { frameKey });
        // Closes this page's own entry, not whatever is on top: within the second the worker may
        // have opened or left another page.
        setTimeout(() => appNavigator.popEntry(entry), CLOSE_DELAY_MS);
      },
      openRecordHubWithSuccess: () => {
        const loaded = loadedNow();
        // The hub needs the loaded context, so without one there is nowhere to go.
        if (!loaded) return;
        replaceStack((p) =>
          p.recordHub({
            context: loaded.context,
            showOutSavedMessage: false,
            // The message waits for the new page's frame key, because this page and its snackbar
            // frame are gone once the stack is replaced.
            afterFirstFrame: (key) => showSuccessSnackbar(ManualMovementTexts.saved, { frameKey: key }),
          }),
        );
      },
      // Needs no loaded context, unlike the hub, since the transaction-type page reads the store
      // itself.
      openTransactionTypeWithSuccess: () =>
        replaceStack((p) =>
          p.transactionType({
            closeOnFinish: false,
            afterFirstFrame: (key) => showSuccessSnackbar(ManualMovementTexts.saved, { frameKey: key }),
          }),
        ),
    };
    return new ManualGoodsMovementPageState(store, manualGoodsMovementPageBackend, screen);
  });
  const s = useHolderState(state);
  // Puts the focus on the page's box at opening, so no input field starts with it.
  useHolderLifetime(state, () => {
    focusRef.current?.focus();
  });

  // Asks before the work is given up. The state is captured before the dialog opens, so the hub
  // gets the context the worker was looking at. The dialog closes first, so it is not left
  // standing over the page that follows.
  const leave = () => {
    const drawn = store.state;
    const dialog = LeaveProcessDialog.show(() => {
      dialog.close();
      if (closeOnFinish) appNavigator.popEntry(entry);
      else if (drawn instanceof GoodsMovementLoaded)
        replaceStack((p) => p.recordHub({ context: drawn.context, showOutSavedMessage: false }));
    });
  };
  // With a loaded store the pop is refused and the dialog decides; a plain pop would drop the form
  // without asking.
  useWillPop(() => {
    if (!(store.state instanceof GoodsMovementLoaded)) return true;
    leave();
    return false;
  });

  const loaded = storeState instanceof GoodsMovementLoaded ? storeState : undefined;
  const form = loaded?.manualMovementForm;
  // This return has to stay below all hooks: React needs them called in the same order in each
  // draw, whether or not there is a form.
  if (!loaded || !form) return <GreenWhitePage>{null}</GreenWhitePage>;

  const manual = isManualMovement(form);
  const out = form.currentSide === GoodsMovementType.OUT;
  const sideWord = out ? "Asal" : "Tujuan";
  const side = sidePlanograms(form);
  const task = form.selectedTask;
  const warehouseName = loaded.context.selectedWarehouse?.name ?? "";
  // The strip names the step for the manual task and the task itself for a configured one. Manual
  // and outgoing in "Gudang Utama" gives "Step 1/2 - Barang Keluar - Gudang Utama".
  const stripText = manual
    ? out
      ? `Step 1/2 - Barang Keluar - ${warehouseName}`
      : `Step 2/2 - Barang Masuk - ${warehouseName}`
    : (task?.label ?? "");
  const stripColour = manual ? (out ? STEP_OUT_COLOUR : STEP_IN_COLOUR) : AppColors.white;
  // The zone can be changed only for the manual task and while this side has no planograms, as
  // those already entered belong to the zone chosen for them. Removing the last one unlocks the
  // field again.
  const zoneLocked = !manual || side.length > 0;
  const disabled = bottomBarDisabled(loaded, s.isSubmitting);
  const mismatches = manualQuantityMismatches(form);
  // The comparisons need both sides, so they would be noise on step 1, where nothing has come in
  // yet.
  const showWarnings = manual && !out;

  // While saving, a spinner takes the place of the whole form, so it cannot be edited under the
  // request. The add button shows on an empty side, or for tasks that allow several planograms:
  // with one entry and no such permission it is gone. Removals and edits are events to the store;
  // a basket's weight is set on a new object made by spreading, so the basket the form held stays
  // as it was.
  const content = s.isSubmitting ? (
    <CardListSpinner />
  ) : (
    <Box sx={{ px: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1 }}>
        <Typography sx={{ flexShrink: 0 }}>{`Pilih Zona ${sideWord}`}</Typography>
        <Box sx={{ flex: 1 }}>
          <OutlinedInputField
            hint="Cari"
            aria-label="Cari"
            height={36}
            value={s.zoneFieldText}
            enabled={!zoneLocked}
            onTap={zoneLocked ? undefined : () => void state.planograms.chooseZone()}
          />
        </Box>
        {s.isZoneBusy ? <CircularProgress size={20} /> : null}
      </Box>
      {!s.isZoneBusy && (task?.enableMultiplePlanogramOrigin || side.length === 0) ? (
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <Typography sx={{ fontWeight: 700, color: AppColors.green }}>{`Tambah Planogram ${sideWord}`}</Typography>
          <IconButton
            aria-label={`Tambah Planogram ${sideWord}`}
            onClick={() => void state.planograms.openPlanogramPicker()}
          >
            <AddCircleIcon sx={{ fontSize: 24, color: AppColors.green }} />
          </IconButton>
        </Box>
      ) : null}
      {!s.isZoneBusy ? (
        <ManualMovementPlanogramSection
          planogramEntries={side}
          loading={false}
          form={form}
          showBbdInput={out}
          onAddItems={(alias) => void state.planograms.openScanSheet(alias)}
          onRemovePlanogram={(alias) => store.add({ type: "ManualMovementPlanogramRemoved", planogram: alias })}
          onItemQuantityChanged={(alias, itemId, quantity) => state.items.setItemQuantity(alias, itemId, quantity)}
          onRemoveItem={(planogram, item) => store.add({ type: "ManualMovementEntryRemoved", planogram, item })}
          onItemUpdated={(planogram, item) => store.add({ type: "ManualMovementEntryUpdated", planogram, item })}
          onBbdInput={(planogram, item) => void state.items.openItemScan(planogram, item)}
          onBasketWeightChanged={(planogram, basket, weight) =>
            store.add({
              type: "ManualMovementEntryUpdated",
              planogram,
              container: { ...basket, outboundWeight: weight },
            })
          }
          onRemoveBasket={(planogram, basket) =>
            store.add({ type: "ManualMovementEntryRemoved", planogram, container: basket })
          }
        />
      ) : null}
    </Box>
  );

  // These banners inform and do not themselves block saving; the disabled state comes from
  // `bottomBarDisabled`. The first opens a dialog listing the differing quantities.
  const warnings = showWarnings ? (
    <Box>
      <SwipeDismissWarningBanner
        visible={mismatches.size > 0}
        message="Terdapat barang masuk yang belum sesuai dengan keluar"
        onAction={() => void IncomingMismatchDialog.show(loaded.context.products, mismatches)}
      />
      <SwipeDismissWarningBanner
        visible={!containerContentsMatch(form)}
        message="Barang di container masuk tidak sama dengan barang di container keluar"
      />
      <SwipeDismissWarningBanner
        visible={basketsWithoutDestination(loaded).length > 0}
        message="Masih ada keranjang yang belum punya tujuan"
      />
    </Box>
  ) : null;

  // "Lanjut" appears only on step 1 of a manual movement, the one case where the main button does
  // not finish the work.
  const primaryLabel = manual && out ? "Lanjut" : "Selesai";
  const button = (label: string, type: ButtonType, onPressed: () => void) => (
    <SharedAppButton key={label} type={type} label={label} onPressed={onPressed} sx={BAR_BUTTON_SIZE} />
  );
  // Disabled is enforced twice, by the button's look and by the check in the handler, so a press
  // that still gets through does nothing.
  const primary = button(primaryLabel, disabled ? ButtonType.DISABLED : ButtonType.NORMAL, () => {
    if (!disabled) void state.writer.primary();
  });
  // The bar has three forms: step 1 shows "Lanjut"; step 2 shows "Sebelumnya" and "Selesai" in a
  // row; a configured task stacks "Selesaikan & Buat Baru" over "Selesai". Going back is not tied
  // to `disabled`, so an incomplete step 2 can still be left to correct step 1.
  const bottom = (
    <PageButtonBar sx={{ p: 1, alignItems: "center", gap: 1, flexDirection: manual ? "row" : "column" }}>
      {manual && !out
        ? button("Sebelumnya", ButtonType.OUTLINED, () => state.writer.switchStep(GoodsMovementType.OUT))
        : null}
      {!manual
        ? button("Selesaikan & Buat Baru", disabled ? ButtonType.DISABLED : ButtonType.OUTLINED, () => {
            if (!disabled) void state.writer.saveAndStartNew();
          })
        : null}
      {primary}
      {s.isSubmitting ? <CircularProgress size={20} /> : null}
    </PageButtonBar>
  );

  // The scan panel sits outside `content`, so it stays mounted while the form gives way to the
  // spinner, and its handle in `panel` remains usable for `restartScan`.
  const body = (
    // The page's own focus node: the browser gives it the focus at a tap anywhere on the page outside
    // its controls (the nearest focusable box takes a tap's focus), which closes the keyboard.
    <Box ref={focusRef} tabIndex={-1} sx={{ outline: "none" }} data-testid="manual-movement-page">
      <PlanogramScanPanel
        messengerKey={frameKey}
        leaveByPop={closeOnFinish}
        panelRef={panel}
        onAliasScanned={(alias) => state.planograms.addPlanogram(alias)}
      />
      <Box sx={{ bgcolor: stripColour, px: 2, py: 1, minHeight: 20 }}>
        <Typography sx={{ fontWeight: 700 }}>{stripText}</Typography>
      </Box>
      <Box sx={{ height: 10 }} />
      {content}
      {warnings}
    </Box>
  );

  // Uses the same frame key as the notices above, so that they appear in this page's frame.
  return <GreenWhiteScaffold frameKey={frameKey} body={body} bottomView={bottom} />;
}

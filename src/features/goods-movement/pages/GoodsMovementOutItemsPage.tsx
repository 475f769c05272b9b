/*
 * Collects what leaves each origin planogram: goods are added through a scan panel, and more
 * origins through a planogram picker. Work that needs a dialog or navigation runs through the
 * state object, whose callbacks open the panel, the sheet and the other pages. Direct edits on the
 * cards go straight to the store as events, and the changed draft comes back through the store's
 * state and redraws the list. Next is open or blocked by what the state object reads from that
 * same store state.
 */
import { useState } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import AddLocationAltIcon from "@mui/icons-material/AddLocationAlt";
import AddIcon from "@mui/icons-material/Add";
import { GoodsMovementType } from "@/core/enums";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { PagerButtons } from "@/ui/pager";
import { planogramAliasShortName } from "@/ui/qr/PlanogramQrResultView";
import { InfoCard } from "@/ui/views";
import { AppColors } from "@/ui/theme/themes";
import { frameNotices } from "@/ui/snackbar/frameNotices";
import { TransactionPlanogramCardList } from "../components/cards/TransactionPlanogramCard";
import { showWarehousePlanogramSheet } from "./wizardPlanogramSheet";
import { showGoodsMovementTakeOutScanPanel } from "../components/takeOut/GoodsMovementTakeOutScanPanel";
import { LeaveProcessDialog } from "../components/wizard/LeaveProcessDialog";
import type { PlanogramAlias } from "@/domain/planogram";
import {
  GoodsMovementOutItemsPageState,
  goodsMovementOutItemsPageBackend,
} from "../state/GoodsMovementOutItemsPageState";
import { loadedOf } from "../state/outWizardShared";
import { pushPage, replacePage, replaceStack } from "../components/goodsMovementNavigation";
import { OutWizardFrame, ScrollingStepBody, useLeaveOnBack, useWizardEntry } from "./outWizardFrame";
import { useGoodsMovementPage } from "./useGoodsMovementPage";
import { loadingVeil } from "./pageDeps";

/** Step 2 of the goods movement OUT: what leaves each origin planogram. */
export function GoodsMovementOutItemsPage({ origin }: { origin?: PlanogramAlias }) {
  const { entry, store, storeState, frameKey } = useGoodsMovementPage("GM_OUT_2", useWizardEntry);
  const [state] = useState(() => {
    // Both ways to the hub share the check and the page builder. True replaces the whole stack,
    // false just this page.
    const toHub = (replace: boolean) => {
      // Read from the store on each call, because this closure is made once and a value from the
      // first render would go stale.
      const loaded = loadedOf(store.state);
      if (!loaded) return;
      // The type digs the builder's argument out of pushPage's signature: the first parameter is a
      // callback, and p is the first parameter of that callback. It follows along if that
      // signature changes.
      const build = (p: Parameters<Parameters<typeof pushPage>[0]>[0]) =>
        p.recordHub({ context: loaded.context, showOutSavedMessage: false });
      if (replace) replaceStack(build);
      else replacePage(entry, build);
    };
    return new GoodsMovementOutItemsPageState(store, goodsMovementOutItemsPageBackend, {
      // The panel's promise goes back to the state object, which can thus wait for the scan to
      // end.
      showTakeOutPanel: (params) => showGoodsMovementTakeOutScanPanel(params),
      pickPlanogram: ({ excluded, zone, origin: reference }) => {
        // With nothing loaded the sheet can't open, so the pick resolves to undefined, and the
        // caller gets a promise either way.
        const loaded = loadedOf(store.state);
        if (!loaded) return Promise.resolve(undefined);
        return showWarehousePlanogramSheet(loaded.context, { excluded, zoneLabel: zone, reference });
      },
      ...frameNotices(frameKey),
      ...loadingVeil,
      confirmLeave: () => LeaveProcessDialog.ask(),
      // Forward pushes the summary on top of this page, whereas openOrigin below puts step 1 in
      // this page's place.
      openSummary: () => void pushPage((p) => p.outSummary()),
      openOrigin: () => replacePage(entry, (p) => p.outOrigin()),
      openRecordHub: () => toHub(false),
      replaceStackWithHub: () => toHub(true),
      // Gives the state object the short planogram name as its zone text; that text returns
      // through pickPlanogram as zone and labels the sheet.
      zoneLabel: (alias) => planogramAliasShortName(alias),
    });
  });
  const s = useHolderState(state);
  // The added-message is shown once, after the first frame.
  useHolderLifetime(state, () => {
    // The origin comes from the page that opened this one. It is undefined when the summary leads
    // back here, as it passes none.
    state.announce(origin);
  });
  useLeaveOnBack(state);

  const loaded = loadedOf(storeState);
  if (!loaded) return <OutWizardFrame title="Barang Keluar" frameKey={frameKey} body={null} />;
  const draft = loaded.outDraft;
  // The quantity, weight and container events carry movementType OUT, since they name the
  // direction in their data; the others have it in their type. While the scanner is open, busy
  // tells the cards so. The icon button above the list and the outlined button below it open the
  // same picker.
  const body = (
    <ScrollingStepBody
      testId="gm-out-items"
      draft={draft}
      title="2. Barang apa aja yang bakal keluar?"
      instruction="Tambah barang keluar dari tiap planogram"
      list={
        <TransactionPlanogramCardList
          planograms={draft.outboundEntry}
          movementType={GoodsMovementType.OUT}
          draft={draft}
          busy={s.scannerOpen}
          loading={state.isListLoading(storeState)}
          onAddItems={(alias) => void state.openTakeOutScanner(alias)}
          onRemovePlanogram={(alias) => store.add({ type: "GoodsMovementOutPlanogramRemoved", planogram: alias })}
          onRemoveItem={(alias, itemId) => store.add({ type: "GoodsMovementOutItemRemoved", planogram: alias, itemId })}
          onItemQuantityChanged={(alias, itemId, quantity) =>
            store.add({
              type: "GoodsMovementItemQuantitySet",
              planogram: alias,
              itemId,
              quantity,
              movementType: "OUT",
            })
          }
          onItemReasonSet={(alias, itemId, note, reasons) =>
            store.add({ type: "GoodsMovementOutItemNoteSet", planogram: alias, itemId, note, reasons })
          }
          onContainerWeightChanged={(alias, container, weight) =>
            store.add({
              type: "GoodsMovementContainerWeightSet",
              planogram: alias,
              container,
              weight,
              movementType: "OUT",
            })
          }
          onRemoveContainer={(alias, container) =>
            store.add({ type: "GoodsMovementContainerRemoved", planogram: alias, container, movementType: "OUT" })
          }
        />
      }
      after={
        <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
          <SharedAppButton
            type={ButtonType.OUTLINED}
            label="Tambah planogram asal"
            icon={<AddIcon />}
            size={{ width: 160, height: 40 }}
            onPressed={() => void state.openPlanogramPicker()}
          />
        </Box>
      }
    >
      <Box sx={{ px: 2, pt: 1 }}>
        <InfoCard rows={[{ label: "Warehouse", value: loaded.context.selectedWarehouse?.name ?? "" }]} />
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: 2, py: 1 }}>
        <Typography sx={{ color: AppColors.green, fontWeight: 700 }}>Tambah Planogram</Typography>
        <IconButton
          aria-label="Tambah Planogram"
          onClick={() => void state.openPlanogramPicker()}
          sx={{ color: AppColors.green }}
        >
          <AddLocationAltIcon />
        </IconButton>
      </Box>
    </ScrollingStepBody>
  );
  // The check reads the current store state on each render, so removing a planogram or an item can
  // block Next again at once.
  const bottom = (
    <PagerButtons
      isFirstStep={false}
      onPrevious={() => state.back()}
      onNext={state.isNextDisabled(storeState) ? undefined : () => state.next()}
    />
  );
  // The title follows the draft, so a correction is marked as such here, as in steps 3 and 4.
  return (
    <OutWizardFrame
      title={draft.isCorrection ? "Koreksi Barang Keluar" : "Barang Keluar"}
      onLeading={() => state.leave()}
      frameKey={frameKey}
      body={body}
      bottom={bottom}
    />
  );
}

/*
 * Shows the collected IN movement for a last look, takes its note and starts the save. The page
 * creates one state object over the store and hands it everything it needs from the screen:
 * notices, the loading veil, the leave dialog and navigation. Entries, totals and the submitting
 * flag are read from the store's state, while the note comes from the state object, so the page
 * listens to both. Button presses go to the state object, which uses the callbacks to move on.
 */
import { useState } from "react";
import { Box, Typography } from "@mui/material";
import { GoodsMovementType } from "@/core/enums";
import { appNavigator } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { LimitedNoteField } from "@/ui/fields";
import { PagerButtons } from "@/ui/pager";
import { FixedGap } from "@/ui/scaffold";
import { snackbarFrame } from "@/ui/snackbar";
import { InfoCard } from "@/ui/views";
import { AppColors } from "@/ui/theme/themes";
import { frameNotices } from "@/ui/snackbar/frameNotices";
import { TransactionPlanogramSummaryList } from "../components/cards/TransactionPlanogramCard";
import { PageListScrollBody, useScrollBody } from "../components/cards/pageList";
import { LeaveProcessDialog } from "../components/wizard/LeaveProcessDialog";
import { useGoodsMovementPage } from "./useGoodsMovementPage";
import {
  GoodsMovementInSummaryPageState,
  goodsMovementInSummaryPageBackend,
  NOTE_LIMIT,
  countSummarySkus,
  summaryRows,
} from "../state/GoodsMovementInSummaryPageState";
import { loadedOf } from "../state/outWizardShared";
import { pushAfterWizard, replaceStack } from "../components/goodsMovementNavigation";
import { InWizardFrame, StepHead, useLeaveOnBack, useWizardEntry } from "./outWizardFrame";
import { connectionCheck, loadingVeil } from "./pageDeps";
import { dismissKeyboardOutsideFields } from "../components/dismissKeyboard";

/** Step 3 of the goods movement IN: where the goods go, the note, and the save. */
export function GoodsMovementInSummaryPage() {
  const { entry, store, storeState, frameKey } = useGoodsMovementPage("GM_IN_3", useWizardEntry);
  // setScrollBody is the ref of the scrolling box below, and the element it records goes on to
  // PageListScrollBody, which wraps the list inside that box.
  const [scrollBody, setScrollBody] = useScrollBody();
  // The lazy initialiser keeps one state object for the page's life, so typed text and a running
  // save survive re-renders. Its callbacks keep the entry and frameKey of the first render.
  const [state] = useState(
    () =>
      new GoodsMovementInSummaryPageState(store, goodsMovementInSummaryPageBackend, {
        ...connectionCheck(frameKey),
        ...frameNotices(frameKey),
        removeSnackbar: () => snackbarFrame(frameKey).removeCurrent(),
        ...loadingVeil,
        confirmLeave: () => LeaveProcessDialog.ask(),
        // Passes the page's own entry, so the request names this page and not whatever is on top
        // at that moment.
        closeToDestination: () => void appNavigator.popEntry(entry),
        // The hub is reached in two ways, after a save or by replacing the stack. Both pass false
        // for the OUT message because this is an IN movement.
        openHubAfterSave: (context) => pushAfterWizard((p) => p.recordHub({ context, showOutSavedMessage: false })),
        replaceStackWithHub: (context) => replaceStack((p) => p.recordHub({ context, showOutSavedMessage: false })),
        delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      }),
  );
  const s = useHolderState(state);
  useLeaveOnBack(state);

  // The hooks stand above this early return, as React needs the same hooks in the same order on
  // every render. Without a loaded store the frame is still drawn, with no body and no buttons.
  const loaded = loadedOf(storeState);
  if (!loaded) return <InWizardFrame frameKey={frameKey} body={null} />;
  const draft = loaded.inDraft;
  const submitting = state.isSubmitting(storeState);
  // minHeight 0 lets the flex children shrink below their content, which makes the inner box
  // scroll instead of growing the page. The note field sits outside that box and stays in view
  // under a long list.
  const body = (
    <Box
      data-testid="gm-in-summary"
      onPointerDown={dismissKeyboardOutsideFields}
      sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}
    >
      <Box ref={setScrollBody} sx={{ flex: 1, overflowY: "auto", minHeight: 0 }}>
        <StepHead
          draft={draft}
          title="3. Rangkuman barang masuk"
          instruction="Barang-barang ini akan masuk ke lokasi berikut"
        />
        <FixedGap height={10} />
        <Box sx={{ px: 2 }}>
          <InfoCard rows={summaryRows(loaded)} />
        </Box>
        <Box sx={{ display: "flex", justifyContent: "space-between", bgcolor: AppColors.stripe, px: 2, py: 1, mt: 1 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 14 }}>Rangkuman</Typography>
          <Typography data-testid="summary-total">{`Total: ${countSummarySkus(storeState)} SKU`}</Typography>
        </Box>
        <FixedGap height={10} />
        <Box sx={{ px: 2 }}>
          <PageListScrollBody element={scrollBody}>
            <TransactionPlanogramSummaryList planograms={draft.inboundEntry} movementType={GoodsMovementType.IN} />
          </PageListScrollBody>
        </Box>
      </Box>
      <Box sx={{ px: 2, py: 1 }}>
        <LimitedNoteField
          title="Catatan barang masuk(opsional)"
          value={s.note}
          maxLength={NOTE_LIMIT}
          onChange={(text) => state.setNote(text)}
        />
      </Box>
    </Box>
  );
  // An undefined onNext is what blocks Selesai during a save, and it returns once the store no
  // longer reports submitting. Leading and previous stay wired, so how they act during a save is
  // up to the state object.
  return (
    <InWizardFrame
      onLeading={() => state.leave()}
      frameKey={frameKey}
      body={body}
      bottom={
        <PagerButtons
          isFirstStep={false}
          onPrevious={() => state.back()}
          nextLabel="Selesai"
          onNext={submitting ? undefined : () => void state.finish()}
        />
      }
    />
  );
}

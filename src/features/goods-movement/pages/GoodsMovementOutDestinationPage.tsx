/*
 * Lets the user choose where outgoing goods go, with a note and reasons, and then submits the
 * movement. Choices made in the planogram input pass to the state object, and the chosen
 * destination comes back as an id in the store's draft, which the page matches to an alias. The
 * store's state also decides whether a submission is running and whether there is a finish action.
 * Once done, the state object can leave through the navigation callbacks to the movement detail,
 * the IN search or the hub.
 */
import { useState } from "react";
import { Box, Card, Typography } from "@mui/material";
import { PagerButtons } from "@/ui/pager";
import { FixedGap } from "@/ui/scaffold";
import { showErrorSnackbar, snackbarFrame } from "@/ui/snackbar";
import { frameNotices } from "@/ui/snackbar/frameNotices";
import { PlanogramMovementInput } from "../components/inputs/PlanogramMovementInput";
import { LeaveProcessDialog } from "../components/wizard/LeaveProcessDialog";
import {
  GoodsMovementOutDestinationPageState,
  goodsMovementOutDestinationPageBackend,
} from "../state/GoodsMovementOutDestinationPageState";
import { loadedOf } from "../state/outWizardShared";
import { pushAfterWizard, replacePage, replaceStack } from "../components/goodsMovementNavigation";
import { OutWizardFrame, StepHead, useWizardEntry, useWizardHolder } from "./outWizardFrame";
import { useGoodsMovementPage } from "./useGoodsMovementPage";
import { connectionCheck, loadingVeil } from "./pageDeps";

/** Step 4 of the goods movement OUT: the destination, then the submission. */
export function GoodsMovementOutDestinationPage() {
  const { entry, store, storeState, frameKey } = useGoodsMovementPage("GM_OUT_4", useWizardEntry);
  // Created once, so the callbacks below outlive the render that made them.
  const [state] = useState(
    () =>
      new GoodsMovementOutDestinationPageState(store, goodsMovementOutDestinationPageBackend, {
        ...connectionCheck(frameKey),
        ...frameNotices(frameKey),
        removeSnackbar: () => snackbarFrame(frameKey).removeCurrent(),
        ...loadingVeil,
        openMovementDetail: (request) => pushAfterWizard((p) => p.movementDetail(request)),
        openInSearch: () => pushAfterWizard((p) => p.inSearch()),
        confirmLeave: () => LeaveProcessDialog.ask(),
        // Going back replaces this page with the summary instead of popping, so it does not rely
        // on a summary lying underneath.
        openSummary: () => replacePage(entry, (p) => p.outSummary()),
        replaceStackWithHub: () => {
          // Reads the store at call time; the storeState of the first render would be stale by
          // then. With nothing loaded there is no context for the hub, and the call does nothing.
          const loaded = loadedOf(store.state);
          if (loaded) replaceStack((p) => p.recordHub({ context: loaded.context, showOutSavedMessage: false }));
        },
      }),
  );
  const s = useWizardHolder(state);

  const loaded = loadedOf(storeState);
  const draft = loaded?.outDraft;
  // Origins must not be offered as the destination. With goods leaving planograms 5 and 8 the set
  // is {5, 8}. The comparison with undefined skips an origin without an id but would keep an id of
  // 0, which a plain truth test would drop.
  const excluded = new Set<number>();
  for (const origin of draft?.outboundEntry ?? [])
    if (origin.planogram?.planogramId !== undefined) excluded.add(origin.planogram.planogramId);
  // The set above is built with optional access because the draft may still be missing there;
  // below this line both values are certain.
  if (!loaded || !draft) return <OutWizardFrame title="Barang Keluar" frameKey={frameKey} body={null} />;

  const submitting = state.isSubmitting(storeState);
  // The draft holds just the id, so the alias is looked up in the context. With no match the input
  // gets no initial planogram.
  const destination = loaded.context.planogramAliases.find(
    (alias) => alias.planogramId === draft.destinationPlanogramId,
  );
  // Yields the function to run, or nothing when finishing is not possible, so one value both
  // enables the button and says what it does.
  const finish = state.finishAction(storeState);
  // A correction turns the search off, and the note shows just while the draft stands at step 4.
  // The warehouse id comes from the draft's chosen planogram, not from the context's selected
  // warehouse.
  const body = (
    <Box data-testid="gm-out-destination" sx={{ overflowY: "auto", flex: 1 }}>
      <StepHead
        draft={draft}
        title="4. Barang Mau Masuk Kemana?"
        instruction="Barang yang mau dikeluarin udah dicatat. Sekarang pilih tujuannya"
      />
      <FixedGap height={10} />
      <Card sx={{ m: 2, p: 2, borderRadius: 2 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14, mb: 1 }}>Input tujuan planogramnya</Typography>
        <PlanogramMovementInput
          context={loaded.context}
          onPlanogramChosen={(alias) => state.chooseDestination(alias)}
          initialPlanogram={destination}
          onError={(text) => showErrorSnackbar(text, { frameKey })}
          warehouseId={draft.chosenPlanogram?.warehouseId}
          excludedPlanogramIds={excluded}
          showNote={draft.currentStep === 4}
          note={s.note}
          onNoteChanged={(text) => state.setNote(text)}
          searchEnabled={!draft.isCorrection}
          cameraFirst
          onReasonsSaved={(reasons) => state.setReasons(reasons)}
          outDraft={draft}
        />
      </Card>
    </Box>
  );
  // isFirstStep carries the submitting flag here: during a submission the pager treats the page as
  // a first step, although this is step 4.
  const bottom = (
    <PagerButtons
      isFirstStep={submitting}
      onPrevious={() => state.back()}
      nextLabel="Selesai"
      onNext={finish ? () => void finish() : undefined}
    />
  );
  // The leading button loses its handler during a submission, so the wizard can't be left that way
  // while the request runs.
  return (
    <OutWizardFrame
      title={draft.isCorrection ? "Koreksi Barang Keluar" : "Barang Keluar"}
      onLeading={submitting ? undefined : () => state.leave()}
      frameKey={frameKey}
      body={body}
      bottom={bottom}
    />
  );
}

/*
 * Shows the outgoing goods read-only between the item step and the destination step, and takes the
 * movement's note. The list, the totals and the note are all drawn from the store's OUT draft. The
 * state object handles the buttons and the note, and moves between steps through callbacks that
 * replace this page. Leaving goes through the dialog callback and a replacement of the stack with
 * the hub.
 */
import { useState } from "react";
import { Box, Typography } from "@mui/material";
import { GoodsMovementType } from "@/core/enums";
import { LimitedNoteField } from "@/ui/fields";
import { PagerButtons } from "@/ui/pager";
import { useSnackbarFrameKey } from "@/ui/snackbar";
import { InfoCard } from "@/ui/views";
import { AppColors } from "@/ui/theme/themes";
import { TransactionPlanogramSummaryList } from "../components/cards/TransactionPlanogramCard";
import { LeaveProcessDialog } from "../components/wizard/LeaveProcessDialog";
import { useGoodsMovementState, useGoodsMovementStore } from "../components/goodsMovementStoreContext";
import {
  GoodsMovementOutSummaryViewState,
  countSummarySkus,
  originFunctionalitiesText,
  goodsMovementOutSummaryViewBackend,
} from "../state/GoodsMovementOutSummaryViewState";
import { loadedOf } from "../state/outWizardShared";
import { replacePage, replaceStack } from "../components/goodsMovementNavigation";
import { OutWizardFrame, ScrollingStepBody, useLeaveOnBack, useWizardEntry } from "./outWizardFrame";
import { loadingVeil } from "./pageDeps";
import { dismissKeyboardOutsideFields } from "../components/dismissKeyboard";

/** Step 3 of the goods movement OUT: what leaves, read-only, and the movement's note. */
export function GoodsMovementOutSummaryView() {
  // The entry, the store, its state and the frame key are fetched one by one here. The frame key
  // goes to the frame alone, as this step hands no notices to its state object.
  const entry = useWizardEntry();
  const store = useGoodsMovementStore();
  const storeState = useGoodsMovementState();
  const frameKey = useSnackbarFrameKey("GM_OUT_3");
  // The page does not subscribe to this object: what it shows comes from the store, so a change in
  // the object alone would not redraw it.
  const [view] = useState(
    () =>
      new GoodsMovementOutSummaryViewState(store, goodsMovementOutSummaryViewBackend, {
        ...loadingVeil,
        confirmLeave: () => LeaveProcessDialog.ask(),
        // Replacing keeps one wizard page in this slot when the user moves back and forth, instead
        // of stacking a new one with every turn.
        openDestination: () => replacePage(entry, (p) => p.outDestination()),
        // Passing undefined tells step 2 that no planogram was just added.
        openItems: () => replacePage(entry, (p) => p.outItems(undefined)),
        replaceStackWithHub: () => {
          // Looks at the store when called, and does nothing if the data has been cleared
          // meanwhile.
          const loaded = loadedOf(store.state);
          if (loaded) replaceStack((p) => p.recordHub({ context: loaded.context, showOutSavedMessage: false }));
        },
      }),
  );
  // Ties the back action to the state object, so going back is handled there as the leading button
  // is.
  useLeaveOnBack(view);

  const loaded = loadedOf(storeState);
  if (!loaded) return <OutWizardFrame title="Barang Keluar" frameKey={frameKey} body={null} />;
  const draft = loaded.outDraft;
  // The note field is controlled by the draft: typed text goes to setNote and must return through
  // the store to appear. A draft without a note shows an empty field, since an undefined value
  // would leave the input uncontrolled.
  const body = (
    <ScrollingStepBody
      testId="gm-out-summary"
      onPointerDown={dismissKeyboardOutsideFields}
      draft={draft}
      title="3. Rangkuman Barang Keluar"
      instruction="Barang-barang ini akan keluar dari lokasinya"
      list={<TransactionPlanogramSummaryList planograms={draft.outboundEntry} movementType={GoodsMovementType.OUT} />}
      after={
        <Box sx={{ px: 2, py: 1 }}>
          <LimitedNoteField
            title="Catatan barang keluar(opsional)"
            value={draft.note ?? ""}
            onChange={(text) => view.setNote(text)}
          />
        </Box>
      }
    >
      <Box sx={{ px: 2, pt: 1 }}>
        <InfoCard
          rows={[
            { label: "Issuer", value: loaded.context.currentUser?.name ?? "" },
            { label: "Asal(Barang Keluar)", value: originFunctionalitiesText(storeState) },
            { label: "Warehouse", value: loaded.context.selectedWarehouse?.name ?? "" },
          ]}
        />
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-between", bgcolor: AppColors.lightGrey, px: 2, py: 1, mt: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>Rangkuman</Typography>
        <Typography data-testid="summary-total">{`Total: ${countSummarySkus(storeState)} SKU`}</Typography>
      </Box>
    </ScrollingStepBody>
  );
  // Next has no blocked state here, in contrast to the neighbouring steps, so any check on moving
  // forward has to sit in the state object's next.
  return (
    <OutWizardFrame
      title={draft.isCorrection ? "Koreksi Barang Keluar" : "Barang Keluar"}
      onLeading={() => view.leave()}
      frameKey={frameKey}
      body={body}
      bottom={<PagerButtons isFirstStep={false} onPrevious={() => view.back()} onNext={() => view.next()} />}
    />
  );
}

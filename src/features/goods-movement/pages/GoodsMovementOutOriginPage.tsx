/*
 * Starts the OUT wizard by choosing the planogram the goods leave from, either directly or through
 * a transaction. The input reports each choice, error and busy change to the state object, which
 * holds the search text, the chosen origin and the busy flag and feeds them back to the input. The
 * store supplies the context: user, warehouse and planogram aliases. Next hands the origin to step
 * 2, while leaving puts the hub in this page's place.
 */
import { useState } from "react";
import { Box } from "@mui/material";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { ThemedTextField } from "@/ui/fields";
import { PagerButtons } from "@/ui/pager";
import { FixedGap } from "@/ui/scaffold";
import { LabeledField } from "@/ui/views";
import { frameNotices } from "@/ui/snackbar/frameNotices";
import { PlanogramOriginInput } from "../components/inputs/PlanogramOriginInput";
import {
  GoodsMovementOutOriginPageState,
  goodsMovementOutOriginPageBackend,
} from "../state/GoodsMovementOutOriginPageState";
import { loadedOf } from "../state/outWizardShared";
import { pushPage, replacePage } from "../components/goodsMovementNavigation";
import { OutWizardFrame, StepHead, useWizardEntry } from "./outWizardFrame";
import { useGoodsMovementPage } from "./useGoodsMovementPage";
import { loadingVeil } from "./pageDeps";

/** Step 1 of the goods movement OUT: where the goods leave from. */
export function GoodsMovementOutOriginPage() {
  const { entry, store, storeState, frameKey } = useGoodsMovementPage("GM_OUT_1", useWizardEntry);
  // No leave dialog is passed in, unlike in the later steps, so the state object has no such
  // question to ask here.
  const [state] = useState(
    () =>
      new GoodsMovementOutOriginPageState(store, goodsMovementOutOriginPageBackend, {
        ...frameNotices(frameKey),
        ...loadingVeil,
        // The origin travels as an argument of the page, and step 2 uses it for its message. The
        // push keeps this page underneath.
        openItemsPage: (origin) => void pushPage((p) => p.outItems(origin)),
        openRecordHub: () => {
          // The context is taken from the store when the user leaves, not from the render that
          // created this callback.
          const loaded = loadedOf(store.state);
          if (loaded) replacePage(entry, (p) => p.recordHub({ context: loaded.context, showOutSavedMessage: false }));
        },
      }),
  );
  const s = useHolderState(state);
  useHolderLifetime(state, () => {
    // Runs once the page is up, so that an origin already in the draft can be shown again when the
    // user returns to this step.
    state.showDraftOrigin();
  });

  const loaded = loadedOf(storeState);
  const user = loaded?.context.currentUser;
  // The user is optional even in a loaded context, so name, username and email fall back to empty
  // text. One busy flag both marks the input as working and disables it, which holds back a second
  // choice while the first is being handled.
  const body = loaded ? (
    <Box data-testid="gm-out-origin" sx={{ display: "flex", flexDirection: "column", minHeight: 0, flex: 1 }}>
      <StepHead
        draft={loaded.outDraft}
        title="1. Barang mau keluar dari mana?"
        instruction="Bisa otomatis scan dengan QR code atau input manual"
      />
      <FixedGap height={10} />
      <LabeledField caption="Issuer" noteText={`${user?.username ?? ""} - ${user?.email ?? ""}`}>
        <ThemedTextField value={user?.name ?? ""} readOnly aria-label="Issuer" />
      </LabeledField>
      <Box sx={{ flex: 1, overflowY: "auto", px: 2, py: 1 }}>
        <PlanogramOriginInput
          onPlanogramChosen={(origin) => state.chooseOrigin(origin)}
          onTransactionChosen={(origin, planogram) => state.chooseTransaction(origin, planogram)}
          onError={(text) => state.warn(text)}
          onBusy={(busy) => state.setBusy(busy)}
          aliases={loaded.context.planogramAliases}
          searchText={s.searchText}
          chosenPlanogram={s.chosenOrigin}
          warehouse={loaded.context.selectedWarehouse}
          busy={s.busy}
          disabled={s.busy}
        />
      </Box>
    </Box>
  ) : null;
  // Next depends on the store's state as well as on the state object, so the check gets the
  // rendered storeState. Without loaded data there is no pager at all.
  const bottom = loaded ? (
    <PagerButtons
      isFirstStep={false}
      onPrevious={() => state.back()}
      onNext={state.isNextDisabled(storeState) ? undefined : () => state.next()}
    />
  ) : null;
  // Until the store is loaded the frame has no leading action, because there would be no context
  // to open the hub with.
  return (
    <OutWizardFrame
      title="Barang Keluar"
      onLeading={loaded ? () => state.leaveToHub() : undefined}
      frameKey={frameKey}
      body={body}
      bottom={bottom}
    />
  );
}

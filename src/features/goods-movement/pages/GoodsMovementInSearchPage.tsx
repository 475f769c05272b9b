/*
 * Lets the user type or scan a movement code and shows the staged movement found for it, along
 * with its destination. The code goes to a page state object that does the lookup, and the result
 * is read back from the shared store. The same object judges from the store state whether the
 * destination is missing and whether the user may continue. Snackbars and navigation are passed to
 * it as callbacks, so it stays free of components.
 */
import { useState } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { FixedGap } from "@/ui/scaffold";
import { buildClosableSnackbar, showSnackbarBar, snackbarFrame } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { frameNotices } from "@/ui/snackbar/frameNotices";
import ErrorIcon from "@mui/icons-material/Error";
import { PlanogramOriginInput } from "../components/inputs/PlanogramOriginInput";
import { MovementCodeInput } from "../components/inScan/MovementCodeInput";
import {
  DESTINATION_NOT_FOUND_TEXT,
  GoodsMovementInSearchPageState,
  goodsMovementInSearchPageBackend,
} from "../state/GoodsMovementInSearchPageState";
import { loadedOf } from "../state/outWizardShared";
import { pushPage, replaceStack } from "../components/goodsMovementNavigation";
import { InWizardFrame, StepHead, useWizardEntry, useWizardHolder } from "./outWizardFrame";
import { useGoodsMovementPage } from "./useGoodsMovementPage";
import { dismissKeyboardOutsideFields } from "../components/dismissKeyboard";
import { Shades } from "@/ui/theme/shades";

/** Step 1 of the goods movement IN: the staged movement by its code. */
export function GoodsMovementInSearchPage() {
  useWizardEntry();
  const { store, storeState, frameKey } = useGoodsMovementPage("GM_IN_1");
  // Created once and kept while the page is mounted, so a running search is not lost on re-render.
  // The callbacks hold on to the first render's store and frame key.
  const [state] = useState(
    () =>
      new GoodsMovementInSearchPageState(store, goodsMovementInSearchPageBackend, {
        hideSnackbar: () => snackbarFrame(frameKey).removeCurrent(),
        ...frameNotices(frameKey),
        // The prefix is set in bold before the message, and the frame key ties the bar to this
        // page's frame.
        showConnectionProblem: (prefix, message) =>
          showSnackbarBar(
            buildClosableSnackbar({
              content: (
                <span>
                  <Box component="span" sx={{ fontWeight: 700, fontSize: 16 }}>
                    {prefix}
                  </Box>
                  {message}
                </span>
              ),
              icon: <ErrorIcon />,
              color: AppColors.red,
            }),
            { frameKey },
          ),
        // The destination step is pushed, so this page remains below it on the stack. Opening the
        // record hub replaces the whole stack instead, which leaves no wizard step to go back to.
        openDestination: (preselected) => pushPage((p) => p.inDestination(preselected)),
        openRecordHub: (loaded) =>
          replaceStack((p) => p.recordHub({ context: loaded.context, showOutSavedMessage: false })),
      }),
  );
  const s = useWizardHolder(state);

  const loaded = loadedOf(storeState);
  // The leading button still works without a loaded store, so the user is not stuck on an empty
  // page.
  if (!loaded) return <InWizardFrame onLeading={() => state.leave()} frameKey={frameKey} body={null} />;
  const draft = loaded.inDraft;
  const movement = loaded.stagedMovement;
  const aliases = loaded.context.planogramAliases;
  // The destination is displayed, not chosen, here: the planogram input below is disabled and its
  // handlers do nothing. It appears only when a movement is staged and the context has aliases,
  // and its text is empty when the draft has no chosen planogram.
  const destination = draft.chosenPlanogram;
  // A press outside the text fields dismisses the keyboard. The missing-destination text has the
  // alert role, so assistive technology announces it when it appears, and it explains why the
  // button below stays off.
  const body = (
    <Box data-testid="gm-in-search" sx={{ overflowY: "auto", flex: 1 }} onPointerDown={dismissKeyboardOutsideFields}>
      <StepHead
        draft={draft}
        title="1. Cari perpindahan?"
        instruction="Bisa otomatis dengan Scan QR code atau input manual"
      />
      <FixedGap height={10} />
      <Box sx={{ px: 2, display: "flex", flexDirection: "column", gap: 2 }}>
        <MovementCodeInput
          onChanged={(code) => void state.searchMovement(code)}
          stagedMovement={movement}
          context={loaded.context}
          currentUser={loaded.context.currentUser}
          onInvalidScan={(text) => state.invalidScan(text)}
          isLoading={s.searching}
        />
        {movement && aliases.length > 0 && (
          <PlanogramOriginInput
            onPlanogramChosen={() => undefined}
            onTransactionChosen={() => undefined}
            onError={() => undefined}
            onBusy={() => undefined}
            aliases={aliases}
            searchText={destination?.alias ?? ""}
            chosenPlanogram={destination}
            warehouse={loaded.context.selectedWarehouse}
            busy={false}
            disabled
          />
        )}
        {state.isDestinationMissing(storeState) && (
          <Typography role="alert" sx={{ color: AppColors.red, fontSize: 12 }}>
            {DESTINATION_NOT_FOUND_TEXT}
          </Typography>
        )}
      </Box>
    </Box>
  );
  // Without permission to continue the button gets no handler, and that alone disables it, as its
  // type stays the same. The small spinner beside it follows a separate flag for continuing,
  // distinct from the searching flag shown in the code input.
  const enabled = state.isNextEnabled(storeState);
  const bottom = (
    <Box
      sx={{
        bgcolor: AppColors.white,
        boxShadow: `0 -1px 4px ${Shades.black8}`,
        p: 1.5,
        display: "flex",
        justifyContent: "flex-end",
        alignItems: "center",
        gap: 1.5,
      }}
    >
      {s.continuing && (
        <CircularProgress size={16} sx={{ color: AppColors.grey }} data-testid="gm-in-search-continuing" />
      )}
      <SharedAppButton
        type={ButtonType.NORMAL}
        label="Lanjut"
        size={{ width: 160, height: 40 }}
        onPressed={enabled ? () => void state.continueToDestinations() : undefined}
      />
    </Box>
  );
  return <InWizardFrame onLeading={() => state.leave()} frameKey={frameKey} body={body} bottom={bottom} />;
}

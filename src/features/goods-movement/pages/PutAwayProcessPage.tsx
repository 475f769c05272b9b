/*
 * Runs the working page of a put-away: a scan panel, a status legend, the list of recommended
 * planograms and, when the state allows it, a bar to add or finish. The component decides little
 * itself. It builds one PutAwayProcessPageState from the store, the backend and a set of screen
 * callbacks, then reads what to draw from it. Scans, deletions and toggles go down to that object,
 * which answers through the callbacks by asking for a confirmation, opening the planogram sheet or
 * moving to another page.
 */
import { BAR_BUTTON_SIZE, PageButtonBar, busyPageColumnSx } from "../components/pageLayout";
import { useState } from "react";
import { Box, Typography } from "@mui/material";
import AddCircleIcon from "@mui/icons-material/AddCircle";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import { useWillPop } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import type { PlanogramAlias, PlanogramWithItems } from "@/domain/planogram";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { AddPlanogramSheet } from "@/ui/shared";
import { AppColors } from "@/ui/theme/themes";
import { frameNotices } from "@/ui/snackbar/frameNotices";
import { PlanogramMovementSheetInput, type PlanogramInputContext } from "../components/inputs/PlanogramMovementInput";
import { ContainerScanPanel } from "../components/putAway/ContainerScanPanel";
import { PutAwayRecommendationCard } from "../components/putAway/PutAwayRecommendationCard";
import { showTitledConfirm } from "../components/putAway/putAwayDialogs";
import { LeaveProcessDialog } from "../components/wizard/LeaveProcessDialog";
import { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import { PutAwayProcessPageState } from "../state/PutAwayProcessPageState";
import { putAwayBackend } from "../state/putAwayBackend";
import { GreenWhiteScaffold } from "./greenWhitePage";
import { useGoodsMovementPage } from "./useGoodsMovementPage";
import { CardListSpinner } from "../components/cards/pageList";
import { PressBox } from "../components/PressBox";

const NOT_DONE_RED = AppColors.warmRed;

/** The instruction and the two status marks of a put-away list. */
export function buildPutAwayStatusLegend() {
  // Both marks use the same icon, so colour and caption alone tell open planograms from finished
  // ones.
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <Typography sx={{ fontSize: 12, textAlign: "center" }}>
        Silakan Scan List Planogram di bawah ini untuk melakukan Put Away
      </Typography>
      <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", gap: 2, mt: 0.5 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
          <CheckCircleIcon sx={{ fontSize: 20, color: NOT_DONE_RED }} />
          <Typography sx={{ fontSize: 12, color: NOT_DONE_RED }}>Belum Put Away</Typography>
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
          <CheckCircleIcon sx={{ fontSize: 20, color: AppColors.green }} />
          <Typography sx={{ fontSize: 12, color: AppColors.green }}>Sudah Put Away</Typography>
        </Box>
      </Box>
    </Box>
  );
}

export interface PutAwayProcessPageProps {
  /** The planogram just put away, announced once. */
  completedPlanogram?: PlanogramWithItems;
  /** Why a basket of the planogram just saved still holds its goods, told once. */
  writeBackFailure?: string;
}

/**
 * Neither prop is drawn here. Both go to state.announce, while the list comes from the state
 * object, so the page also opens without them.
 */
export function PutAwayProcessPage({ completedPlanogram, writeBackFailure }: PutAwayProcessPageProps) {
  const { store, storeState, frameKey, replaceWith } = useGoodsMovementPage("PUT_AWAY_PROCESS");
  // The initialiser's result is kept for the life of the mount. The callbacks inside therefore
  // hold the store, frameKey and replaceWith of the first render, and later values of these do not
  // reach them.
  const [state] = useState(
    () =>
      new PutAwayProcessPageState(store, putAwayBackend, {
        ...frameNotices(frameKey, { persistent: false }),
        // The button colour hangs on the label text: exactly "Hapus" gives brick red, and other
        // labels give green. Renaming the delete label in the state class means changing it here
        // too.
        confirm: (message, cancel, confirm) =>
          showTitledConfirm({
            title: message,
            cancelLabel: cancel,
            confirmLabel: confirm,
            confirmColor: confirm === "Hapus" ? AppColors.brickRed : AppColors.green,
          }),
        openUpdateItem: (isEditingDonePlanogram) => replaceWith((p) => p.putAwayUpdateItem(isEditingDonePlanogram)),
        openManualAdd: () => replaceWith((p) => p.putAwayManualAdd()),
        openRecordHub: (context) => replaceWith((p) => p.recordHub({ context, showOutSavedMessage: false })),
        // The sheet receives only the aliases and the config out of the context, and the choice
        // returns to the state through onPicked.
        pickPlanogram: (context, excluded, zoneName, onPicked) =>
          AddPlanogramSheet.show<PlanogramAlias, PlanogramInputContext>({
            onPlanogramAdded: onPicked,
            movementContext: { planogramAliases: context.planogramAliases, config: context.config },
            excludedPlanogramIds: excluded,
            zoneLabel: zoneName,
            initialPlanogram: null,
            // The worker here holds the QR gun: the sheet's scanner starts with it
            inputFlag: false,
            PlanogramInput: PlanogramMovementSheetInput,
          }),
      }),
  );
  const s = useHolderState(state);
  useHolderLifetime(state, () => {
    // After the page's message frame is attached: the announcement lands on it.
    const timer = setTimeout(() => state.announce(completedPlanogram, writeBackFailure));
    // Cancels an announcement that has not fired yet, so a cleanup before the timeout leaves no
    // late message.
    return () => clearTimeout(timer);
  }, [completedPlanogram, writeBackFailure]);
  // Refuses the pop request; leaving goes through the panel's back action or a callback that
  // replaces the page.
  useWillPop(() => false);

  // This return must stay below the hooks, because React needs them to run in the same order in
  // every render.
  if (!(storeState instanceof GoodsMovementLoaded)) return <Box />;
  // Read once per render, so the scan panel and the card work on the same list.
  const recommendations = state.recommendations();
  // The callback uses dialog, which is assigned only when show returns, so it must not run during
  // show. It closes the dialog before the page beneath is replaced.
  const leave = () => {
    const dialog = LeaveProcessDialog.show(() => {
      dialog.close();
      replaceWith((p) => p.putAwayManualAdd());
    });
  };

  // While busy, the spinner takes the place of the card, so rows cannot be deleted or toggled
  // during a running action. The scan panel stays mounted throughout.
  const body = (
    <Box sx={busyPageColumnSx(s.isBusy)} data-testid="put-away-process-page">
      <ContainerScanPanel
        frameKey={frameKey}
        planograms={recommendations}
        onBack={leave}
        onPlanogramScanned={(planogram) => state.planogramScanned(planogram)}
      />
      {buildPutAwayStatusLegend()}
      {state.canAddPlanogram() ? (
        <PressBox
          aria-label="Tambah Planogram"
          onPress={() => void state.addPlanogram()}
          sx={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            px: 2,
            py: 1,
          }}
        >
          <Typography sx={{ fontSize: 16, color: AppColors.black }}>Tambah Planogram</Typography>
          <AddCircleIcon sx={{ fontSize: 28, color: AppColors.green }} />
        </PressBox>
      ) : null}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2 }}>
        {s.isBusy ? (
          <CardListSpinner />
        ) : (
          <PutAwayRecommendationCard
            planograms={recommendations}
            onDelete={(planogram) => void state.deleteRequested(planogram)}
            onOpenToggled={(planogram) => state.toggleOpen(planogram)}
            verificationRequired={false}
            hideDeleteWhenComplete={false}
          />
        )}
      </Box>
    </Box>
  );
  // When the state does not allow finishing, the bar is left out entirely instead of being shown
  // disabled.
  const bottom = state.showFinishBar() ? (
    <PageButtonBar sx={{ gap: "10px" }}>
      <SharedAppButton
        type={ButtonType.NORMAL}
        label="Tambah Put Away"
        size={BAR_BUTTON_SIZE}
        onPressed={() => state.addPutAway()}
      />
      <SharedAppButton
        type={ButtonType.OUTLINED}
        label="Selesai"
        size={BAR_BUTTON_SIZE}
        onPressed={() => void state.finish()}
      />
    </PageButtonBar>
  ) : null;
  return <GreenWhiteScaffold frameKey={frameKey} body={body} bottomView={bottom} />;
}

/*
 * Draws the put-away step and wires it to a page state object that does the work. Store contents
 * come in through `useGoodsMovementPage`, and busy and submitting flags through `useHolderState`;
 * scans, removals, leaving and saving go out as calls on that object. It reaches the screen again
 * through the callbacks given to its constructor: questions, notices, navigation and a short
 * pause. The list shown is the session's put-away entries, so it changes when the store does and
 * not by local edits.
 */
import { useEffect, useState } from "react";
import { Box } from "@mui/material";
import { ScanModePreference } from "@/core/scanMode";
import { useWillPop } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import type { ReplenishmentPlanogram } from "@/domain/goods-movement";
import { showSuccessSnackbar } from "@/ui/snackbar";
import { frameNotices } from "@/ui/snackbar/frameNotices";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import { GreenWhiteScaffold } from "../../pages/greenWhitePage";
import { ReplenishmentDisputeView } from "../components/ReplenishmentDisputeView";
import type { ReplenishmentScanPanelHandle } from "../components/ReplenishmentScanPanel";
import { PutAwayTexts, ReplenishmentPutAwayPageState } from "../state/ReplenishmentPutAwayPageState";
import { replaceReplenishmentPage } from "../components/replenishmentNavigation";
import { ReplenishmentStepPage, panelQuestions } from "./replenishmentPageKit";
import { useGoodsMovementPage } from "../../pages/useGoodsMovementPage";
import { putAwayBackend, storeLink } from "../state/replenishmentPageDeps";
import { zoneAliases } from "../state/replenishmentStepDeps";

/**
 * One map at module level keeps the same reference between renders, where a `new Map()` in the JSX
 * would be a changed prop each time. It is shared by two props, so nothing may write to it.
 */
const EMPTY_MAP = new Map();

/** The put-away step of a replenishment document; `completedPlanogram` was just put away. */
export function ReplenishmentPutAwayPage({ completedPlanogram }: { completedPlanogram?: ReplenishmentPlanogram }) {
  const { entry, store, storeState, frameKey } = useGoodsMovementPage("REPLENISHMENT_PUT_AWAY");
  // The panel, once drawn; the state's screen reaches it later, never while drawing.
  const [panel] = useState<{ current: ReplenishmentScanPanelHandle | null }>(() => ({ current: null }));
  // The initializer runs when the page mounts and not on later renders, so the state object
  // outlives them. Its callbacks keep the `entry`, `store` and `frameKey` of that first render.
  const [state] = useState(
    () =>
      new ReplenishmentPutAwayPageState(storeLink(store), putAwayBackend, {
        ...panelQuestions(panel),
        ...frameNotices(frameKey, { persistent: false }),
        // `reopen` is handed on untouched to the update-item page, which is opened in put-away
        // mode and replaces this one.
        openUpdateItem: (reopen) => replaceReplenishmentPage(entry, (p) => p.updateItem("PUT_AWAY", reopen)),
        openPicking: () => replaceReplenishmentPage(entry, (p) => p.picking()),
        openList: () => replaceReplenishmentPage(entry, (p) => p.list()),
        pause: () => ScanModePreference.shortDelay(),
      }),
  );
  const fields = useHolderState(state);
  useHolderLifetime(state);
  useEffect(() => {
    // After the first frame, once per opening: the planogram just put away is reported.
    if (!completedPlanogram) return;
    // The zero delay lets the frame be in place before the snackbar looks for it by key. A
    // planogram without an alias is reported with an empty name.
    const timer = setTimeout(
      () => showSuccessSnackbar(PutAwayTexts.completed(completedPlanogram.planogram?.alias ?? ""), { frameKey }),
      0,
    );
    // Clearing the timer also covers StrictMode, which runs the effect, its cleanup and the effect
    // again: the first timer is dropped and one snackbar appears.
    return () => clearTimeout(timer);
  }, [completedPlanogram, frameKey]);
  // The system back stays on the page.
  useWillPop(() => false);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (!(storeState instanceof GoodsMovementLoaded)) return <GreenWhiteScaffold body={<Box />} frameKey={frameKey} />;
  const session = storeState.replenishmentSession;
  const putAwayList = session?.putAwayEntries ?? [];
  // Plans without an item are dropped here, so three plans of which one has no item give two
  // difference items.
  const differences = (session?.itemPlans ?? []).flatMap((plan) => (plan.item ? [plan.item] : []));

  return (
    <ReplenishmentStepPage
      frameKey={frameKey}
      testId="replenishment-put-away"
      blocked={fields.isBusy}
      scanPanel={{
        panelRef: panel,
        onBack: () => void state.confirmLeave(),
        planograms: putAwayList,
        aliases: zoneAliases(storeState, session?.document?.destinationZoneName),
        // A planogram already in the list and an alias outside it take separate paths; the scan
        // panel chooses between them from the `planograms` and `aliases` it is given.
        onPlanogramScanned: (planogram) => state.scanListedPlanogram(planogram),
        onPlanogramAliasScanned: (alias) => state.addPlanogramOutsideRecommendation(alias),
      }}
      save={{
        enabled: state.canSubmit(storeState),
        saving: fields.isSubmitting,
        // The submit gets the same `storeState` that `canSubmit` judged in this render, so the
        // button and the action look at one snapshot.
        onPressed: () => void state.submitPutAway(storeState),
      }}
    >
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        <ReplenishmentDisputeView
          onPlanogramRemove={(planogram) => void state.requestRemoval(planogram)}
          planograms={putAwayList}
          differenceItems={differences}
          type="PUT_AWAY"
          busy={fields.isBusy}
          requestQuantities={null}
          readOnly={false}
          itemsByPlanogram={EMPTY_MAP}
          storageContainersLoading={false}
          storageContainers={[]}
          planogramsByStorageContainer={EMPTY_MAP}
        />
      </Box>
    </ReplenishmentStepPage>
  );
}

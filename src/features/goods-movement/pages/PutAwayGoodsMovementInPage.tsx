/*
 * Shows the recommended planograms of an inbound put away and lets the user scan, add, remove and
 * finally save them. The wizard data comes from the store's `inDraft`, while
 * `PutAwayGoodsMovementInPageState` takes the decisions and reaches the screen only through the
 * callbacks given to it here. A scanned planogram goes to the verify page, which replaces this one
 * and later hands the finished planogram back as `putAway` to a new instance. That planogram is
 * reported after the first render, and the mismatch banner and finish button depend on the current
 * store state.
 */
import { BAR_BUTTON_SIZE, PageButtonBar, busyColumnSx } from "../components/pageLayout";
import { useEffect, useState } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import AddIcon from "@mui/icons-material/Add";
import { ScanModePreference } from "@/core/scanMode";
import { useWillPop } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { SwipeDismissWarningBanner } from "@/ui/banners/WarningBanners";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { showConnectionLostSnackbar, waitForConnection } from "@/ui/connectivity";
import { IncomingMismatchDialog } from "@/ui/dialogs";
import { planogramAliasShortName } from "@/ui/qr/PlanogramQrResultView";
import { AddPlanogramSheet } from "@/ui/shared";
import { snackbarFrame } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { frameNotices } from "@/ui/snackbar/frameNotices";
import { PlanogramMovementSheetInput, type PlanogramInputContext } from "../components/inputs/PlanogramMovementInput";
import { ContainerScanPanel } from "../components/putAway/ContainerScanPanel";
import { PageListScrollBody, useScrollBody } from "../components/cards/pageList";
import { PutAwayRecommendationCard } from "../components/putAway/PutAwayRecommendationCard";
import { showTitledConfirm } from "../components/putAway/putAwayDialogs";
import type { PlanogramAlias, PlanogramWithItems } from "@/domain/planogram";
import { playErrorSound } from "../components/screenActions";
import { loadedOf } from "../state/outWizardShared";
import {
  PutAwayGoodsMovementInPageState,
  PutAwayInTexts,
  putAwayGoodsMovementInPageBackend,
} from "../state/PutAwayGoodsMovementInPageState";
import { pushAfterWizard, replacePage, replaceStack } from "../components/goodsMovementNavigation";
import { PressBox } from "../components/PressBox";
import { GreenWhiteScaffold } from "./greenWhitePage";
import { useWizardEntry } from "./outWizardFrame";
import { useGoodsMovementPage } from "./useGoodsMovementPage";
import { loadingVeil } from "./pageDeps";
import { centeredFillSx } from "@/ui/views";

const NOT_DONE_RED = AppColors.warmRed;
const DONE_GREEN = AppColors.green;

/**
 * Explains the two dot colours: red for planograms not yet put away, green for those done. It
 * takes no props, so it stays the same whatever the progress.
 */
function Legend() {
  const dot = (color: string) => (
    <Box
      component="span"
      sx={{ width: 10, height: 10, borderRadius: "50%", bgcolor: color, display: "inline-block" }}
    />
  );
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <Typography sx={{ textAlign: "center", fontSize: 14 }}>
        Silakan Scan List Planogram di bawah ini untuk melakukan Put Away
      </Typography>
      <Box sx={{ display: "flex", justifyContent: "center", gap: 2, mt: 1 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
          {dot(NOT_DONE_RED)}
          <Typography sx={{ fontSize: 12 }}>Belum Put Away</Typography>
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
          {dot(DONE_GREEN)}
          <Typography sx={{ fontSize: 12 }}>Sudah Put Away</Typography>
        </Box>
      </Box>
    </Box>
  );
}

/** The put-away branch of the goods movement IN; `putAway` is the planogram the verify page just finished. */
export function PutAwayGoodsMovementInPage({ putAway }: { putAway?: PlanogramWithItems }) {
  // `entry` is this page's own place in the navigator and is needed later to replace exactly this
  // page. `frameKey` ties snackbars to this page's scaffold, so the same key has to go to the
  // notices and to every `GreenWhiteScaffold` below.
  const { entry, store, storeState, frameKey } = useGoodsMovementPage("GM_IN_RECOMMENDATION", useWizardEntry);
  // `setScrollBody` is the ref of the scrolling box and `scrollBody` is the element passed on to
  // the list. React calls the ref with null when the box leaves the tree, which happens when the
  // submit spinner takes its place.
  const [scrollBody, setScrollBody] = useScrollBody();
  // The initializer form builds the page state once per mount. Its callbacks therefore keep the
  // `store`, `entry` and `frameKey` of the first render, so anything that changes must be read
  // from `store.state` at call time and not from the rendered `storeState`.
  const [state] = useState(
    () =>
      new PutAwayGoodsMovementInPageState(store, putAwayGoodsMovementInPageBackend, {
        ...frameNotices(frameKey),
        removeSnackbar: () => snackbarFrame(frameKey).removeCurrent(),
        showConnectionLost: () => showConnectionLostSnackbar({ frameKey }),
        waitForConnection: () => waitForConnection(),
        ...loadingVeil,
        playErrorSound,
        confirmLeave: () =>
          showTitledConfirm({
            title: "Kamu yakin ingin kembali ke halaman sebelumnya?",
            subtitle: "Semua perubahan TIDAK akan dicatat",
            cancelLabel: "Batal",
            confirmLabel: "Yakin",
          }),
        // `excluded` and `zone` come from the page state and narrow what the sheet offers. The
        // sheet's result is the answer, so its `onPlanogramAdded` callback has nothing to do.
        pickPlanogram: async (excluded, zone) => {
          // Read when the sheet is about to open, so it gets the aliases and config of that moment
          // and not those of the first render.
          const loaded = loadedOf(store.state);
          if (!loaded) return undefined;
          const picked = await AddPlanogramSheet.show<PlanogramAlias, PlanogramInputContext>({
            onPlanogramAdded: () => undefined,
            movementContext: { planogramAliases: loaded.context.planogramAliases, config: loaded.context.config },
            excludedPlanogramIds: excluded,
            zoneLabel: zone,
            initialPlanogram: null,
            PlanogramInput: PlanogramMovementSheetInput,
          });
          // A null from the sheet becomes undefined, so the caller has one value for "nothing
          // picked", the same as when the store isn't loaded.
          return picked ?? undefined;
        },
        // Returns a promise in both cases, so the caller can await it without checking. Missing
        // `remainingQuantities` become an empty map, and the dialog still opens.
        showMismatch: () => {
          const loaded = loadedOf(store.state);
          return loaded
            ? IncomingMismatchDialog.show(loaded.context.products, loaded.inDraft.remainingQuantities ?? new Map())
            : Promise.resolve();
        },
        pause: () => ScanModePreference.shortDelay(),
        // Replaces this page instead of pushing on top of it. The verify page returns the same way
        // with `putAwayIn(done)`, so going back and forth over several planograms doesn't pile up
        // pages.
        openItemVerify: (planogram) => replacePage(entry, (p) => p.putAwayVerify(planogram)),
        // Swaps the whole stack, so there is no put-away page left underneath to go back to.
        openDestinationPage: () => replaceStack((p) => p.inDestination(undefined)),
        // The context is passed in by the page state instead of being read from the store here, so
        // opening the hub doesn't depend on what the store holds after the save.
        openHubAfterSave: (context) => pushAfterWizard((p) => p.recordHub({ context, showOutSavedMessage: false })),
        zoneLabel: (alias) => planogramAliasShortName(alias),
        delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      }),
  );
  // The return value isn't needed: the render below reads the wizard data from `storeState` and
  // passes that to the methods of `state`.
  useHolderState(state);
  useEffect(() => {
    // After the first frame, once: the planogram the verify page handed back is reported.
    const timer = setTimeout(() => state.initState(putAway), 0);
    // Clearing the timer keeps the report from running for a page that has gone. It also keeps it
    // single when React's strict mode runs the effect twice in development: the first timer is
    // cancelled before it fires.
    return () => clearTimeout(timer);
  }, [putAway, state]);
  // The system back leaves the page as it is.
  useWillPop(() => false);

  // From here on the render uses the subscribed `storeState`, unlike the callbacks above, so what
  // is drawn belongs to one store state.
  const loaded = loadedOf(storeState);
  const draft = loaded?.inDraft;
  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each render. The empty scaffold still receives `frameKey`, so the frame exists even without a
  // draft.
  if (!loaded || !draft) return <GreenWhiteScaffold body={null} frameKey={frameKey} />;
  // One flag drives three things in the body: the column's busy style, the hidden scanner and the
  // spinner that stands in for the list. Its cards can't be deleted or toggled while the save
  // runs.
  const submitting = state.isSubmitting(storeState);
  // The scan panel and the recommendation card both get `draft.inboundEntry`, so the planograms
  // offered for scanning are the ones listed. The row for adding a planogram appears only while
  // `inDestinationsFlag` is set.
  const body = (
    <Box data-testid="put-away-gm-in" sx={busyColumnSx(submitting)}>
      <ContainerScanPanel
        onBack={() => void state.leave()}
        frameKey={frameKey}
        onPlanogramScanned={(planogram) => state.openItemVerify(planogram)}
        planograms={draft.inboundEntry}
        hideScanner={submitting}
      />
      <Legend />
      {draft.inDestinationsFlag ? (
        <PressBox
          aria-label="Tambah Planogram"
          onPress={() => void state.addPlanogram()}
          sx={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: 1,
            py: 1.5,
            borderTop: `1px solid ${AppColors.lightGrey}`,
            borderBottom: `1px solid ${AppColors.lightGrey}`,
          }}
        >
          <AddIcon sx={{ color: AppColors.green }} />
          <Typography sx={{ color: AppColors.black, fontSize: 16 }}>Tambah Planogram</Typography>
        </PressBox>
      ) : null}
      {submitting ? (
        <Box sx={centeredFillSx}>
          <CircularProgress />
        </Box>
      ) : (
        <Box ref={setScrollBody} sx={{ flex: 1, overflowY: "auto" }}>
          <PageListScrollBody element={scrollBody}>
            <PutAwayRecommendationCard
              planograms={draft.inboundEntry}
              onDelete={(planogram) => state.removeRecommendedPlanogram(planogram)}
              onOpenToggled={(planogram) => state.toggleOpen(planogram)}
              verificationRequired
              hideDeleteWhenComplete
            />
          </PageListScrollBody>
        </Box>
      )}
    </Box>
  );
  // The banner and the finish button are decided separately, so either can show without the other.
  // The banner stays mounted and is switched by `visible`, while the button bar is left out
  // entirely until `showsFinish` holds.
  const bottom = (
    <Box>
      <SwipeDismissWarningBanner
        visible={state.showsMismatch(storeState)}
        message={PutAwayInTexts.mismatch}
        onAction={() => void state.openMismatch()}
      />
      {state.showsFinish(storeState) ? (
        <PageButtonBar>
          <SharedAppButton
            type={ButtonType.OUTLINED}
            label="Selesai"
            size={BAR_BUTTON_SIZE}
            onPressed={() => void state.saveRecommendedPutAway()}
          />
        </PageButtonBar>
      ) : null}
    </Box>
  );
  return <GreenWhiteScaffold body={body} bottomView={bottom} frameKey={frameKey} />;
}

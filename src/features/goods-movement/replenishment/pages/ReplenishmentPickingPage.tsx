/*
 * Draws the picking step of a replenishment document, either open for scanning and editing or
 * closed as a read-only history. Entries and differences come from the store's session; busy
 * flags, recommendations and storage containers come from a state holder. Scans, removals and the
 * Put Away button call the holder, which asks its questions and changes pages through callbacks
 * given at construction. After each question the focus goes back to the scan panel, so that
 * scanning can go on.
 */
import { useState } from "react";
import { Box, CircularProgress, IconButton, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { appNavigator, useWillPop } from "@/core/navigation";
import { ScanModePreference } from "@/core/scanMode";
import { useHolderState, useHolderLifetime } from "@/core/state";
import type { ReplenishmentPlanogram } from "@/domain/goods-movement";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { showSuccessSnackbar } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { frameNotices } from "@/ui/snackbar/frameNotices";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import { GreenWhiteScaffold } from "../../pages/greenWhitePage";
import { PickingTakeoverDialog } from "../components/PickingTakeoverDialog";
import { TAKEOVER_CONFIRM } from "../state/replenishmentDraftSave";
import { ReplenishmentDisputeView } from "../components/ReplenishmentDisputeView";
import { ReplenishmentScanPanel, type ReplenishmentScanPanelHandle } from "../components/ReplenishmentScanPanel";
import { TitledConfirmDialog, type TitledConfirmOptions } from "../components/TitledConfirmDialog";
import { isDocumentOpen, ReplenishmentPickingPageState } from "../state/ReplenishmentPickingPageState";
import { replaceReplenishmentPage } from "../components/replenishmentNavigation";
import { useGoodsMovementPage } from "../../pages/useGoodsMovementPage";
import { pickingBackend, storeLink } from "../state/replenishmentPageDeps";
import { busyColumnSx } from "../../components/pageLayout";

/** A yes-or-no question whose answer is true for its confirm button. */
function ask(options: Omit<TitledConfirmOptions, "onConfirm">): Promise<boolean> {
  // Stays false unless the confirm button is used, so closing the dialog in another way counts as
  // no.
  let yes = false;
  return TitledConfirmDialog.show({
    ...options,
    // The flag is set before the dialog closes, because the promise returned below reads it once
    // the dialog is done.
    onConfirm: (dialog) => {
      yes = true;
      dialog.close();
    },
  }).then(() => yes);
}

/** The picking step of a replenishment document; read-only "History" once the document is closed. */
export function ReplenishmentPickingPage({ completedPlanogram }: { completedPlanogram?: ReplenishmentPlanogram }) {
  const { entry, store, storeState, frameKey } = useGoodsMovementPage("REPLENISHMENT_PICKING");
  // The panel, once drawn; the state's screen reaches it later, never while drawing.
  const [panel] = useState<{ current: ReplenishmentScanPanelHandle | null }>(() => ({ current: null }));
  // Passes the answer through unchanged after giving the focus back to the gun input, which a
  // dialog takes away. The optional call covers a page with no panel drawn, such as a closed
  // document.
  const refocused = <T,>(answer: Promise<T>) =>
    answer.then((value) => {
      panel.current?.refocusGunInput();
      return value;
    });
  // The holder is kept from the first render on, so its callbacks must reach changing things
  // through stable objects; panel is such a box, read only when a question has been answered.
  const [state] = useState(
    () =>
      new ReplenishmentPickingPageState(storeLink(store), pickingBackend, {
        ...frameNotices(frameKey, { persistent: false }),
        // Stands after the spread, so it wins over a showSuccess from there. Comparing with true
        // turns a left-out keepCurrent into false.
        showSuccess: (text, keepCurrent) => showSuccessSnackbar(text, { frameKey, persistent: keepCurrent === true }),
        // Confirming closes the dialog with TAKEOVER_CONFIRM, and that value is what the holder
        // receives as the answer.
        askTakeover: () => refocused(PickingTakeoverDialog.show((dialog) => dialog.close(TAKEOVER_CONFIRM), 5000)),
        confirmReopen: () =>
          refocused(
            ask({
              title: "Planogram sudah dilakukan picking. Apakah kamu ingin mengubah data?",
              cancelLabel: "Tidak",
              confirmLabel: "Ya",
            }),
          ),
        confirmAddOutside: () =>
          refocused(
            ask({
              title: "Planogram tidak terdapat di dalam rekomendasi apakah kamu ingin menambahkan?",
              cancelLabel: "Batal",
              confirmLabel: "Yakin",
            }),
          ),
        confirmRemove: () =>
          refocused(
            ask({
              title: "Hapus planogram ini dari rekomendasi?",
              cancelLabel: "Nanti dulu",
              confirmLabel: "Hapus",
              confirmColor: AppColors.brickRed,
            }),
          ),
        // The update page is told that it was opened for picking and gets the holder's reopen
        // value unchanged.
        openUpdateItem: (reopen) => replaceReplenishmentPage(entry, (p) => p.updateItem("PICKING", reopen)),
        openPutAway: () => replaceReplenishmentPage(entry, (p) => p.putAway()),
        pause: () => ScanModePreference.shortDelay(),
      }),
  );
  const fields = useHolderState(state);
  useHolderLifetime(state, () => {
    // After the first frame, once: the page's message frame is up by then, also after a remount.
    const timer = setTimeout(() => state.start(completedPlanogram), 0);
    // Stops a start that is still waiting when the page goes away, so the holder is not started
    // after its page has gone.
    return () => {
      clearTimeout(timer);
    };
  }, [completedPlanogram]);
  // The system back is refused: the page is left through its own back arrow.
  useWillPop(() => false);

  if (!(storeState instanceof GoodsMovementLoaded)) return <Box />;
  const session = storeState.replenishmentSession;
  // This one flag picks the header, the removal handler, the read-only view and the bottom button,
  // so the parts can't disagree on whether the document may be edited.
  const open = isDocumentOpen(session);
  // Session entries may hold null or undefined; the type guard removes them, so the scan panel and
  // the list below both get real planograms.
  const picking = (session?.pickingEntries ?? []).filter(
    (p): p is ReplenishmentPlanogram => p !== null && p !== undefined,
  );
  // Refocusing comes before the answer is looked at, so after a no the user can scan again at
  // once.
  const confirmLeave = () =>
    void refocused(
      ask({
        title: "Kamu yakin ingin kembali ke halaman sebelumnya?",
        message: "Semua perubahan yang belum disimpan di draft tidak akan dicatat",
        cancelLabel: "Batal",
        confirmLabel: "Yakin",
      }),
    ).then((yes) => {
      // An open document returns by replacing this page with the list, whereas the history's arrow
      // below just pops its own entry.
      if (yes) replaceReplenishmentPage(entry, (p) => p.list());
    });
  // The panel separates two kinds of scan: a planogram among the picking entries goes to
  // listedPlanogramScanned, and an alias from the zone goes to addPlanogramOutsideRecommendation.
  const header = open ? (
    <ReplenishmentScanPanel
      messengerKey={frameKey}
      onBack={confirmLeave}
      planograms={picking}
      aliases={state.zonePlanograms()}
      onPlanogramScanned={(planogram) => state.listedPlanogramScanned(planogram)}
      onPlanogramAliasScanned={(alias) => state.addPlanogramOutsideRecommendation(alias)}
      panelRef={panel}
    />
  ) : (
    <Box sx={{ height: 56, display: "flex", alignItems: "center", gap: 1, px: 1 }}>
      <IconButton aria-label="Kembali" onClick={() => void appNavigator.popEntry(entry)}>
        <ArrowBackIcon />
      </IconButton>
      <Typography sx={{ color: AppColors.black, fontSize: 18, fontWeight: 700 }}>History</Typography>
    </Box>
  );
  // Without a removal handler and with readOnly set, the same view serves as the history of a
  // closed document.
  const body = (
    <Box sx={busyColumnSx(fields.isBusy)}>
      {header}
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        <ReplenishmentDisputeView
          onPlanogramRemove={open ? (planogram) => void state.removalRequested(planogram) : undefined}
          planograms={picking}
          differenceItems={(session?.pickingItems ?? []).filter((i) => i !== null && i !== undefined)}
          type="PICKING"
          busy={fields.isBusy}
          requestQuantities={session?.recommendedQuantities}
          readOnly={!open}
          itemsByPlanogram={fields.recommendedItemsByPlanogram}
          storageContainersLoading={fields.isLoadingRecommendation}
          storageContainers={fields.storageContainerOptions}
          planogramsByStorageContainer={fields.sectionIdsByStorageContainer}
        />
      </Box>
    </Box>
  );
  // Asking for both conditions blocks a second press while the first start is still running, even
  // though the document itself would allow it.
  const canStart = state.canStartPutAway() && !fields.isStartingPutAway;
  // A closed document has no bottom view at all. For an open one that can't start, the button
  // stays visible but gets no handler, which disables it.
  const bottom = open ? (
    <Box sx={{ p: 1, bgcolor: AppColors.white, boxShadow: `0 -1px 4px ${AppColors.shadow}` }}>
      <SharedAppButton
        type={ButtonType.NORMAL}
        size={{ width: 64, height: 40 }}
        sx={{ width: "100%" }}
        label={
          <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: 1 }}>
            Put Away
            {fields.isStartingPutAway ? <CircularProgress size={20} sx={{ color: AppColors.grey }} /> : null}
          </Box>
        }
        onPressed={canStart ? () => void state.startPutAway() : undefined}
      />
    </Box>
  ) : undefined;
  return <GreenWhiteScaffold appBar={<Box />} body={body} bottomView={bottom} frameKey={frameKey} />;
}

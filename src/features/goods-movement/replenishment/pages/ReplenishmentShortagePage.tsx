/*
 * Draws the search for more stock of one item that came up short in picking. Opening the page
 * starts the load of recommended planograms; the operator then scans one of them or another of the
 * zone, enters quantities and saves. Scans, edits and the save are calls on one page state object,
 * whose fields decide between spinner, rows and saving bar. That object asks its questions and
 * leaves the page through the callbacks it was built with, while `storeState` supplies the zone
 * and the data for the save.
 */
import { useState } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import { ScanModePreference } from "@/core/scanMode";
import { useWillPop } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { QuantityFormat } from "@/core/utils/quantity";
import { showConnectionLostSnackbar, waitForConnection } from "@/ui/connectivity";
import { DashedLinePainter } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { frameNotices } from "@/ui/snackbar/frameNotices";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import { GreenWhiteScaffold } from "../../pages/greenWhitePage";
import { ReplenishmentItemCard } from "../components/ReplenishmentItemCards";
import type { ReplenishmentScanPanelHandle } from "../components/ReplenishmentScanPanel";
import { ReplenishmentShortagePageState } from "../state/ReplenishmentShortagePageState";
import { leaveDifferencePage, takeDifferenceOpener } from "../components/differencePages";
import { ReplenishmentStepPage, panelQuestions } from "./replenishmentPageKit";
import { useGoodsMovementPage } from "../../pages/useGoodsMovementPage";
import { shortageBackend, storeLink } from "../state/replenishmentPageDeps";
import { zoneAliases } from "../state/replenishmentStepDeps";

/** More stock for one item short in picking of a replenishment document. */
export function ReplenishmentShortagePage() {
  const { entry, store, storeState, frameKey } = useGoodsMovementPage("REPLENISHMENT_SHORTAGE");
  // The panel, once drawn; the state's screen reaches it later, never while drawing.
  const [panel] = useState<{ current: ReplenishmentScanPanelHandle | null }>(() => ({ current: null }));
  // Taken once in the initializer and kept for the life of the page, since leaving needs it much
  // later. Taking it again in a later render could give another answer than the first.
  const [opener] = useState(() => takeDifferenceOpener());
  // Built on mount and reused by later renders, so rows and typed quantities survive a change in
  // the store. The callbacks keep the first render's `entry`, `opener` and `frameKey`.
  const [state] = useState(
    () =>
      new ReplenishmentShortagePageState(storeLink(store), shortageBackend, {
        // Offers the state a wait for the connection, with `showConnectionLost` beside it for the
        // notice to the operator.
        waitForBackend: () => waitForConnection(),
        ...panelQuestions(panel),
        ...frameNotices(frameKey, { persistent: false }),
        showConnectionLost: () => showConnectionLostSnackbar({ frameKey, persistent: false }),
        // Leaves through the difference-page helper with the remembered opener, unlike the
        // put-away page, which replaces itself directly.
        openPicking: () => leaveDifferencePage(entry, opener, (p) => p.picking()),
        pause: () => ScanModePreference.shortDelay(),
      }),
  );
  // The render below reads `saveEnabled()` from the state object as well as these fields, so it
  // relies on this hook to draw again when the object changes.
  const fields = useHolderState(state);
  // Once per opening, StrictMode's second mount included: the recommendation is asked for again.
  useHolderLifetime(state, () => {
    // The promise is not awaited because a lifetime callback has nowhere to hand it; progress
    // shows through `fields.loading`.
    void state.loadShortageRecommendation();
  });
  // The system back button does nothing; the scan panel's arrow asks first.
  useWillPop(() => false);

  // Placed after the hooks so that their order stays the same whether or not the store is loaded.
  if (!(storeState instanceof GoodsMovementLoaded)) return <GreenWhiteScaffold body={<Box />} frameKey={frameKey} />;
  // May be missing; the heading then falls back to empty texts around the dash and a shortage of 0
  // instead of throwing.
  const item = fields.shortageItem;
  // Used in two places: `loading` puts it in place of the whole content, while `adding` replaces
  // just the rows and leaves the item heading in view.
  const spinner = (
    <Box sx={{ display: "flex", justifyContent: "center", py: 3 }}>
      <CircularProgress aria-label="Memuat" />
    </Box>
  );

  return (
    <ReplenishmentStepPage
      frameKey={frameKey}
      testId="replenishment-shortage"
      blocked={fields.saving}
      scanPanel={{
        panelRef: panel,
        // The arrow goes through a question in the state object, so entered quantities are not
        // dropped by one tap.
        onBack: () => void state.confirmLeaveShortage(),
        aliases: zoneAliases(storeState, storeState.replenishmentSession?.document?.zoneName),
        // No `planograms` are passed to this panel, so a recommended planogram and any other of
        // the zone both arrive here as an alias. The zone is the document's source zone, as the
        // stock is still being picked.
        onPlanogramAliasScanned: (alias) => state.scanShortagePlanogram(alias),
      }}
      save={{ enabled: state.saveEnabled(), saving: fields.saving, onPressed: () => void state.save(storeState) }}
    >
      {fields.loading ? (
        spinner
      ) : (
        <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
          <Box sx={{ px: 2, py: 1 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{`${item?.name ?? ""} - ${item?.id ?? ""}`}</Typography>
            <Typography
              sx={{ fontSize: 12 }}
            >{`Barang Kurang Picking: ${QuantityFormat.format(item?.quantity ?? 0)}`}</Typography>
          </Box>
          <Box
            sx={{
              height: 10,
              flexShrink: 0,
              bgcolor: AppColors.chipGrey,
              borderTop: `1px solid ${AppColors.lightGrey}`,
            }}
          />
          <Box sx={{ px: 2, py: 1 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 16 }}>Rekomendasi Planogram Tersedia</Typography>
            <Typography sx={{ fontSize: 12 }}>
              Silakan scan planogram berdasarkan rekomendasi atau scan planogram lainnya
            </Typography>
          </Box>
          <DashedLinePainter color={AppColors.grey} />
          <Box sx={{ flex: 1, overflowY: "auto" }}>
            {fields.adding
              ? spinner
              : fields.planograms.map((row) => (
                  <ReplenishmentItemCard
                    key={row.planogramId ?? ""}
                    row={row}
                    editable={row.verified === true}
                    bottomLine
                    onTap={(tapped) => void state.deletePlanogram(tapped)}
                    onChange={(changed) => state.changePlanogram(changed)}
                  />
                ))}
          </Box>
        </Box>
      )}
    </ReplenishmentStepPage>
  );
}

/*
 * Shows one item's put-away rows above its picking rows and lets the user correct both sides until
 * they can be saved. The rows, the difference and the saving flag come from a state holder created
 * with the page, while the requested total is read from the store's session. Edits, removals and
 * scans go to the holder, which reaches the screen only through the callbacks it got at
 * construction. Saving is offered when the holder's canSave allows it, and the holder's
 * openPutAway and the confirmed back arrow leave through the same call.
 */
import { useState } from "react";
import { Box, Typography } from "@mui/material";
import { ScanModePreference } from "@/core/scanMode";
import { useWillPop } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { QuantityFormat } from "@/core/utils/quantity";
import type { ReplenishmentType } from "@/core/enums";
import type { PlanogramAliasWithQuantity } from "@/domain/planogram";
import { showConnectionLostSnackbar, waitForConnection } from "@/ui/connectivity";
import { DashedLinePainter } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { frameNotices } from "@/ui/snackbar/frameNotices";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import { GreenWhiteScaffold } from "../../pages/greenWhitePage";
import { ReplenishmentItemCard } from "../components/ReplenishmentItemCards";
import type { ReplenishmentScanPanelHandle } from "../components/ReplenishmentScanPanel";
import { ReplenishmentDisputePageState } from "../state/ReplenishmentDisputePageState";
import { leaveDifferencePage, takeDifferenceOpener } from "../components/differencePages";
import { ReplenishmentStepPage, askQuestion } from "./replenishmentPageKit";
import { useGoodsMovementPage } from "../../pages/useGoodsMovementPage";
import { disputeBackend, storeLink } from "../state/replenishmentPageDeps";

/** Settles one item whose put-away quantities do not match its picking quantities. */
export function ReplenishmentDisputePage() {
  const { entry, store, storeState, frameKey } = useGoodsMovementPage("REPLENISHMENT_DISPUTE");
  // The panel, once drawn; the state's screen reaches it later, never while drawing.
  const [panel] = useState<{ current: ReplenishmentScanPanelHandle | null }>(() => ({ current: null }));
  // Taken inside a state initializer so that re-renders keep the first value instead of taking it
  // again; both ways out hand this same opener to leaveDifferencePage.
  const [opener] = useState(() => takeDifferenceOpener());
  // The holder is built on the first render and kept, so its callbacks go on using that render's
  // entry, store, frameKey and opener. Building it in the render body would lose the user's edits
  // on each redraw.
  const [state] = useState(
    () =>
      new ReplenishmentDisputePageState(storeLink(store), disputeBackend, {
        waitForBackend: () => waitForConnection(),
        confirm: (question) => askQuestion(panel, question),
        ...frameNotices(frameKey, { persistent: false }),
        showConnectionLost: () => showConnectionLostSnackbar({ frameKey }),
        // Leaves without a question, unlike the back arrow, which goes through leave below.
        openPutAway: () => leaveDifferencePage(entry, opener, (p) => p.putAway()),
        pause: () => ScanModePreference.shortDelay(),
      }),
  );
  const fields = useHolderState(state);
  useHolderLifetime(state);
  // The device's back button does nothing; the scan panel's arrow asks first.
  useWillPop(() => false);

  // Nothing changes until the question is answered, and any answer but yes keeps the page and its
  // edits as they are.
  const leave = async () => {
    const yes = await askQuestion(panel, {
      title: "Kamu yakin ingin kembali ke halaman sebelumnya?",
      message: "Semua perubahan belum akan dicatat",
      cancelLabel: "Batal",
      confirmLabel: "Yakin",
    });
    if (yes) leaveDifferencePage(entry, opener, (p) => p.putAway());
  };

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (!(storeState instanceof GoodsMovementLoaded)) return <GreenWhiteScaffold body={<Box />} frameKey={frameKey} />;
  const item = fields.itemPlan?.item;
  // Undefined means that no total is known and is drawn as "-". A total of 0 is still a number, so
  // it goes through QuantityFormat instead.
  const requested = item?.id ? storeState.replenishmentSession?.recommendedTotals?.get(item.id) : undefined;
  // Takes the side first and returns the row renderer, so card("PICKING") can be passed straight
  // to map. The side travels with each removal or change, which is how the holder knows which list
  // to touch. Only a row whose verified is exactly true can be edited; a missing value counts as
  // not verified.
  const card = (side: ReplenishmentType) => (row: PlanogramAliasWithQuantity) => (
    <ReplenishmentItemCard
      key={`${side}-${row.planogramId ?? ""}`}
      row={row}
      editable={row.verified === true}
      onTap={(tapped) => void state.removeRow(side, tapped)}
      onChange={(changed) => state.changeRow(side, changed)}
    />
  );

  return (
    <ReplenishmentStepPage
      frameKey={frameKey}
      testId="replenishment-dispute"
      blocked={fields.isSubmitting}
      scanPanel={{
        panelRef: panel,
        onBack: () => void leave(),
        aliases: fields.putAwayRows,
        // The panel gets the put-away rows as its aliases and its scans verify that side only;
        // picking rows are not offered to it.
        onPlanogramAliasScanned: (alias) => state.verifyPutAwayPlanogram(alias),
      }}
      save={{ enabled: state.canSave(), saving: fields.isSubmitting, onPressed: () => void state.save() }}
    >
      <Box sx={{ bgcolor: AppColors.mintWash, px: 2, py: 1 }}>
        <Typography sx={{ color: AppColors.green, fontSize: 12 }}>
          Pastikan data picking sesuai dengan data put away
        </Typography>
      </Box>
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1, px: 2, py: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{item?.name ?? ""}</Typography>
          <Typography
            sx={{ color: AppColors.hintGrey, fontSize: 12 }}
          >{`${item?.id ?? ""} - ${item?.unit ?? ""}`}</Typography>
          <Typography
            sx={{ color: AppColors.hintGrey, fontSize: 12 }}
          >{`Request: ${requested === undefined ? "-" : QuantityFormat.format(requested)}`}</Typography>
        </Box>
        <Box sx={{ textAlign: "end" }}>
          <Typography sx={{ fontSize: 12 }}>Selisih Data</Typography>
          <Typography data-testid="dispute-difference" sx={{ fontSize: 12, color: AppColors.red }}>
            {QuantityFormat.format(fields.difference)}
          </Typography>
        </Box>
      </Box>
      <DashedLinePainter color={AppColors.grey} />
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        {fields.putAwayRows.length > 0 ? (
          <Typography sx={{ fontWeight: 700, px: 2, pt: 1 }}>Data Put Away</Typography>
        ) : null}
        {fields.putAwayRows.map(card("PUT_AWAY"))}
        <Typography sx={{ fontWeight: 700, px: 2, pt: 1 }}>Data Picking</Typography>
        {fields.pickingRows.map(card("PICKING"))}
      </Box>
    </ReplenishmentStepPage>
  );
}

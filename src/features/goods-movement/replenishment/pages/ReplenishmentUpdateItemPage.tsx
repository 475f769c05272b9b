/*
 * Lets the operator scan SKUs of one opened planogram and enter how many are picked or put away.
 * The working items live in the page state object and are shown from `fields.items`; scans, edits
 * and removals change them there. "Lanjut" calls `save`, after which the object can open the
 * picking or the put-away page with the completed planogram. Dialogs are asked from here or
 * through the object's callbacks, and each hands the focus back to the QR gun, without which the
 * next scan would have no field to land in.
 */
import { BAR_BUTTON_SIZE, PageButtonBar, busyColumnSx } from "../../components/pageLayout";
import { useState } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import type { ReplenishmentType } from "@/core/enums";
import { useWillPop } from "@/core/navigation";
import { ScanModePreference } from "@/core/scanMode";
import { useHolderState, useHolderLifetime } from "@/core/state";
import type { PlanogramItem } from "@/domain/planogram";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { showConnectionLostSnackbar, waitForConnection } from "@/ui/connectivity";
import { DashedLinePainter } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { frameNotices } from "@/ui/snackbar/frameNotices";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import { GreenWhiteScaffold } from "../../pages/greenWhitePage";
import { PickingTakeoverDialog } from "../components/PickingTakeoverDialog";
import { TAKEOVER_CONFIRM } from "../state/replenishmentDraftSave";
import { ReplenishmentRequestItemCard } from "../components/ReplenishmentItemCards";
import { ReplenishmentScanPanel, type ReplenishmentScanPanelHandle } from "../components/ReplenishmentScanPanel";
import { TitledConfirmDialog } from "../components/TitledConfirmDialog";
import { ReplenishmentUpdateItemPageState } from "../state/ReplenishmentUpdateItemPageState";
import { replaceReplenishmentPage } from "../components/replenishmentNavigation";
import { useGoodsMovementPage } from "../../pages/useGoodsMovementPage";
import { storeLink, updateItemBackend } from "../state/replenishmentPageDeps";

export interface ReplenishmentUpdateItemPageProps {
  /**
   * May be left out: the cards and the instruction then speak of put-away, while the state object
   * receives the missing value as it is.
   */
  mode?: ReplenishmentType;
  /**
   * Passed to the state object when it is built; changing it on a mounted page has no effect.
   */
  reopen?: boolean;
}

/** The SKUs and quantities taken out of (or put into) the one planogram just opened. */
export function ReplenishmentUpdateItemPage({ mode, reopen = false }: ReplenishmentUpdateItemPageProps) {
  const { entry, store, storeState, frameKey } = useGoodsMovementPage("REPLENISHMENT_UPDATE_ITEM");
  // The panel, once drawn; the state's screen reaches it later, never while drawing.
  const [panel] = useState<{ current: ReplenishmentScanPanelHandle | null }>(() => ({ current: null }));
  // Created on mount and kept, so scanned items are not lost when the store or the props cause
  // another render.
  const [state] = useState(
    () =>
      new ReplenishmentUpdateItemPageState(
        storeLink(store),
        updateItemBackend,
        {
          waitForConnection: () => waitForConnection(),
          showConnectionLost: () => showConnectionLostSnackbar({ frameKey, persistent: false }),
          ...frameNotices(frameKey, { persistent: false }),
          // Built by hand here, where the sibling step pages spread `panelQuestions`; this page's
          // yes-or-no questions are asked by the component and not by the state object.
          askTakeover: async () => {
            // The confirming button closes the dialog with `TAKEOVER_CONFIRM`, and the 5000
            // milliseconds are its five-second countdown. A dismissed dialog gives another answer,
            // which is returned unchanged for the state object to judge.
            const answer = await PickingTakeoverDialog.show((dialog) => dialog.close(TAKEOVER_CONFIRM), 5000);
            // Runs after the dialog has settled, since a focus set earlier would be competing with
            // the open dialog. The optional call allows for a panel that is no longer drawn.
            panel.current?.refocusGunInput();
            return answer;
          },
          // Both ways forward replace this page and carry the completed planogram along, so the
          // next page can report it.
          openPicking: (completed) => replaceReplenishmentPage(entry, (p) => p.picking(completed)),
          openPutAway: (completed) => replaceReplenishmentPage(entry, (p) => p.putAway(completed)),
          pause: () => ScanModePreference.shortDelay(),
        },
        mode,
        reopen,
      ),
  );
  const fields = useHolderState(state);
  useHolderLifetime(state);
  // The system back does nothing: the page is left through the scan bar's back arrow.
  useWillPop(() => false);

  // Waits for the dialog to end in either way, so the gun gets its focus back after "Batal" just
  // as after a confirmation.
  const askThenRefocus = async (ask: () => Promise<unknown>) => {
    await ask();
    panel.current?.refocusGunInput();
  };
  const confirmLeaveUpdateItem = () =>
    void askThenRefocus(() =>
      TitledConfirmDialog.show({
        title: "Kamu yakin ingin kembali ke halaman sebelumnya?",
        message: "Semua perubahan belum akan dicatat",
        cancelLabel: "Batal",
        confirmLabel: "Yakin",
        // The dialog is closed before `leave`, so the page change does not start with the question
        // still on top.
        onConfirm: (dialog) => {
          dialog.close();
          state.leave();
        },
      }),
    );
  const confirmDelete = (item: PlanogramItem) =>
    void askThenRefocus(() =>
      TitledConfirmDialog.show({
        title: "Hapus barang ini dari rekomendasi?",
        cancelLabel: "Nanti dulu",
        confirmLabel: "Hapus",
        confirmColor: AppColors.brickRed,
        onConfirm: (dialog) => {
          // The item goes by its id and from the working items; the question's cancel button
          // leaves them as they are.
          state.removeItem(item.id);
          dialog.close();
        },
      }),
    );

  // Below the hooks on purpose, so their number does not depend on the store's state.
  if (!(storeState instanceof GoodsMovementLoaded)) return <Box />;
  // Looked up by item id for each card; an item scanned in without a recommendation finds nothing
  // and gets no requested quantity.
  const recommended = state.recommendedHere();
  const images = storeState.context.productImages;
  const canContinue = state.canContinueUpdateItem();
  // The list keys join id and index, so two rows with the same id, or with none, still have
  // different keys. The price is that removing a row gives the rows below it new keys and mounts
  // them afresh.
  const body = (
    <Box sx={busyColumnSx(fields.isSaving)}>
      <ReplenishmentScanPanel
        messengerKey={frameKey}
        onBack={confirmLeaveUpdateItem}
        items={state.scannableItems()}
        onItemScanned={(item) => state.scanUpdateItem(item)}
        panelRef={panel}
      />
      <Box sx={{ px: 2, py: 1 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700 }}>List Rekomendasi Barang</Typography>
        <Typography
          sx={{ fontSize: 12 }}
        >{`Silakan scan SKU dan masukkan jumlah yang ingin dilakukan ${mode === "PICKING" ? "picking" : "put away"}`}</Typography>
      </Box>
      <DashedLinePainter color={AppColors.grey} />
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        {fields.items.map((item, index) => (
          <ReplenishmentRequestItemCard
            key={`${item.id ?? ""}-${index}`}
            item={item}
            editable={item.verified === true}
            requestedQuantity={recommended?.get(item.id ?? "")}
            mode={mode ?? "PUT_AWAY"}
            showQuantityBox
            productImages={images}
            onChange={(changed) => state.changeItem(changed)}
            onTap={confirmDelete}
          />
        ))}
      </Box>
    </Box>
  );
  // The button is disabled by passing no handler when `canContinueUpdateItem` says no; the spinner
  // beside the label follows `isSaving` separately.
  const bottom = (
    <PageButtonBar>
      <SharedAppButton
        type={ButtonType.NORMAL}
        size={BAR_BUTTON_SIZE}
        label={
          <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: 1 }}>
            Lanjut
            {fields.isSaving ? <CircularProgress size={20} sx={{ color: AppColors.grey }} /> : null}
          </Box>
        }
        onPressed={canContinue ? () => void state.save() : undefined}
      />
    </PageButtonBar>
  );
  return <GreenWhiteScaffold appBar={<Box />} body={body} bottomView={bottom} frameKey={frameKey} />;
}

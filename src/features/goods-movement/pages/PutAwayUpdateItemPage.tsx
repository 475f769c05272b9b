/*
 * Draws the page where the goods and quantities of one opened planogram are filled in. The scan
 * panel reports baskets and items, the cards report changes and deletions, and all of it goes to
 * one PutAwayUpdateItemPageState, which also decides when saving is allowed. That object reaches
 * the screen through callbacks for dialogs, notices and navigation. After a dialog closes, the
 * callbacks give the focus back to the scanner input through the panel handle.
 */
import { BAR_BUTTON_SIZE, PageButtonBar, busyPageColumnSx } from "../components/pageLayout";
import { useState } from "react";
import { Box, Divider, Typography } from "@mui/material";
import { useWillPop } from "@/core/navigation";
import { ScanModePreference } from "@/core/scanMode";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { AppButton, ButtonType, SharedAppButton } from "@/ui/buttons";
import { AppAlertDialog, openDialog } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";
import { frameNotices } from "@/ui/snackbar/frameNotices";
import { ContinueButton } from "../components/putAway/ContinueButton";
import { ContainerScanPanel, type ContainerScanPanelHandle } from "../components/putAway/ContainerScanPanel";
import { PutAwayItemCard } from "../components/putAway/PutAwayItemCard";
import { showTitledConfirm } from "../components/putAway/putAwayDialogs";
import { ScanOrAddManuallyPrompt } from "../components/inputs/ManualInputPrompt";
import { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import { PutAwayUpdateItemPageState } from "../state/PutAwayUpdateItemPageState";
import { putAwayBackend } from "../state/putAwayBackend";
import { GreenWhiteScaffold } from "./greenWhitePage";
import { useGoodsMovementPage } from "./useGoodsMovementPage";
import { connectionCheck } from "./pageDeps";

export interface PutAwayUpdateItemPageProps {
  /** The planogram was put away before: saving corrects that movement. */
  isEditingDonePlanogram?: boolean;
}

/** Fills the planogram the process page opened, from scanned baskets and scanned or chosen goods. */
export function PutAwayUpdateItemPage({ isEditingDonePlanogram = false }: PutAwayUpdateItemPageProps) {
  const { store, storeState, frameKey, replaceWith } = useGoodsMovementPage("PUT_AWAY_UPDATE_ITEM");
  // The panel, once drawn; the state's screen reaches it later, never while drawing.
  const [panel] = useState<{ current: ContainerScanPanelHandle | null }>(() => ({ current: null }));
  // Built once per mount, so isEditingDonePlanogram is fixed by the first render. The callbacks
  // take the panel holder and read its current field when they run, because the handle is still
  // null at this point.
  const [state] = useState(
    () =>
      new PutAwayUpdateItemPageState(store, isEditingDonePlanogram, putAwayBackend, {
        ...frameNotices(frameKey, { persistent: false }),
        confirm: async (message, cancel, confirm) => {
          // The extra line appears only if both labels and the start of the message match.
          // Rewording that question in the state class would drop the line without an error.
          const subtitle =
            confirm === "Yakin" && cancel === "Batal" && message.startsWith("Kamu yakin ingin kembali")
              ? "Semua perubahan belum akan dicatat"
              : undefined;
          const sure = await showTitledConfirm({
            title: message,
            subtitle,
            cancelLabel: cancel,
            confirmLabel: confirm,
            confirmColor: confirm === "Hapus" ? AppColors.brickRed : AppColors.green,
          });
          // Runs after either answer, before the caller continues, so the next scan has an input
          // to land in. The optional call covers a panel that is not mounted.
          void panel.current?.refocusGunInput();
          return sure;
        },
        // Lists the rows by name and sku. The index in the key keeps rows apart when a sku is
        // missing or occurs twice.
        showUnneeded: (rows) => {
          const dialog = openDialog((handle) => (
            <AppAlertDialog
              title={<Typography sx={{ fontWeight: 700 }}>Terdapat barang yang tidak dibutuhkan</Typography>}
              content={
                <Box sx={{ maxHeight: "30vh", overflowY: "auto" }}>
                  {rows.map((row, index) => (
                    <Box key={`${row.sku ?? ""}-${index}`} sx={{ py: 0.5 }}>
                      <Typography>{row.name}</Typography>
                      <Typography variant="body2" sx={{ color: AppColors.grey }}>
                        {row.sku}
                      </Typography>
                      <Divider />
                    </Box>
                  ))}
                </Box>
              }
              actions={<AppButton type={ButtonType.TEXT_BUTTON} label="Ok" onPressed={() => handle.close()} />}
            />
          ));
          // Waits for the closed promise instead of using the Ok button, so the focus is given
          // back however the dialog was closed.
          void dialog.closed.then(() => panel.current?.refocusGunInput());
        },
        shortDelay: () => ScanModePreference.shortDelay(),
        ...connectionCheck(frameKey),
        // Both arguments are optional on the process page: leaving without a save passes no
        // planogram, and nothing is announced there.
        openProcess: (completed, failure) => replaceWith((p) => p.putAwayProcess(completed, failure)),
      }),
  );
  const s = useHolderState(state);
  useHolderLifetime(state);
  // The pop request is refused, so unsaved quantities are not left behind without the question
  // asked by confirmLeave.
  useWillPop(() => false);

  // Stays below the hooks, whose order must not change between renders, and narrows storeState for
  // the context read that follows.
  if (!(storeState instanceof GoodsMovementLoaded)) return <Box />;
  const imageUrls = storeState.context.productImages;
  // Asked once per render, so the look of the continue button and its handler cannot disagree.
  const canContinue = state.canContinue();
  // Scanned and chosen goods share addPlanogramItem, with true as the second argument marking a
  // scan. A card's quantity is editable only while its id is not in filledIds, and submitting a
  // quantity returns the focus to the scanner input.
  const body = (
    <Box sx={busyPageColumnSx(s.isBusy)} data-testid="put-away-update-item-page">
      <ContainerScanPanel
        frameKey={frameKey}
        panelRef={panel}
        onBack={() => void state.confirmLeave()}
        onContainerScanned={(container) => state.addScannedContainer(container)}
        onItemScanned={(item) => state.addPlanogramItem(item, true)}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2 }}>
        {state.mayAddItems() ? (
          <ScanOrAddManuallyPrompt
            emptyListForm={false}
            inScrollList
            onItemSelected={(item) => void state.addPlanogramItem(item)}
          />
        ) : null}
        <Typography sx={{ fontWeight: 700, my: 1 }}>Harap scan & verifikasi quantity barang berikut:</Typography>
        {s.planogramItems.map((item) => (
          <PutAwayItemCard
            key={item.id}
            item={item}
            imageUrls={imageUrls}
            showQuantity
            quantityEditable={!s.filledIds.has(item.id ?? "")}
            onDelete={(removed) => void state.deleteItem(removed)}
            onQuantityChanged={(changed) => state.changeItem(changed)}
            onQuantitySubmitted={() => void panel.current?.refocusGunInput()}
          />
        ))}
      </Box>
    </Box>
  );
  // Kembali asks the same question as the back action of the panel. The continue button has no
  // handler until canContinue is true, and it is told separately when the state is busy.
  const bottom = (
    <PageButtonBar sx={{ gap: "10px" }}>
      <SharedAppButton
        type={ButtonType.OUTLINED}
        label="Kembali"
        size={BAR_BUTTON_SIZE}
        onPressed={() => void state.confirmLeave()}
      />
      <ContinueButton
        type={canContinue ? ButtonType.NORMAL : ButtonType.DISABLED}
        busy={s.isBusy}
        size={BAR_BUTTON_SIZE}
        onPressed={canContinue ? () => void state.confirmSave() : undefined}
      />
    </PageButtonBar>
  );
  return <GreenWhiteScaffold frameKey={frameKey} body={body} bottomView={bottom} />;
}

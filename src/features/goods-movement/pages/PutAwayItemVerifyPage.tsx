/*
 * Lets the user confirm, correct or remove the items of one recommended planogram before going
 * back to the put-away list. Scanned and hand-picked items both go to
 * `PutAwayItemVerifyPageState`, which keeps the working rows; the page draws those rows and not
 * the store's. Saving is a separate step behind the continue button, so leaving with "Kembali"
 * takes another path than `saveVerifiedItems`. Both the page and its way back replace the
 * navigator entry instead of stacking a new one.
 */
import { BAR_BUTTON_SIZE, PageButtonBar, busyColumnSx } from "../components/pageLayout";
import { useEffect, useState } from "react";
import { Box, Typography } from "@mui/material";
import { GoodsMovementType } from "@/core/enums";
import { useWillPop } from "@/core/navigation";
import { ScanModePreference } from "@/core/scanMode";
import { useHolderState } from "@/core/state";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views";
import { frameNotices } from "@/ui/snackbar/frameNotices";
import { keysById } from "../components/cards/pageList";
import { ScanOrAddManuallyPrompt } from "../components/inputs/ManualInputPrompt";
import { ContinueButton } from "../components/putAway/ContinueButton";
import { ContainerScanPanel } from "../components/putAway/ContainerScanPanel";
import { PutAwayItemCard } from "../components/putAway/PutAwayItemCard";
import { showTitledConfirm } from "../components/putAway/putAwayDialogs";
import type { PlanogramWithItems } from "@/domain/planogram";
import { loadedOf } from "../state/outWizardShared";
import { PutAwayItemVerifyPageState, putAwayItemVerifyPageBackend } from "../state/PutAwayItemVerifyPageState";
import { replacePage } from "../components/goodsMovementNavigation";
import { GreenWhiteScaffold } from "./greenWhitePage";
import { openMovementItemScanPage } from "../components/goodsMovementNavigation";
import { useWizardEntry } from "./outWizardFrame";
import { useGoodsMovementPage } from "./useGoodsMovementPage";

const REMOVE_RED = AppColors.brickRed;

/** Verifies the items put on one recommended planogram of the goods movement IN. */
export function PutAwayItemVerifyPage({ planogram }: { planogram: PlanogramWithItems }) {
  const { entry, store, storeState, frameKey } = useGoodsMovementPage("PUT_AWAY_ITEM_VERIFY", useWizardEntry);
  // Built once per mount from the `planogram` of the first render. A later change of that prop
  // wouldn't reach the state, so another planogram needs a new page instance.
  const [state] = useState(
    () =>
      new PutAwayItemVerifyPageState(store, planogram, putAwayItemVerifyPageBackend, {
        ...frameNotices(frameKey),
        pause: () => ScanModePreference.shortDelay(),
        // The promise carries the user's answer, which lets `removeItem` wait for it before
        // touching the row.
        confirmRemove: () =>
          showTitledConfirm({
            title: "Hapus barang ini dari rekomendasi?",
            cancelLabel: "Nanti dulu",
            confirmLabel: "Hapus",
            confirmColor: REMOVE_RED,
          }),
        // The rows and barcodes come from the page state, and `onRowsChanged` brings edits back to
        // it. The staged BBD map is read from the store when the page opens, so it is the current
        // one and not the one from the first render.
        openBbdInfo: ({ items, barcodeItems, onRowsChanged }) =>
          openMovementItemScanPage({
            title: "Informasi BBD",
            movementType: GoodsMovementType.IN,
            items,
            barcodeItems,
            planogram: planogram.planogram,
            stagedScanBbdMap: loadedOf(store.state)?.stagedMovement?.mapItemScanBbd,
            onRowsChanged,
          }),
        // `done` travels on as the put-away page's `putAway` prop, which is what that page reports
        // as finished.
        openPutAway: (done) => replacePage(entry, (p) => p.putAwayIn(done)),
      }),
  );
  const s = useHolderState(state);
  // The short arrow form returns whatever `initState` returns, and React treats that as the
  // cleanup. `initState` must therefore return either nothing or a cleanup function, never a
  // promise.
  useEffect(() => state.initState(), [state]);
  // The system back never leaves the page.
  useWillPop(() => false);

  const loaded = loadedOf(storeState);
  // Placed after the hooks on purpose, since skipping one of them on some renders would break
  // React's hook order.
  if (!loaded) return <GreenWhiteScaffold body={null} frameKey={frameKey} />;
  // Computed once per render, so the scanner and the manual prompt work from the same list.
  const scanItems = state.scanItems();
  // A scan and a manual pick end in the same `acceptItem`, but only the manual one passes `true`,
  // so the state can tell them apart. The list shows `s.items`, the rows being worked on, and a
  // card gets its check mark only when `verified` is exactly true; undefined counts as not
  // verified.
  const body = (
    <Box data-testid="put-away-item-verify" sx={busyColumnSx(s.busy)}>
      <ContainerScanPanel
        onBack={() => state.backToPutAway()}
        frameKey={frameKey}
        items={scanItems}
        onItemScanned={(item) => state.acceptItem(item)}
      />
      <Box sx={{ px: 2 }}>
        <ScanOrAddManuallyPrompt
          items={scanItems}
          onItemSelected={(item) => void state.acceptItem(item, true)}
          emptyListForm={false}
          inScrollList={false}
        />
      </Box>
      <Typography sx={{ textAlign: "center", fontSize: 12, mt: 2 }}>
        Harap scan &amp; verifikasi quantity barang berikut:
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", px: 2 }}>
        <VirtualList
          items={s.items}
          itemKey={keysById(s.items, (item) => item.id)}
          estimateSize={120}
          renderItem={(item) => (
            <PutAwayItemCard
              item={item}
              imageUrls={loaded.context.productImages}
              showQuantity
              quantityEditable
              showCheckWhenFilled={item.verified === true}
              onQuantityChanged={(changed) => state.changeItem(changed)}
              onDelete={(removed) => void state.removeItem(removed)}
              onBbdTap={() => void state.openBbdInfo()}
            />
          )}
        />
      </Box>
    </Box>
  );
  // An undefined handler is how a button is disabled here. "Kembali" is blocked only while busy,
  // which keeps the user from leaving in the middle of a save, whereas continuing also needs
  // `canContinue()`, for example after the only item has been scanned.
  const bottom = (
    <PageButtonBar sx={{ justifyContent: "space-evenly" }}>
      <SharedAppButton
        type={ButtonType.OUTLINED}
        label="Kembali"
        size={BAR_BUTTON_SIZE}
        onPressed={s.busy ? undefined : () => state.backToPutAway()}
      />
      <ContinueButton
        type={ButtonType.NORMAL}
        busy={s.busy}
        size={BAR_BUTTON_SIZE}
        onPressed={state.canContinue() ? () => state.saveVerifiedItems() : undefined}
      />
    </PageButtonBar>
  );
  return <GreenWhiteScaffold body={body} bottomView={bottom} frameKey={frameKey} />;
}

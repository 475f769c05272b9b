/*
 * Collects loose items and baskets for a put away and then asks for recommended planograms. Scans
 * and manual picks go through `PutAwayManualAddPageState`, and the lists drawn here are read back
 * from it on each render. When the recommendations are fetched the state can open the process
 * page, and it can also go to the type page; both replace this page.
 */
import { useState } from "react";
import { Box, Typography } from "@mui/material";
import { useWillPop } from "@/core/navigation";
import { ScanModePreference } from "@/core/scanMode";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { ButtonType } from "@/ui/buttons";
import { AppColors } from "@/ui/theme/themes";
import { frameNotices } from "@/ui/snackbar/frameNotices";
import { ContinueButton } from "../components/putAway/ContinueButton";
import { ContainerScanPanel } from "../components/putAway/ContainerScanPanel";
import { PutAwayItemCard } from "../components/putAway/PutAwayItemCard";
import { PutAwayItemRow } from "../components/putAway/PutAwayItemRow";
import { ScanOrAddManuallyPrompt } from "../components/inputs/ManualInputPrompt";
import { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import { PutAwayManualAddPageState, putAwayManualAddPageBackend } from "../state/PutAwayManualAddPageState";
import { GreenWhiteScaffold } from "./greenWhitePage";
import { useGoodsMovementPage } from "./useGoodsMovementPage";

/** "Input Barang": the goods and baskets to put away, before the planograms are recommended. */
export function PutAwayManualAddPage() {
  const { store, storeState, frameKey, replaceWith } = useGoodsMovementPage("PUT_AWAY_MANUAL_ADD");
  // One state object per mount, created by the lazy initializer. Building it directly in the
  // render would create another on each render, and a submit in progress would be lost from view.
  const [state] = useState(
    () =>
      new PutAwayManualAddPageState(store, putAwayManualAddPageBackend, {
        ...frameNotices(frameKey, { persistent: false }),
        shortDelay: () => ScanModePreference.shortDelay(),
        openProcess: () => replaceWith((p) => p.putAwayProcess()),
        openTypePage: () => replaceWith((p) => p.putAwayType()),
      }),
  );
  const s = useHolderState(state);
  useHolderLifetime(state);
  // The system back is refused here. Leaving goes through `state.back()`, which the scan panel's
  // own back button calls.
  useWillPop(() => false);

  // The `instanceof` check also narrows the type, so `context` and `putAwaySession` can be read
  // below without further tests. It comes after the hooks to keep their order the same on each
  // render.
  if (!(storeState instanceof GoodsMovementLoaded)) return <Box />;
  const items = state.items();
  const containers = state.containers();
  // Both lists must be empty for the prompt to take its empty-list form. A single basket without
  // loose items already switches it to the compact one.
  const empty = items.length === 0 && containers.length === 0;
  const imageUrls = storeState.context.productImages;
  // Read once and used for both the look and the handler of the continue button, so the two can't
  // disagree within one render.
  const disabled = state.isContinueDisabled();

  // Items and baskets are removed at different levels: a loose item as a whole, a basket either
  // whole or one sku at a time. The header with the task text appears only when the session has a
  // `kind`, since a loaded store alone doesn't guarantee one.
  const body = (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }} data-testid="put-away-manual-add-page">
      <ContainerScanPanel
        frameKey={frameKey}
        onBack={() => state.back()}
        onItemScanned={(item) => state.addEnteredItem(item)}
        onContainerScanned={(container) => state.addEnteredContainer(container)}
      />
      {storeState.putAwaySession?.kind ? (
        <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1, px: 2, py: 1 }}>
          <Typography sx={{ fontWeight: 700, whiteSpace: "nowrap" }}>Input Barang</Typography>
          <Typography noWrap sx={{ textAlign: "right" }}>
            {state.headerText()}
          </Typography>
        </Box>
      ) : null}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2, display: "flex", flexDirection: "column" }}>
        <ScanOrAddManuallyPrompt
          emptyListForm={empty}
          inScrollList={false}
          onItemSelected={(item) => void state.addEnteredItem(item)}
          onBasketSelected={(container) => void state.addEnteredContainer(container)}
        />
        {items.map((item) => (
          <PutAwayItemCard
            key={item.id}
            item={item}
            imageUrls={imageUrls}
            onDelete={(removed) => state.removeItem(removed)}
          />
        ))}
        {containers.map((container) => (
          <PutAwayItemRow
            key={container.container?.id}
            entry={container}
            imageUrls={imageUrls}
            onDeleteEntry={(removed) => state.removeContainer(removed)}
            onDeleteItem={(removed, sku) => state.removeContainerItem(removed, sku)}
          />
        ))}
      </Box>
    </Box>
  );
  // `busy` follows `isSubmitting` from the page state, separately from `disabled`, so a running
  // request can be shown as such and not as an empty list. The click handler discards the promise,
  // which means `fetchRecommendations` has to deal with its own failures.
  const bottom = (
    <Box sx={{ p: 1, bgcolor: AppColors.white, boxShadow: `0 -1px 4px ${AppColors.shadow}` }}>
      <ContinueButton
        type={disabled ? ButtonType.DISABLED : ButtonType.NORMAL}
        busy={s.isSubmitting}
        onPressed={disabled ? undefined : () => void state.fetchRecommendations()}
        sx={{ width: "100%", height: 40 }}
      />
    </Box>
  );
  return <GreenWhiteScaffold frameKey={frameKey} body={body} bottomView={bottom} />;
}

/*
 * Draws the goods entry page of a put-away and wires it to a PutAwayCreatePageState. Goods and
 * containers come in from the scan panel or the manual prompt, go through `state.rows`, and return
 * as cards in the next snapshot; `state.loader` fetches and refreshes, `state.writer` saves or
 * finishes. The state reaches the screen through callbacks for notices, confirmations, quantities
 * and navigation. The session's kind and the product images come from the store, the rows from the
 * state, so both must be ready before the page is drawn.
 */
import { BAR_BUTTON_SIZE, PageButtonBar } from "../components/pageLayout";
import { useEffect, useRef, useState } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import { useWillPop } from "@/core/navigation";
import { ScanModePreference } from "@/core/scanMode";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { showErrorSnackbar } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { PullToRefresh } from "@/ui/views/PullToRefresh";
import { frameNotices } from "@/ui/snackbar/frameNotices";
import { ContainerScanPanel, type ContainerScanPanelHandle } from "../components/putAway/ContainerScanPanel";
import { PutAwayItemCard } from "../components/putAway/PutAwayItemCard";
import { NO_ROUTE_TEXT, PutAwayPlanogramItemTile } from "../components/putAway/PutAwayPlanogramItemTile";
import { showTitledConfirm } from "../components/putAway/putAwayDialogs";
import { MissingPriceQuantitySheet } from "../components/inputs/UnpricedSkuQuantityDialog";
import { ScanOrAddManuallyPrompt } from "../components/inputs/ManualInputPrompt";
import { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import { PutAwayCreatePageState, putAwayCreatePageBackend } from "../state/PutAwayCreatePageState";
import { GreenWhiteScaffold } from "./greenWhitePage";
import { useGoodsMovementPage } from "./useGoodsMovementPage";
import { twoLinesSx } from "@/ui/views";

/**
 * Matches the button's exact text: a delete question worded with another label than "Hapus" would
 * get the green button.
 */
const confirmColour = (confirm: string) => (confirm === "Hapus" ? AppColors.brickRed : AppColors.green);

/** "Input Barang" of a put-away kind without planogram scanning. */
export function PutAwayCreatePage() {
  const { store, storeState, frameKey, replaceWith } = useGoodsMovementPage("PUT_AWAY_CREATE");
  // The panel, once drawn; the state's screen reaches it later, never while drawing.
  const [panel] = useState<{ current: ContainerScanPanelHandle | null }>(() => ({ current: null }));
  const [state] = useState(
    () =>
      new PutAwayCreatePageState(store, putAwayCreatePageBackend, {
        ...frameNotices(frameKey, { persistent: false }),
        // Stands after the spread so that it replaces any showError in there. An error stays on
        // screen just when the caller passes `keepCurrent: true`; without options it is not
        // persistent.
        showError: (text, options) => showErrorSnackbar(text, { frameKey, persistent: options?.keepCurrent === true }),
        askQuantities: (items, currentQuantity) => MissingPriceQuantitySheet.show(items, { currentQuantity }),
        confirm: async (message, cancel, confirm) => {
          // The question itself is the dialog's title, and the colour is chosen from the confirm
          // label.
          const sure = await showTitledConfirm({
            title: message,
            cancelLabel: cancel,
            confirmLabel: confirm,
            confirmColor: confirmColour(confirm),
          });
          // Runs after either answer, because the dialog took the focus from the gun's input. The
          // panel may not be mounted, hence the optional call, and the answer does not wait for
          // the focus.
          void panel.current?.refocusGunInput();
          return sure;
        },
        shortDelay: () => ScanModePreference.shortDelay(),
        openRecordHub: (context) => replaceWith((p) => p.recordHub({ context, showOutSavedMessage: false })),
        openTypePage: () => replaceWith((p) => p.putAwayType()),
      }),
  );
  const s = useHolderState(state);
  useHolderLifetime(state);
  const started = useRef(false);
  useEffect(() => {
    // Loaded once per page, not again on StrictMode's second mount.
    if (started.current) return;
    // Set before the load begins, not after it: the second mount's effect can run while the first
    // load is still under way. The ref keeps its value between the two mounts.
    started.current = true;
    void state.loader.loadPage();
  }, [state]);
  // Refuses every pop, so a system Back does not drop the entered goods. The way back is the
  // panel's icon, which calls `state.back()`.
  useWillPop(() => false);

  // Hooks must stay above this line and the loading return below: React needs the same hooks in
  // the same order at each render.
  if (!(storeState instanceof GoodsMovementLoaded)) return <Box />;
  if (s.isLoading) {
    return (
      <Box
        sx={{
          height: "100%",
          bgcolor: AppColors.white,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CircularProgress thickness={4} />
      </Box>
    );
  }
  // Undefined once the session has lost its kind, for instance on the way back to the type page;
  // the header is then left out instead of failing.
  const kind = storeState.putAwaySession?.kind;
  const imageUrls = storeState.context.productImages;
  // The order list decides what is drawn and where, the map holds the rows. An id without a row is
  // skipped: order [3, 1, 2] with no row for 1 draws 3, then 2. A row whose id is not in the order
  // would not be drawn.
  const items = s.itemOrder.flatMap((id) => (s.itemsById.has(id) ? [s.itemsById.get(id)!] : []));
  const containers = s.containerOrder.flatMap((id) => (s.containersById.has(id) ? [s.containersById.get(id)!] : []));
  // Both maps must be empty; a single container is enough to leave the empty-list form of the
  // prompt.
  const empty = s.itemsById.size === 0 && s.containersById.size === 0;
  // Asked anew at each draw. When blocked, both buttons change their look and also lose their
  // handlers.
  const blocked = state.rows.isSaveBlocked();
  // Given to the cards so that, once a quantity is submitted, the next scan lands in the gun's
  // input again.
  const refocus = () => void panel.current?.refocusGunInput();
  // Used for both buttons, and `isSaving` is one flag, so the spinner shows on both whichever was
  // pressed.
  const busyLabel = (text: string) => (
    <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: 1 }}>
      {text}
      {s.isSaving ? <CircularProgress size={14} color="inherit" /> : null}
    </Box>
  );

  // The scan panel and header stay put while the list scrolls: `minHeight: 0` lets the list's box
  // shrink to the space left instead of growing with its rows. Scanned and manually picked goods
  // enter through the same two methods, so they follow the same rules. The scan callbacks return
  // the method's result to the panel, whereas the prompt's drop it. In a card, a null quantity
  // counts as 0 and gives no check mark.
  const body = (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }} data-testid="put-away-create-page">
      <ContainerScanPanel
        frameKey={frameKey}
        panelRef={panel}
        rescanGuard
        onBack={() => state.back()}
        onItemScanned={(item) => state.rows.addEnteredItem(item)}
        onContainerScanned={(container) => state.rows.addEnteredContainer(container)}
      />
      {kind ? (
        <Box sx={{ px: 2, py: 1 }}>
          <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 16, whiteSpace: "nowrap" }}>Input Barang</Typography>
            <Typography noWrap sx={{ textAlign: "right" }}>
              {state.headerText()}
            </Typography>
          </Box>
          <Typography sx={twoLinesSx}>Scan Keranjang & Barang untuk melakukan Put Away</Typography>
        </Box>
      ) : null}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => void state.loader.reloadReferenceData()}>
          <ScanOrAddManuallyPrompt
            emptyListForm={empty}
            inScrollList
            onItemSelected={(item) => void state.rows.addEnteredItem(item)}
            onBasketSelected={(container) => void state.rows.addEnteredContainer(container)}
          />
          {items.map((item) => (
            <PutAwayItemCard
              key={item.id}
              item={item}
              imageUrls={imageUrls}
              routeText={state.locationLabel(item)}
              routeFallbackText={NO_ROUTE_TEXT}
              showQuantity
              showCheckWhenFilled={(item.quantity ?? 0) > 0}
              quantityEditable
              swipeToDelete
              onDelete={(removed) => void state.rows.deleteItem(removed)}
              onQuantityChanged={(changed) => state.rows.changeItem(changed)}
              onQuantitySubmitted={refocus}
            />
          ))}
          {containers.map((container) => (
            <PutAwayPlanogramItemTile
              key={container.container?.id}
              entry={container}
              imageUrls={imageUrls}
              routeTextOf={(item) => state.locationLabel(item)}
              quarantineRouteText={kind?.destinationZoneName ?? undefined}
              onDeleteEntry={(removed) => void state.rows.deleteContainer(removed.container?.id as number)}
              onDeleteItem={(id, item) => state.rows.deleteContainerItem(id, item)}
              onItemQuantityChanged={(id, item) => state.rows.changeContainerItem(id, item)}
              onQuantitySubmitted={refocus}
            />
          ))}
        </PullToRefresh>
      </Box>
    </Box>
  );
  // "Selesai" finishes the put-away and "Simpan" saves it. Both promises are dropped here, so
  // failures have to be handled inside the writer.
  const bottom = (
    <PageButtonBar sx={{ gap: "10px" }}>
      <SharedAppButton
        type={blocked ? ButtonType.DISABLED : ButtonType.OUTLINED}
        label={busyLabel("Selesai")}
        size={BAR_BUTTON_SIZE}
        onPressed={blocked ? undefined : () => void state.writer.finishPutAway()}
      />
      <SharedAppButton
        type={blocked ? ButtonType.DISABLED : ButtonType.NORMAL}
        label={busyLabel("Simpan")}
        size={BAR_BUTTON_SIZE}
        onPressed={blocked ? undefined : () => void state.writer.savePutAway()}
      />
    </PageButtonBar>
  );
  return <GreenWhiteScaffold frameKey={frameKey} body={body} bottomView={bottom} />;
}

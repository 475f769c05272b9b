/*
 * Draws the destination step from the draft and the staged movement in the shared store: a card
 * per destination, warning banners and the buttons to go back or on. Edits made on a card are
 * dispatched straight to the store, whose next state redraws the page. Scanning, picking a
 * planogram, continuing and leaving go through a page state object instead. That object knows no
 * components; it reaches dialogs, sheets, snackbars and navigation through the callbacks the page
 * hands it once, at creation.
 */
import { useEffect, useState } from "react";
import { Box, Button, Typography } from "@mui/material";
import AddLocationAltIcon from "@mui/icons-material/AddLocationAlt";
import AssistantIcon from "@mui/icons-material/Assistant";
import { GoodsMovementType } from "@/core/enums";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { SwipeDismissWarningBanner } from "@/ui/banners/WarningBanners";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { AppAlertDialog, IncomingMismatchDialog, openDialog, askDialog } from "@/ui/dialogs";
import { planogramAliasShortName } from "@/ui/qr/PlanogramQrResultView";
import { FixedGap } from "@/ui/scaffold";
import { snackbarFrame } from "@/ui/snackbar";
import { InfoCard, twoLinesSx } from "@/ui/views";
import { AppColors } from "@/ui/theme/themes";
import { frameNotices } from "@/ui/snackbar/frameNotices";
import { TransactionPlanogramCardList } from "../components/cards/TransactionPlanogramCard";
import { showGoodsMovementScanPanel } from "../components/inScan/GoodsMovementScanPanel";
import { showWarehousePlanogramSheet } from "./wizardPlanogramSheet";
import { LeaveProcessDialog } from "../components/wizard/LeaveProcessDialog";
import { GoodsMovementDraft } from "@/domain/goods-movement";
import type { PlanogramAlias } from "@/domain/planogram";
import { openMovementItemScanPage } from "../components/goodsMovementNavigation";
import {
  GoodsMovementInDestinationPageState,
  goodsMovementInDestinationPageBackend,
} from "../state/GoodsMovementInDestinationPageState";
import { bannerFlags, StepTwoTexts } from "../state/inStepTwoRules";
import { loadedOf } from "../state/outWizardShared";
import { pushPage, replacePage, replaceStack } from "../components/goodsMovementNavigation";
import { InWizardFrame, ScrollingStepBody, useLeaveOnBack, useWizardEntry } from "./outWizardFrame";
import { useGoodsMovementPage } from "./useGoodsMovementPage";
import { loadingVeil } from "./pageDeps";
import { PressBox } from "../components/PressBox";

/** The tapped planogram's row, or nothing when the dialog was closed. */
export function showUnscannedDialog(count: number, planograms: PlanogramAlias[]): Promise<PlanogramAlias | undefined> {
  // Each row closes the dialog with its own planogram, and that value becomes the answer. The
  // planogram id is the row key, so the list must not hold the same planogram twice. The count is
  // only used for the title and is not derived from the list.
  const dialog = openDialog(
    (handle) => (
      <AppAlertDialog
        title={StepTwoTexts.unscannedTitle(count)}
        content={
          <Box>
            <Typography>{StepTwoTexts.unscannedContent}</Typography>
            {planograms.map((planogram) => (
              <PressBox
                key={planogram.planogramId}
                onPress={() => handle.close(planogram)}
                sx={{ display: "flex", gap: 1, mt: 1, color: AppColors.green }}
              >
                <span>•</span>
                <Typography
                  sx={{
                    color: AppColors.green,
                    ...twoLinesSx,
                  }}
                >
                  {StepTwoTexts.scanRow(planogram.planogramName)}
                </Typography>
              </PressBox>
            ))}
          </Box>
        }
      />
    ),
    { backCloses: true, outsideCloses: true },
  );
  // Back or a tap outside may also close the dialog, so only an object counts as a chosen
  // planogram and other results become undefined. The cast does not check the object's shape, so
  // rows must close with nothing but a planogram.
  return dialog.closed.then((result) =>
    result && typeof result === "object" ? (result as PlanogramAlias) : undefined,
  );
}

/** True once "Lanjutkan" has closed the dialog. */
function confirmMissingDestinations(): Promise<boolean> {
  // Back and outside taps are switched off, so the user has to answer with one of the two buttons.
  // Only "Lanjutkan" closes with a value.
  return askDialog(
    (handle) => (
      <AppAlertDialog
        title={StepTwoTexts.missingTitle}
        content={<Typography>{StepTwoTexts.missingContent}</Typography>}
        actions={
          <>
            <Button onClick={() => handle.close()} sx={{ color: AppColors.red }}>
              Tidak Jadi
            </Button>
            <Button onClick={() => handle.close(true)} sx={{ color: AppColors.black }}>
              Lanjutkan
            </Button>
          </>
        }
      />
    ),
    { backCloses: false, outsideCloses: false },
  );
}

/**
 * Lists the offending entries and returns at once, without telling the caller when "OK" is
 * pressed. The list scrolls within half the screen height, so a long one cannot push the button
 * out of reach. Each text is also its React key, so the texts should differ from each other.
 */
function showInvalidBbdDialog(texts: string[]): void {
  openDialog(
    (handle) => (
      <AppAlertDialog
        title="Data BBD Tidak Valid"
        content={
          <Box sx={{ maxHeight: "50vh", overflowY: "auto" }}>
            <Typography>1 SKU hanya boleh memiliki 1 BBD</Typography>
            <FixedGap height={10} />
            {texts.map((text) => (
              <Typography key={text}>{`• ${text}`}</Typography>
            ))}
          </Box>
        }
        actions={
          <Button onClick={() => handle.close()} sx={{ color: AppColors.green }}>
            OK
          </Button>
        }
      />
    ),
    { backCloses: false, outsideCloses: false },
  );
}

/**
 * The label serves both as the visible text and as the accessible name, so a screen reader and the
 * role queries in the tests see the same words.
 */
function ActionRow({ label, icon, onTap }: { label: string; icon: React.ReactNode; onTap: () => void }) {
  return (
    <PressBox
      aria-label={label}
      onPress={onTap}
      sx={{
        mx: 2,
        my: 1,
        px: 2,
        py: 1.5,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        border: `1px solid ${AppColors.green}`,
        borderRadius: "8px",
        color: AppColors.green,
      }}
    >
      <Typography sx={{ fontWeight: 700, color: AppColors.green }}>{label}</Typography>
      {icon}
    </PressBox>
  );
}

/** Step 2 of the goods movement IN: where the received goods go in. */
export function GoodsMovementInDestinationPage({ preselected }: { preselected?: PlanogramAlias }) {
  // The entry identifies this page on the navigator stack and is what the replacing callbacks
  // below swap out.
  const { entry, store, storeState, frameKey } = useGoodsMovementPage("GM_IN_2", useWizardEntry);
  // Built once per mounted page, so the callbacks keep the store, entry and frame key of the first
  // render. Where they need the current context they read it from the store when called, since a
  // value captured from the render would grow stale. Strict mode may run the initializer twice, so
  // constructing the object should have no outside effects.
  const [state] = useState(
    () =>
      new GoodsMovementInDestinationPageState(store, goodsMovementInDestinationPageBackend, {
        ...frameNotices(frameKey),
        ...loadingVeil,
        confirmLeave: () => LeaveProcessDialog.ask(),
        // The field is renamed to reference because the page already has a prop called
        // preselected. The reference planogram gives the sheet its zone label, which is empty
        // without one. If the store is not loaded, the answer is undefined, as there is no context
        // to list planograms from.
        pickPlanogram: ({ excluded, preselected: reference }) => {
          const loaded = loadedOf(store.state);
          if (!loaded) return Promise.resolve(undefined);
          return showWarehousePlanogramSheet(loaded.context, {
            excluded,
            zoneLabel: reference ? planogramAliasShortName(reference) : "",
            reference,
          });
        },
        showScanPanel: (params) => showGoodsMovementScanPanel(params),
        showUnscanned: showUnscannedDialog,
        confirmMissingDestinations,
        openItemScanPage: (params) => openMovementItemScanPage(params),
        // The summary is pushed on top, so this page stays underneath and can be returned to. The
        // search and put-away pages replace this entry instead, so going back from them does not
        // land here.
        openSummary: () => void pushPage((p) => p.inSummary()),
        openSearch: () => replacePage(entry, (p) => p.inSearch()),
        removeSnackbar: () => snackbarFrame(frameKey).removeCurrent(),
        showInvalidBbd: showInvalidBbdDialog,
        openPutAway: () => replacePage(entry, (p) => p.putAwayIn(undefined)),
        // The hub page needs a context, so without a loaded state the stack is left as it is.
        replaceStackWithHub: () => {
          const loaded = loadedOf(store.state);
          if (loaded) replaceStack((p) => p.recordHub({ context: loaded.context, showOutSavedMessage: false }));
        },
      }),
  );
  const s = useHolderState(state);
  // The added-message is shown once, after the first frame.
  useHolderLifetime(state, () => {
    state.announce(preselected);
  });
  // Each new draft state takes the message shown before it away.
  useEffect(
    () =>
      store.subscribe((next) => {
        // States that are not loaded leave the message alone. The effect returns the result of
        // subscribe as its cleanup, which ends the subscription on unmount or when the store or
        // frame key changes.
        if (loadedOf(next)) snackbarFrame(frameKey).removeCurrent();
      }),
    [store, frameKey],
  );
  useLeaveOnBack(state);

  const loaded = loadedOf(storeState);
  // The hooks all come before this return, so their order is the same whether or not the store is
  // loaded.
  if (!loaded) return <InWizardFrame frameKey={frameKey} body={null} />;
  const draft = loaded.inDraft;
  const staged = loaded.stagedMovement;
  const banners = bannerFlags(draft, staged, loaded.context);
  // Undefined when nothing is staged or the context does not list the warehouse; the info card
  // then shows an empty value. In the same way a missing staging id gives an empty text, not the
  // word "undefined".
  const warehouse = loaded.context.warehouses.find((w) => w.id === staged?.warehouseId);
  // The cards list the inbound side of the draft and get the outbound side as the source of the
  // goods. The list is marked busy while the scanner is open. The "Tambah Planogram" row
  // disappears once the draft check for all items selected holds, while the put-away row stays.
  const body = (
    <ScrollingStepBody
      testId="gm-in-destination"
      draft={draft}
      title="2. Barang mau masuk ke mana?"
      instruction="Barang yang mau dikeluarin udah dicatat. Sekarang pilih tujuannya"
      list={
        <TransactionPlanogramCardList
          planograms={draft.inboundEntry}
          sourcePlanograms={draft.outboundEntry}
          movementType={GoodsMovementType.IN}
          draft={draft}
          busy={s.scannerOpen}
          loading={false}
          onAddItems={(alias) => void state.openScanPanel(alias)}
          onRemovePlanogram={(alias) => {
            // Removal through this event keeps the destinations in their present order and is
            // marked as coming from outside the put-away mode.
            store.add({
              type: "GoodsMovementInDestinationRemoved",
              planogram: alias,
              sortDestinations: false,
              putAwayMode: false,
            });
          }}
          onRemoveItem={(alias, itemId) => {
            store.add({ type: "GoodsMovementInItemRemoved", planogram: alias, itemId });
          }}
          onItemQuantityChanged={(alias, itemId, quantity) => {
            // This event, like the two for containers below, carries a movement type and must say
            // "IN" to address the inbound side. The two removal events above have the direction in
            // their name and need no such field.
            store.add({
              type: "GoodsMovementItemQuantitySet",
              planogram: alias,
              itemId,
              quantity,
              movementType: "IN",
            });
          }}
          onContainerWeightChanged={(alias, container, weight) => {
            store.add({
              type: "GoodsMovementContainerWeightSet",
              planogram: alias,
              container,
              weight,
              movementType: "IN",
            });
          }}
          onRemoveContainer={(alias, container) => {
            store.add({ type: "GoodsMovementContainerRemoved", planogram: alias, container, movementType: "IN" });
          }}
        />
      }
    >
      {staged ? (
        <Box sx={{ px: 2, pt: 1 }}>
          <InfoCard
            rows={[
              { label: "Kode Perpindahan", value: staged.stagingId === undefined ? "" : String(staged.stagingId) },
              { label: "Warehouse", value: warehouse?.name ?? "" },
            ]}
          />
        </Box>
      ) : null}
      <ActionRow
        label="Rekomendasi Put Away"
        icon={<AssistantIcon />}
        onTap={() => void state.startPutAwayRecommendation()}
      />
      {GoodsMovementDraft.anyAllItemsSelected(draft) ? null : (
        <ActionRow
          label="Tambah Planogram"
          icon={<AddLocationAltIcon />}
          onTap={() => void state.openPlanogramPicker()}
        />
      )}
    </ScrollingStepBody>
  );
  // Judged from the same store snapshot that this render draws, so the button agrees with the
  // cards and banners on screen.
  const nextDisabled = state.isNextDisabled(storeState);
  // The totals banner is mounted only when a movement is staged and at least one quantity remains,
  // and its flag must also be set. For instance, a missing or empty quantity map leaves it out
  // entirely. Its action opens a dialog with those remaining quantities. The other two banners
  // stay mounted and depend on their flags alone. A disabled "Lanjut" gets both the disabled style
  // and no handler.
  const bottom = (
    <Box sx={{ px: 2, pb: 1 }}>
      {staged && (draft.remainingQuantities?.size ?? 0) > 0 ? (
        <SwipeDismissWarningBanner
          visible={banners.totals}
          message={StepTwoTexts.bannerTotals}
          onAction={() =>
            void IncomingMismatchDialog.show(loaded.context.products, draft.remainingQuantities ?? new Map())
          }
        />
      ) : null}
      <SwipeDismissWarningBanner visible={banners.containers} message={StepTwoTexts.bannerContainers} />
      <SwipeDismissWarningBanner visible={banners.baskets} message={StepTwoTexts.bannerBaskets} />
      <Box sx={{ display: "flex", justifyContent: "space-evenly", py: 1 }}>
        <SharedAppButton
          type={ButtonType.OUTLINED}
          label="Sebelumnya"
          size={{ width: 160, height: 40 }}
          onPressed={() => state.back()}
        />
        <SharedAppButton
          type={nextDisabled ? ButtonType.DISABLED : ButtonType.NORMAL}
          label="Lanjut"
          size={{ width: 160, height: 40 }}
          onPressed={nextDisabled ? undefined : () => void state.next()}
        />
      </Box>
    </Box>
  );
  return <InWizardFrame onLeading={() => state.leave()} frameKey={frameKey} body={body} bottom={bottom} />;
}

/*
 * Draws a three-page wizard that takes baskets out, lets their contents be edited and puts them
 * back. The first page's take-out yields a session, the quantity page edits that session and turns
 * it into an update request, and the summary page shows and sends the request. Each page keeps its
 * data in a holder and redraws from the holder's state. The two steps that call the backend go
 * through one confirmation dialog, while the quantity page moves on directly. The backend given to
 * the first page is handed down, so a replacement also reaches the final save.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { Box, CircularProgress } from "@mui/material";
import AddIcon from "@mui/icons-material/Add";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import type { GoodsMovementContext, UpdateContainerRequest } from "@/domain/goods-movement";
import { AppAlertDialog, openDialog } from "@/ui/dialogs";
import { AppButton, ButtonType, SharedAppButton } from "@/ui/buttons";
import { FixedGap } from "@/ui/scaffold";
import { showAppBottomSheet } from "@/ui/sheets";
import { showErrorSnackbar, showSuccessSnackbar, useSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { StepInstructionHeader } from "@/ui/views";
import { BasketTakeOutPanel } from "../components/basketUpdate/BasketTakeOutPanel";
import { PlanogramBasketList } from "../components/basketUpdate/PlanogramBasketList";
import { WizardStepIndicator } from "../components/wizard/WizardStepIndicator";
import {
  UpdateBasketQtyPageState,
  UpdateBasketSummaryPageState,
  UpdateBasketTakeOutPageState,
  updateBasketPagesBackend,
  type StepOutcome,
  type UpdateBasketTakeOutPageBackend,
} from "../state/UpdateBasketPageStates";
import type { BasketUpdateSession } from "../state/BasketUpdateSession";
import { GOODS_MOVEMENT_MENU_ROUTE } from "../components/goodsMovementNavigation";
import { OutWizardFrame } from "./outWizardFrame";

// The three pages of the basket-content update, each pushed as a plain page by the one before.

export const SAVED_TEXT = "Berhasil menyimpan keranjang";
/**
 * Time for the success message to be read before the menu opens over it.
 */
const MENU_DELAY_MS = 2000;

/** A page's holder, created once per page (a remount keeps it). */
function useHolder<T extends { reopen(): void; close(): void }>(make: () => T): T {
  // React uses `make` for the first render only. Later renders pass a new function that is
  // ignored, so changed props do not reach a holder that already exists.
  const [holder] = useState(make);
  useHolderLifetime(holder);
  return holder;
}

/** The wizard's steps, in order: each page's step, heading and instruction. */
const STEPS = {
  takeOut: {
    step: 1,
    title: "1. Keluarkan Keranjang?",
    instruction: "Keluarkan keranjang yang ingin di-update qty isinya.",
  },
  qty: { step: 2, title: "2. Update Qty", instruction: "Masukkan qty sesuai dengan qty isi keranjang sekarang" },
  summary: { step: 3, title: "3. Rangkuman Update", instruction: "Pastikan qty isi keranjang sudah sesuai" },
} as const;

/**
 * The outline shared by the three pages: step indicator and heading above the page's content,
 * buttons side by side in equal widths below.
 */
function Frame(props: {
  /**
   * One of the `STEPS` entries, so number, heading and instruction always belong together.
   */
  step: (typeof STEPS)[keyof typeof STEPS];
  frameKey: SnackbarFrameKey;
  content: ReactNode;
  bottom: ReactNode;
}) {
  // The back button pops this page's own entry, not simply whatever is on top of the stack.
  const entry = useRouteEntry();
  return (
    <OutWizardFrame
      title="Update Isi Keranjang"
      onLeading={() => appNavigator.popEntry(entry)}
      frameKey={props.frameKey}
      body={
        <Box sx={{ p: 2, overflowY: "auto" }}>
          <WizardStepIndicator totalSteps={3} currentStep={props.step.step} />
          <StepInstructionHeader title={props.step.title} instruction={props.step.instruction} />
          <FixedGap height={10} />
          {props.content}
        </Box>
      }
      bottom={<Box sx={{ display: "flex", gap: 1, p: 1, "& > *": { flex: 1 } }}>{props.bottom}</Box>}
    />
  );
}

/**
 * "Yakin ingin lanjut?": "Lanjut" runs the step's call with the dialog open; a tap while it runs is
 * dropped. The dialog closes on a result to go on with and on a failure, and stays on an empty answer.
 */
function confirmThen<T>(
  run: () => Promise<StepOutcome<T>>,
  frameKey: SnackbarFrameKey,
  onNext: (value: T) => void,
): void {
  // A plain variable, because it must take effect at once: two taps in a row would both see the
  // old value of a React state. Each opened dialog has its own.
  let running = false;
  // `handle` closes the dialog from inside; `dialog` is used to wait until it has closed. It is
  // assigned by the time a button can be pressed.
  const dialog = openDialog(
    (handle) => (
      <AppAlertDialog
        title="Yakin ingin lanjut?"
        content="Kamu akan melakukan update qty isi keranjang."
        actions={
          <>
            <AppButton
              type={ButtonType.TEXT_BUTTON}
              label="Kembali"
              size={{ width: 64, height: 40 }}
              sx={{ color: AppColors.red }}
              onPressed={() => handle.close()}
            />
            <AppButton
              type={ButtonType.TEXT_BUTTON}
              label="Lanjut"
              size={{ width: 64, height: 40 }}
              onPressed={() => {
                if (running) return;
                running = true;
                void run().then((outcome) => {
                  // Cleared before the outcome is looked at, so that after a "stay" the user can
                  // press "Lanjut" again in the same dialog.
                  running = false;
                  // "busy" means an earlier call of the step is still under way. There is nothing
                  // to show or go on with, so the dialog stays.
                  if (outcome.kind === "stay" || outcome.kind === "busy") return;
                  // Closing comes before `onNext`, which waits for `dialog.closed`: the next page
                  // is pushed once the dialog has gone, not over it.
                  handle.close();
                  if (outcome.kind === "failed") showErrorSnackbar(outcome.message, { frameKey });
                  else void dialog.closed.then(() => onNext(outcome.value));
                });
              }}
            />
          </>
        }
      />
    ),
    { backCloses: false, outsideCloses: false },
  );
}

export interface UpdateBasketTakeOutPageProps {
  context: GoodsMovementContext;
  /**
   * Replaces the real calls for the whole wizard; when absent, `updateBasketPagesBackend` is used.
   */
  backend?: UpdateBasketTakeOutPageBackend;
}

/**
 * The holder loads the planograms when the page mounts, the bottom sheet adds baskets to it, and
 * "Lanjut" has it take them out. The list stays in the holder while later pages lie on top, so
 * Back finds it again.
 */
export function UpdateBasketTakeOutPage({ context, backend = updateBasketPagesBackend }: UpdateBasketTakeOutPageProps) {
  const frameKey = useSnackbarFrameKey("UPDATE_BASKET_TAKE_OUT");
  const holder = useHolder(() => new UpdateBasketTakeOutPageState(context, backend));
  const s = useHolderState(holder);
  // A ref, not state: it is read and set within one press and needs no redraw. Without it a quick
  // second press would open a second sheet.
  const sheetOpen = useRef(false);
  useEffect(() => {
    void holder.loadAliases();
  }, [holder]);
  // Bound to the failure text, so an ordinary redraw does not show the same message again.
  useEffect(() => {
    if (s.aliasFailure) showErrorSnackbar(s.aliasFailure, { frameKey });
  }, [s.aliasFailure, frameKey]);

  const openPanel = () => {
    // The sheet waits for the planograms, because it is given the context that holds them.
    if (sheetOpen.current || s.loadingAliases) return;
    sheetOpen.current = true;
    // Context and baskets are read from the holder at the moment of the press. What the user then
    // takes out goes back through `addEntry`, which redraws the page behind the sheet.
    void showAppBottomSheet(
      <BasketTakeOutPanel
        context={holder.state.context}
        baskets={holder.state.takenOutEntries}
        onTakeOut={(note) => holder.addEntry(note)}
        basketSearch={holder.basketSearch}
        lookUpBasket={(idText) => holder.lookUpBasket(idText)}
      />,
      { heightFactor: null, onClosed: () => (sheetOpen.current = false) },
    );
  };
  // Decides both the button's look and its handler: with no baskets it is drawn disabled and has
  // nothing to run.
  const empty = s.takenOutEntries.length === 0;
  const next = () =>
    confirmThen(
      () => holder.takeOutBaskets(),
      frameKey,
      (session) =>
        void appNavigator.pushBuild({
          kind: "page",
          // The holder's context, not the page's prop: the loaded planograms are in the holder's.
          render: () => <UpdateBasketQtyPage session={session} context={holder.state.context} backend={backend} />,
        }),
    );
  return (
    <Frame
      step={STEPS.takeOut}
      frameKey={frameKey}
      content={
        <>
          {s.takenOutEntries.map((note) => (
            <PlanogramBasketList
              key={note.container?.id}
              basket={note}
              context={s.context}
              removable
              summary={false}
              editable={false}
              onRemoveBasket={(n) => holder.removeEntry(n)}
              onBasketChanged={(n) => holder.changeEntry(n)}
            />
          ))}
          <Box sx={{ mt: 3, display: "flex", justifyContent: "center" }}>
            {s.loadingAliases ? (
              <CircularProgress size={24} />
            ) : (
              <SharedAppButton
                type={ButtonType.OUTLINED}
                icon={<AddIcon />}
                label="Keluarkan Keranjang"
                size={{ width: 160, height: 40 }}
                onPressed={openPanel}
              />
            )}
          </Box>
        </>
      }
      bottom={
        <SharedAppButton
          type={empty ? ButtonType.DISABLED : ButtonType.NORMAL}
          label="Lanjut"
          size={{ width: 0, height: 40 }}
          onPressed={empty ? undefined : next}
        />
      }
    />
  );
}

export interface UpdateBasketStepProps {
  /**
   * What the page shows is also what it sends: session id, notes and action type travel together.
   */
  sessionRequest: UpdateContainerRequest;
  context: GoodsMovementContext;
  backend?: UpdateBasketTakeOutPageBackend;
}

export interface UpdateBasketQtyPageProps {
  /**
   * Belongs to step 1, which hands out the same object again for an unchanged basket list. Edits
   * made here therefore survive going back and forth.
   */
  session: BasketUpdateSession;
  context: GoodsMovementContext;
  backend?: UpdateBasketTakeOutPageBackend;
}

export function UpdateBasketQtyPage({
  session,
  context,
  backend = updateBasketPagesBackend,
}: UpdateBasketQtyPageProps) {
  const frameKey = useSnackbarFrameKey("UPDATE_BASKET_QTY");
  const holder = useHolder(() => new UpdateBasketQtyPageState(session));
  const s = useHolderState(holder);
  // True from the press until the summary page is left, so a double press pushes one summary.
  const opening = useRef(false);
  const next = () => {
    if (opening.current) return;
    opening.current = true;
    // Built once per press, outside `render`, so redraws of the summary keep the same request.
    // Coming back and pressing again builds a new one from the current quantities.
    const request = holder.continueToSummary();
    void appNavigator
      .pushBuild({
        kind: "page",
        render: () => <UpdateBasketSummaryPage sessionRequest={request} context={context} backend={backend} />,
      })
      .finally(() => (opening.current = false));
  };
  return (
    <Frame
      step={STEPS.qty}
      frameKey={frameKey}
      content={s.entries.map((note) => (
        <PlanogramBasketList
          key={note.container?.id}
          basket={note}
          context={context}
          removable
          summary={false}
          editable
          onRemoveBasket={(n) => holder.removeEntry(n)}
          onBasketChanged={(n, message) => {
            // The edit goes to the holder whether or not there is a message; a change without one
            // is applied silently.
            holder.changeEntry(n);
            if (message) showSuccessSnackbar(message, { frameKey, persistent: false });
          }}
        />
      ))}
      bottom={
        <SharedAppButton type={ButtonType.NORMAL} label="Lanjut" size={{ width: 0, height: 40 }} onPressed={next} />
      }
    />
  );
}

export function UpdateBasketSummaryPage({
  sessionRequest,
  context,
  backend = updateBasketPagesBackend,
}: UpdateBasketStepProps) {
  const frameKey = useSnackbarFrameKey("UPDATE_BASKET_SUMMARY");
  const entry = useRouteEntry();
  const holder = useHolder(() => new UpdateBasketSummaryPageState(sessionRequest, context, backend));
  // Set by a successful save only. A failed one leaves it false, so "Simpan" can be pressed again.
  const saved = useRef(false);
  const save = () => {
    // After a save the page stays up for two more seconds; a press in that time must not send the
    // baskets again.
    if (saved.current) return;
    confirmThen(
      () => holder.saveBasketUpdate(),
      frameKey,
      () => {
        // Checked again when the result arrives, so that the message and the move to the menu
        // happen once.
        if (saved.current) return;
        saved.current = true;
        showSuccessSnackbar(SAVED_TEXT, { frameKey, persistent: false });
        // With 2000 ms, the message shows at once and the menu is pushed two seconds later.
        setTimeout(() => void appNavigator.push(GOODS_MOVEMENT_MENU_ROUTE), MENU_DELAY_MS);
      },
    );
  };
  return (
    <Frame
      step={STEPS.summary}
      frameKey={frameKey}
      content={sessionRequest.request.map((note) => (
        <PlanogramBasketList
          key={note.container?.id}
          basket={note}
          context={context}
          removable={false}
          summary
          editable={false}
        />
      ))}
      bottom={
        <>
          <SharedAppButton
            type={ButtonType.OUTLINED}
            label="Sebelumnya"
            size={{ width: 0, height: 40 }}
            onPressed={() => appNavigator.popEntry(entry)}
          />
          <SharedAppButton type={ButtonType.NORMAL} label="Simpan" size={{ width: 0, height: 40 }} onPressed={save} />
        </>
      }
    />
  );
}

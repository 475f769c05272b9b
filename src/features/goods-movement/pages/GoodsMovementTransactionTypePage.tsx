/*
 * Lets the worker choose the transaction type before a movement to a zone. The options are derived
 * from the store's state, while the choice, the busy flag and the step onward belong to a state
 * holder that calls back to open the manual movement page or to leave. `closeOnFinish` decides how
 * leaving works and is handed on to the next page. Until the store is loaded the page shows
 * neither list nor button.
 */
import { useId, useState } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { appNavigator, useWillPop } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { IconMenuEntry } from "@/ui/views";
import { frameNotices } from "@/ui/snackbar/frameNotices";
import { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import {
  GoodsMovementTransactionTypePageState,
  optionLabelParts,
  transactionOptions,
  goodsMovementTransactionTypePageBackend,
} from "../state/GoodsMovementTransactionTypePageState";
import { GreenWhiteScaffold } from "./greenWhitePage";
import { replacePage } from "../components/goodsMovementNavigation";
import { useGoodsMovementPage } from "./useGoodsMovementPage";
import { BAR_BUTTON_SIZE, PageButtonBar } from "../components/pageLayout";
import { OptionChoiceRow } from "../components/ChoiceRow";

export interface GoodsMovementTransactionTypePageProps {
  /** Run once after the first frame (the manual movement page shows its success message here). */
  afterFirstFrame?: (frameKey: SnackbarFrameKey) => void;
  /** Leaving closes this page (and the manual movement page gets the same flag). */
  closeOnFinish?: boolean;
}

/** "Pilih Kebutuhan": the transaction type of a movement to a zone. */
export function GoodsMovementTransactionTypePage({
  afterFirstFrame,
  closeOnFinish = false,
}: GoodsMovementTransactionTypePageProps) {
  const { entry, store, storeState, frameKey, replaceWith } = useGoodsMovementPage("GM_TRANSACTION_TYPE");
  // An id of this page instance as the radio group's name, so that two such pages mounted together
  // do not share one choice.
  const radios = useId();
  const [state] = useState(
    () =>
      new GoodsMovementTransactionTypePageState(store, goodsMovementTransactionTypePageBackend, {
        ...frameNotices(frameKey),
        // Replaces this page instead of pushing on top, so going back from the manual page does
        // not land on a used choice.
        openManualMovement: () => replaceWith((p) => p.manualMovement(closeOnFinish)),
        leave: (context) => {
          // Without a route entry there is nothing to close or replace.
          if (!entry) return;
          if (closeOnFinish) appNavigator.popEntry(entry);
          else replacePage(entry, (p) => p.recordHub({ context, showOutSavedMessage: false }));
        },
      }),
  );
  const s = useHolderState(state);
  // Opening runs once per page.
  useHolderLifetime(state, () => {
    // The timer puts the callback behind the opening effects, and clearing it keeps a page closed
    // at once from reporting to its caller.
    const timer = setTimeout(() => afterFirstFrame?.(frameKey));
    return () => {
      clearTimeout(timer);
    };
  });

  const loaded = storeState instanceof GoodsMovementLoaded;
  useWillPop(() => {
    // Reads the live store, not the drawn `storeState`, as the pop can come between a change and
    // its redraw. Before loading, the pop goes through as usual; afterwards `leave()` does the
    // navigation and the pop is refused, or two pages would go.
    if (!(store.state instanceof GoodsMovementLoaded)) return true;
    state.leave();
    return false;
  });

  const options = transactionOptions(storeState);
  // The choice is matched by label. The check for undefined below keeps rows without a label
  // unmarked while nothing is chosen, since undefined would equal undefined.
  const selectedLabel = state.selectedTask?.label;
  const body = loaded ? (
    <Box sx={{ px: 2, pt: "20px" }} data-testid="transaction-type-page">
      <Typography sx={{ mb: 1 }}>Pilih sesuai dengan kebutuhan transaksi</Typography>
      {options.map((option, index) => {
        // The label is split for drawing alone; the row's accessible name stays the full label.
        // The index in the key keeps rows apart when two tasks carry the same label.
        const { title, detail } = optionLabelParts(option.label);
        return (
          <OptionChoiceRow
            key={`${option.label ?? ""}-${index}`}
            label={option.label ?? ""}
            group={radios}
            checked={selectedLabel !== undefined && selectedLabel === option.label}
            // Busy or not, as a tap on the row: only the circle is drawn disabled.
            disabled={s.isBusy}
            onChoose={() => state.select(option)}
          >
            <Typography component="span" sx={{ fontSize: 16, fontWeight: 500, textAlign: "left" }}>
              {title}
              {detail !== undefined ? (
                <Typography component="span" sx={{ fontSize: 14, color: AppColors.labelGrey, ml: 0.5 }}>
                  {detail}
                </Typography>
              ) : null}
            </Typography>
          </OptionChoiceRow>
        );
      })}
    </Box>
  ) : null;

  // Without a selected task the button gets no handler, which is what disables it before the first
  // choice.
  const bottom = loaded ? (
    <PageButtonBar sx={{ p: 1, alignItems: "center", gap: 1 }}>
      <SharedAppButton
        type={s.isBusy ? ButtonType.DISABLED : ButtonType.NORMAL}
        label="Lanjut"
        onPressed={state.selectedTask ? () => void state.continueWithTransaction() : undefined}
        sx={BAR_BUTTON_SIZE}
      />
      {s.isBusy ? <CircularProgress size={20} /> : null}
    </PageButtonBar>
  ) : null;

  // The back arrow calls the same `leave()` as the back gesture and has no action until the store
  // is loaded, since leaving hands the loaded context to the hub.
  return (
    <GreenWhiteScaffold
      frameKey={frameKey}
      appBar={
        <IconMenuEntry
          title="Pilih Kebutuhan"
          icon={<ArrowBackIcon />}
          onTap={loaded ? () => state.leave() : undefined}
        />
      }
      body={body}
      bottomView={bottom}
    />
  );
}

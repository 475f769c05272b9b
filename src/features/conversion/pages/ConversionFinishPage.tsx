/*
 * Shows the last step of a conversion: its initial and final items, an editable note and the
 * button that completes it. The component mostly renders; one ConversionFinishPageState takes the
 * user's input and reaches navigation, dialogs, snackbars and the error bar through the callbacks
 * that pageScreen builds. Store states arrive by two ways: into the render through
 * useConversionState, and into the page state through onStoreState. The page state's own view
 * comes back through useHolderState. It is created once per mount, and an effect starts and
 * disposes it.
 */
import { useEffect, useState, type ReactNode } from "react";
import { Box, Button, CircularProgress, TextField } from "@mui/material";
import { appNavigator, useRouteEntry, useWillPop, type RouteEntry } from "@/core/navigation";
import { useHolderListener, useHolderState } from "@/core/state";
import { ConnectivityCheck, showConnectionLostSnackbar } from "@/ui/connectivity";
import { AppPageScaffold, MainAppBar } from "@/ui/scaffold";
import {
  showErrorSnackbar,
  showSuccessSnackbar,
  snackbarFrame,
  useSnackbarFrameKey,
  type SnackbarFrameKey,
} from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { GreenWhite } from "@/ui/views";
import { ConversionItemInfoList } from "../components/ConversionItemInfoList";
import type { ConversionSummaryItem } from "../models/v2";
import { useConversionState, useConversionStore } from "../components/conversionStoreContext";
import { ConversionUpdatedState } from "../stores/conversionStoreTypes";
import { ConversionFinishPageState, type ConversionFinishPageScreen } from "../state/form/ConversionFinishPageState";
import { ErrorBar, ErrorBarHolder } from "./form/ErrorBar";
import { SplitQuantityDialog } from "./form/SplitQuantityDialog";
import { StageSection } from "../components/ConversionV2Parts";
import { confirmFinish } from "../components/conversionV2Dialogs";
import { ConversionFinishBackend } from "../state/conversionBackends";

/**
 * The page comes as a getter because this table is an argument of the ConversionFinishPageState
 * constructor, so the object does not exist yet. The getter is called only when the split dialog
 * renders.
 */
function pageScreen(
  entry: RouteEntry,
  frameKey: SnackbarFrameKey,
  errorBar: ErrorBarHolder,
  page: () => ConversionFinishPageState,
): ConversionFinishPageScreen {
  // Set while the dialog is open, so a second showSplitDialog returns without pushing another one
  // on top.
  let splitDialog: Promise<unknown> | null = null;
  // Filled when the dialog's entry renders. Until then, and after the dialog has closed,
  // closeSplitDialog does nothing.
  let closeDialog: (() => void) | null = null;
  return {
    waitForConnection: () => ConnectivityCheck.waitForConnection(),
    connectionLost: () => showConnectionLostSnackbar({ frameKey }),
    // Anything but "SUBMIT" counts as a refusal, including whatever the dialog answers when it is
    // closed without a choice.
    confirmSubmit: async (deadline) => (await confirmFinish(deadline)) === "SUBMIT",
    showSplitDialog: () => {
      if (splitDialog) return;
      splitDialog = appNavigator.pushBuild({
        kind: "dialog",
        dismissible: false,
        render: () => <SplitDialogEntry page={page()} errorBar={errorBar} onReady={(close) => (closeDialog = close)} />,
      });
      // Runs whichever way the dialog closes. Without the reset the next showSplitDialog would
      // return at once, and closeSplitDialog would try to pop an entry that is already gone.
      void splitDialog.then(() => {
        splitDialog = null;
        closeDialog = null;
      });
    },
    closeSplitDialog: () => closeDialog?.(),
    close: (result) => void appNavigator.popEntry(entry, result),
    hideSnackbar: () => snackbarFrame(frameKey).removeCurrent(),
    // Passes null where the other messages pass this page's frame key, so the text is not bound to
    // the frame of this page.
    success: (text) => showSuccessSnackbar(text, { frameKey: null }),
    error: (text) => showErrorSnackbar(text, { frameKey, persistent: true }),
    showErrorBar: (text) => errorBar.show(text),
    dismissErrorBar: () => errorBar.dismiss(),
  };
}

/**
 * A component of its own so that useRouteEntry runs inside the dialog and yields the dialog's
 * entry, not the page's.
 */
function SplitDialogEntry({
  page,
  errorBar,
  onReady,
}: {
  page: ConversionFinishPageState;
  errorBar: ErrorBarHolder;
  onReady: (close: () => void) => void;
}) {
  const entry = useRouteEntry();
  // Called in each render, not in an effect; a repeated render just stores an equivalent closer
  // again.
  onReady(() => void appNavigator.popEntry(entry));
  return <SplitQuantityDialog page={page} errorBar={errorBar} />;
}

/** The summary of a multi-user conversion, its note and its completion. */
export function ConversionFinishPage() {
  const entry = useRouteEntry();
  const frameKey = useSnackbarFrameKey("conversion-finish");
  const store = useConversionStore();
  const storeState = useConversionState();
  // The initialisers run once per mount and the setters are dropped, so the error bar and the page
  // state keep their identity over all renders.
  const [errorBar] = useState(() => new ErrorBarHolder());
  const [page] = useState(() => {
    // The holder breaks a cycle: the page state needs the screen, and the screen needs the page
    // state. Since holder.page is filled only after the constructor returns, page() must not be
    // called during construction.
    const holder: { page?: ConversionFinishPageState } = {};
    holder.page = new ConversionFinishPageState(
      new ConversionFinishBackend(store),
      pageScreen(entry, frameKey, errorBar, () => holder.page!),
    );
    return holder.page;
  });
  // In development StrictMode runs start, dispose and start again on the same object, so start has
  // to work after a dispose.
  useEffect(() => {
    page.start();
    return () => {
      page.dispose();
      errorBar.dismiss();
    };
  }, [page, errorBar]);
  const view = useHolderState(page);
  useHolderListener(store, (state) => page.onStoreState(state));
  // False keeps the navigator from popping by itself: page.leave decides, and the page then goes
  // through the screen's close.
  useWillPop(() => {
    page.leave();
    return false;
  });

  // Both values stay undefined until the store holds a ConversionUpdatedState, so the code below
  // has to cope with their absence.
  const summary = storeState instanceof ConversionUpdatedState ? storeState.summary : undefined;
  const conversion = storeState instanceof ConversionUpdatedState ? storeState.conversion : undefined;
  const closed = page.isClosedConversion;
  // A missing list or a null entry renders nothing. The index keeps the keys apart if a product
  // occurs twice: product 7 at positions 0 and 2 gives "7-0" and "7-2".
  const items = (list: (ConversionSummaryItem | null)[] | undefined) =>
    (list ?? []).map((item, i) =>
      item ? <ConversionItemInfoList key={`${item.productId ?? ""}-${i}`} summaryItem={item} /> : null,
    );
  let upper: ReactNode;
  // Busy hides the items as well, while the note and the button below stay on the page.
  if (!(storeState instanceof ConversionUpdatedState) || view.isBusy || !summary) {
    upper = (
      <Box sx={{ display: "flex", justifyContent: "center", pt: 6 }}>
        <CircularProgress aria-label="Memuat" />
      </Box>
    );
  } else {
    upper = (
      <Box sx={{ overflowY: "auto", height: "100%" }}>
        <StageSection isInitial open={view} onToggle={(initial) => page.toggleSection(initial)}>
          {items(summary.initialItems)}
        </StageSection>
        <StageSection isInitial={false} open={view} onToggle={(initial) => page.toggleSection(initial)}>
          {items(summary.finalItems)}
        </StageSection>
        <Box sx={{ height: 100 }} />
      </Box>
    );
  }
  // An empty note counts as none too. This only chooses the placeholder of a closed conversion.
  const noNote = !conversion?.notes;
  // The button is marked aria-disabled but not disabled, so clicks still arrive. Its handler
  // therefore reads page.state.isBusy at the moment of the click instead of the rendered view,
  // which may be one render behind on a quick second click.
  const lower = (
    <Box sx={{ p: 1.5, bgcolor: AppColors.white, display: "flex", flexDirection: "column", gap: 1 }}>
      <TextField
        multiline
        minRows={1}
        maxRows={3}
        disabled={closed}
        value={view.notesEditor}
        onChange={(e) => page.setNotes(e.target.value)}
        placeholder={closed && noNote ? "Tidak ada catatan" : "Tulis catatan di sini..."}
        slotProps={{ htmlInput: { maxLength: 100, "aria-label": "Catatan" } }}
        sx={closed ? { bgcolor: AppColors.lightGrey } : undefined}
      />
      {!closed && (
        <Button
          fullWidth
          variant="contained"
          aria-disabled={view.isBusy}
          onClick={() => !page.state.isBusy && void page.confirmFinish()}
          sx={{
            height: 40,
            borderRadius: "20px",
            textTransform: "none",
            bgcolor: view.isBusy ? AppColors.hintGrey : AppColors.green,
            "&:hover": { bgcolor: view.isBusy ? AppColors.hintGrey : AppColors.green },
          }}
        >
          Selesaikan Konversi
        </Button>
      )}
    </Box>
  );
  return (
    <GreenWhite>
      <AppPageScaffold
        appBar={
          <MainAppBar
            title={`Summary · ID : ${summary?.conversionId ?? ""}`}
            backgroundColor={AppColors.white}
            titleColor={AppColors.black}
            backIconColor={AppColors.green}
          />
        }
        frameKey={frameKey}
        body={
          <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
            {/* While the split dialog is open the bar stands over it instead. */}
            {!view.splitDialogOpen && <ErrorBar bar={errorBar} />}
            <Box sx={{ flex: 7, minHeight: 0 }}>{upper}</Box>
            <Box sx={{ flex: 2 }}>{lower}</Box>
          </Box>
        }
      />
    </GreenWhite>
  );
}

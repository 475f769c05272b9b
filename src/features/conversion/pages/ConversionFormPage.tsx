/*
 * Lets one user fill in lines of a shared conversion, save them as a draft or go on to the finish
 * page. What appears depends on two sources: the conversion in the store, and the busy and
 * read-only flags in the view of a ConversionFormPageState. Buttons, menu and back navigation all
 * call that page state or its writer, which reaches dialogs, scanners, snackbars and other pages
 * through the callbacks from pageScreen. The page state is created once per mount, started and
 * disposed by an effect, and told of store changes through onStoreState.
 */
import { useEffect, useState, type ReactNode } from "react";
import { Box, Button, CircularProgress, MenuItem, Typography } from "@mui/material";
import DeleteIcon from "@mui/icons-material/Delete";
import HistoryIcon from "@mui/icons-material/History";
import { appNavigator, useRouteEntry, useWillPop, type RouteEntry } from "@/core/navigation";
import { useHolderListener, useHolderState } from "@/core/state";
import { ConnectivityCheck, showConnectionLostSnackbar } from "@/ui/connectivity";
import { AppPageScaffold, MainAppBar } from "@/ui/scaffold";
import { openCameraOrGunScanInput } from "@/ui/scanner";
import {
  showErrorSnackbar,
  showSuccessSnackbar,
  snackbarFrame,
  useSnackbarFrameKey,
  type SnackbarFrameKey,
} from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { GreenWhite } from "@/ui/views";
import { StatePlaceholderView } from "@/ui/views/StatePlaceholderView";
import { showBasketScanField } from "../components/BasketScanField";
import { ConversionMenuButton } from "../components/ConversionMenuButton";
import { openConversionQrScanner } from "../components/ConversionQrScanner";
import { showConversionInitialItemPicker } from "../components/pickers/ConversionItemPickers";
import { useConversionState, useConversionStore } from "../components/conversionStoreContext";
import { ConversionUpdatedState } from "../stores/conversionStoreTypes";
import { ConversionFormPageState } from "../state/form/ConversionFormPageState";
import type { ConversionFormPageScreen } from "../state/form/conversionFormDeps";
import type { ConversionFormView } from "../state/form/conversionFormView";
import type { ConversionItemV2 } from "../models/v2";
import { FormTexts } from "../state/conversionScanReading";
import { ConversionFinishPage } from "./ConversionFinishPage";
import { openConversionHistoryPage } from "./ConversionHistoryPage";
import { ConversionFormBody } from "./form/ConversionFormBody";
import { askSaveChanges } from "./form/formDialogs";
import { askDeleteAllItems } from "../components/conversionV2Dialogs";
import { BusyGreenButton } from "../components/ConversionV2Parts";
import { ConversionFormBackend } from "../state/conversionBackends";
import { log } from "@/core/log";

/** The page where one user enters his own lines of a conversion that several users fill together. */
export interface ConversionFormPageProps {
  /** The history page opened it: no history button then. */
  openedFromHistory: boolean;
}

/**
 * Gathers plain functions bound to one route entry and one snackbar frame. None of them is a hook,
 * so the page state can call them outside a render, for instance after a request has been
 * answered.
 */
function pageScreen(entry: RouteEntry, frameKey: SnackbarFrameKey): ConversionFormPageScreen {
  return {
    waitForConnection: () => ConnectivityCheck.waitForConnection(),
    connectionLost: () => showConnectionLostSnackbar({ frameKey }),
    // The scan starts with the gun's text field, not with the camera.
    scanText: (title) => openCameraOrGunScanInput({ title, initialCamera: false }),
    openQrScanner: (request) => openConversionQrScanner(request),
    openPicker: async (request) => {
      // The picker hands over its choice through onItemsPicked, not through its promise, so the
      // lines are kept here until it closes. Closing without a choice returns undefined, which
      // differs from an empty list.
      let picked: ConversionItemV2[] | undefined;
      await showConversionInitialItemPicker({
        warehouseId: request.conversion.warehouse?.id,
        planogramId: request.conversion.warehousePlanogram?.id,
        planogramName: request.conversion.warehousePlanogramName ?? request.conversion.warehousePlanogram?.name,
        isInitial: request.isInitial,
        initialSkuIds: request.initialSkuIds ?? [],
        templateIsInitial: request.templateIsInitial,
        conversion: request.conversion,
        currentUser: request.currentUser,
        onItemsPicked: (lines) => (picked = lines),
      });
      return picked;
    },
    // Not awaited: the caller goes on while the sheet is open, and messages come back through
    // onMessage.
    openBasketSheet: (basket, onMessage) => void showBasketScanField(basket, onMessage),
    askSaveChanges,
    // Anything but "DELETE" counts as a no.
    askDeleteMine: async () => (await askDeleteAllItems()) === "DELETE",
    openFinish: () => appNavigator.pushBuild({ kind: "page", render: () => <ConversionFinishPage /> }),
    // A form opened out of the history gets true and so has no history button, which keeps the two
    // pages from opening each other in an endless stack.
    openHistory: (request) => openConversionHistoryPage(request, { openForm: () => openConversionFormPage(true) }),
    // Names the page's own entry instead of popping whatever happens to be on top.
    close: () => void appNavigator.popEntry(entry),
    hideSnackbar: () => snackbarFrame(frameKey).removeCurrent(),
    success: (text) => showSuccessSnackbar(text, { frameKey }),
    error: (text) => showErrorSnackbar(text, { frameKey, persistent: true }),
    log: (error) => log.error(error),
  };
}

function FormMenu({ onDelete }: { onDelete: () => void }) {
  return (
    <ConversionMenuButton>
      {(close) => (
        <MenuItem
          onClick={() => {
            // The menu closes first, so that it does not stay open behind the question which
            // onDelete asks.
            close();
            onDelete();
          }}
          sx={{ color: AppColors.red }}
        >
          <DeleteIcon sx={{ mr: 1 }} /> Hapus semua barang milikmu
        </MenuItem>
      )}
    </ConversionMenuButton>
  );
}

/**
 * Both buttons run the same saveDraft, and the flag tells whether the user wants to go on: Lanjut
 * passes true. Read-only takes away the draft button alone, so saveDraft(true) is also called for
 * a conversion that cannot be edited and has to cope with that.
 */
function BottomButtons({ page, view }: { page: ConversionFormPageState; view: ConversionFormView }) {
  const busy = view.isBusy;
  const shape = { borderRadius: "20px", height: 40, textTransform: "none", fontWeight: 600 } as const;
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        gap: 1,
        p: 1.5,
        bgcolor: AppColors.white,
        boxShadow: `0 -2px 6px ${AppColors.shadow}`,
      }}
    >
      {!view.isReadOnly && (
        <BusyGreenButton
          fullWidth
          busy={busy}
          variant="outlined"
          onClick={() => void page.writer.saveDraft(false)}
          sx={shape}
        >
          Simpan Draft
        </BusyGreenButton>
      )}
      <BusyGreenButton
        fullWidth
        busy={busy}
        variant="contained"
        onClick={() => void page.writer.saveDraft(true)}
        sx={shape}
      >
        Lanjut
      </BusyGreenButton>
    </Box>
  );
}

export function ConversionFormPage({ openedFromHistory }: ConversionFormPageProps) {
  const entry = useRouteEntry();
  const frameKey = useSnackbarFrameKey("conversion-form");
  const store = useConversionStore();
  const storeState = useConversionState();
  // Built once per mount, so the page state keeps the first openedFromHistory it was given. A
  // later change of the prop would reach only the history button below.
  const [page] = useState(
    () => new ConversionFormPageState(new ConversionFormBackend(store), pageScreen(entry, frameKey), openedFromHistory),
  );
  // StrictMode repeats this in development as start, dispose, start on the same object, so a
  // disposed page state must be able to start again.
  useEffect(() => {
    page.start();
    return () => page.dispose();
  }, [page]);
  const view = useHolderState(page);
  // This hook and the next one stand above the early returns because React needs the same hooks in
  // the same order in each render.
  useHolderListener(store, (state) => page.onStoreState(state));
  // False stops the navigator's own pop; the page closes later, if the writer calls closePage.
  // That method is handed over as a bare function, as openHistory is below, so neither may rely on
  // being called on the page object.
  useWillPop(() => {
    void page.writer.confirmUnsavedChanges(page.closePage);
    return false;
  });

  if (!(storeState instanceof ConversionUpdatedState)) return <StatePlaceholderView />;
  const conversion = storeState.conversion;
  // Without an id there is nothing to edit or save, so only an empty frame appears, with no menu,
  // history or bottom buttons.
  if (!conversion?.id) {
    return <AppPageScaffold appBar={<MainAppBar title="" />} frameKey={frameKey} body={null} />;
  }
  let body: ReactNode;
  // Busy is asked before the data, so a running load shows the spinner and not the text for a user
  // who is not logged in.
  if (view.isBusy) {
    body = (
      <Box sx={{ display: "flex", justifyContent: "center", pt: 6 }}>
        <CircularProgress aria-label="Memuat" />
      </Box>
    );
  } else if (!storeState.data)
    body = <Typography sx={{ textAlign: "center", pt: 6 }}>{FormTexts.notLoggedIn}</Typography>;
  else body = <ConversionFormBody page={page} view={view} conversion={conversion} />;

  // The history button takes the same way as leaving: unsaved changes are dealt with first, and
  // openHistory is what follows. Otherwise a tap could carry the user away from lines that were
  // never saved.
  const actions = (
    <>
      {!view.isReadOnly && <FormMenu onDelete={() => void page.writer.confirmDeleteMyLines()} />}
      {!openedFromHistory && (
        <Button
          onClick={() => void page.writer.confirmUnsavedChanges(page.openHistory)}
          startIcon={<HistoryIcon />}
          sx={{ color: AppColors.green, textTransform: "none" }}
        >
          {" Riwayat"}
        </Button>
      )}
    </>
  );
  return (
    <GreenWhite>
      <AppPageScaffold
        appBar={
          <MainAppBar
            title={`ID : ${conversion.id}`}
            backgroundColor={AppColors.white}
            titleColor={AppColors.black}
            backIconColor={AppColors.green}
            actions={actions}
          />
        }
        frameKey={frameKey}
        body={body}
        bottomView={<BottomButtons page={page} view={view} />}
      />
    </GreenWhite>
  );
}

/** Pushes the form (a page without a route name) for the conversion the store holds; answers when it closes. */
export function openConversionFormPage(openedFromHistory: boolean): Promise<unknown> {
  // No conversion is passed along, since the form reads it from the store. The caller must have
  // put it there first, or the page shows its placeholder or the empty frame.
  return appNavigator.pushBuild({
    kind: "page",
    render: () => <ConversionFormPage openedFromHistory={openedFromHistory} />,
  });
}

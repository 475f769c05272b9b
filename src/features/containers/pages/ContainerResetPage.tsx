/*
 * Joins the global basket store, a small page state and the dialogs into one screen. A button
 * press goes to ContainerResetPageState, which sends events to the store through the two functions
 * given to it; the store's state then decides what is drawn. Loaded shows the buttons, processing
 * a spinner, and a failed reset is told in a snackbar. The chosen type lives in the page state, so
 * it isn't lost while the store moves between its states.
 */
import { useState } from "react";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import CategoryIcon from "@mui/icons-material/Category";
import { failureMessage } from "@/core/http/RequestFailure";
import { useHolderListener, useHolderState } from "@/core/state";
import { qrContainerStore, QrContainerLoaded, QrContainerProcessing, QrContainerResetFailed } from "@/domain/container";
import { AppAlertDialog, askDialog } from "@/ui/dialogs";
import { AppPageScaffold } from "@/ui/scaffold";
import { showErrorSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { ContainerTypeSelect } from "../components/ContainerTypeSelect";
import { ContainerResetPageState } from "../state/ContainerResetPageState";

// Emptying the baskets of the working list in the backend: all of them, or those of one type. The
// store does the work; the page's state sends one reset at a time and asks before emptying every basket.

const filled = (color: string) => ({
  flex: 1,
  backgroundColor: color,
  color: AppColors.white,
  "&:hover": { backgroundColor: color },
});

/**
 * Exported so the test can look for the exact text of the dialog.
 */
export const RESET_ALL_QUESTION = "Apakah anda yakin untuk mereset semua keranjang?";

/**
 * Gives false for "Batal" and true for "Lanjutkan". It is handed to the page state as a function,
 * so the state can ask the question without knowing how it is drawn.
 */
function confirmResetAll(): Promise<boolean> {
  return askDialog(
    (dialog) => (
      <AppAlertDialog
        title="Konfirmasi"
        content={<Typography>{RESET_ALL_QUESTION}</Typography>}
        actions={
          <>
            <Button onClick={() => dialog.close(false)} sx={{ color: AppColors.alertRed }}>
              Batal
            </Button>
            <Button onClick={() => dialog.close(true)} sx={{ color: AppColors.blue }}>
              Lanjutkan
            </Button>
          </>
        }
      />
    ),
    { backCloses: true, outsideCloses: true },
  );
}

/** "Reset QR Keranjang". */
export function ContainerResetPage() {
  const store = qrContainerStore();
  const state = useHolderState(store);
  const frameKey = useSnackbarFrameKey("container-reset");
  // Created once per page. Both functions return the promise of store.add instead of discarding
  // it, so the page state can tell when a reset has ended.
  const [page] = useState(
    () =>
      new ContainerResetPageState(
        {
          resetAll: () => store.add({ type: "QrContainerResetRequested" }),
          resetByType: (containerType) => store.add({ type: "QrContainerResetByTypeRequested", containerType }),
        },
        { confirmResetAll },
      ),
  );
  const { selectedType } = useHolderState(page);

  // A listener and not a check while drawing: it reacts to the store's change, whereas code in the
  // render would show the message again on each redraw.
  useHolderListener(store, (s) => {
    if (s instanceof QrContainerResetFailed)
      showErrorSnackbar(failureMessage(s.error), { frameKey, persistent: false });
  });

  // The type choice is drawn in every store state. The buttons exist just while the store is
  // loaded, so they disappear during a reset and return after it, also after a failed one. Before
  // any basket was taken into the list, neither buttons nor spinner show. "Reset" stays pressable
  // with no type chosen; the page state then sends nothing.
  return (
    <AppPageScaffold
      title="Reset QR Keranjang"
      frameKey={frameKey}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", gap: 2, p: 2 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <CategoryIcon sx={{ color: AppColors.darkGrey }} />
            <ContainerTypeSelect fullWidth value={selectedType} onChoose={(type) => page.chooseType(type)} />
          </Box>
          {state instanceof QrContainerLoaded && (
            <Box sx={{ display: "flex", gap: 2 }}>
              <Button variant="contained" onClick={() => void page.resetAll()} sx={filled(AppColors.alertRed)}>
                Reset All
              </Button>
              <Button variant="contained" onClick={() => void page.resetByType()} sx={filled(AppColors.deepOrange)}>
                Reset
              </Button>
            </Box>
          )}
          {state instanceof QrContainerProcessing && (
            <Box sx={{ display: "flex", justifyContent: "center" }}>
              <CircularProgress aria-label="Memproses" />
            </Box>
          )}
        </Box>
      }
    />
  );
}

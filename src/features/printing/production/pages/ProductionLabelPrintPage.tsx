/*
 * Draws the page where products are picked, counted and sent to print, and binds it to one state
 * object that holds the items. That state is built from the received setup and two ports, a
 * backend and a screen; the screen port turns its messages and yes/no questions into snackbars and
 * dialogs. Presses and card edits go to the state, and its changes come back through
 * `useHolderState` as a new view to draw. Leaving goes the same way: the state is given a callback
 * that pops this page's own route entry.
 */
import { useMemo } from "react";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { GreenWhite } from "@/ui/views/kitTheme";
import AddIcon from "@mui/icons-material/Add";
import RefreshIcon from "@mui/icons-material/Refresh";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { PrinterLog } from "@/domain/printing";
import { AppButton, ButtonType } from "@/ui/buttons";
import { showAppAlertDialog } from "@/ui/dialogs";
import { AppPageScaffold } from "@/ui/scaffold";
import { showErrorSnackbar, showSuccessSnackbar, showWarningSnackbar } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { openAddItemsByQrSheet } from "../../components/AddItemsByQrSheet";
import { ProductionLabelItemCard } from "../components/ProductionLabelItemCard";
import type { ProductionLabelItemCardOwner } from "../state/ProductionLabelItemCardState";
import {
  MAX_LABELS,
  ProductionLabelPrintPageState,
  type ProductionLabelPrintPageBackend,
  type ProductionLabelPrintPageScreen,
} from "../state/ProductionLabelPrintPageState";

/** Both ports of the print page, as a test hands them in. */
export type ProductionLabelPrintPageWiring = ProductionLabelPrintPageBackend & ProductionLabelPrintPageScreen;
import type { ProductionLabelSetup } from "../state/productionLabelSetup";
import { productionLabelPrintBackend } from "../state/productionLabelBackends";

/**
 * Resolves once the dialog has closed, with true only if the `yes` button closed it. Neither
 * button passes a value to `close`, so the answer travels in the local variable.
 */
function askTwoWay(title: string, content: string, no: string, yes: string): Promise<boolean> {
  // Starts as a refusal, so a dialog that closes by some way other than `yes` counts as no.
  let answer = false;
  const dialog = showAppAlertDialog({
    title,
    content,
    dismissible: false,
    actions: (d) => (
      <>
        <Button sx={{ color: AppColors.pureRed }} onClick={() => d.close()}>
          {no}
        </Button>
        <Button
          sx={{ color: AppColors.black }}
          onClick={() => {
            // Must be set before `close`, because the promise below reads it after the dialog has
            // closed.
            answer = true;
            d.close();
          }}
        >
          {yes}
        </Button>
      </>
    ),
  });
  return dialog.closed.then(() => answer);
}

/**
 * Builds the live screen port around a given way of leaving, so the state can ask and tell without
 * knowing about dialogs or routes.
 */
export function productionLabelPrintScreen(leave: () => void): ProductionLabelPrintPageScreen {
  return {
    showError: (text) => showErrorSnackbar(text),
    showWarning: (text) => showWarningSnackbar(text),
    showSuccess: (text) => showSuccessSnackbar(text),
    confirmInvalidRaw: () =>
      askTwoWay("Ada Raw Material yang tidak memiliki BBD", "Yakin ingin lanjut print?", "Batal", "Lanjut Print"),
    // The count goes into the question, so three chosen items read "Sebanyak 3 sudah dipilih,
    // ...".
    confirmBack: (count) =>
      askTwoWay(
        "Yakin untuk kembali?",
        `Sebanyak ${count} sudah dipilih, kembali ke halaman sebelumnya akan menghapus data yg sudah dipilih`,
        "Batal",
        "Kembali",
      ),
    leave,
  };
}

export interface ProductionLabelPrintPageProps {
  setup: ProductionLabelSetup;
  /** Tests hand in their own backend, printer and messages. */
  ports?: (leave: () => void) => ProductionLabelPrintPageWiring;
}

/**
 * Order matters here: too many labels disables the button before validity is looked at. After
 * that, valid items with a raw material or expiration problem give a warning look, valid items
 * without one the normal look, and invalid items disable it again.
 */
function printButtonType(view: ProductionLabelPrintPageState["state"]): ButtonType {
  // The limit itself is still allowed: a total equal to MAX_LABELS passes, one more disables.
  if (view.totalLabels > MAX_LABELS) return ButtonType.DISABLED;
  if (view.allItemsValid && (view.hasInvalidRaw || view.anyExpirationProblem)) return ButtonType.WARNING;
  return view.allItemsValid ? ButtonType.NORMAL : ButtonType.DISABLED;
}

/**
 * Stands in for the reload and add buttons while products load, so neither can be pressed during a
 * load.
 */
function LoadingButton() {
  return (
    <Button variant="outlined" disabled aria-label="Memuat">
      <CircularProgress size={16} sx={{ color: AppColors.grey }} />
    </Button>
  );
}

/** "Pilih Barang": products of the planogram are chosen, dated and counted, then printed. */
export function ProductionLabelPrintPage({ setup, ports }: ProductionLabelPrintPageProps) {
  const entry = useRouteEntry();
  // The state lives as long as these three inputs keep their identity. A `ports` function written
  // inline by the caller would be new on each render, giving a fresh state and dropping the chosen
  // items.
  const state = useMemo(() => {
    // Bound to this page's entry and not to whatever page is on top when the callback finally
    // runs.
    const leave = () => appNavigator.popEntry(entry);
    if (ports) {
      // One object from the test serves as both backend and screen, so it is made once and passed
      // twice.
      const made = ports(leave);
      return new ProductionLabelPrintPageState(setup, made, made);
    }
    return new ProductionLabelPrintPageState(setup, productionLabelPrintBackend, productionLabelPrintScreen(leave));
  }, [setup, ports, entry]);
  const view = useHolderState(state);
  // Starting is tied to the holder's lifetime and not to the memo above, which must stay free of
  // side effects. The returned function disposes the same state that was started.
  useHolderLifetime(state, () => {
    state.start();
    return () => state.dispose();
  });

  // Kept stable per state, so the card does not get a new owner on each render. Its errors go
  // directly to the snackbar, not through the screen port, and so are not seen by `ports`.
  const cardOwner = useMemo<ProductionLabelItemCardOwner>(
    () => ({
      itemsChanged: (items) => state.setItems(items),
      refresh: () => state.revalidate(),
      showError: (text) => showErrorSnackbar(text),
    }),
    [state],
  );
  // Counted anew on each render; the red line below appears only above zero.
  const problems = state.countProblemItems();
  const openAddItems = () => {
    // Reads the state at the moment of the press, not the view of the last render, so a load that
    // has just begun already blocks the sheet and its list of candidates.
    if (state.state.isLoading) return;
    void openAddItemsByQrSheet(state.state.candidates, (picked) => void state.addChosen(picked));
  };
  const body = (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", p: 1.5, gap: 0.5 }}>
      <Typography sx={{ color: AppColors.black, fontSize: 16 }}>
        {`Pelabelan ${formatDate(setup.labellingDate, "dd MMMM")} di ${state.planogram?.alias ?? ""}`}
      </Typography>
      {problems > 0 && (
        <Typography sx={{ color: AppColors.pureRed }}>{`Terdapat ${problems} item yang bermasalah!`}</Typography>
      )}
      <Typography sx={{ color: AppColors.black, fontSize: 17, fontWeight: 500 }}>
        Pilih barang untuk di Print
      </Typography>
      <Typography>{`Jenis Label : ${setup.labelType}`}</Typography>
      {setup.thawingBatch !== undefined && setup.thawingBatch !== null && (
        <Typography>{`Thawing Batch : ${setup.thawingBatch}`}</Typography>
      )}
      <Box sx={{ display: "flex", gap: 1 }}>
        {view.isLoading ? (
          <LoadingButton />
        ) : (
          <Button variant="outlined" aria-label="Muat ulang" onClick={() => void state.loadCandidates()}>
            <RefreshIcon />
          </Button>
        )}
        {view.isLoading ? (
          <LoadingButton />
        ) : (
          <Button variant="outlined" startIcon={<AddIcon />} onClick={openAddItems}>
            Tambah Barang
          </Button>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ProductionLabelItemCard
          items={view.items}
          expirationOptionDays={view.expirationOptionDays}
          labellingDate={setup.labellingDate}
          labelType={setup.labelType}
          quantityControllers={state.quantityControllers}
          owner={cardOwner}
          problemOf={state.problemOf}
          onRemove={(item) => state.removeItem(item)}
          onShowProblem={(text) => showWarningSnackbar(text)}
        />
      </Box>
      <PrinterLog limit={2} />
    </Box>
  );
  // The print button shows the running total against the limit, such as "Print 12/" followed by
  // MAX_LABELS, and a spinner in its place while printing. Going back is handed to the state,
  // which can ask first through the screen port.
  const bottom = (
    <Box sx={{ display: "flex", gap: 1, p: 1, backgroundColor: AppColors.white, boxShadow: 3 }}>
      <Button variant="outlined" sx={{ flex: 1 }} onClick={() => void state.confirmBack()}>
        Sebelumnya
      </Button>
      <Box sx={{ flex: 1 }}>
        <AppButton
          type={printButtonType(view)}
          data-testid="production-print"
          label={view.isPrinting ? <CircularProgress size={16} /> : `Print ${view.totalLabels}/${MAX_LABELS}`}
          onPressed={() => void state.onPrintPressed()}
        />
      </Box>
    </Box>
  );
  return (
    <GreenWhite>
      <AppPageScaffold title="Pilih Barang" appBarColor={AppColors.green} body={body} bottomView={bottom} />
    </GreenWhite>
  );
}

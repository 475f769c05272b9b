/*
 * Draws the page that takes a basket off a transfer by scanning, and supplies the dialogs and
 * camera control that its state object drives. A read code passes through useLookupScan to
 * handleScannedCode, and the state answers through the callbacks that pageView builds. The
 * confirmation is a navigator entry of its own, drawn by DeleteConfirmation over the same state
 * object: "Ya" starts the delete there, and the deleting flag then locks both buttons and Back.
 * Page and confirmation are each closed by naming their own entry, not by popping whatever is on
 * top.
 */
import { useRef, useState } from "react";
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from "@mui/material";
import { appNavigator, useRouteEntry, useWillPop, type RouteEntry } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { ConnectivityCheck, INTERNAL_SERVER_ERROR_MESSAGE } from "@/ui/connectivity";
import { AppAlertDialog, openDialog } from "@/ui/dialogs";
import { ScanFrame, type CameraControl } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import { INSET_GUN, basketCamera, centredSwitch } from "../components/BasketScanColumn";
import { LOOKUP_PAGE_SX, lookupCameraPort, useLookupScan } from "../components/useLookupScan";
import type { ContainerDeletePageArgs } from "../routeArgs";
import {
  containerDeleteBackend,
  ContainerDeletePageState,
  type ContainerDeletePageScreen,
} from "../state/ContainerDeletePageState";

/**
 * The colour is repeated under :hover because a contained MUI button otherwise changes to the
 * theme's own shade when the pointer is over it.
 */
const filled = (color: string) => ({
  backgroundColor: color,
  color: AppColors.white,
  "&:hover": { backgroundColor: color },
});

/** A one-button dialog closed by its button, Back or a tap outside; settles when it has gone. */
function showMessage(title: string, text: string, buttonColor: string): Promise<unknown> {
  const dialog = openDialog(
    (handle) => (
      <AppAlertDialog
        title={title}
        content={<Typography sx={{ whiteSpace: "pre-line" }}>{text}</Typography>}
        actions={
          <Button variant="contained" onClick={() => handle.close()} sx={filled(buttonColor)}>
            Kembali
          </Button>
        }
      />
    ),
    { backCloses: true, outsideCloses: true },
  );
  return dialog.closed;
}

/**
 * The flag is read in two ways: useHolderState redraws the buttons and spinner when it changes,
 * while the handlers read state.state.deleting at the moment of the event, so they don't depend on
 * the last render.
 */
function DeleteConfirmation({ state, text }: { state: ContainerDeletePageState; text: string }) {
  const entry = useRouteEntry();
  const { deleting } = useHolderState(state);
  // While the request runs the question stays: its answer decides what is shown next.
  useWillPop(() => {
    if (state.state.deleting) return false;
    state.confirmationDismissed();
    return true;
  });
  // Path for "Tidak" and for MUI's onClose, which fires on Escape or a backdrop click. The state
  // is told first and the entry removed after, the same order as on the Back path above.
  const dismiss = () => {
    if (state.state.deleting) return;
    state.confirmationDismissed();
    appNavigator.popEntry(entry);
  };
  return (
    <Dialog open onClose={dismiss} aria-labelledby={`delete-confirm-${entry.id}`}>
      <DialogTitle id={`delete-confirm-${entry.id}`}>Konfirmasi Hapus Keranjang</DialogTitle>
      <DialogContent>
        <Typography>{text || "Konfirmasi Hapus Container"}</Typography>
        {deleting && (
          <Box sx={{ display: "flex", justifyContent: "center", pt: 2 }}>
            <CircularProgress size={24} aria-label="Menghapus" />
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button variant="contained" disabled={deleting} onClick={dismiss} sx={filled(AppColors.alertRed)}>
          Tidak
        </Button>
        <Button
          variant="contained"
          disabled={deleting}
          onClick={() => void state.deleteSelectedContainer()}
          sx={filled(AppColors.successGreen)}
        >
          Ya
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The state comes in as a function because this view is built before the state exists; the
 * function is first needed when a confirmation is drawn.
 */
function pageView(
  page: RouteEntry,
  state: () => ContainerDeletePageState,
): Omit<ContainerDeletePageScreen, "pauseCamera" | "resumeCamera"> {
  // Entry of the confirmation pushed last, kept so closeConfirmation can remove exactly that one
  // even if another dialog has opened above it.
  let confirmation: RouteEntry | null = null;
  return {
    showError: (text) => showMessage("Error", text || "Terjadi kesalahan", AppColors.alertRed),
    showConfirmation: (text) => {
      // Not awaited: the promise settles when the entry leaves, and waiting here would delay the
      // line that remembers the entry until the question was already gone.
      void appNavigator.pushBuild({
        kind: "dialog",
        dismissible: true,
        render: () => <DeleteConfirmation state={state()} text={text} />,
      });
      // Must follow the push directly. With an await in between, another entry could be on top and
      // be remembered as the confirmation.
      confirmation = appNavigator.top ?? null;
    },
    closeConfirmation: () => {
      if (confirmation) appNavigator.popEntry(confirmation);
      confirmation = null;
    },
    showFailure: (detail) =>
      ConnectivityCheck.showErrorDialog({ message: INTERNAL_SERVER_ERROR_MESSAGE, detail }).closed,
    showSuccess: () => showMessage("Sukses", "Keranjang berhasil dihapus", AppColors.successGreen),
    closePage: () => void appNavigator.popEntry(page),
  };
}

/** Unbinds a basket from the transfer: scan it, scan it again, "Ya". */
export function ContainerDeletePage({ args }: { args: ContainerDeletePageArgs }) {
  const page = useRouteEntry();
  const camera = useRef<CameraControl | null>(null);
  // The camera port reads the ref only when the state pauses or resumes the camera, never in a render.
  // eslint-disable-next-line react-hooks/refs
  const [state] = useState(() => {
    const holder: { state?: ContainerDeletePageState } = {};
    // The state wants its view in the constructor and the view wants the state, so the holder
    // breaks the circle. holder.state! holds once this assignment is done; a constructor that
    // opened the confirmation would still find undefined.
    holder.state = new ContainerDeletePageState(args, containerDeleteBackend, {
      ...pageView(page, () => holder.state!),
      ...lookupCameraPort(camera),
    });
    return holder.state;
  });
  const scan = useLookupScan(state, camera, (code) => state.handleScannedCode(code));

  // Both ScanFrames share one scan object: the upper draws the camera and the QR field, the lower
  // just the mode switch, so a switch made below changes what is shown above.
  return (
    <Box data-testid="container-delete-page" sx={LOOKUP_PAGE_SX}>
      <ScanFrame scan={scan} camera={basketCamera("qr-container-check")} gun={INSET_GUN} />
      <Box sx={{ flex: 5, display: "flex", flexDirection: "column", alignItems: "center", pt: 2 }}>
        <ScanFrame scan={scan} modeSwitch={centredSwitch(false)} />
        <Typography sx={{ fontStyle: "italic", textAlign: "center", px: 2 }}>
          Tidak ada container yang di scan, silahkan scan terlebih dahulu!
        </Typography>
      </Box>
    </Box>
  );
}

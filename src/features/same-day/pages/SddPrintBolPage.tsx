/*
 * Shows the order's QR code for printing at a desk, offers a connected printer as the second way,
 * and ends with a button that leads on or closes the page. The view starts its view state on
 * mount, disposes it on unmount, and stays blank until a StationCodeScanned is shown. Failures
 * take two paths: status events open a message bar or a connection dialog, while a
 * StationCodeScanFailure opens the error dialog. The printer dialog has a state object of its own,
 * whose press decides when it closes.
 */
import { useEffect, useMemo } from "react";
import { Box, Button, CircularProgress, DialogContent, IconButton, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import ErrorIcon from "@mui/icons-material/Error";
import PrintIcon from "@mui/icons-material/Print";
import PrintDisabledIcon from "@mui/icons-material/PrintDisabled";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { RequestStatusDialog, RequestStatusMessage } from "@/core/pageState";
import { useHolderState } from "@/core/state";
import {
  pickerOrderTabHolder,
  SddPickerAppBar,
  showTopMessageBar,
  StationCodeScanFailure,
  StationCodeScanned,
} from "@/domain/picking";
import { ConnectionErrorDialog, openDialog } from "@/ui/dialogs";
import { TintedPicture } from "@/ui/images";
import { QrImage } from "@/ui/qr/QrImage";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";
import { AppPageScaffold } from "@/ui/scaffold";
import { ScanFrame, useCameraOrGun } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import {
  OUTBOUND_PLANOGRAM_ROUTE,
  PrinterDialogState,
  SddPrintBolViewState,
  type SddPrintBolBackend,
} from "../state/SddPrintBolViewState";
import { sddPrintBolBackend } from "../state/SddPrintBolBackend";

/**
 * The hover rule repeats the green because a contained MUI button otherwise changes its background
 * under the pointer.
 */
const buttonSx = {
  backgroundColor: AppColors.green,
  color: AppColors.white,
  fontWeight: 700,
  fontFamily: "Montserrat",
  "&:hover": { backgroundColor: AppColors.green },
};

/** The bill of lading of the packed order: by the BOL desk's scan of its QR code, or on the device printer. */
export function SddPrintBolPage() {
  // The value is not used; the call subscribes the page, so that it renders again when the order
  // tab holder changes.
  useHolderState(pickerOrderTabHolder());
  return <AppPageScaffold appBar={<SddPickerAppBar guard={false} />} body={<SddPrintBolView />} />;
}

/**
 * Handed to the view state as a function, so the state can ask for the dialog without knowing its
 * component.
 */
export function showPrinterDialog(dialog: PrinterDialogState): void {
  openDialog((handle) => <SddPrinterDialog dialog={dialog} onClose={() => handle.close()} />);
}

/** A failed preparation: the error dialog, whose OK and close icon only close it. */
function showStationError(message: string): void {
  // Opens the dialog in a later task, after the effect that calls this has finished.
  setTimeout(() => {
    // The content refers to handle only inside click handlers, which run after openDialog has
    // returned. Reading it while the content is being rendered could come before the constant is
    // set.
    const handle = openDialog(() => (
      <DialogContent
        sx={{ position: "relative", display: "flex", flexDirection: "column", alignItems: "center", gap: 2, pt: 4 }}
      >
        <IconButton aria-label="Tutup" onClick={() => handle.close()} sx={{ position: "absolute", top: 4, right: 4 }}>
          <CloseIcon sx={{ fontSize: 25 }} />
        </IconButton>
        <ErrorIcon sx={{ fontSize: 64, color: AppColors.red }} />
        <Typography sx={{ fontSize: 16, textAlign: "center", whiteSpace: "pre-line" }}>{message}</Typography>
        <Button fullWidth variant="contained" sx={buttonSx} onClick={() => handle.close()}>
          OK
        </Button>
      </DialogContent>
    ));
  }, 0);
}

export function SddPrintBolView({ backend = sddPrintBolBackend }: { backend?: SddPrintBolBackend }) {
  // This page's own entry, which the last button names when it closes or replaces the page.
  const entry = useRouteEntry();
  // A new view state is made only for another backend. The default is a module constant and so
  // stays the same; a caller that builds a backend object inline at each render would restart the
  // page each time.
  const state = useMemo(() => new SddPrintBolViewState(backend, { showPrinterDialog }), [backend]);
  // Start and dispose are paired on the same object: when the state is exchanged, the old one is
  // disposed before the new one starts.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // The subscription's return value is the effect's cleanup, so a replaced state no longer opens
  // dialogs here.
  useEffect(
    () =>
      // The holder itself: a status put twice in one tick is shown twice.
      state.status.subscribe((s) => {
        if (s instanceof RequestStatusMessage) showTopMessageBar(s.level, s.message);
        else if (s instanceof RequestStatusDialog) {
          ConnectionErrorDialog.showRequestStatus(s.message, {
            outsideCloses: true,
            // OK closes the dialog first and then resumes with the same message, without waiting
            // for the outcome. A tap outside closes the dialog but does not go through this
            // handler.
            onOk: (dialog) => {
              dialog.close();
              void state.resumeAfterFailure(s.message);
            },
          });
        }
      }),
    [state],
  );
  const shown = useHolderState(state.shown);
  // Tied to the shown object, so a failure opens its dialog once and an unrelated re-render does
  // not open it again.
  useEffect(() => {
    if (shown instanceof StationCodeScanFailure) showStationError(shown.message);
  }, [shown]);
  const qrShown = useHolderState(state.qrShown);
  // A scanned code has no effect on this page. The call stands above the early return because
  // React needs the same hooks in the same order at each render.
  const scan = useCameraOrGun({ start: "gun", onCode: () => undefined });
  // Covers both the wait for a result and a failed preparation: in either case there is no order
  // to print, so neither the QR nor the buttons are drawn.
  if (!(shown instanceof StationCodeScanned)) return <Box sx={{ flex: 1 }} />;
  // Until qrShown turns true the QR area holds a spinner and no data-order-id. Its minimum height
  // of 210 equals the QR size, so the text below does not jump when the code appears.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <ScanFrame scan={scan} gun={{ hidden: true, "aria-label": "Input QR Gun" }} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "12px" }}>
        <Typography sx={{ fontSize: 18, width: "100%", textAlign: "left", mt: "12px" }}>Print BOL</Typography>
        <Box
          sx={{
            backgroundColor: AppColors.mintWash,
            border: `1px solid ${AppColors.mintWash}`,
            borderRadius: "8px",
            p: "12px",
            mt: "12px",
            mb: "20px",
          }}
        >
          <Typography sx={{ fontSize: 12, textAlign: "center" }}>
            Scan QR atau masukkan Order ID di aplikasi yang ada di meja Print BOL untuk melakukan pencetakan.
          </Typography>
        </Box>
        <Box
          data-testid="sdd-bol-qr"
          data-order-id={qrShown ? shown.orderId : undefined}
          sx={{ display: "flex", justifyContent: "center", minHeight: 210 }}
        >
          {qrShown ? (
            <QrImage data={shown.orderId} size={210} aria-label={`QR ${shown.orderId}`} />
          ) : (
            <CenteredLoadingIndicator />
          )}
        </Box>
        <Typography component="p" sx={{ mt: "24px", textAlign: "center", fontSize: 11 }}>
          <Box component="span" sx={{ color: AppColors.hintGrey }}>
            {"Print dengan scan QR gagal? "}
          </Box>
          <Box component="span" sx={{ color: AppColors.darkGreen, fontWeight: 700 }}>
            Colok printer ke device kamu.
          </Box>
        </Typography>
      </Box>
      <Box sx={{ display: "flex", p: 1, gap: 0 }}>
        <Button
          aria-label="Printer"
          variant="contained"
          sx={{ ...buttonSx, flex: 1, minWidth: 0 }}
          onClick={() => void state.connectPrinter()}
        >
          <PrintIcon sx={{ color: AppColors.white }} />
        </Button>
        <Box sx={{ flex: 1 }} />
        <Button
          variant="contained"
          sx={{ ...buttonSx, flex: 5 }}
          onClick={() => {
            // With a planogram to do, the next page takes the place of this one, so going back
            // does not return here. Without one the entry is simply closed. The button's label
            // follows the same flag.
            if (shown.needOutboundPlanogram)
              void appNavigator.replaceEntry(
                entry,
                appNavigator.resolve(OUTBOUND_PLANOGRAM_ROUTE),
                OUTBOUND_PLANOGRAM_ROUTE,
              );
            else appNavigator.popEntry(entry);
          }}
        >
          {shown.needOutboundPlanogram ? "LANJUT" : "SELESAI"}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Draws whatever moment the dialog state is in and passes each press to it. A failed print can
 * thus be told in the dialog that started it, since nothing here closes it unless press says so.
 */
export function SddPrinterDialog({ dialog, onClose }: { dialog: PrinterDialogState; onClose: () => void }) {
  const view = useHolderState(dialog);
  // Follows how the dialog was opened, not its current moment. It only colours the plain printer
  // icon; a failed print turns that icon red even if the dialog opened connected.
  const colour = view.openedConnected ? AppColors.green : AppColors.pureRed;
  const picture =
    view.moment === "connected" || view.moment === "printing" ? (
      <TintedPicture asset="assets/icon/printer_connected.png" width={88} height={74} color={AppColors.green} />
    ) : view.moment === "notConnected" ? (
      <PrintDisabledIcon sx={{ fontSize: 74, color: AppColors.pureRed }} />
    ) : (
      <PrintIcon sx={{ fontSize: 74, color: view.moment === "failed" ? AppColors.pureRed : colour }} />
    );
  // The button is disabled while printing, so a second tap cannot start another job. Press
  // resolves to a boolean: true closes the dialog, false leaves it open with its latest message.
  // The pre-line style turns a line break in that message into a new line on screen.
  return (
    <DialogContent sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
      {picture}
      <Typography sx={{ fontSize: 15, textAlign: "center", whiteSpace: "pre-line" }}>{view.message}</Typography>
      <Button
        fullWidth
        variant="contained"
        disabled={view.moment === "printing"}
        sx={buttonSx}
        onClick={() => void dialog.press().then((close) => close && onClose())}
      >
        {view.moment === "printing" ? (
          <CircularProgress size={20} aria-label="Mencetak" sx={{ color: AppColors.white }} />
        ) : (
          view.button
        )}
      </Button>
    </DialogContent>
  );
}

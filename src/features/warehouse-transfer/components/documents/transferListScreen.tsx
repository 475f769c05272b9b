/*
 * Gives a transfer list's page state its way to the screen: the dialogs, snackbars, QR reader and
 * navigation it asks for, bundled as one object of callbacks. The state can then run its flow
 * without importing any component. Both snackbar callbacks use the one frame key given here, so
 * their messages appear in the same page frame.
 */
import { Button } from "@mui/material";
import { appNavigator } from "@/core/navigation";
import { ConnectivityCheck } from "@/ui/connectivity";
import { hideSoftKeyboard } from "@/ui/views";
import { showAppAlertDialog } from "@/ui/dialogs";
import { SingleQrReaderArgs } from "@/ui/qr/args";
import { Level, showLevelSnackbar, type SnackbarFrameKey } from "@/ui/snackbar";
import {
  TRANSFER_TYPE_REQUIRED,
  type CheckTab,
  type CompletedMarks,
  type TransferListPageState,
  type TransferListPageScreen,
} from "../../state/TransferListPageState";
import { openBasketDialog, openCompletionDialog } from "./TransferDocumentDialogs";

import { singleQrReaderPageRoute } from "@/ui/qr/routes";
import { log } from "@/core/log";
/** The dialogs, pages and snackbars around a transfer document list. */
export function transferListScreen<D extends CompletedMarks>(
  page: () => TransferListPageState<D>,
  frameKey: SnackbarFrameKey,
  openDocument: (document: D, tab?: CheckTab) => Promise<unknown>,
): TransferListPageScreen<D> {
  // The page is passed as a function and called only when a dialog opens. This object can
  // therefore be built before the page state that will hold it, as long as that state exists by
  // the time of the first dialog.
  return {
    hideKeyboard: () => hideSoftKeyboard(),
    checkConnection: () => ConnectivityCheck.waitForConnection(),
    // Failures with a detail go to a dialog, while the plain messages below use a snackbar. The
    // dialog is not awaited, so the caller carries on while it is open.
    showError: (message, detail) => void ConnectivityCheck.showErrorDialog({ message, detail }),
    showErrorMessage: (message) => showLevelSnackbar(message, Level.ERROR, frameKey),
    showSuccessMessage: (message) => showLevelSnackbar(message, Level.SUCCESS, frameKey),
    // The button label is drawn as written, not in the toolkit's capitals.
    showTypeRequired: () =>
      void showAppAlertDialog({
        title: "Error",
        content: TRANSFER_TYPE_REQUIRED,
        actions: (dialog) => (
          <Button onClick={() => dialog.close()} sx={{ textTransform: "none" }}>
            Ok
          </Button>
        ),
      }),
    // Returns the promise of the pushed reader page, so the caller waits for the scanned text.
    scanQr: () =>
      appNavigator.push<string>(
        singleQrReaderPageRoute,
        new SingleQrReaderArgs({ forceCamera: false, prompt: "Scan QR yang terdapat pada surat jalan" }),
      ),
    openDocument,
    openCompletionDialog: () => openCompletionDialog(page()),
    openBasketDialog: () => openBasketDialog(page()),
    log: (message) => log.warn(message),
  };
}

import type { ReactNode } from "react";
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  LinearProgress,
  Typography,
} from "@mui/material";
import { appNavigator, useRouteEntry, type RouteEntry } from "@/core/navigation";
import { CONNECTION_LOST_MESSAGE, NO_SERVER_ANSWER_MESSAGE } from "@/core/http/connectionTexts";
import { settings } from "@/core/settings";
import { AppColors } from "@/ui/theme/themes";

export { CONNECTION_LOST_MESSAGE, NO_SERVER_ANSWER_MESSAGE };
import { getConnectivityProbe } from "@/platform/connectivity";
import { DelayedCancelButton } from "@/ui/buttons";
import { showErrorSnackbar, type SnackbarOptions } from "@/ui/snackbar";
import { solidFill } from "@/ui/buttons/solidFill";
import { Shades } from "@/ui/theme/shades";

export const CONNECTION_ATTEMPTS = 30;
export const ATTEMPT_PAUSE_MS = 1000;

export const CHECK_CONNECTION_MESSAGE = "Cek Koneksi Kembali";
export const INTERNAL_SERVER_ERROR_MESSAGE = "Internal Server Error!\nMohon info ke supervisi terkait!\n";

/** A dialog shown through this module; `close` removes exactly that dialog, wherever it is on the stack. */
export interface DialogHandle {
  close(): void;
  /** Resolves when the dialog has closed, however it was closed. */
  readonly closed: Promise<unknown>;
}

function pushDialog(render: () => ReactNode, dismissible: boolean): DialogHandle {
  let entry: RouteEntry | undefined;
  // Known once on the stack: a late answer's dialog may wait for its page to be on top again.
  const closed = appNavigator.pushBuild({ kind: "dialog", dismissible, render, placed: (placed) => (entry = placed) });
  return { close: () => void (entry && appNavigator.popEntry(entry)), closed };
}

function CheckingDialogView({ onCancel }: { onCancel: () => void }) {
  const entry = useRouteEntry();
  return (
    <Dialog open aria-labelledby={`checking-title-${entry.id}`}>
      <DialogTitle id={`checking-title-${entry.id}`}>Mengecek Koneksi</DialogTitle>
      <DialogContent sx={{ minWidth: 260 }}>
        <LinearProgress sx={{ height: 4 }} />
      </DialogContent>
      <DialogActions>
        <DelayedCancelButton onCancel={onCancel} />
      </DialogActions>
    </Dialog>
  );
}

export interface ErrorDialogOptions {
  /** Default "Cek Koneksi Kembali". */
  message?: string;
  /** Whether Back or a tap outside closes the dialog; default false. */
  allowBack?: boolean;
  detail?: string;
  /** What "Kembali" does; by default it closes this dialog. */
  onBack?: (dialog: DialogHandle) => void;
}

function ErrorDialogView({ message, detail, onBack }: { message: string; detail?: string; onBack: () => void }) {
  const entry = useRouteEntry();
  const close = () => void appNavigator.popEntry(entry);
  return (
    <Dialog open onClose={entry.dismissible ? close : undefined} aria-labelledby={`error-title-${entry.id}`}>
      <DialogTitle id={`error-title-${entry.id}`}>Error</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: "pre-line" }}>{message}</Typography>
        {detail !== undefined && (
          <Box
            data-testid="error-dialog-detail"
            sx={{
              mt: 1,
              p: 1,
              backgroundColor: AppColors.lineGrey,
              border: `1px solid ${Shades.black54}`,
              color: Shades.black38,
              whiteSpace: "pre-wrap",
              wordBreak: "break-word",
            }}
          >
            {detail}
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={onBack} sx={solidFill(AppColors.alertRed)}>
          Kembali
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Before an important request: is the backend there, and if not, wait for it while telling the user.
 * Pages show `showErrorDialog` when the wait gives false or the request fails.
 */
export const ConnectivityCheck = {
  /** One probe of the backend's address. An unreachable backend is false, never a failure. */
  isBackendReachable(): Promise<boolean> {
    return getConnectivityProbe().probe(settings.backendBaseUrl);
  },

  /**
   * Probes up to 30 times, one second apart. The waiting dialog appears after the first failed probe
   * and is closed by the wait itself; only that dialog is ever closed here.
   */
  async waitForConnection(attempts: number = CONNECTION_ATTEMPTS): Promise<boolean> {
    let connected = false;
    let tries = 0;
    let cancelled = false;
    let dialog: DialogHandle | null = null;
    while (!connected && tries < attempts && !cancelled) {
      connected = await ConnectivityCheck.isBackendReachable();
      if (!connected) {
        if (!dialog) {
          dialog = ConnectivityCheck.showCheckingDialog(() => {
            cancelled = true;
          });
        }
        await new Promise((resolve) => setTimeout(resolve, ATTEMPT_PAUSE_MS));
      }
      tries += 1;
    }
    if (dialog && !cancelled) dialog.close();
    return connected;
  },

  /** "Mengecek Koneksi"; neither Back nor a tap outside closes it. Its "Cancel" shows after five seconds. */
  showCheckingDialog(onCancel: () => void): DialogHandle {
    return pushDialog(() => <CheckingDialogView onCancel={onCancel} />, false);
  },

  /** The shared "Error" dialog; returns at once. */
  showErrorDialog(options: ErrorDialogOptions = {}): DialogHandle {
    const { message = CHECK_CONNECTION_MESSAGE, allowBack = false, detail, onBack } = options;
    const handle: DialogHandle = pushDialog(
      () => (
        <ErrorDialogView message={message} detail={detail} onBack={() => (onBack ? onBack(handle) : handle.close())} />
      ),
      allowBack,
    );
    return handle;
  },
};

export const { isBackendReachable, waitForConnection, showCheckingDialog, showErrorDialog } = ConnectivityCheck;

/** The standard text for a broken connection, as an error snackbar. */
export function showConnectionLostSnackbar(options: SnackbarOptions = {}): void {
  showErrorSnackbar(CONNECTION_LOST_MESSAGE, options);
}

import type { ReactNode } from "react";
import { Box, Button, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import { connectionErrorMessage } from "@/core/http";
import { WrappedFailure, isConnectionTimeout } from "@/core/http/failures";
import { openDialog, type DialogHandle } from "@/ui/dialogs";
import { ConnectivityCheck, INTERNAL_SERVER_ERROR_MESSAGE, NO_SERVER_ANSWER_MESSAGE } from "@/ui/connectivity";
import { AppColors } from "@/ui/theme/themes";
import { showPageError, type PageErrorOptions } from "@/ui/dialogs/pageErrorDialog";

// The dialogs the container pages share: the page's own "Error", the shared failure dialog with a
// readable detail, and a question with two buttons. Each resolves when it has closed.

export { showPageError, type PageErrorOptions };

/**
 * What the detail box shows of a failure: the readable text of what failed (a wrapped failure's own),
 * with the fixed texts for connection failures; never a class name or a library's sentence.
 */
export function failureDetail(error: unknown): string {
  return connectionErrorMessage(error instanceof WrappedFailure ? error.inner : error);
}

/** The shared failure dialog; its "Kembali" closes it (the back key does not). */
export function showServerFailure(error: unknown, message: string = INTERNAL_SERVER_ERROR_MESSAGE): Promise<unknown> {
  return new Promise((resolve) => {
    ConnectivityCheck.showErrorDialog({
      message,
      detail: failureDetail(error),
      onBack: (dialog) => {
        dialog.close();
        resolve(undefined);
      },
    });
  });
}

/**
 * A failed request: "Tidak ada balikan dari server" in the page's own dialog on a time-out, else the
 * shared failure dialog with the message and the failure's text.
 */
export function showRequestFailure(error: unknown, message: string = INTERNAL_SERVER_ERROR_MESSAGE): Promise<unknown> {
  if (isConnectionTimeout(error)) return showPageError(NO_SERVER_ANSWER_MESSAGE);
  return showServerFailure(error, message);
}

export interface ChoiceButton {
  label: string;
  color: string;
  /** Filled button (default: text in the colour). */
  filled?: boolean;
  flex?: number;
}

export interface ChoiceDialogOptions {
  title?: ReactNode;
  content: ReactNode;
  buttons: readonly ChoiceButton[];
  dismissible?: boolean;
  /** Only the back key closes it, not a tap outside. */
  backOnly?: boolean;
  /** "Lanjutkan"-style buttons may keep the dialog open by returning false. */
  onPress?: (index: number, dialog: DialogHandle) => boolean | void;
}

/** A dialog with a row of buttons; resolves with the pressed button's index, or -1 when dismissed. */
export function showChoiceDialog(options: ChoiceDialogOptions): Promise<number> {
  let pressed = -1;
  const handle = openDialog(
    (dialog) => (
      <>
        {options.title !== undefined && <DialogTitle sx={{ textAlign: "center" }}>{options.title}</DialogTitle>}
        <DialogContent>{options.content}</DialogContent>
        <DialogActions>
          <Box sx={{ display: "flex", gap: 1, width: "100%" }}>
            {options.buttons.map((b, index) => (
              <Button
                key={b.label}
                variant={b.filled ? "contained" : "text"}
                sx={{
                  flex: b.flex ?? 1,
                  textTransform: "none",
                  ...(b.filled
                    ? { backgroundColor: b.color, color: AppColors.white, "&:hover": { backgroundColor: b.color } }
                    : { color: b.color }),
                }}
                onClick={() => {
                  if (options.onPress?.(index, dialog) === false) return;
                  pressed = index;
                  dialog.close();
                }}
              >
                {b.label}
              </Button>
            ))}
          </Box>
        </DialogActions>
      </>
    ),
    {
      backCloses: (options.dismissible ?? false) || (options.backOnly ?? false),
      outsideCloses: options.dismissible ?? false,
    },
  );
  return handle.closed.then(() => pressed);
}

/** Product lines of the missing-gramasi dialogs: "1. SKU - name". */
export function missingGramasiText(products: readonly { skuId?: string | null; name?: string | null }[]): string {
  const lines = products.map((p, i) => `${i + 1}. ${p.skuId ?? ""} - ${p.name ?? ""}`);
  return `Terdapat barang yang tidak memiliki data gramasi item pada keranjang ini\n${lines.join("\n")}`;
}

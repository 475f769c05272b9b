import type { DialogHandle } from "@/ui/dialogs";

/** The dialog an action shows and may close itself when its write starts; one at a time. */
export function shownDialog() {
  let shown: DialogHandle | undefined;
  return {
    /** Settles when the dialog has closed. */
    async show(dialog: DialogHandle): Promise<void> {
      shown = dialog;
      try {
        await dialog.closed;
      } finally {
        if (shown === dialog) shown = undefined;
      }
    },
    close: () => shown?.close(),
  };
}

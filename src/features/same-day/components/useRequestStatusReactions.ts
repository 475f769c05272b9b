import { useEffect } from "react";
import {
  RequestStatusDialog,
  RequestStatusMessage,
  type RequestStatusHolder,
  type RequestStatusState,
} from "@/core/pageState";
import { showTopMessageBar } from "@/domain/picking";
import { ConnectionErrorDialog } from "@/ui/dialogs";

/**
 * Shows every status a controller puts into the page's holder: a message as a top bar, a dialog as
 * the "Error" dialog whose OK runs the status's action; anything else goes to `onOther`.
 */
export function useRequestStatusReactions(
  holder: RequestStatusHolder,
  onOther?: (state: RequestStatusState) => void,
): void {
  useEffect(
    () =>
      // The holder itself, not the rendered state: two statuses in one tick are both shown.
      holder.subscribe((state) => {
        if (state instanceof RequestStatusMessage) showTopMessageBar(state.level, state.message);
        else if (state instanceof RequestStatusDialog) {
          ConnectionErrorDialog.show(state.message, {
            title: "Error",
            onOk: (dialog) => {
              dialog.close();
              state.onConfirm?.();
            },
          });
        } else if (state.kind !== "none") onOther?.(state);
      }),
    [holder, onOther],
  );
}

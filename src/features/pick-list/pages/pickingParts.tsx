import type { ReactNode } from "react";
import { IconButton } from "@mui/material";
import {
  showErrorSnackbar,
  showPickWarningSnackbar,
  showSuccessSnackbar,
  snackbarFrame,
  type SnackbarFrameKey,
} from "@/ui/snackbar";
import type { PickingMessagesScreen } from "../state/pickingMessages";
import { showPickListDialog } from "../components/dialogs/pickListDialogs";

// What the general and the production picking pages share around their own lists.

/** The page's messages in its own snackbar frame, its notices as one-button dialogs. */
export function pickingMessageDeps(frameKey: SnackbarFrameKey): PickingMessagesScreen {
  return {
    notice: (title, message, button = "Mengerti") =>
      void showPickListDialog(title, message, [{ label: button, onPressed: (d) => d.close() }]),
    hideSnackbar: () => snackbarFrame(frameKey).removeCurrent(),
    success: (text) => showSuccessSnackbar(text, { frameKey }),
    error: (text) => showErrorSnackbar(text, { frameKey }),
    pageWarning: (text) => showPickWarningSnackbar(text, { frameKey }),
    blur: () => (document.activeElement as HTMLElement | null)?.blur?.(),
  };
}

/** An icon button of the picking page's app bar, off while the page works. */
export function PickingAppBarAction(props: {
  label: string;
  disabled: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <IconButton aria-label={props.label} disabled={props.disabled} onClick={props.onClick} sx={{ color: "inherit" }}>
      {props.children}
    </IconButton>
  );
}

/** A key per record that stays with it when the list is sorted or filtered. */
export function recordKeys<T extends object>(): (record: T) => number {
  const keys = new WeakMap<T, number>();
  let next = 0;
  return (record) => {
    let key = keys.get(record);
    if (key === undefined) keys.set(record, (key = next += 1));
    return key;
  };
}

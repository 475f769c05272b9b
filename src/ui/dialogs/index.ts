export { openDialog, type DialogHandle } from "./dialogRoute";
export { setDialogSoundPlayer } from "./dialogSound";
export {
  AppAlertDialog,
  ErrorDialog,
  ConfirmDialog,
  ConnectionErrorDialog,
  connectionDialogTitle,
} from "./dialogs";
export { IncomingMismatchDialog, mismatchRows } from "./IncomingMismatchDialog";

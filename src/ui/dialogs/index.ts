export { showAlertDialog, type AlertDialogOptions } from "./alert";
export { openDialog, askDialog, dismissTopDialog, type DialogHandle, type DialogBehaviour } from "./dialogRoute";
export { setDialogSoundPlayer, playDialogSound, type SoundPlayer } from "./dialogSound";
export {
  AppAlertDialog,
  showAppAlertDialog,
  ErrorDialog,
  ConfirmDialog,
  ConnectionErrorDialog,
  ConnectionErrorDialogView,
  connectionDialogTitle,
  type AppAlertDialogProps,
  type AppAlertDialogOptions,
  type DialogAction,
  type ErrorDialogOptions,
  type ConfirmDialogOptions,
  type ConfirmAlertOptions,
  type ConnectionErrorDialogOptions,
  type ConnectionErrorDialogViewProps,
} from "./dialogs";
export {
  IncomingMismatchDialog,
  mismatchRows,
  type IncomingMismatchDialogProps,
  type MismatchItem,
} from "./IncomingMismatchDialog";
export { askLabelQuantity, type LabelQuantityRequest } from "./LabelQuantityDialog";
export { RescueOrderDialog } from "./RescueOrderDialog";

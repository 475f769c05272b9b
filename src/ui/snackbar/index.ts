export { Level } from "./Level";
export {
  snackbarFrame,
  type SnackbarFrameKey,
} from "./frames";
export {
  SnackbarColors,
  buildClosableSnackbar,
  buildPickWarningSnackbar,
  showSnackbarBar,
  showErrorSnackbar,
  showSuccessSnackbar,
  showWarningSnackbar,
  showPickWarningSnackbar,
  showLevelSnackbar,
  type SnackbarOptions,
} from "./show";
export { SnackbarHost } from "./SnackbarHost";
export { useSnackbarFrameKey } from "./useSnackbarFrameKey";

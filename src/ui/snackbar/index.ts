export { Level } from "./Level";
export {
  ROOT_SNACKBAR_FRAME,
  ONE_DAY_MS,
  createSnackbarFrameKey,
  snackbarFrame,
  type SnackbarFrameKey,
  type SnackbarBar,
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
  levelColor,
  type SnackbarOptions,
} from "./show";
export { SnackbarHost, type SnackbarHostProps } from "./SnackbarHost";
export { useSnackbarFrameKey } from "./useSnackbarFrameKey";

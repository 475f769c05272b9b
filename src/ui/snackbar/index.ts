export { Level } from "./Level";
export {
  ROOT_SNACKBAR_FRAME,
  ONE_DAY_MS,
  createSnackbarFrameKey,
  snackbarFrame,
  type SnackbarFrameKey,
  type SnackbarBar,
  type SnackbarPlacement,
} from "./frames";
export {
  SnackbarColors,
  buildClosableSnackbar,
  buildPickWarningSnackbar,
  buildTopSnackbar,
  showSnackbarBar,
  showErrorSnackbar,
  showSuccessSnackbar,
  showWarningSnackbar,
  showPickWarningSnackbar,
  showLevelSnackbar,
  showTopSnackbar,
  levelColor,
  type SnackbarOptions,
} from "./show";
export { SnackBarLayouts } from "./SnackBarLayouts";
export { SnackbarHost, type SnackbarHostProps } from "./SnackbarHost";
export { useSnackbarFrameKey } from "./useSnackbarFrameKey";

export {
  ConnectivityCheck,
  isBackendReachable,
  waitForConnection,
  showCheckingDialog,
  showErrorDialog,
  showConnectionLostSnackbar,
  NO_SERVER_ANSWER_MESSAGE,
  INTERNAL_SERVER_ERROR_MESSAGE,
} from "./ConnectivityCheck";

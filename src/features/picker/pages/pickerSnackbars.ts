import { buildClosableSnackbar, showSnackbarBar } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";

const CLOSABLE_MS = 4000;

/** The picker's closable snackbar for four seconds: red for a failure unless another colour is given. */
export const showClosableBar = (text: string, color: string = AppColors.alertRed) =>
  showSnackbarBar(buildClosableSnackbar({ content: text, color, durationMs: CLOSABLE_MS }));

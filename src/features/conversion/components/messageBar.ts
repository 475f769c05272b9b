import { connectionErrorMessage } from "@/core/http";
import { buildClosableSnackbar, showErrorSnackbar, showSnackbarBar, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";

/** The conversion forms' plain message bar for the given time; resolves once it has gone. */
export function showMessageBar(text: string, durationMs: number, frameKey?: SnackbarFrameKey): Promise<void> {
  showSnackbarBar(buildClosableSnackbar({ content: text, color: AppColors.darkGrey, durationMs }), {
    frameKey,
    removeCurrent: true,
  });
  return new Promise((resolve) => setTimeout(resolve, durationMs));
}

/** A failed request, told in the red bar in the app's fixed texts (the failure, which holds the request, is not logged). */
export function showRequestFailure(error: unknown, frameKey?: SnackbarFrameKey): void {
  showErrorSnackbar(connectionErrorMessage(error), { frameKey, persistent: false });
}

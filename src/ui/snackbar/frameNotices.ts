import type { ReactNode } from "react";
import type { SnackbarFrameKey } from "./frames";
import { showErrorSnackbar, showSuccessSnackbar, showWarningSnackbar, type SnackbarOptions } from "./show";

export interface FrameNotices {
  showError(text: ReactNode): void;
  showSuccess(text: ReactNode): void;
  showWarning(text: ReactNode): void;
}

/** A page's coloured messages, each shown on the page's own frame with the same options. */
export function frameNotices(
  frameKey: SnackbarFrameKey | null,
  options: Omit<SnackbarOptions, "frameKey"> = {},
): FrameNotices {
  const shown = { ...options, frameKey };
  return {
    showError: (text) => showErrorSnackbar(text, shown),
    showSuccess: (text) => showSuccessSnackbar(text, shown),
    showWarning: (text) => showWarningSnackbar(text, shown),
  };
}

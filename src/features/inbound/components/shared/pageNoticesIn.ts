/*
 * Adapts snackbar calls to the page-notices interface, so code holding the result can show
 * messages without knowing the frame.
 */
import { showLevelSnackbar, type SnackbarFrameKey } from "@/ui/snackbar";
import { frameNotices } from "@/ui/snackbar/frameNotices";
import type { PageNotices } from "../../state/pageNotices";

/** A page's notices shown in its own snackbar frame. */
export function pageNoticesIn(frameKey: SnackbarFrameKey | null): PageNotices {
  const notices = frameNotices(frameKey);
  return {
    success: notices.showSuccess,
    warning: notices.showWarning,
    error: notices.showError,
    // Takes the frame key directly, as it bypasses the frame-bound notices.
    level: (text, level) => showLevelSnackbar(text, level, frameKey),
  };
}

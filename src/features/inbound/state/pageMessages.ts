/*
 * Binds a page's messages to one snackbar frame key, which may be null, so that callers pass only
 * the text.
 */
import { Level } from "@/ui/snackbar/Level";
import { showLevelSnackbar, type SnackbarFrameKey } from "@/ui/snackbar";
import { frameNotices } from "@/ui/snackbar/frameNotices";

/** The messages of one page, shown in its own frame. */
export interface PageMessages {
  success(text: string): void;
  warning(text: string): void;
  error(text: string): void;
  level(text: string, level: Level): void;
}

export function frameMessages(frameKey: SnackbarFrameKey | null): PageMessages {
  const notices = frameNotices(frameKey);
  return {
    success: notices.showSuccess,
    warning: notices.showWarning,
    error: notices.showError,
    // The key is passed again here because this call does not go through notices.
    level: (text, level) => showLevelSnackbar(text, level, frameKey),
  };
}

export { Level };

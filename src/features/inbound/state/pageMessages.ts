import { Level } from "@/ui/snackbar/Level";
import {
  showErrorSnackbar,
  showLevelSnackbar,
  showSuccessSnackbar,
  showWarningSnackbar,
  type SnackbarFrameKey,
} from "@/ui/snackbar";

/** The messages of one page, shown in its own frame. */
export interface PageMessages {
  success(text: string): void;
  warning(text: string): void;
  error(text: string): void;
  level(text: string, level: Level): void;
}

export function frameMessages(frameKey: SnackbarFrameKey | null): PageMessages {
  return {
    success: (text) => showSuccessSnackbar(text, { frameKey }),
    warning: (text) => showWarningSnackbar(text, { frameKey }),
    error: (text) => showErrorSnackbar(text, { frameKey }),
    level: (text, level) => showLevelSnackbar(text, level, frameKey),
  };
}

export { Level };

import { showErrorSnackbar, showSuccessSnackbar, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { fullHeightColumnSx } from "@/ui/views";

// What the pages of a return share: their frame, and messages that go away by themselves. A refusal
// keeps its time: a success of the next scan, typed right after it, waits behind it.

export const returnPageSx = { ...fullHeightColumnSx, backgroundColor: AppColors.white, position: "relative" } as const;

export function returnMessages(frameKey: SnackbarFrameKey | null) {
  return {
    success: (text: string) => showSuccessSnackbar(text, { frameKey, persistent: false }),
    error: (text: string) => showErrorSnackbar(text, { frameKey, persistent: false, holdsItsTime: true }),
  };
}

import { Level } from "@/core/pageState/Level";
import { showTopSnackbar } from "@/ui/snackbar";
import { TopBarColors } from "@/ui/theme/messageBarColors";

export const TOP_MESSAGE_BAR_MS = 3000;

export const TopMessageBarColors = {
  error: TopBarColors.error,
  success: TopBarColors.success,
  other: TopBarColors.neutral,
} as const;

export function topMessageBarColor(level: Level | string): string {
  if (level === Level.ERROR) return TopMessageBarColors.error;
  if (level === Level.SUCCESS) return TopMessageBarColors.success;
  return TopMessageBarColors.other;
}

/**
 * Shows a floating bar at the top of the screen for 3 seconds and returns at once. A bar left by
 * an earlier call stays until its own time ends; the newest is drawn on top. The app-wide snackbar
 * host draws it, over every page.
 */
export function showTopMessageBar(level: Level | string, text: string): void {
  showTopSnackbar(text, { color: topMessageBarColor(level), durationMs: TOP_MESSAGE_BAR_MS });
}

import type { ReactNode } from "react";
import { ONE_DAY_MS, nextSnackbarId, type SnackbarBar } from "./frames";

function bottomBar(
  layout: "closable" | "banner",
  content: ReactNode,
  look: { icon?: ReactNode; color: string },
  durationMs: number,
): SnackbarBar {
  return { id: nextSnackbarId(), layout, content, icon: look.icon, color: look.color, durationMs };
}

/** The two bodies of the bottom bars; the frame that draws a bar is the one its close icon hides. */
export const SnackBarLayouts = {
  /** Rounded floating bar: icon, message in white, close icon; one day (until closed or replaced) without a duration. */
  closable(options: { message: ReactNode; icon?: ReactNode; color: string; durationMs?: number }): SnackbarBar {
    return bottomBar("closable", options.message, options, options.durationMs ?? ONE_DAY_MS);
  },

  /** Flat strip with square corners, 36 high: icon and text on the left, a large close icon on the right; 2 seconds, or one day when persistent. */
  banner(options: { text: ReactNode; icon?: ReactNode; color: string; persistent?: boolean }): SnackbarBar {
    return bottomBar("banner", options.text, options, options.persistent ? ONE_DAY_MS : 2000);
  },
};

/*
 * Keeps at most one error text together with the timer that clears it, and draws a red alert for
 * as long as there is a text.
 */
import { Box, Typography } from "@mui/material";
import { StateHolder, useHolderState } from "@/core/state";
import { AppColors } from "@/ui/theme/themes";

const SHOWN_MS = 10_000;

/** The red bar over the finish page and its split dialog: one at a time, gone after 10 seconds. */
export class ErrorBarHolder extends StateHolder<string | null> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(null);
  }

  show(text: string): void {
    // Stops the earlier timer as well. Otherwise a text shown 8 seconds after another would vanish
    // after 2 seconds instead of 10.
    this.dismiss();
    this.emit(text);
    this.timer = setTimeout(() => this.dismiss(), SHOWN_MS);
  }

  dismiss(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    // Emits only if a text is showing, so dismissing twice doesn't notify listeners again.
    if (this.state !== null) this.emit(null);
  }
}

export function ErrorBar({ bar }: { bar: StateHolder<string | null> }) {
  const text = useHolderState(bar);
  if (text === null) return null;
  return (
    <Box role="alert" sx={{ bgcolor: AppColors.red, color: AppColors.white, px: 2, py: 1.5 }}>
      <Typography sx={{ whiteSpace: "pre-line", fontSize: 14 }}>{text}</Typography>
    </Box>
  );
}

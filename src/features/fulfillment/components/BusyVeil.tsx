import { Box } from "@mui/material";
import { ReadyStateBusy, type ReadyState } from "@/core/pageState";
import { LoadingView } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";

/** While the page is busy, a veil with the spinner over the whole page keeps taps off it. */
export function BusyVeil({ ready }: { ready: ReadyState }) {
  return ready instanceof ReadyStateBusy ? (
    <Box sx={{ position: "absolute", inset: 0, display: "flex", background: AppColors.whiteVeil }}>
      <LoadingView />
    </Box>
  ) : null;
}

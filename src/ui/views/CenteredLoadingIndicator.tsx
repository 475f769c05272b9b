import { Box, CircularProgress } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

/**
 * The 50 x 50 orange loading animation, centred in the room it gets. Its ring turns without growing
 * and shrinking: the shrinking restyles and repaints the ring on the page's own thread in every frame
 * of the wait, and an answer that arrives meanwhile waits for that frame to end.
 */
export function CenteredLoadingIndicator() {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", minHeight: 120 }}>
      <CircularProgress disableShrink aria-label="Memuat" size={50} sx={{ color: AppColors.warningOrange }} />
    </Box>
  );
}

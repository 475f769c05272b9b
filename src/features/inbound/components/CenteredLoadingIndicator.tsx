import { Box, CircularProgress } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

/** The orange spinner shown while a part of a page loads. */
export function CenteredLoadingIndicator() {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", width: "100%", height: "100%" }}>
      <CircularProgress role="progressbar" aria-label="Memuat" size={50} sx={{ color: AppColors.warningOrange }} />
    </Box>
  );
}

import { Box, CircularProgress } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

/** A whole page without app bar: only a centred spinner, while the store a page draws is not in the state it draws. */
export function StatePlaceholderView() {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: AppColors.white,
      }}
    >
      <CircularProgress aria-label="Memuat" sx={{ color: AppColors.green }} />
    </Box>
  );
}

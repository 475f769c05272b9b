import { Box, CircularProgress } from "@mui/material";

/** A whole page without app bar: only a centred spinner, while the state shown is not loaded. */
export function StatePlaceholderView() {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: "#FFFFFF",
      }}
    >
      <CircularProgress aria-label="Memuat" sx={{ color: "#0C7800" }} />
    </Box>
  );
}

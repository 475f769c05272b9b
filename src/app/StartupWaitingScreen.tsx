/*
 * Draws a column in a theme of its own: a bar on top, and below it an area that takes the
 * remaining height and centres the spinner. It has no props and no state, so whatever renders it
 * decides when it goes.
 */
import { AppBar, Box, CircularProgress, Toolbar } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { AppColors } from "@/ui/theme/themes";
import { sharedGreenWhiteTheme } from "@/ui/theme/greenWhiteTheme";

/** Shown while the start-up runs: an empty green bar and a spinner; no buttons, no back. */
export function StartupWaitingScreen() {
  const theme = sharedGreenWhiteTheme();
  // Nested in the root's provider, so the bar and spinner take this theme instead of the blue
  // frame theme.
  return (
    <ThemeProvider theme={theme}>
      <Box
        data-testid="startup-waiting"
        sx={{ display: "flex", flexDirection: "column", flex: 1, bgcolor: AppColors.white }}
      >
        <AppBar position="static" elevation={0} sx={{ backgroundColor: AppColors.barGreen }}>
          <Toolbar />
        </AppBar>
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress thickness={4} aria-label="Memuat" />
        </Box>
      </Box>
    </ThemeProvider>
  );
}

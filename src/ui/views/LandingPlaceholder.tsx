import { useMemo } from "react";
import { Box, Typography } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { ThemeSelection, themeFor } from "@/ui/theme/themes";
import { AppPageScaffold } from "@/ui/scaffold";

/** Stands where a landing page will be: the frame and its menu, and a note that the page is not ready. */
export function LandingPlaceholder({ title }: { title: string }) {
  const theme = useMemo(() => themeFor(ThemeSelection.GreenWhite).themeData(), []);
  return (
    <ThemeProvider theme={theme}>
      <AppPageScaffold
        title={title}
        body={
          <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 3 }}>
            <Typography sx={{ textAlign: "center", fontSize: 16 }}>
              Halaman ini belum tersedia.
              <br />
              Silakan buka menu untuk memilih fitur lain.
            </Typography>
          </Box>
        }
      />
    </ThemeProvider>
  );
}

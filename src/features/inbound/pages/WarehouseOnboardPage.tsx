import { useEffect, useMemo, useState } from "react";
import MenuIcon from "@mui/icons-material/Menu";
import { Box, Typography } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { SessionStore, type CurrentUser } from "@/core/session";
import { ThemeSelection, themeFor } from "@/ui/theme/themes";
import { AppPageScaffold } from "@/ui/scaffold";

/** What warehouse staff see after logging in: a greeting and where the menu is. */
export function WarehouseOnboardPage() {
  const theme = useMemo(() => themeFor(ThemeSelection.GreenWhite).themeData(), []);
  const [currentUser, setCurrentUser] = useState<CurrentUser | undefined>(undefined);
  useEffect(() => {
    let open = true;
    // With no stored user the scaffold itself sends the app to the login page.
    SessionStore.loadCurrentUser().then(
      (user) => open && setCurrentUser(user),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <AppPageScaffold
        title="Revadarev Evi"
        body={
          <Box
            sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", p: 3 }}
          >
            {currentUser ? (
              <>
                <Typography component="h2" sx={{ fontSize: 22, fontWeight: 600, textAlign: "center" }}>
                  {`Halo, ${currentUser.name || (currentUser.username ?? "")}`}
                </Typography>
                <Typography sx={{ fontSize: 14, textAlign: "center" }}>
                  {currentUser.email ? `(${currentUser.email})` : "(email belum tercatat)"}
                </Typography>
              </>
            ) : null}
            <Box sx={{ height: 24 }} />
            <Typography sx={{ fontSize: 16, display: "flex", alignItems: "center" }}>
              Klik <MenuIcon aria-label="menu" sx={{ mx: 0.5, fontSize: 20 }} /> di kiri atas
            </Typography>
            <Typography sx={{ fontSize: 16 }}>untuk membuka menu.</Typography>
          </Box>
        }
      />
    </ThemeProvider>
  );
}

/*
 * Greets the stored user and points to the menu button. The state holder is created once, loads
 * the user after the first draw and redraws the page through its snapshot. The menu lines do not
 * depend on the user, so they show from the start.
 */
import { useEffect, useState } from "react";
import MenuIcon from "@mui/icons-material/Menu";
import { Box, Typography } from "@mui/material";
import { GreenWhite } from "@/ui/views/kitTheme";
import { useHolderState } from "@/core/state";
import { WarehouseOnboardPageState, warehouseOnboardPageBackend } from "../state/movement/WarehouseOnboardPageState";
import { AppPageScaffold } from "@/ui/scaffold";
import { centeredColumnSx } from "@/ui/views";

/** What warehouse staff see after logging in: a greeting and where the menu is. */
export function WarehouseOnboardPage() {
  const [state] = useState(() => new WarehouseOnboardPageState(warehouseOnboardPageBackend));
  // void matters, as an effect may return only a cleanup function, not a promise. StrictMode runs
  // the effect twice in development, so loadUser has to bear a repeated call.
  useEffect(() => void state.loadUser(), [state]);
  // Until a user is loaded the greeting is left out. An empty name falls back to the username as a
  // missing one does, because || is used: name "" with username "budi" gives "Halo, budi".
  const { currentUser } = useHolderState(state);
  return (
    <GreenWhite>
      <AppPageScaffold
        title="Revadarev Evi"
        body={
          <Box
            sx={{
              ...centeredColumnSx,
              p: 3,
            }}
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
    </GreenWhite>
  );
}

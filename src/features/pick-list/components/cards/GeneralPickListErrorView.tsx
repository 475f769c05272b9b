/*
 * Draws a full page around an error message, with its own theme and app bar, and gives the way out
 * of it. The message arrives as a prop, while the store and the page's route entry come from
 * hooks. The back button uses both: it adds a reset event to the store, then swaps this page's
 * entry for the general pick-list route.
 */
import { useMemo } from "react";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { AppColors, ThemeSelection, themeFor } from "@/ui/theme/themes";
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useGeneralPickListStore } from "../generalPickListStoreContext";

import { generalPickListListPageRoute } from "../../routes";
/**
 * One name serves both as the route that back resolves and as the name handed over with it, so the
 * two can't drift apart.
 */
export const GENERAL_PICK_LIST_ROUTE = generalPickListListPageRoute.name;

export interface GeneralPickListErrorViewProps {
  message: string;
}

/**
 * What a general pick-list page shows while the store is in its error state. Back resets the store and
 * puts a fresh list page in this page's place, so errors never pile pages up.
 */
export function GeneralPickListErrorView({ message }: GeneralPickListErrorViewProps) {
  const store = useGeneralPickListStore();
  const entry = useRouteEntry();
  const back = () => {
    void store.add({ type: "GeneralPickListReset" });
    void appNavigator.replaceEntry(entry, appNavigator.resolve(GENERAL_PICK_LIST_ROUTE), GENERAL_PICK_LIST_ROUTE);
  };
  // With no dependencies the theme is built on mount and kept, so ThemeProvider gets the same
  // object on later redraws.
  const theme = useMemo(() => themeFor(ThemeSelection.GreenWhite).themeData(), []);
  return (
    <ThemeProvider theme={theme}>
      <Box
        sx={{ flex: 1, minHeight: "100%", display: "flex", flexDirection: "column", backgroundColor: AppColors.white }}
      >
        <AppBar position="static">
          <Toolbar>
            <IconButton edge="start" color="inherit" aria-label="Kembali" onClick={back}>
              <ArrowBackIosNewIcon />
            </IconButton>
            <Typography sx={{ fontSize: 18, fontWeight: 600 }}>General Pick List Error</Typography>
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, overflowY: "auto", p: 2 }}>
          <Typography sx={{ whiteSpace: "pre-wrap" }}>{message}</Typography>
        </Box>
      </Box>
    </ThemeProvider>
  );
}

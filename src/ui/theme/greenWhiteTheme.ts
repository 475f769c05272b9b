import type { Theme } from "@mui/material/styles";
import { ThemeSelection, themeFor } from "./themes";

let built: Theme | null = null;

/**
 * The green-white page theme, built once for the first screens (the waiting screen and the login
 * page), so that drawing the first frame does not build it twice. Nobody changes a built theme.
 */
export function sharedGreenWhiteTheme(): Theme {
  built ??= themeFor(ThemeSelection.GreenWhite).themeData();
  return built;
}

import type { ReactNode } from "react";
import { ThemeProvider } from "@mui/material";
import { AppColors, ThemeSelection, themeFor } from "@/ui/theme/themes";

/** The kit's names for colours of the app palette. */
export const kitColors = {
  green: AppColors.green,
  grey: AppColors.grey,
  borderGrey: AppColors.borderGrey,
  red: AppColors.red,
  orange: AppColors.orange,
  darkTeal: AppColors.darkTeal,
  fillGrey: AppColors.lightGrey,
  stripe: AppColors.stripe,
  focusGreen: AppColors.barGreen,
  progressTrack: AppColors.progressTrack,
  nearBlack: AppColors.nearBlack,
  white: AppColors.white,
  black: AppColors.black,
} as const;

/** The GreenWhite look that fields and choice pages always use, whatever theme their page has. */
export const greenWhiteTheme = themeFor(ThemeSelection.GreenWhite).themeData();

export function GreenWhite({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={greenWhiteTheme}>{children}</ThemeProvider>;
}

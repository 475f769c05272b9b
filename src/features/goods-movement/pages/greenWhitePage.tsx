import { useMemo, type ReactNode } from "react";
import { ThemeProvider } from "@mui/material/styles";
import { ThemeSelection, themeFor } from "@/ui/theme/themes";

/** Every goods-movement page draws itself in the GreenWhite theme. */
export function GreenWhitePage({ children }: { children: ReactNode }) {
  const theme = useMemo(() => themeFor(ThemeSelection.GreenWhite).themeData(), []);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

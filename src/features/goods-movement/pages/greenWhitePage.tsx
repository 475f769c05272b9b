import { useMemo, type ReactNode } from "react";
import { ThemeProvider } from "@mui/material/styles";
import { AppPageScaffold, type AppPageScaffoldProps } from "@/ui/scaffold";
import { ThemeSelection, themeFor } from "@/ui/theme/themes";

/** Every goods-movement page draws itself in the GreenWhite theme. */
export function GreenWhitePage({ children }: { children: ReactNode }) {
  const theme = useMemo(() => themeFor(ThemeSelection.GreenWhite).themeData(), []);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

/** The page frame of a goods-movement page, in its theme. */
export function GreenWhiteScaffold(props: AppPageScaffoldProps) {
  return (
    <GreenWhitePage>
      <AppPageScaffold {...props} />
    </GreenWhitePage>
  );
}

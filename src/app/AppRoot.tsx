import { useEffect } from "react";
import { CssBaseline, ThemeProvider, createTheme } from "@mui/material";
import { NavigatorView, appNavigator, type RouteBuild } from "@/core/navigation";

const defaultTheme = createTheme({ palette: { primary: { main: "#2196F3" } } });

export interface AppRootProps {
  /** Home page while the start-up runs, and after it. */
  home: RouteBuild;
  onRouteError?: (error: unknown) => void;
}

/** Root of the app: global holders live in their own module; the navigator draws every route. */
export function AppRoot({ home, onRouteError }: AppRootProps) {
  useEffect(() => {
    appNavigator.setHome(home);
  }, [home]);
  return (
    <ThemeProvider theme={defaultTheme}>
      <CssBaseline />
      <NavigatorView navigator={appNavigator} onRouteError={onRouteError} handleBrowserBack />
    </ThemeProvider>
  );
}

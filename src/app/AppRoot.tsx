import { useEffect, useMemo } from "react";
import { CssBaseline } from "@mui/material";
import { ThemeProvider, createTheme } from "@mui/material/styles";
import { NavigatorView, appNavigator, type RouteBuild } from "@/core/navigation";
import { LoadingOverlayHost } from "@/ui/overlay";
import { SnackbarHost } from "@/ui/snackbar";
import { features } from "./features";
import { StartupWaitingScreen } from "./StartupWaitingScreen";
import { AppColors, type AppTheme } from "@/ui/theme/themes";

const HomePage = features.find((f) => f.homePage)?.homePage ?? (() => null);
const rootOverlays = features.flatMap((f) => f.rootOverlays ?? []);

/** The app's own frame is plain blue; pages draw themselves in their `ThemeSelection` theme. */
const defaultTheme = createTheme({ palette: { primary: { main: AppColors.blue } } });

export interface StartupSnapshot {
  done: boolean;
  error?: unknown;
}

export interface AppRootProps {
  theme: AppTheme;
  startup: StartupSnapshot;
  onRouteError?: (error: unknown) => void;
}

/**
 * Root of the app: the overlay and the app-wide message bars above the navigator. App-global holders
 * are created at first lookup (`globalHolder`), so nothing is built for a page that never asks.
 * The home page is the waiting screen until the start-up is done, then the login page, also when the
 * start-up failed.
 */
export function AppRoot({ startup, onRouteError }: AppRootProps) {
  const home = useMemo<RouteBuild>(
    () => ({ render: () => (startup.done ? <HomePage /> : <StartupWaitingScreen />) }),
    [startup.done],
  );
  useEffect(() => {
    appNavigator.setHome(home);
  }, [home]);
  return (
    <ThemeProvider theme={defaultTheme}>
      <CssBaseline />
      <NavigatorView navigator={appNavigator} onRouteError={onRouteError} handleBrowserBack />
      <SnackbarHost />
      {rootOverlays.map((Overlay, index) => (
        <Overlay key={index} />
      ))}
      <LoadingOverlayHost />
    </ThemeProvider>
  );
}

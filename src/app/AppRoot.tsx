import { useEffect, useMemo, useSyncExternalStore } from "react";
import { CssBaseline } from "@mui/material";
import { ThemeProvider, createTheme } from "@mui/material/styles";
import { NavigatorView, appNavigator, type RouteBuild } from "@/core/navigation";
import { LoadingOverlayHost } from "@/ui/overlay";
import { SnackbarHost } from "@/ui/snackbar";
import { LoginPage } from "@/features/auth/pages/LoginPage";
import { StartupWaitingScreen } from "./StartupWaitingScreen";
import { rootOverlays, subscribeRootOverlays } from "./rootOverlays";
import { AppColors, type AppTheme } from "@/ui/theme/themes";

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
 * start-up failed. The login page is named here, not taken from the feature list: it draws in the
 * first frame, while the features' manifests load after it.
 */
export function AppRoot({ startup, onRouteError }: AppRootProps) {
  const home = useMemo<RouteBuild>(
    () => ({ render: () => (startup.done ? <LoginPage /> : <StartupWaitingScreen />) }),
    [startup.done],
  );
  useEffect(() => {
    appNavigator.setHome(home);
  }, [home]);
  const overlays = useSyncExternalStore(subscribeRootOverlays, rootOverlays);
  return (
    <ThemeProvider theme={defaultTheme}>
      <CssBaseline />
      <NavigatorView navigator={appNavigator} onRouteError={onRouteError} handleBrowserBack />
      <SnackbarHost />
      {overlays.map((Overlay, index) => (
        <Overlay key={index} />
      ))}
      <LoadingOverlayHost />
    </ThemeProvider>
  );
}

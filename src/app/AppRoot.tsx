import { useEffect, useSyncExternalStore } from "react";
import { CssBaseline } from "@mui/material";
import { ThemeProvider, type Theme } from "@mui/material/styles";
import { NavigatorView, appNavigator, type RouteBuild } from "@/core/navigation";
import { LoadingOverlayHost } from "@/ui/overlay";
import { SnackbarHost } from "@/ui/snackbar";
import { LoginPage } from "@/features/auth/pages/LoginPage";
import { StartupWaitingScreen } from "./StartupWaitingScreen";
import { rootOverlays, subscribeRootOverlays } from "./rootOverlays";
import { AppColors, buildTheme } from "@/ui/theme/themes";

const WAITING_HOME: RouteBuild = { render: () => <StartupWaitingScreen /> };
const LOGIN_HOME: RouteBuild = { render: () => <LoginPage /> };

/**
 * Puts the home page for this point of the start-up at the bottom of the navigator, unless it is
 * there already. Placed before the root first draws, the first frame holds the page itself rather
 * than an empty navigator that a second render fills.
 */
export function placeHome(done: boolean): void {
  // Only a demo build waits at start (see `startApp`): elsewhere the waiting screen is never drawn,
  // and the bundler leaves it out of the first screen's code.
  const home = done || !__DEMO_BUILD__ ? LOGIN_HOME : WAITING_HOME;
  if (appNavigator.stack[0]?.render !== home.render) appNavigator.setHome(home);
}

let builtFrameTheme: Theme | null = null;

/**
 * The app's own frame is plain blue; pages draw themselves in their `ThemeSelection` theme. Built
 * once, on first use rather than while the first screen's script is evaluated: the start-up makes
 * it while it waits for the version answer. Nobody changes a built theme.
 */
export function frameTheme(): Theme {
  builtFrameTheme ??= buildTheme({ palette: { primary: { main: AppColors.blue } } });
  return builtFrameTheme;
}

export interface StartupSnapshot {
  done: boolean;
  error?: unknown;
}

export interface AppRootProps {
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
  useEffect(() => placeHome(startup.done), [startup.done]);
  const overlays = useSyncExternalStore(subscribeRootOverlays, rootOverlays);
  return (
    <ThemeProvider theme={frameTheme()}>
      <CssBaseline />
      <NavigatorView
        navigator={appNavigator}
        onRouteError={onRouteError}
        handleBrowserBack
        pageGround={AppColors.white}
      />
      <SnackbarHost />
      {overlays.map((Overlay, index) => (
        <Overlay key={index} />
      ))}
      <LoadingOverlayHost />
    </ThemeProvider>
  );
}

import { Component, useEffect, useState, type ReactNode } from "react";
import { appNavigator } from "@/core/navigation/Navigator";
import { setAppPreparation } from "@/core/appPreparation";
import { navigationBreadcrumbObserver } from "@/core/errorReporting/navigationBreadcrumbs";
import { AppRoot, placeHome, type StartupSnapshot } from "./AppRoot";
import { reportUncaught } from "./errorGuards";
import { whenSettledAfterFirstPaint } from "./settledAfterFirstPaint";
import { startupGate } from "./startupGate";
import { captureOpenedAddress } from "./openedAddress";
import { namedBackgroundScripts, runScriptsInSteps } from "./backgroundScripts";
import { loginSessionArrived } from "@/features/auth/state/LoginPageState";

let loading: Promise<void> | null = null;

/**
 * The rest of the app: the route tables, the full start-up (services, session hooks, caches) and the
 * login's own session code, so that the first tap on "Login" downloads nothing. Once; a failed
 * download may be tried again by the next caller.
 */
export function loadApp(): Promise<void> {
  loading ??= Promise.all([
    import("./shell").then((m) => m.installAppShell()),
    import("./bootstrap").then((m) =>
      // Its failure is printed and reported inside; the app runs on with what did start.
      m.bootstrapApp().catch(() => undefined),
    ),
    import("@/features/auth/state/loginSession").then(loginSessionArrived),
  ]).then(
    () => undefined,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The rest of the app while the user looks at the first page: its scripts one at a time between
 * keystrokes, then `loadApp`, which then only puts them to work. Session code that asks for the
 * app meanwhile loads the rest at once.
 */
function loadInBackground(): Promise<void> {
  return runScriptsInSteps(namedBackgroundScripts(), { stopped: () => loading !== null }).then(loadApp);
}

let shellReady = false;

function configureShell(): void {
  if (shellReady) return;
  shellReady = true;
  // Before anything draws: the login page takes the address bar's place.
  if (typeof window !== "undefined")
    captureOpenedAddress(window.location, window.history, import.meta.env.BASE_URL ?? "/");
  appNavigator.addObserver(navigationBreadcrumbObserver());
  // Session code waits for the rest of the app; it loads once the first page is painted and the
  // browser has settled, before the user's first tap rather than at it.
  setAppPreparation(loadApp);
  whenSettledAfterFirstPaint(() => void loadInBackground().catch(reportUncaught));
}

type BoundaryState = { error: unknown };

/** Last line of defence around the whole tree: reports and offers a restart instead of a blank page. */
class RootErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { error: null };
  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }
  componentDidCatch(error: unknown) {
    reportUncaught(error);
  }
  render() {
    if (this.state.error) {
      return (
        <div role="alert" style={{ padding: 24, fontFamily: "Roboto, sans-serif" }}>
          <p>Terjadi kesalahan pada aplikasi.</p>
          <button type="button" onClick={() => window.location.reload()}>
            Muat ulang
          </button>
        </div>
      );
    }
    return this.props.children;
  }
}

/**
 * Only a demo build has a waiting screen: it waits for the gate (the demo backend) and for the rest
 * of the app, as its harnesses and benchmarks open pages by name from the first moment. Elsewhere
 * the gate is empty and the login page draws in the first frame, with no second render to replace
 * a waiting screen.
 */
const waitsAtStart = __DEMO_BUILD__;

function startupPhase(): Promise<void> {
  return startupGate().then(() => loadApp());
}

function StartupRoot() {
  const [snapshot, setSnapshot] = useState<StartupSnapshot>({ done: !waitsAtStart });
  useEffect(() => {
    if (!waitsAtStart) return;
    let alive = true;
    startupPhase().then(
      () => alive && setSnapshot({ done: true }),
      (error: unknown) => alive && setSnapshot({ done: true, error }),
    );
    return () => {
      alive = false;
    };
  }, []);
  return <AppRoot startup={snapshot} onRouteError={reportUncaught} />;
}

/** The root element: the start-up begins at once and the first frame shows the waiting screen. */
export function startApp(): ReactNode {
  configureShell();
  if (typeof document !== "undefined") document.title = "Tamuri WH";
  placeHome(!waitsAtStart);
  return (
    <RootErrorBoundary>
      <StartupRoot />
    </RootErrorBoundary>
  );
}

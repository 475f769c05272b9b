import { Component, useEffect, useState, type ReactNode } from "react";
import { appNavigator } from "@/core/navigation";
import { navigationBreadcrumbObserver } from "@/core/errorReporting";
import { errorReporter } from "@/platform/errorReporter";
import { resolveRoute } from "@/app/routes";
import { installPageDrawer } from "./drawer";
import { AppRoot, type StartupSnapshot } from "./AppRoot";
import { bootstrapApp, describeError, stackOf } from "./bootstrap";
import { ThemeSelection, themeFor } from "@/ui/theme/themes";

/** Prints and reports an error nobody caught; the app keeps running. */
export function reportUncaught(error: unknown): void {
  console.error(describeError(error));
  try {
    errorReporter.captureException(error, { stack: stackOf(error) });
  } catch (reportFailure) {
    console.error("reporting failed: ", reportFailure);
  }
}

let guarded = false;

/** The error-guarded scope: every task that escapes its own handling ends here. */
export function installErrorGuards(target: Window = window): void {
  if (guarded) return;
  guarded = true;
  target.addEventListener("error", (event: ErrorEvent) => {
    reportUncaught(event.error ?? event.message);
  });
  target.addEventListener("unhandledrejection", (event: PromiseRejectionEvent) => {
    reportUncaught(event.reason);
  });
}

let shellReady = false;

function configureShell(): void {
  if (shellReady) return;
  shellReady = true;
  appNavigator.setResolver(resolveRoute);
  appNavigator.addObserver(navigationBreadcrumbObserver());
  installPageDrawer();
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

const greenWhite = themeFor(ThemeSelection.GreenWhite);

function StartupRoot() {
  const [snapshot, setSnapshot] = useState<StartupSnapshot>({ done: false });
  useEffect(() => {
    let alive = true;
    bootstrapApp().then(
      () => alive && setSnapshot({ done: true }),
      (error: unknown) => alive && setSnapshot({ done: true, error }),
    );
    return () => {
      alive = false;
    };
  }, []);
  return <AppRoot theme={greenWhite} startup={snapshot} onRouteError={reportUncaught} />;
}

/** The root element: the start-up begins at once and the first frame shows the waiting screen. */
export function startApp(): ReactNode {
  configureShell();
  if (typeof document !== "undefined") document.title = "Tamuri WH";
  // Its failure is printed and reported inside; the root shows the login page either way.
  bootstrapApp().catch(() => undefined);
  return (
    <RootErrorBoundary>
      <StartupRoot />
    </RootErrorBoundary>
  );
}

import { useEffect, useMemo, useState } from "react";
import { AppRoot } from "./AppRoot";
import { settings } from "@/core/settings";

let started: Promise<void> | null = null;

/** Runs once per page load, whatever React does with effects. */
function startOnce(): Promise<void> {
  if (!started) {
    started = (async () => {
      if (settings.demoBackend) {
        const { startDemoBackend } = await import("@/demo/browser");
        await startDemoBackend();
      }
    })();
  }
  return started;
}

function Root() {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let alive = true;
    void startOnce().finally(() => {
      if (alive) setDone(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  const home = useMemo(
    () => ({ render: () => (done ? <p>Login</p> : <p>Memuat…</p>) }),
    [done],
  );
  return <AppRoot home={home} />;
}

export function startApp() {
  return <Root />;
}

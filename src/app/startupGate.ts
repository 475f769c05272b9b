import { settings } from "@/core/settings";

let gate: Promise<void> | null = null;

/**
 * What the login page needs before it can ask anything: in a demo build, the in-browser demo backend
 * answering. Nothing in any other build. Runs once per page load.
 */
export function startupGate(): Promise<void> {
  gate ??= (async () => {
    if (__DEMO_BUILD__ && settings.demoBackend) {
      const { startDemoBackend } = await import("@/demo/browser");
      await startDemoBackend();
    }
  })();
  return gate;
}

/** Tests only. */
export function resetStartupGateForTests(): void {
  gate = null;
}

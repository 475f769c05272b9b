// The first script the page runs, before the code that draws it is even evaluated: the error guards,
// and the version request, so that its answer is in by the time the login page first draws.
import { installErrorGuards } from "./errorGuards";
import { startupGate } from "./startupGate";
import { prefetchRequiredVersion } from "@/features/auth/version/earlyVersion";

export function startEarly(): void {
  installErrorGuards();
  // A failure of the gate is printed and reported by the full start-up; the login page shows either way.
  startupGate().then(prefetchRequiredVersion, () => undefined);
}

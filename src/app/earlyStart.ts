// The first script the page runs, before the code that draws it is even evaluated: the error guards,
// and the version request, so that its answer is in by the time the login page first draws.
import { writeLog } from "@/core/log";
import { setPlatformLog } from "@/platform/log";
import { installErrorGuards } from "./errorGuards";
import { startupGate } from "./startupGate";
import { prefetchRequiredVersion } from "@/features/auth/version/earlyVersion";

export function startEarly(): void {
  // The platform's troubles are written through the app's log, which drops what may be personal.
  setPlatformLog(writeLog);
  installErrorGuards();
  // A failure of the gate is printed and reported by the full start-up; the login page shows either way.
  startupGate().then(prefetchRequiredVersion, () => undefined);
}

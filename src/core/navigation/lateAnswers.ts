import { appNavigator, type RouteEntry } from "./Navigator";

// A late answer speaks only on its own page. A request belongs to the page on top when it leaves;
// when its answer comes after the user has moved to another page, what the answer's work opens in
// that same turn (a dialog, an app-wide message) is not shown there: a dialog waits until its page is
// on top again, and is never shown once that page is gone; a message is dropped.

/** How many promise jobs the work of one answer may take before it no longer counts as that answer's. */
const ANSWER_TURN_JOBS = 200;

let late: RouteEntry | null = null;
let gateInstalled = false;

/** The page on top, under the dialogs and sheets over it. */
function topPage(): RouteEntry | undefined {
  const stack = appNavigator.stack;
  for (let i = stack.length - 1; i >= 0; i -= 1) if (stack[i].kind === "page") return stack[i];
  return undefined;
}

/** Whether a late answer of a page that is not on top is being handled right now. */
export function lateAnswerSpeaking(): boolean {
  return late !== null && topPage() !== late;
}

function untilOnTop(page: RouteEntry): Promise<boolean> {
  return new Promise((resolve) => {
    const stop = appNavigator.subscribe(() => {
      if (!appNavigator.stack.includes(page)) resolve(false);
      else if (topPage() === page) resolve(true);
      else return;
      stop();
    });
  });
}

function dialogGate(): Promise<boolean> | null {
  const page = late;
  if (page === null || topPage() === page) return null;
  return appNavigator.stack.includes(page) ? untilOnTop(page) : Promise.resolve(false);
}

/** The answer's work is done once the promise jobs of its turn are: what comes after is not its own. */
function endOfTurn(page: RouteEntry, jobs: number): void {
  if (jobs > 0) queueMicrotask(() => endOfTurn(page, jobs - 1));
  else if (late === page) late = null;
}

/**
 * A request leaves now; call the result when its answer (or failure) is back, before the work that
 * waits for it goes on. A request made by a late answer's work belongs to that answer's page.
 */
export function requestLeaves(): () => void {
  if (!gateInstalled) {
    gateInstalled = true;
    appNavigator.setDialogGate(dialogGate);
  }
  const page = late ?? topPage();
  return () => {
    if (page === undefined || topPage() === page) return;
    late = page;
    endOfTurn(page, ANSWER_TURN_JOBS);
  };
}

/** Tests only. */
export function resetLateAnswersForTests(): void {
  late = null;
}

// The rest of the app loads while the user types into the login form: a build names its scripts in
// the page, each after the scripts it imports (see vite.config.ts). They run one at a time, each in
// an idle period of its own, while the next few are fetched, so that no keystroke waits behind one
// long task of the whole app's scripts. Without the names (the dev server, tests) the rest of the
// app loads as one.

/** The page's name for the list (written by the build). */
export const BACKGROUND_SCRIPTS_META = "app-background-scripts";

/** A script runs only in an idle period this long: one with no frame waiting behind it. */
export const RUN_IDLE_MS = 40;
/** How many scripts are being fetched ahead of the one that runs. */
export const FETCH_AHEAD = 6;
/** A request is started only while this much of an idle period is left. */
export const FETCH_IDLE_MS = 2;
/** A script waits for a long idle period through this many shorter ones at most: a busy page gets on. */
export const MAX_SHORT_PERIODS = 30;
/** Without idle callbacks: the pause between two steps. */
export const NO_IDLE_STEP_MS = 50;

/** What this needs of the window. */
export interface ScriptStepHost {
  setTimeout(callback: () => void, ms: number): unknown;
  requestIdleCallback?(callback: (deadline: { timeRemaining(): number }) => void): unknown;
}

/** The scripts the page names, in the order they may run; empty when it names none. */
export function namedBackgroundScripts(doc: Document | undefined = globalThis.document): string[] {
  const content = doc?.querySelector(`meta[name="${BACKGROUND_SCRIPTS_META}"]`)?.getAttribute("content");
  return content ? content.split(/\s+/).filter((file) => file.length > 0) : [];
}

/** Asks the browser to fetch a module script ahead, as the bundler's own preloads do. */
function preloadLink(doc: Document, file: string): void {
  const link = doc.createElement("link");
  link.rel = "modulepreload";
  link.crossOrigin = "";
  link.href = file;
  doc.head.appendChild(link);
}

/** Runs a module script of the page (once, however often it is named), as an import of it would. */
function runModuleScript(doc: Document, file: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = doc.createElement("script");
    script.type = "module";
    script.crossOrigin = "";
    script.src = file;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`script ${file} did not load`));
    };
    doc.head.appendChild(script);
  });
}

export interface StepOptions {
  host?: ScriptStepHost;
  doc?: Document;
  /** Runs one script (and whatever it imports that has not run yet). */
  run?: (file: string) => Promise<unknown>;
  /** True once the steps are no longer needed (the rest of the app is being loaded at once). */
  stopped?: () => boolean;
}

/**
 * Runs `files` in their order, each in an idle period of its own, the next few fetched ahead; resolves
 * when all have run or the steps were stopped. A script that fails to load is left to the caller's
 * own imports, which report it.
 */
export async function runScriptsInSteps(files: readonly string[], options: StepOptions = {}): Promise<void> {
  const host = options.host ?? globalThis.window;
  const doc = options.doc ?? globalThis.document;
  const run = options.run ?? ((file: string) => runModuleScript(doc, file));
  const stopped = options.stopped ?? (() => false);
  if (!host || !doc || files.length === 0) return;
  const idle = (): Promise<{ timeRemaining(): number }> =>
    new Promise((resolve) => {
      if (typeof host.requestIdleCallback === "function") host.requestIdleCallback(resolve);
      else host.setTimeout(() => resolve({ timeRemaining: () => RUN_IDLE_MS }), NO_IDLE_STEP_MS);
    });

  let fetched = 0;
  // Only a few requests ahead of the script that runs: each answer is compiled on the page's thread
  // as it comes, and all of them at once would stall the typing as one long task would.
  const fetchAhead = (upTo: number, deadline: { timeRemaining(): number }) => {
    const last = Math.min(upTo, files.length);
    // At least one per period, so that a busy page still gets on.
    if (fetched < last)
      do preloadLink(doc, files[fetched++]);
      while (fetched < last && deadline.timeRemaining() >= FETCH_IDLE_MS);
  };
  for (let i = 0; i < files.length; i += 1) {
    let deadline = await idle();
    if (stopped()) return;
    fetchAhead(i + FETCH_AHEAD, deadline);
    for (let short = 0; deadline.timeRemaining() < RUN_IDLE_MS && short < MAX_SHORT_PERIODS && !stopped(); short += 1) {
      deadline = await idle();
      fetchAhead(i + FETCH_AHEAD, deadline);
    }
    if (stopped()) return;
    try {
      await run(files[i]);
    } catch {
      return;
    }
  }
}

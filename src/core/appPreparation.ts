// The app's full start (its services, session hooks and route tables) loads after the first page is
// drawn. Code that acts on a session waits for it here; the app fills the slot at start-up.

let prepare: () => Promise<void> = () => Promise.resolve();

export function setAppPreparation(run: () => Promise<void>): void {
  prepare = run;
}

/** Starts the app's full start if it has not started yet; settles when it is done, even if it failed. */
export function whenAppPrepared(): Promise<void> {
  return prepare().catch(() => undefined);
}

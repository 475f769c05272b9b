// A switch between camera and gun on the midmile pages tells the store only after a short wait.

export const SCAN_SWITCH_DELAY_MS = 500;

/** Runs `tell` once the switch's wait is over; settles when it has run. */
export function afterScanSwitch(tell: () => void): Promise<void> {
  return new Promise((done) =>
    setTimeout(() => {
      tell();
      done();
    }, SCAN_SWITCH_DELAY_MS),
  );
}

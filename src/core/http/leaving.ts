// Requests whose setup (the client's headers, read from the stores) has begun but that have not yet
// been handed to the browser. Work that should go out after them, such as a second request of the same
// tap that costs the page more to start, waits for them without a task of its own in between.

let settingUp = 0;
let waiting: Array<() => void> = [];

/** Marks one request as being set up; the returned call marks it gone (sent or failed), once. */
export function requestSetUp(): () => void {
  settingUp += 1;
  let gone = false;
  return () => {
    if (gone) return;
    gone = true;
    settingUp -= 1;
    if (settingUp > 0) return;
    const ready = waiting;
    waiting = [];
    for (const run of ready) run();
  };
}

/**
 * Runs `work` once every request being set up has left (or failed to): at once, within the call, when
 * none is; otherwise in the same turn as the last of them leaves.
 */
export function afterRequestsLeave<T>(work: () => Promise<T>): Promise<T> {
  if (settingUp === 0) return work();
  return new Promise<T>((resolve, reject) => {
    waiting.push(() => {
      try {
        work().then(resolve, reject);
      } catch (error) {
        reject(error);
      }
    });
  });
}

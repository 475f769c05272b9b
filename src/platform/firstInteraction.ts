// Work that must not compete with drawing the first page (the error reporter's SDK, the route
// tables) starts at the user's first touch or key, or after a quiet while, whichever comes first.

const EVENTS = ["pointerdown", "keydown", "touchstart"] as const;

/** Runs `work` once, at the first interaction or after `ms`; the returned function cancels it. */
export function afterFirstInteraction(
  work: () => void,
  ms: number,
  target: Window | undefined = globalThis.window,
): () => void {
  let done = false;
  const options: AddEventListenerOptions = { capture: true, passive: true };
  const run = () => {
    if (done) return;
    cancel();
    work();
  };
  const timer = setTimeout(run, ms);
  function cancel() {
    done = true;
    clearTimeout(timer);
    for (const type of EVENTS) target?.removeEventListener(type, run, options);
  }
  for (const type of EVENTS) target?.addEventListener(type, run, options);
  return cancel;
}

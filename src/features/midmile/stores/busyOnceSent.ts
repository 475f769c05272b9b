// A bind's spinner is published in the task after its request has left: the redraw it causes then
// runs while the backend works, not between the gun's Enter and the request. When the answer comes
// first, the spinner is published just before it, so the store still goes busy, then answered.

export interface BusyOnceSent {
  /** Publishes the busy state now unless it already was; call before publishing the answer. */
  settle(): void;
}

export function busyOnceSent(publish: () => void): BusyOnceSent {
  let due = true;
  const run = () => {
    if (!due) return;
    due = false;
    clearTimeout(timer);
    publish();
  };
  const timer = setTimeout(run, 0);
  return { settle: run };
}

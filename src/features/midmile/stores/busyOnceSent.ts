import { afterRequestsLeave } from "@/core/http/leaving";

// A bind's spinner is published as soon as its request has left, in the same task: the redraw it
// causes runs while the backend works, not between the gun's Enter and the request, and the frame
// that clears the gun field draws it too (a task of its own cost a frame more). A request whose
// setting up outlasts the task (a client still being built) has the spinner a task later, as
// before. When the answer comes first, the spinner is published just before it, so the store still
// goes busy, then answered.

export interface BusyOnceSent {
  /** Publishes the busy state now unless it already was; call before publishing the answer. */
  settle(): void;
}

/** To be made once the request's sending has begun (its call made), so that it waits for it to leave. */
export function busyOnceSent(publish: () => void): BusyOnceSent {
  let due = true;
  const run = () => {
    if (!due) return;
    due = false;
    clearTimeout(timer);
    publish();
  };
  const timer = setTimeout(run, 0);
  void afterRequestsLeave(async () => run());
  return { settle: run };
}

import { outcomeUnknown } from "@/core/http";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { failureTextOf } from "./outboundCalls";

// A midmile write whose answer was lost is read back from what the backend already shows (the
// document list or detail, the truck's baskets and status) before anything may be sent again: work
// the backend did counts as done, work it did not is told with the fixed text.

export type ReadBackOutcome<T> = { done: true; value?: T } | { done: false; text: string };

export async function sendWithReadBack<T>(writes: UnknownOutcomeWrites, write: () => Promise<T>, readBack: () => Promise<boolean>): Promise<ReadBackOutcome<T>> {
  let wasDone = false;
  const outcome = await writes.send(write, async () => {
    wasDone = await readBack();
  });
  if (outcome.kind === "done") return { done: true, value: outcome.value };
  if (outcome.kind === "alreadyDone" || (outcome.kind === "unknown" && wasDone)) return { done: true };
  return { done: false, text: outcome.kind === "unknown" ? unknownOutcomeText(outcome.error) : failureTextOf(outcome.error) };
}

/** Whether a read failed because the backend answered that the thing is not there (rather than no answer). */
export function answeredMissing(error: unknown): boolean {
  return !outcomeUnknown(error);
}

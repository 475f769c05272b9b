import { UnknownOutcomeWrites, type WriteOutcome } from "@/core/http";

/**
 * The draft saves of a picking page. When a save's answer is lost the backend may have stored the
 * picks: the pick list is reloaded first, so the stored picks come back with their ids and a second
 * save sends only what is still missing instead of the same picks again. That failure is told once
 * the reloaded list is drawn (the page's message host is not there while the store loads); a
 * refusal at once.
 */
export class PickingDraftSaves {
  private readonly writes = new UnknownOutcomeWrites();

  async send<T>(
    save: () => Promise<T>,
    reload: () => Promise<unknown>,
    tell: (failure: unknown) => void,
  ): Promise<WriteOutcome<T>> {
    const outcome = await this.writes.send(save, async (failure) => {
      try {
        await reload();
      } finally {
        tell(failure);
      }
    });
    if (outcome.kind === "refused") tell(outcome.error);
    return outcome;
  }
}

import { failureMessage } from "@/core/http/RequestFailure";
import { NO_SERVER_ANSWER_MESSAGE } from "@/core/http/connectionTexts";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { HANDOVER_GREEN, HANDOVER_RED, type ThirdPartyDeliveryResponse } from "@/domain/courier";

/** What a hand-over send leaves in the page's message box, and whether the backend took the order. */
export interface HandoverWriteResult {
  readonly message: string;
  readonly messageColor: string;
  readonly taken: boolean;
}

/**
 * One page's hand-over sends of one kind. A send whose answer was lost leaves nothing to read back
 * (the label is scanned or the button pressed again), and a retry answered "already done" by the
 * page's own texts is the work's success, told by `alreadyDoneMessage`.
 */
export class HandoverWrites {
  private readonly writes: UnknownOutcomeWrites;

  constructor(
    alreadyDoneTexts: readonly string[],
    private readonly alreadyDoneMessage: (orderId: string, refusal: unknown) => string,
  ) {
    this.writes = new UnknownOutcomeWrites(alreadyDoneTexts);
  }

  async send(
    orderId: string,
    write: () => Promise<ThirdPartyDeliveryResponse | undefined>,
  ): Promise<HandoverWriteResult> {
    let refusal: unknown;
    const outcome = await this.writes.send(
      () =>
        write().catch((error: unknown) => {
          refusal = error;
          throw error;
        }),
      async () => {},
    );
    switch (outcome.kind) {
      case "done":
        if (outcome.value === undefined)
          return { message: NO_SERVER_ANSWER_MESSAGE, messageColor: HANDOVER_RED, taken: false };
        return { message: outcome.value.data ?? "", messageColor: HANDOVER_GREEN, taken: true };
      case "alreadyDone":
        return { message: this.alreadyDoneMessage(orderId, refusal), messageColor: HANDOVER_GREEN, taken: true };
      case "refused":
        return { message: failureMessage(outcome.error), messageColor: HANDOVER_RED, taken: false };
      case "unknown":
        return { message: unknownOutcomeText(outcome.error), messageColor: HANDOVER_RED, taken: false };
    }
  }
}

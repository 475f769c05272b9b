import { StateHolder } from "@/core/state";
import type { PlanogramContainerNote, UpdateContainerRequest } from "@/domain/goods-movement";

/**
 * The baskets of one open take-out session. The take-out step keeps it while its baskets stay the
 * same, and the quantity step reads and changes it, so edits made before going back are there when
 * the step opens again; every change is a new list of new notes, never a note changed in place.
 */
export class BasketUpdateSession extends StateHolder<readonly PlanogramContainerNote[]> {
  constructor(
    readonly sessionId: number | undefined,
    notes: readonly PlanogramContainerNote[],
  ) {
    super(notes);
  }

  /** Puts the changed note in place of the note of the same basket. */
  replace(note: PlanogramContainerNote): void {
    this.emit(this.state.map((n) => (n.container?.id === note.container?.id ? note : n)));
  }

  setAll(notes: readonly PlanogramContainerNote[]): void {
    this.emit(notes);
  }

  /** The put-back of the session's baskets as they stand now. */
  putBack(): UpdateContainerRequest {
    return { sessionId: this.sessionId, request: [...this.state], actionType: "CONTAINER_INSERT" };
  }
}

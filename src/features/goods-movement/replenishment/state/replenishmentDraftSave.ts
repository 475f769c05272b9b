import { ServiceFailure } from "@/core/http/connectionErrors";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { QuantityFormat } from "@/core/utils/quantity";
import type { ReplenishmentPlanogram } from "@/domain/goods-movement";
import type {
  ReplenishmentDraft,
  ReplenishmentDraftContent,
  ReplenishmentDraftResponse,
} from "../models/replenishmentRecords";
import { presentItems } from "@/core/utils/text";
import type { ReplenishmentDraftRestored } from "../../stores/replenishmentEventTypes";

// Saving a replenishment document's server draft: who may save the picking step (the takeover
// question), and a save whose answer was lost (the draft is read back: when it holds what was sent,
// the save counts as done; otherwise the page says so and a new press sends the same draft again).

export const ReplenishmentSaveTexts = {
  takeoverRefused: "Batal mengganti user",
} as const;

export const TAKEOVER_CANCEL = "cancel";
export const TAKEOVER_CONFIRM = "confirm";

/** "cancel" for "Tidak", "confirm" when the yes action closed it so; nothing when Back closed it. */
export type PickingTakeoverResult = typeof TAKEOVER_CANCEL | typeof TAKEOVER_CONFIRM | undefined;

export interface DraftBackend {
  submitDraft(draft: ReplenishmentDraft): Promise<void>;
  fetchDraft(documentId: number): Promise<ReplenishmentDraftResponse>;
  fetchPickingUser(documentId: number): Promise<{ data?: number | null }>;
}

/** The store's picking step as a saved draft holds it. */
export function draftRestored(content: ReplenishmentDraftContent | undefined): ReplenishmentDraftRestored {
  return {
    type: "ReplenishmentDraftRestored",
    pickingRequests: presentItems(content?.pickingRequests),
    pickingRecommendations: presentItems<ReplenishmentPlanogram>(content?.pickingRecommendations),
    pickingEntries: presentItems<ReplenishmentPlanogram>(content?.pickingEntries),
  };
}

/** "confirm" (go on), "cancel" (refused) or none (closed with Back). */
export type TakeoverAsk = () => Promise<PickingTakeoverResult>;

/** Whether the picking step may be saved: true to save, false when the dialog was closed with Back. */
export async function mayTakeOverPicking(
  backend: DraftBackend,
  documentId: number,
  currentUserId: number | undefined,
  ask: TakeoverAsk,
): Promise<boolean> {
  const holder = (await backend.fetchPickingUser(documentId)).data;
  if (holder === undefined || holder === null || holder === currentUserId) return true;
  const answer = await ask();
  if (answer === "confirm") return true;
  if (answer === "cancel") throw new ServiceFailure(ReplenishmentSaveTexts.takeoverRefused);
  return false;
}

/** A list's planograms and their item quantities, in a form that compares by value. */
function contentKey(planograms: readonly (ReplenishmentPlanogram | null | undefined)[] | null | undefined): string {
  return presentItems(planograms)
    .map((p) => {
      const items = presentItems(p.items)
        .map(
          (item) =>
            `${item.id ?? ""}=${item.quantity === undefined || item.quantity === null ? "" : QuantityFormat.format(item.quantity)}`,
        )
        .sort();
      return `${p.planogram?.planogramId ?? ""}:${items.join(",")}`;
    })
    .sort()
    .join(";");
}

/** Whether the draft read back holds the lists that were sent. */
export function draftHolds(saved: ReplenishmentDraftContent | null | undefined, sent: ReplenishmentDraft): boolean {
  if (!saved) return false;
  if (contentKey(saved.pickingEntries) !== contentKey(sent.pickingEntries)) return false;
  if (
    sent.latestReplenishmentType === "PUT_AWAY" &&
    contentKey(saved.putAwayEntries) !== contentKey(sent.putAwayEntries)
  )
    return false;
  return true;
}

/** Sends the draft; a lost answer after which the backend holds the draft counts as saved. */
export async function submitDraftSettled(
  backend: DraftBackend,
  writes: UnknownOutcomeWrites,
  draft: ReplenishmentDraft,
): Promise<void> {
  let saved: ReplenishmentDraftContent | null | undefined;
  const outcome = await writes.send(
    () => backend.submitDraft(draft),
    async () => {
      saved =
        draft.generalPickListId === undefined ? undefined : (await backend.fetchDraft(draft.generalPickListId)).data;
    },
  );
  if (outcome.kind === "done" || outcome.kind === "alreadyDone") return;
  if (outcome.kind === "refused") throw outcome.error;
  if (!outcome.reloadError && draftHolds(saved, draft)) return;
  throw new ServiceFailure(unknownOutcomeText(outcome.error));
}

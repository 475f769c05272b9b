import { outcomeUnknown } from "@/core/http";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { MidmileSearchFilter, type MidmileTransfer, type MidmileTransferRequest } from "@/domain/midmile";
import type { Emit } from "@/core/state";
import { failureTextOf } from "./outboundCalls";
import * as S from "./outboundStates";

// A midmile write whose answer was lost is read back from what the backend already shows (the
// document list or detail, the truck's baskets and status) before anything may be sent again: work
// the backend did counts as done, work it did not is told with the fixed text.

export type ReadBackOutcome<T> = { done: true; value?: T } | { done: false; text: string };

export async function sendWithReadBack<T>(
  writes: UnknownOutcomeWrites,
  write: () => Promise<T>,
  readBack: () => Promise<boolean>,
): Promise<ReadBackOutcome<T>> {
  let wasDone = false;
  const outcome = await writes.send(write, async () => {
    wasDone = await readBack();
  });
  if (outcome.kind === "done") return { done: true, value: outcome.value };
  if (outcome.kind === "alreadyDone" || (outcome.kind === "unknown" && wasDone)) return { done: true };
  return {
    done: false,
    text: outcome.kind === "unknown" ? unknownOutcomeText(outcome.error) : failureTextOf(outcome.error),
  };
}

/** Whether a read failed because the backend answered that the thing is not there (rather than no answer). */
export function answeredMissing(error: unknown): boolean {
  return !outcomeUnknown(error);
}

/** The documents a new document would join in the list: same day, destination, truck and origin. */
export function sameDocumentsQuery(request: MidmileTransferRequest): MidmileSearchFilter {
  const filter = new MidmileSearchFilter(request.deliveryDate ?? new Date(), "OUTBOUND");
  Object.assign(filter, {
    warehouseToId: request.warehouseToId,
    fleetId: request.fleetId,
    warehouseFromId: request.warehouseFromId,
  });
  return filter;
}

/** An entry of a document's detail that a removal takes away: a truck or a warehouse transfer. */
export type DetailEntry = { fleetId: number } | { linkId: number };

function shows(detail: MidmileTransfer, entry: DetailEntry): boolean {
  return "fleetId" in entry
    ? !!detail.fleets?.some((f) => f?.midmileTransferFleetId === entry.fleetId)
    : !!detail.warehouseTransfers?.some((t) => t?.midmileTransferWarehouseTransferId === entry.linkId);
}

function without(detail: MidmileTransfer, entry: DetailEntry): MidmileTransfer {
  return "fleetId" in entry
    ? { ...detail, fleets: detail.fleets?.filter((f) => f?.midmileTransferFleetId !== entry.fleetId) }
    : {
        ...detail,
        warehouseTransfers: detail.warehouseTransfers?.filter(
          (t) => t?.midmileTransferWarehouseTransferId !== entry.linkId,
        ),
      };
}

/** Whether a shown detail no longer carries the entry, so that a press queued behind its removal sends nothing. */
export function alreadyRemoved(detail: MidmileTransfer | undefined, entry: DetailEntry): boolean {
  return detail !== undefined && !shows(detail, entry);
}

export interface RemoveSteps {
  writes: UnknownOutcomeWrites;
  remove: () => Promise<unknown>;
  fetchDetail: () => Promise<MidmileTransfer | undefined>;
}

/**
 * Removes a truck or a warehouse transfer of the shown document and shows the document again. A lost
 * answer is read back from the detail: the entry gone is the removal done, still there is the fixed
 * text with the page kept for another try. A removal done is never told as failed, even when the
 * detail could not be read afterwards.
 */
export async function removeFromDetail(
  emit: Emit<S.MidmileOutboundState>,
  steps: RemoveSteps,
  entry: DetailEntry,
  removed: S.MidmileOutboundState,
  previous: S.MidmileOutboundDetailState,
): Promise<void> {
  let read: { detail?: MidmileTransfer } | undefined;
  const outcome = await sendWithReadBack(steps.writes, steps.remove, async () => {
    read = { detail: await steps.fetchDetail() };
    return alreadyRemoved(read.detail, entry);
  });
  if (!outcome.done) {
    emit(new S.MidmileOutboundDetailFailed(outcome.text));
    emit(new S.MidmileOutboundDetailState(read?.detail ?? previous.detail));
    return;
  }
  let reloadText: string | undefined;
  if (!read) {
    try {
      read = { detail: await steps.fetchDetail() };
    } catch (error) {
      reloadText = failureTextOf(error);
    }
  }
  emit(removed);
  if (reloadText !== undefined) emit(new S.MidmileOutboundDetailFailed(reloadText));
  const shown = read?.detail ?? previous.detail;
  emit(new S.MidmileOutboundDetailState(shown && without(shown, entry)));
}

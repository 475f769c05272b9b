import { backendFailureText } from "@/core/http/failures";
import { unknownOutcomeText, type UnknownOutcomeWrites } from "@/core/http/unknownOutcome";
import type { GoodsMovementHistoryFilter, GoodsMovementListResponse } from "@/domain/goods-movement";
import type { ContainerItem, PlanogramWithItems } from "@/domain/planogram";
import { GoodMovementApi } from "../api/GoodMovementApi";

// A put-away movement whose answer was lost may still have been recorded: the history is asked for
// a finished movement of the same warehouse and note into the same planograms, recorded since it was
// sent, so that such a movement counts as saved and is never sent twice.

type EntryLike = { planogram?: { planogramId?: number | null } | null } | null | undefined;

const planogramIds = (entries: readonly EntryLike[] | null | undefined): string =>
  (entries ?? [])
    .map((entry) => entry?.planogram?.planogramId ?? "")
    .map(String)
    .sort()
    .join(",");

export interface PutAwayReadBackRequest {
  warehouseId: number | null | undefined;
  note: string;
  /** The planograms the movement puts goods into. */
  planograms: readonly PlanogramWithItems[];
  /** The planograms it takes goods back from; when given, they must match too. */
  emptied?: readonly PlanogramWithItems[];
  sentAt: Date;
}

export type FetchHistory = (filter: GoodsMovementHistoryFilter) => Promise<GoodsMovementListResponse>;

/** Whether the history now holds the movement described. */
export async function putAwayRecorded(
  request: PutAwayReadBackRequest,
  fetchHistory: FetchHistory = (f) => GoodMovementApi.fetchHistory(f),
): Promise<boolean> {
  const since = new Date(request.sentAt.getTime() - 60_000);
  const answer = await fetchHistory({
    warehouseId: request.warehouseId ?? undefined,
    status: "SELESAI",
    startGoodMovementTime: since,
  });
  const sent = planogramIds(request.planograms);
  return (answer.data ?? []).some((movement) => {
    const record = movement as unknown as {
      warehouseId?: number | null;
      note?: string | null;
      inboundEntry?: EntryLike[];
      outboundEntry?: EntryLike[];
    } | null;
    if (!record || (record.warehouseId ?? undefined) !== (request.warehouseId ?? undefined)) return false;
    if (request.emptied && planogramIds(record.outboundEntry) !== planogramIds(request.emptied)) return false;
    return (record.note ?? "") === request.note && planogramIds(record.inboundEntry) === sent;
  });
}

export interface PutAwaySend {
  writes: UnknownOutcomeWrites;
  write: () => Promise<unknown>;
  /** The movement as the history would show it. */
  movement: Omit<PutAwayReadBackRequest, "sentAt">;
  fetchHistory: FetchHistory;
  showError(text: string): void;
  /** The text of a refusal; the backend's own by default. */
  refusedText?: (error: unknown) => string;
}

/**
 * Sends a put-away movement once: an answer lost after the backend recorded it counts as saved, so
 * the movement is never sent twice. Any other failure is told; true when the movement stands.
 */
export async function sendPutAwayOnce(send: PutAwaySend): Promise<boolean> {
  const sentAt = new Date();
  let recorded = false;
  const outcome = await send.writes.send(send.write, async () => {
    recorded = await putAwayRecorded({ ...send.movement, sentAt }, send.fetchHistory);
  });
  if (outcome.kind === "done" || outcome.kind === "alreadyDone" || (outcome.kind === "unknown" && recorded))
    return true;
  const refusedText = send.refusedText ?? backendFailureText;
  send.showError(outcome.kind === "refused" ? refusedText(outcome.error) : unknownOutcomeText(outcome.error));
  return false;
}

/** A basket's rows as the container write sends them. */
export function containerItemsBody(rows: readonly ContainerItem[]) {
  return rows.map((row) => ({ itemType: row.itemType, sku: row.sku, quantity: row.quantity }));
}

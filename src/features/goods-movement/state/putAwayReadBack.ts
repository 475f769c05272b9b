import type { GoodsMovementHistoryFilter, GoodsMovementListResponse } from "@/domain/goods-movement";
import type { PlanogramWithItems } from "@/domain/planogram";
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

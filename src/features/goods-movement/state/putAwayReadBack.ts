import { backendFailureText } from "@/core/http/failures";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { QuantityFormat } from "@/core/utils/quantity";
import type { GoodsMovementHistoryFilter, GoodsMovementListResponse } from "@/domain/goods-movement";
import type { ContainerItemsRequest, ContainerWithItems } from "@/domain/container";
import { containerItemsOf, type ContainerItem, type PlanogramWithItems } from "@/domain/planogram";
import { GoodMovementTexts } from "../api/GoodMovementApi";

// A movement whose answer was lost may still have been recorded: the history is asked for a
// finished movement of the same warehouse and note into the same planograms, recorded since it was
// sent, so that such a movement counts as saved and is never sent twice.

type ItemLike = { id?: string | null; quantity?: number | null } | null | undefined;
type EntryLike =
  { planogram?: { planogramId?: number | null } | null; items?: readonly ItemLike[] | null } | null | undefined;

const planogramIds = (entries: readonly EntryLike[] | null | undefined): string =>
  (entries ?? [])
    .map((entry) => entry?.planogram?.planogramId ?? "")
    .map(String)
    .sort()
    .join(",");

/** Each planogram with its items and quantities, in a form that compares by value. */
const entriesWithItems = (entries: readonly EntryLike[] | null | undefined): string =>
  (entries ?? [])
    .map((entry) => {
      const items = (entry?.items ?? [])
        .map((item) => `${item?.id ?? ""}=${QuantityFormat.format(item?.quantity ?? 0)}`)
        .sort()
        .join(",");
      return `${entry?.planogram?.planogramId ?? ""}:${items}`;
    })
    .sort()
    .join(";");

export interface PutAwayReadBackRequest {
  warehouseId: number | null | undefined;
  note: string;
  /** The planograms the movement puts goods into. */
  planograms: readonly EntryLike[];
  /** The planograms it takes goods back from; when given, they must match too. */
  emptied?: readonly PlanogramWithItems[];
  /** The items and their quantities must match too, not only the planograms. */
  sameItems?: boolean;
  sentAt: Date;
}

export type FetchHistory = (filter: GoodsMovementHistoryFilter) => Promise<GoodsMovementListResponse>;

/** Whether the history now holds the movement described. */
export async function movementRecorded(request: PutAwayReadBackRequest, fetchHistory: FetchHistory): Promise<boolean> {
  const since = new Date(request.sentAt.getTime() - 60_000);
  const answer = await fetchHistory({
    warehouseId: request.warehouseId ?? undefined,
    status: "SELESAI",
    startGoodMovementTime: since,
  });
  const sent = request.sameItems ? entriesWithItems(request.planograms) : planogramIds(request.planograms);
  return (answer.data ?? []).some((movement) => {
    const record = movement as unknown as {
      warehouseId?: number | null;
      note?: string | null;
      inboundEntry?: EntryLike[];
      outboundEntry?: EntryLike[];
    } | null;
    if (!record || (record.warehouseId ?? undefined) !== (request.warehouseId ?? undefined)) return false;
    if (request.emptied && planogramIds(record.outboundEntry) !== planogramIds(request.emptied)) return false;
    const held = request.sameItems ? entriesWithItems(record.inboundEntry) : planogramIds(record.inboundEntry);
    return (record.note ?? "") === request.note && held === sent;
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
    recorded = await movementRecorded({ ...send.movement, sentAt }, send.fetchHistory);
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

const rowsKey = (rows: readonly Pick<ContainerItem, "itemType" | "sku" | "quantity">[]) =>
  rows
    .map((row) => `${row.itemType ?? ""}|${row.sku ?? ""}|${QuantityFormat.format(row.quantity ?? 0)}`)
    .sort()
    .join(";");

export interface BasketWriteBackend {
  createContainers(request: ContainerItemsRequest): Promise<unknown>;
  fetchSpecificContainers(ids: readonly number[]): Promise<ContainerWithItems[]>;
}

/**
 * Sets a basket's rows. The write replaces what the basket holds, so a write whose answer was lost
 * counts as done when the basket read back holds exactly the rows sent; any other failure is thrown.
 */
export async function writeBasket(
  id: number,
  rows: readonly ContainerItem[],
  calls: BasketWriteBackend,
): Promise<void> {
  const items = containerItemsBody(rows);
  let held = false;
  const outcome = await new UnknownOutcomeWrites().send(
    () => calls.createContainers({ id, items }),
    async () => {
      const [basket] = await calls.fetchSpecificContainers([id]);
      held = basket !== undefined && rowsKey(containerItemsOf(basket)) === rowsKey(items);
    },
  );
  if (outcome.kind === "done" || held) return;
  throw "error" in outcome ? outcome.error : new Error(GoodMovementTexts.request);
}

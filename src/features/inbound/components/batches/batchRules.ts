import type { InboundItemBatch } from "@/domain/inbound";

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** A batch counts as released once it has a staging id or a transfer session. */
function isReleased(batch: InboundItemBatch | null | undefined): boolean {
  return Boolean(batch) && (present(batch!.goodsMovementStagingId) || present(batch!.transferSessionId));
}

/**
 * One more than the number of the last released batch (1 when none is), or 0 when that is past the
 * last batch (every batch released, or no batch at all).
 */
export function firstOpenBatchNumber(batches: readonly (InboundItemBatch | null)[] | null | undefined): number {
  const list = batches ?? [];
  let n = 1;
  for (const batch of list) if (isReleased(batch) && typeof batch!.batchNumber === "number") n = batch!.batchNumber + 1;
  return n > list.length ? 0 : n;
}

/** A batch before the first open one, or any batch when none is open, can no longer change. */
export function isBatchLocked(batchNumber: number, firstOpen: number): boolean {
  return firstOpen === 0 || batchNumber < firstOpen;
}

/** "(5)" for one koli, "(4-6)" for several; positions counted from 1. */
export function parcelRange(first: number, last: number): string {
  return first === last ? `(${first + 1})` : `(${first + 1}-${last + 1})`;
}

export function capitalizeFirst(text: string | null | undefined): string {
  if (!text) return text ?? "";
  return text[0].toUpperCase() + text.slice(1);
}

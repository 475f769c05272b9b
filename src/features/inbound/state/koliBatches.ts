import { QuantityFormat } from "@/core/utils";
import type { InboundItem, InboundItemBatch, InboundItemContainer } from "@/domain/inbound";

// The koli of an item, grouped by batch as the item pages show them.

/** The koli of the item, an absent list counting as empty; missing entries are skipped. */
export function koliOf(item: InboundItem | undefined): InboundItemContainer[] {
  return (item?.inboundItemHandlingUnits ?? []).filter((u): u is InboundItemContainer => u !== null);
}

/** What a koli holds in containers, at three decimals. */
export function quantityInContainers(koli: InboundItemContainer): number {
  let sum = 0;
  for (const entry of koli.inboundItemHandlingUnitContainerHistories ?? []) sum += entry?.itemQuantity ?? 0;
  return QuantityFormat.round(sum);
}

/** A koli can no longer change once its batch was released, or once it was submitted. */
export function isKoliLocked(koli: InboundItemContainer, firstOpenBatch: number): boolean {
  if (firstOpenBatch === 0) return true;
  if (typeof koli.batchNumber === "number" && koli.batchNumber < firstOpenBatch) return true;
  return koli.isSubmitted === true;
}

interface KoliGroup {
  batchNumber: number;
  firstIndex: number;
  lastIndex: number;
  /** Positions (in the shown koli list) of the group's koli. */
  indexes: number[];
}

/**
 * Groups consecutive koli into batches. Batch numbers are expected to run 1, 2, 3 … over the koli; a
 * koli whose number differs from the running one starts the next group. Empty groups are not shown.
 */
export function groupKoliByBatch(koli: readonly InboundItemContainer[]): KoliGroup[] {
  const groups: KoliGroup[] = [];
  let group: KoliGroup = { batchNumber: 1, firstIndex: 0, lastIndex: -1, indexes: [] };
  koli.forEach((unit, k) => {
    if (unit.batchNumber === group.batchNumber) {
      group.indexes.push(k);
      group.lastIndex = k;
      return;
    }
    if (group.indexes.length > 0) groups.push(group);
    group = { batchNumber: group.batchNumber + 1, firstIndex: k, lastIndex: k, indexes: [k] };
  });
  if (group.indexes.length > 0) groups.push(group);
  return groups;
}

interface BatchRowData {
  batch: InboundItemBatch | null;
  /** Accepted quantity of the batch's koli. */
  received: number;
}

/**
 * The batch breakdown of the summary page: one row per run of koli with the running batch number,
 * each row taking the batch record at its position.
 */
export function batchRows(item: InboundItem): BatchRowData[] {
  const units = item.inboundItemHandlingUnits ?? [];
  const batches = item.inboundItemBatches ?? [];
  if (units.length === 0) return [];
  const rows: BatchRowData[] = [];
  let sum = 0;
  let counter = 1;
  let position = 0;
  for (const unit of units) {
    const accepted = unit?.acceptedQuantity ?? 0;
    if (unit && unit.batchNumber === counter) {
      sum += accepted;
    } else {
      rows.push({ batch: batches[position] ?? null, received: sum });
      sum = accepted;
      counter += 1;
      position += 1;
    }
  }
  rows.push({ batch: batches[position] ?? null, received: sum });
  return rows;
}

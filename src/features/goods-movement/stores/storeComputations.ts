import { DecimalMath, QuantityFormat } from "@/core/utils/quantity";
import type { GoodsMovementDraft } from "@/domain/goods-movement";
import type { PlanogramWithItems } from "@/domain/planogram";

// Computations several handlers share. Quantities are compared and summed at three decimals: the
// value is written with the quantity format and read back; an absent value counts as 0.

/** a − b rounded to three decimals. */
export function roundedQuantityDifference(a: number | null | undefined, b: number | null | undefined): number {
  return DecimalMath.subtract(a ?? 0, b ?? 0);
}

/** Rounded a > rounded b. */
export function isRoundedGreater(a: number | null | undefined, b: number | null | undefined): boolean {
  return QuantityFormat.round(a ?? 0) > QuantityFormat.round(b ?? 0);
}

/**
 * Per item id over the entries' items: the first quantity as it is, each later one added at three
 * decimals.
 */
export function itemTotals(entries: readonly (PlanogramWithItems | null)[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const entry of entries) {
    for (const item of entry?.items ?? []) {
      if (!item || item.id === undefined) continue;
      const current = totals.get(item.id);
      totals.set(item.id, current === undefined ? (item.quantity ?? 0) : DecimalMath.add(item.quantity ?? 0, current));
    }
  }
  return totals;
}

/** Per item id: outbound total minus `inTotals` (absent counting as 0); ids only put in get none. */
export function remainingAgainst(
  outboundTotals: ReadonlyMap<string, number>,
  inTotals: ReadonlyMap<string, number>,
): Map<string, number> {
  const remaining = new Map<string, number>();
  for (const [id, total] of outboundTotals) remaining.set(id, roundedQuantityDifference(total, inTotals.get(id)));
  return remaining;
}

/**
 * Fills the draft's remaining quantities in place from its totals: the outbound total itself while
 * nothing is put in, else the difference. The map must be present.
 */
export function updateRemainingQuantities(draft: GoodsMovementDraft): void {
  const remaining = draft.remainingQuantities;
  if (!remaining) throw new Error("sisa barang belum tersedia");
  const inbound = draft.inboundTotals;
  for (const [id, total] of draft.outboundTotals ?? []) {
    remaining.set(id, !inbound || inbound.size === 0 ? total : roundedQuantityDifference(total, inbound.get(id)));
  }
}

/** Adds each item's quantity to its id's total, in place, rounded at each step. */
export function addItemTotals(entries: readonly (PlanogramWithItems | null)[], totals: Map<string, number>): void {
  for (const entry of entries) {
    for (const item of entry?.items ?? []) {
      if (!item || item.id === undefined) continue;
      totals.set(item.id, DecimalMath.add(totals.get(item.id) ?? 0, item.quantity ?? 0));
    }
  }
}

/** A new map of the stock per planogram: the old one's planograms, each given one replacing its own. */
export function mergedStock(
  current: ReadonlyMap<number, Map<string, number>> | undefined,
  given: ReadonlyMap<number, Map<string, number>>,
): Map<number, Map<string, number>> {
  return new Map([...(current ?? []), ...given]);
}

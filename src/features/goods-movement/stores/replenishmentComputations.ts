/*
 * Derives the working lists of a replenishment session from its planogram entries. One collecting
 * pass flattens entries into nested maps keyed by planogram and item, and both exported functions
 * compare such maps: picked against requested and recommended, or put-away against picked.
 * Quantities are matched per planogram where the place matters and summed per item where only the
 * amount does. The picking computation also writes to the session it is given, while the item
 * plans are only returned.
 */
import { DecimalMath, QuantityFormat } from "@/core/utils/quantity";
import { presentItems } from "@/core/utils/text";
import { ReplenishmentPlanogram, type ReplenishmentItemPlan, type ReplenishmentSession } from "@/domain/goods-movement";
import { PlanogramAliasWithQuantity, PlanogramItem } from "@/domain/planogram";
import { isRoundedGreater, roundedQuantityDifference } from "./storeComputations";

// The two replenishment computations of the store: what is still to pick (with the picked planograms'
// attention marks) and which items do not balance between picking and put-away. Sums are rounded to
// three decimals at each step; an absent quantity counts as 0.

/** Planogram id (absent when the planogram has none) → item id → quantity (absent when the item has none). */
type Quantities = Map<number | undefined, Map<string, number | undefined>>;

/**
 * Optional outputs of the collecting pass: a map is filled only when the caller hands it in.
 */
interface CollectOptions {
  totals?: Map<string, number>;
  /** Item id → planogram id → the planogram with the item's quantity there (first one per id kept). */
  planogramsByItem?: Map<string, Map<number | undefined, PlanogramAliasWithQuantity>>;
  /**
   * For a repeated planogram and item the last flag wins here, whereas `finishedFlags` keeps the
   * value of the first entry.
   */
  verifiedFlags?: Map<number | undefined, Map<string, boolean | undefined>>;
  finishedFlags?: Map<number | undefined, boolean>;
}

/**
 * Null and undefined ids become one key, so entries without an id are treated as one planogram.
 */
const idOf = (entry: ReplenishmentPlanogram) => entry.planogram?.planogramId ?? undefined;
const itemKey = (item: PlanogramItem) => item.id ?? "";

/**
 * A repeated planogram and item pair keeps its last quantity in `quantities`, while `totals` adds
 * up each occurrence.
 */
function collectPlanogramQuantities(
  planograms: readonly (ReplenishmentPlanogram | null)[] | null | undefined,
  quantities: Quantities,
  options: CollectOptions = {},
): void {
  for (const entry of presentItems(planograms)) {
    const id = idOf(entry);
    if (!quantities.has(id)) quantities.set(id, new Map());
    if (options.verifiedFlags && !options.verifiedFlags.has(id)) options.verifiedFlags.set(id, new Map());
    if (options.finishedFlags && !options.finishedFlags.has(id)) options.finishedFlags.set(id, entry.finished ?? false);
    for (const item of presentItems(entry.items)) {
      const key = itemKey(item);
      // Null is stored as undefined, so readers need a single test for "no quantity"; 0 stays a
      // real value.
      quantities.get(id)?.set(key, item.quantity ?? undefined);
      if (options.totals) options.totals.set(key, DecimalMath.add(options.totals.get(key) ?? 0, item.quantity ?? 0));
      // The explicit null checks let a verified quantity of 0 through, which a truthiness test
      // would drop.
      if (options.planogramsByItem && item.quantity !== undefined && item.quantity !== null && item.verified === true) {
        let byPlanogram = options.planogramsByItem.get(key);
        if (!byPlanogram) options.planogramsByItem.set(key, (byPlanogram = new Map()));
        if (!byPlanogram.has(id) && entry.planogram) {
          byPlanogram.set(id, PlanogramAliasWithQuantity.fromAlias(entry.planogram, item.quantity, item.verified));
        }
      }
      options.verifiedFlags?.get(id)?.set(key, item.verified ?? undefined);
    }
  }
}

export interface PickingItemsInput {
  pickingEntries: readonly ReplenishmentPlanogram[];
  pickingRequests?: readonly (PlanogramItem | null)[] | null;
  pickingRecommendations?: readonly (ReplenishmentPlanogram | null)[] | null;
  markSelected?: boolean;
}

/**
 * The requested items still to pick (each with its open quantity) and the picking entries copied with
 * their attention marks. Fills the session's `recommendedQuantities` in place (created when absent)
 * and gives it a new `recommendedTotals`.
 */
export function computePickingItems(
  session: ReplenishmentSession,
  input: PickingItemsInput,
): { pickingItems: PlanogramItem[]; pickingEntries: ReplenishmentPlanogram[] } {
  // The map is stored on the session and not cleared, so planogram ids from an earlier call on the
  // same map still count as recommended in the attention step below.
  const recommended: Quantities = (session.recommendedQuantities ??= new Map()) as Quantities;
  // The totals, unlike the quantities, start from zero on each call, because the collecting pass
  // adds to what it finds.
  session.recommendedTotals = new Map();
  collectPlanogramQuantities(input.pickingRecommendations, recommended, { totals: session.recommendedTotals });

  const picked: Quantities = new Map();
  const pickedTotals = new Map<string, number>();
  collectPlanogramQuantities(input.pickingEntries, picked, { verifiedFlags: new Map(), totals: pickedTotals });

  const stillToPick = new Map<string, number>();
  const index = new Map<string, PlanogramItem>();
  for (const request of presentItems(input.pickingRequests)) {
    const key = itemKey(request);
    index.set(key, request);
    const total = pickedTotals.get(key);
    // Undefined means no picking entry lists the item, so the whole request is open. An item
    // listed without a quantity has a total of 0 and takes the next branch.
    if (total === undefined) {
      stillToPick.set(key, DecimalMath.add(stillToPick.get(key) ?? 0, request.quantity ?? 0));
    } else if (DecimalMath.isLess(total, request.quantity)) {
      stillToPick.set(
        key,
        DecimalMath.add(stillToPick.get(key) ?? 0, roundedQuantityDifference(request.quantity, total)),
      );
    }
  }

  const flags = new Map<number | undefined, boolean>();
  for (const planogram of presentItems(input.pickingRecommendations)) {
    const id = idOf(planogram);
    for (const item of presentItems(planogram.items)) {
      const value = picked.get(id)?.get(itemKey(item));
      // One excess is enough, since this loop only ever sets true: 4 picked against 3 recommended
      // marks the planogram whatever its other items say.
      if (value !== undefined && isRoundedGreater(value, item.quantity)) flags.set(id, true);
    }
  }
  for (const entry of input.pickingEntries) {
    const id = idOf(entry);
    if (recommended.has(id)) continue;
    // Each item overwrites the mark: the planogram's last item decides.
    for (const item of presentItems(entry.items)) flags.set(id, isRoundedGreater(item.quantity, 0));
  }

  const pickingItems: PlanogramItem[] = [];
  for (const [key, open] of stillToPick) {
    const item = index.get(key);
    // Requests for 0, and remainders that round to 0, are dropped here. The rest keep the order in
    // which their ids first became open.
    if (item && QuantityFormat.round(open) > 0) pickingItems.push(PlanogramItem.copyWith(item, { quantity: open }));
  }
  // The marks are looked up by id, and an entry for which no flag was set, such as one without
  // items, gets false.
  const pickingEntries = input.pickingEntries.map((entry) =>
    ReplenishmentPlanogram.copyWith(entry, {
      needsAttention: flags.get(idOf(entry)) ?? false,
      selected: input.markSelected ? true : undefined,
    }),
  );
  return { pickingItems, pickingEntries };
}

/** The items whose picked and put-away quantities do not balance (negative: picked, not yet put away). */
export function computeItemPlans(
  session: ReplenishmentSession,
  putAwayEntries: readonly (ReplenishmentPlanogram | null)[] = [],
): ReplenishmentItemPlan[] {
  const picked: Quantities = new Map();
  const pickingSets: CollectOptions["planogramsByItem"] = new Map();
  const verifiedFlags: CollectOptions["verifiedFlags"] = new Map();
  const finishedFlags: CollectOptions["finishedFlags"] = new Map();
  collectPlanogramQuantities(session.pickingEntries, picked, {
    planogramsByItem: pickingSets,
    verifiedFlags,
    finishedFlags,
  });
  const putAway: Quantities = new Map();
  const putAwaySets: CollectOptions["planogramsByItem"] = new Map();
  collectPlanogramQuantities(putAwayEntries, putAway, { planogramsByItem: putAwaySets });

  const balance = new Map<string, number>();
  const index = new Map<string, PlanogramItem>();
  for (const entry of presentItems(session.pickingEntries)) {
    const id = idOf(entry);
    for (const item of presentItems(entry.items)) {
      const key = itemKey(item);
      // Unverified picks and finished planograms do not enter the balance. The put-away loop below
      // skips their pairs too when the pick has a quantity, so they stay out on both sides.
      if (verifiedFlags.get(id)?.get(key) !== true) continue;
      if (finishedFlags.get(id) === true) continue;
      const put = putAway.get(id)?.get(key) ?? 0;
      // Both sides are rounded before comparing, so a difference too small to show does not open a
      // balance.
      if (QuantityFormat.round(put) === QuantityFormat.round(item.quantity ?? 0)) continue;
      // The sign follows put-away minus picked: 5 picked and 2 put away on the same planogram
      // gives -3.
      balance.set(key, DecimalMath.add(balance.get(key) ?? 0, roundedQuantityDifference(put, item.quantity)));
      index.set(key, item);
    }
  }
  for (const entry of presentItems(putAwayEntries)) {
    const id = idOf(entry);
    for (const item of presentItems(entry.items)) {
      const key = itemKey(item);
      // Pairs with a picked quantity were already dealt with above, and counting them again would
      // double the put-away side. Goods put away elsewhere are added whole: -5 from planogram 10
      // plus 2 on planogram 40 gives -3.
      if (picked.get(id)?.get(key) !== undefined) continue;
      if (item.quantity === undefined || item.quantity === null) continue;
      balance.set(key, DecimalMath.add(balance.get(key) ?? 0, item.quantity));
      // A counted put-away item replaces the picked one as the source of the plan's item copy.
      index.set(key, item);
    }
  }

  const plans: ReplenishmentItemPlan[] = [];
  for (const [key, value] of balance) {
    const item = index.get(key);
    // Differences on separate planograms can cancel out, for example -5 and 5, so the sum needs
    // its own zero test.
    if (!item || QuantityFormat.round(value) === 0) continue;
    plans.push({
      item: PlanogramItem.copyWith(item, { quantity: value }),
      pickingPlanograms: [...(pickingSets.get(key)?.values() ?? [])],
      putAwayPlanograms: [...(putAwaySets.get(key)?.values() ?? [])],
    });
  }
  return plans;
}

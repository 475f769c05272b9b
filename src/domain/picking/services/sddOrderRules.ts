import type {
  PickListOrder,
  PickListOverview,
  PickListOverviewListResponse,
} from "@/domain/picking/models/pickListOverview";

// Which of the same-day picker's pick lists are in process and which completed, in which order, and
// how many need the picker's attention. Each pick list is judged on its first order only.

type Order = PickListOrder;

const firstOrder = (pickList: PickListOverview): Order | undefined => pickList.pickListOrders?.[0] ?? undefined;
const isSet = (value: unknown) => value !== undefined && value !== null;
const qty = (value: number | undefined | null) => value ?? 0;

/** Over-picked, or goods left to return. */
export function hasSurplus(order: Order): boolean {
  if (qty(order.fulfilledQty) > qty(order.totalQty)) return true;
  return qty(order.toBeReturnedQty) > 0;
}

/** Whether an order of a pick list still has goods to return. */
export function needsReturn(order: Order): boolean {
  return hasSurplus(order);
}

const containerCount = (order: Order) => order.containers?.length ?? 0;

function isInProcess(pickList: PickListOverview): boolean {
  if (pickList.status === "ONGOING") return true;
  const order = firstOrder(pickList);
  if (!order) return false;
  if (order.status === "UNFULFILLED" && order.returnProductAfterUnfulfilled === true) return true;
  if (order.status === "CONFLICTED" && order.hasStopProcessingAcknowledged === false) return true;
  if (order.status === "COMPLETED") {
    const packedAndPrinted = order.hasPackage === true && isSet(order.printBolUserAt);
    if (
      !packedAndPrinted &&
      (order.isPackerValidationActive === false ||
        order.hasSevereConflict === true ||
        (order.isPackerValidationActive === true && containerCount(order) === 0))
    ) {
      return true;
    }
    if (order.needOutboundPlanogram === true && isSet(order.printBolUserAt)) return true;
  }
  return false;
}

function inProcessRank(order: Order | undefined): number {
  if (!order) return 5;
  if (order.status === "CONFLICTED" || order.hasSevereConflict === true) return 0;
  if (hasSurplus(order)) return 1;
  if (order.status === "COMPLETED" && qty(order.fulfilledQty) < qty(order.totalQty)) return 2;
  if (order.hasPackage === true && !isSet(order.printBolUserAt)) return 3;
  if (order.status === "COMPLETED" && order.hasPackage === false) return 4;
  return 5;
}

function isCompleted(pickList: PickListOverview): boolean {
  const order = firstOrder(pickList);
  if (!order) return false;
  if (
    order.status === "COMPLETED" &&
    order.hasPackage === true &&
    isSet(order.printBolUserAt) &&
    order.needOutboundPlanogram === false
  ) {
    return true;
  }
  if (order.hasStopProcessingAcknowledged === true && order.returnProductAfterUnfulfilled === false) return true;
  return (
    order.isPackerValidationActive === true &&
    containerCount(order) > 0 &&
    order.hasSevereConflict === false &&
    order.status === "COMPLETED"
  );
}

function completedRank(order: Order | undefined): number {
  if (!order || order.status !== "COMPLETED") return 4;
  if (order.hasSevereConflict === true) return 3;
  if (hasSurplus(order)) return 0;
  if (qty(order.fulfilledQty) < qty(order.totalQty)) return 1;
  return 2;
}

/** A new list of the kept pick lists, ascending by rank; equal ranks keep the backend's order. */
function rankedList(
  response: PickListOverviewListResponse | undefined,
  keep: (pickList: PickListOverview) => boolean,
  rank: (order: Order | undefined) => number,
): PickListOverview[] {
  // Ranks are few: the kept lists are bucketed by rank, each bucket in the backend's order.
  const buckets: PickListOverview[][] = [];
  for (const pickList of response?.data ?? []) {
    if (!pickList || !keep(pickList)) continue;
    const r = rank(firstOrder(pickList));
    (buckets[r] ??= []).push(pickList);
  }
  return buckets.flatMap((bucket) => bucket ?? []);
}

// An answer read again unchanged is the same object (see the reader): its lists are then the same
// lists, and what is drawn from them is not worked out again.
const inProcessOf = new WeakMap<PickListOverviewListResponse, readonly PickListOverview[]>();
const completedOf = new WeakMap<PickListOverviewListResponse, readonly PickListOverview[]>();

function rankedOnce(
  kept: WeakMap<PickListOverviewListResponse, readonly PickListOverview[]>,
  response: PickListOverviewListResponse | undefined,
  keep: (pickList: PickListOverview) => boolean,
  rank: (order: Order | undefined) => number,
): readonly PickListOverview[] {
  if (!response) return rankedList(response, keep, rank);
  let list = kept.get(response);
  if (!list) kept.set(response, (list = rankedList(response, keep, rank)));
  return list;
}

/** The pick lists in process, in order; the same list for the same answer. */
export function inProcessPickLists(response: PickListOverviewListResponse | undefined): readonly PickListOverview[] {
  return rankedOnce(inProcessOf, response, isInProcess, inProcessRank);
}

/** The completed pick lists, in order; the same list for the same answer. */
export function completedPickLists(response: PickListOverviewListResponse | undefined): readonly PickListOverview[] {
  return rankedOnce(completedOf, response, isCompleted, completedRank);
}

function needsAttention(order: Order | undefined): boolean {
  if (!order) return false;
  if (order.hasSevereConflict === true && order.hasStopProcessingAcknowledged === false) return true;
  return (
    order.status === "COMPLETED" &&
    order.hasSevereConflict === false &&
    (qty(order.fulfilledQty) !== qty(order.totalQty) || qty(order.toBeReturnedQty) > 0)
  );
}

export const PickListCompletionChecker = {
  countNeedingAttention(pickLists: readonly PickListOverview[] | undefined | null): number {
    if (!pickLists) return 0;
    return pickLists.filter((pickList) => needsAttention(firstOrder(pickList))).length;
  },
};

import { StateHolder } from "@/core/state";
import {
  DeliveryStatus,
  presentItems,
  type CourierDeliverySummary,
  type DeliveryBatch,
  type DeliveryDrop,
  type OrderDeliveryDetail,
} from "@/domain/courier";

/** One card of a list section: the drop it shows and whether it is open. */
export class SelectableDelivery {
  constructor(
    readonly delivery: DeliveryDrop,
    readonly selected: boolean = false,
  ) {}
}

export const UNPROCESSED_SECTION = "unprocessed";
export const PICKED_UP_SECTION = "picked_up";

/**
 * Whether a status or section key comes after the pick-up: anything but "unprocessed" and
 * "picked_up" (an absent value included), so on the delivery pages exactly the batch sections.
 */
export function isStatusAfterPickup(key: string | null | undefined): boolean {
  return key !== UNPROCESSED_SECTION && key !== PICKED_UP_SECTION;
}

/** A key other than the two fixed ones is a batch (its batch id as decimal text). */
export const isBatchSection = (key: string): boolean => isStatusAfterPickup(key);

export function batchSectionKey(batch: DeliveryBatch): string {
  return String(batch.batchId);
}

/** The orders of a drop that are present, in list order. */
export function ordersOf(drop: DeliveryDrop): OrderDeliveryDetail[] {
  return presentItems(drop.orderDelivery);
}

export function dropsOf(batch: DeliveryBatch): DeliveryDrop[] {
  return presentItems(batch.orderDeliveryGroup);
}

/** The day's lists of a summary, absent lists and entries left out. */
export interface DeliveryLists {
  batches: DeliveryBatch[];
  pickedUpDrops: DeliveryDrop[];
  unprocessedDrops: DeliveryDrop[];
}

/** Every order of the day's lists: to pick up, picked up, and under way in the batches. */
export function ordersOfLists(lists: DeliveryLists): OrderDeliveryDetail[] {
  return [...lists.unprocessedDrops, ...lists.pickedUpDrops, ...lists.batches.flatMap(dropsOf)].flatMap(ordersOf);
}

/** Whether every one of `orders` is on the way in `shown`, the orders of the day as last read. */
export function allOnTheWay(orders: readonly OrderDeliveryDetail[], shown: readonly OrderDeliveryDetail[]): boolean {
  const status = new Map(shown.map((o) => [o.id, o.deliveryStatus]));
  return orders.every((o) => status.get(o.id) === "on_going");
}

export function listsOf(summary: CourierDeliverySummary): DeliveryLists {
  return {
    batches: presentItems(summary.orderDeliveryBatch),
    pickedUpDrops: presentItems(summary.pickedUpOrderDelivery),
    unprocessedDrops: presentItems(summary.unprocessedOrderDelivery),
  };
}

const closedRows = (drops: readonly DeliveryDrop[]) => drops.map((drop) => new SelectableDelivery(drop));

/**
 * Every card closed again after a load: one section per batch, then the picked-up and unprocessed
 * sections. Keys of batches that are gone stay in the map.
 */
export function rebuildRows(
  previous: ReadonlyMap<string, readonly SelectableDelivery[]>,
  lists: DeliveryLists,
): Map<string, readonly SelectableDelivery[]> {
  const rows = new Map(previous);
  for (const batch of lists.batches) rows.set(batchSectionKey(batch), closedRows(dropsOf(batch)));
  rows.set(PICKED_UP_SECTION, closedRows(lists.pickedUpDrops));
  rows.set(UNPROCESSED_SECTION, closedRows(lists.unprocessedDrops));
  return rows;
}

/** A card opened or closed: the opposite of what the panel reported. */
export function toggledRows(
  rows: ReadonlyMap<string, readonly SelectableDelivery[]>,
  key: string,
  index: number,
  isExpanded: boolean,
): Map<string, readonly SelectableDelivery[]> {
  const next = new Map(rows);
  const section = rows.get(key);
  if (!section || !section[index]) return next;
  next.set(
    key,
    section.map((row, i) => (i === index ? new SelectableDelivery(row.delivery, !isExpanded) : row)),
  );
  return next;
}

/**
 * The open or closed cards of every section, apart from the rest of the page: opening a card changes
 * its one row (the other rows and sections stay the same objects), so only that card draws again.
 */
export class DeliveryRows extends StateHolder<ReadonlyMap<string, readonly SelectableDelivery[]>> {
  constructor() {
    super(new Map());
  }

  rebuild(lists: DeliveryLists): void {
    this.emit(rebuildRows(this.state, lists));
  }

  toggle(key: string, index: number, isExpanded: boolean): void {
    this.emit(toggledRows(this.state, key, index, isExpanded));
  }
}

/** The orders whose position is shared: picked up in picked-up drops, then on the way in batches. */
export function ordersUnderWay(lists: DeliveryLists): OrderDeliveryDetail[] {
  const pickedUp = lists.pickedUpDrops.flatMap(ordersOf).filter((o) => o.deliveryStatus === DeliveryStatus.pickedUp);
  const onTheWay = lists.batches
    .flatMap(dropsOf)
    .flatMap(ordersOf)
    .filter((o) => o.deliveryStatus === DeliveryStatus.onGoing);
  return [...pickedUp, ...onTheWay];
}

/** Nothing of a rider's work still waits to be picked up or started. */
export function allDropsUnderWay(lists: DeliveryLists): boolean {
  if (lists.batches.length === 0 && lists.unprocessedDrops.length > 0) return false;
  return !lists.batches
    .flatMap(dropsOf)
    .flatMap(ordersOf)
    .some((o) => !o.deliveryStatus || o.deliveryStatus === DeliveryStatus.pickedUp);
}

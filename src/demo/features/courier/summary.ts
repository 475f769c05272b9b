/*
 * Turns stored deliveries, drops, couriers and drop records into the nested JSON of one courier's
 * day. The day's deliveries are filtered once, split by status and batch, grouped by drop, and
 * each group is written out with its deliveries inside. Nothing here changes the tables, so each
 * call reflects their present state.
 */
import { demoShippingPoints } from "../shared/sites";
import { findCourier } from "./couriers";
import { demoDeliveries, demoDrops, type DemoDelivery, type DemoDrop } from "./deliveries";
import { demoDropRecords } from "./drops";

// The JSON of the courier's day as the delivery summary and the dispatcher list answer it.

const agentNames: Record<number, string> = { 301: "Agen Kemang Timur", 302: "Agen Cilandak" };

/**
 * Joins a delivery with its drop, its courier and, through the courier, the shipping point. A link
 * that finds nothing gives null fields instead of failing.
 */
export function deliveryJson(d: DemoDelivery) {
  const drop = demoDrops().find((x) => x.id === d.dropId);
  const courier = findCourier(d.courierId);
  const point = demoShippingPoints().find((p) => p.id === courier?.shippingPointId);
  // A delivered order names who took it: the last recorded drop's receiver, else the recipient.
  const recorded = demoDropRecords().findLast((r) => r.orderDeliveryId === d.id && !r.lostOrder);
  // An empty receiver name also falls through to the recipient, which || does and ?? would not; an
  // order not yet received then gives null.
  const receiver = recorded?.receiver || (d.deliveryStatus === "received" ? d.recipientName : null);
  return {
    id: d.id,
    agentId: drop?.agentId ?? null,
    batchId: d.batchId,
    totalOrder: 1,
    totalBox: d.totalBox,
    totalPlastic: d.totalPlastic,
    agentName: drop?.agentId ? (agentNames[drop.agentId] ?? null) : null,
    orderId: d.orderId,
    recipientName: d.recipientName,
    recipientPhoneNumber: d.recipientPhoneNumber,
    buyerId: d.customerUserId,
    customerUserId: d.customerUserId,
    buyerName: d.buyerName,
    buyerPhoneNumber: d.buyerPhoneNumber,
    receiver,
    deliveryType: drop?.deliveryType ?? null,
    deliveryStatus: d.deliveryStatus,
    shippingPointName: point?.name ?? null,
    courierCode: courier?.courierCode ?? null,
    isSuccessUpdateActivityStatus: null,
    courierFullName: courier?.fullName ?? null,
    customerPaymentType: d.customerPaymentType,
    pickedUpAt: d.pickedUpAt,
    onGoingAt: d.onGoingAt,
    receivedAt: d.receivedAt,
    failedAt: d.failedAt,
    deliveryNotes: null,
    notesForCustomer: null,
    status: d.status ?? null,
    isTripActive: d.deliveryStatus === "on_going",
    isTripActiveAt: d.onGoingAt,
    logisticName: null,
    logisticRefId: null,
    courierName: null,
    courierPhoneNo: null,
    orderDeliveryImages: [],
    deliveryTimeSlotStartString: "09:00",
    deliveryTimeSlotEndString: "17:00",
    createdAt: `${d.deliveryDate}T05:00:00`,
    failedDeliveryReasonId: null,
    failedDeliveryReasonName: null,
    failedDeliveryReasonDescription: null,
    forceMajeureCancelLateNotifStatus: d.forceMajeureCancelLateNotifStatus ?? null,
    forceMajeureSituation: d.forceMajeureSituation ?? null,
    forceMajeureReason: null,
    courierPositionLatitude: null,
    courierPositionLongitude: null,
    courierPositionAccuracy: null,
    totalPrice: d.totalPrice,
    sameDayDeliveryVariant: null,
    isSpecialTreatment: false,
    deliveryOrderSequence: null,
    appVersionCode: d.appVersionCode ?? null,
    codPrice: d.codPrice,
    planogramNames: d.planogramNames,
  };
}

/**
 * Writes a whole hour as local time without a zone: "2026-03-12" and 9 give
 * "2026-03-12T09:00:00.000".
 */
function localIso(date: string, hour: number): string {
  return `${date}T${String(hour).padStart(2, "0")}:00:00.000`;
}

/**
 * Sums up one drop over its deliveries: a single cash order makes the whole drop "cash", and a
 * single COD price marks it as having COD payment.
 */
function dropJson(drop: DemoDrop, deliveries: DemoDelivery[]) {
  // The first delivery's date stands for the group, which holds because the summary only groups
  // deliveries of one date.
  const date = deliveries[0]?.deliveryDate ?? "";
  return {
    id: drop.id,
    agentId: drop.agentId,
    name: drop.name,
    deliveryType: drop.deliveryType,
    address: drop.address,
    phone: drop.phone,
    summary: `${deliveries.length} order`,
    latitude: drop.latitude,
    longitude: drop.longitude,
    orderDelivery: deliveries.map(deliveryJson),
    mustDeliveredAt: localIso(date, drop.dueHour),
    customerPaymentType: deliveries.some((d) => d.customerPaymentType === "cash") ? "cash" : "transfer",
    sameDayDeliveryVariant: null,
    hasCodPayment: deliveries.some((d) => d.codPrice !== null),
    lateReason: null,
    deliveredAt: deliveries.find((d) => d.receivedAt)?.receivedAt ?? null,
  };
}

/** The deliveries grouped by their drop, drops in first-seen order. */
function byDrop(deliveries: DemoDelivery[]) {
  // A Map keeps the order in which keys were first set, and replacing a drop's list does not move
  // it. Drops 5, 3, 5 therefore come out as 5 with two deliveries, then 3 with one.
  const groups = new Map<number, DemoDelivery[]>();
  for (const d of deliveries) groups.set(d.dropId, [...(groups.get(d.dropId) ?? []), d]);
  // A group whose drop is not in the table is left out of the list, though its deliveries still
  // count in the summary's totals.
  return [...groups.entries()].flatMap(([dropId, list]) => {
    const drop = demoDrops().find((x) => x.id === dropId);
    return drop ? [dropJson(drop, list)] : [];
  });
}

/**
 * The date is compared as text, so it must have the same form as the stored deliveryDate.
 */
export function courierDeliveries(courierId: number, date: string): DemoDelivery[] {
  return demoDeliveries().filter((d) => d.courierId === courierId && d.deliveryDate === date);
}

/** Drops to pick up, drops picked up and not started, and the batches under way. */
export function summaryJson(courierId: number, date: string) {
  const mine = courierDeliveries(courierId, date);
  // No status yet means the order still has to be picked up.
  const unprocessed = mine.filter((d) => !d.deliveryStatus);
  // The batch id separates waiting from started: a picked-up order with a batch is listed under
  // that batch instead, so it does not appear twice.
  const pickedUp = mine.filter((d) => d.deliveryStatus === "picked_up" && d.batchId === null);
  // Gives each batch once, in first-seen order, and skips orders without one: batches 7, null, 7,
  // 8 become 7, 8.
  const batchIds = [...new Set(mine.flatMap((d) => (d.batchId === null ? [] : [d.batchId])))];
  return {
    pickedUpOrders: pickedUp.length,
    totalOrders: mine.length,
    isCancelAllowed: false,
    hasInsufficientPayment: false,
    orderDeliveryBatch: batchIds.map((batchId) => ({
      batchId,
      orderDeliveryGroup: byDrop(mine.filter((d) => d.batchId === batchId)),
    })),
    pickedUpOrderDelivery: byDrop(pickedUp),
    unprocessedOrderDelivery: byDrop(unprocessed),
  };
}

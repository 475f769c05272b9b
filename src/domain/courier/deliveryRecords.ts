import { SameDayDeliveryVariantEnum } from "@/core/enums";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { wire, type Decoded } from "@/core/json/wire";

// The courier's day as the delivery summary returns it, one delivery of one order, and the
// dispatcher's counts and list. Every member is optional; a member of the wrong JSON type fails the
// whole decoding (a summary with one bad drop is refused as a whole). Written back in table order,
// absent members as null.

const { int, decimal, text, bool, list, record, dateTime, enumOf } = wire;

/** The delivery statuses the courier pages and the status operations use; none yet means not picked up. */
export const DeliveryStatus = {
  pickedUp: "picked_up",
  onGoing: "on_going",
  received: "received",
  failed: "failed",
} as const;

export const DeliveryType = { toCustomer: "deliver_to_customer", toAgent: "deliver_to_agent" } as const;

/** The customer payment type of cash on delivery. */
export const CASH_PAYMENT = "cash";

/** Whether a delivery status is final: "received" or "failed". */
export function isFinishedDeliveryStatus(status: string | null | undefined): boolean {
  return status === DeliveryStatus.received || status === DeliveryStatus.failed;
}

/** Value names of the same-day variants, absent staying absent both ways. */
export const sameDayDeliveryVariantCodec = enumOf(SameDayDeliveryVariantEnum);

/** A proof photo of a delivery; the same two keys serve the COD proof photos. */
export const orderDeliveryImageCodec = record({ id: int, imageUrl: text });
export type OrderDeliveryImage = Decoded<typeof orderDeliveryImageCodec>;

/** One delivery of one customer order. The status times stay the texts the backend sent. */
export const orderDeliveryDetailCodec = record({
  id: int,
  agentId: int,
  batchId: int,
  totalOrder: int,
  totalBox: int,
  totalPlastic: int,
  agentName: text,
  orderId: text,
  recipientName: text,
  recipientPhoneNumber: text,
  buyerId: int,
  customerUserId: int,
  buyerName: text,
  buyerPhoneNumber: text,
  receiver: text,
  deliveryType: text,
  deliveryStatus: text,
  shippingPointName: text,
  courierCode: text,
  isSuccessUpdateActivityStatus: bool,
  courierFullName: text,
  customerPaymentType: text,
  pickedUpAt: text,
  onGoingAt: text,
  receivedAt: text,
  failedAt: text,
  deliveryNotes: text,
  notesForCustomer: text,
  status: text,
  isTripActive: bool,
  isTripActiveAt: text,
  logisticName: text,
  logisticRefId: text,
  courierName: text,
  courierPhoneNo: text,
  orderDeliveryImages: list(orderDeliveryImageCodec),
  deliveryTimeSlotStartString: text,
  deliveryTimeSlotEndString: text,
  createdAt: text,
  failedDeliveryReasonId: text,
  failedDeliveryReasonName: text,
  failedDeliveryReasonDescription: text,
  forceMajeureCancelLateNotifStatus: text,
  forceMajeureSituation: text,
  forceMajeureReason: text,
  // Set by the drop page's position refresh after decoding.
  courierPositionLatitude: decimal,
  courierPositionLongitude: decimal,
  courierPositionAccuracy: decimal,
  totalPrice: decimal,
  sameDayDeliveryVariant: sameDayDeliveryVariantCodec,
  isSpecialTreatment: bool,
  deliveryOrderSequence: int,
  appVersionCode: int,
  codPrice: decimal,
  planogramNames: text,
});
export type OrderDeliveryDetail = Decoded<typeof orderDeliveryDetailCodec>;

/** One stop of the courier with the order deliveries to hand over there. */
export const deliveryDropCodec = record({
  id: int,
  agentId: int,
  name: text,
  deliveryType: text,
  address: text,
  phone: text,
  summary: text,
  latitude: decimal,
  longitude: decimal,
  orderDelivery: list(orderDeliveryDetailCodec),
  mustDeliveredAt: dateTime,
  customerPaymentType: text,
  sameDayDeliveryVariant: sameDayDeliveryVariantCodec,
  hasCodPayment: bool,
  lateReason: text,
  deliveredAt: dateTime,
});
export type DeliveryDrop = Decoded<typeof deliveryDropCodec>;

/** One batch of drops under way. */
export const deliveryBatchCodec = record({ batchId: int, orderDeliveryGroup: list(deliveryDropCodec) });
export type DeliveryBatch = Decoded<typeof deliveryBatchCodec>;

/** The courier's day: counts, batches on the way, drops picked up and drops not yet processed. */
export const deliveryBatchSummaryCodec = record({
  pickedUpOrders: int,
  totalOrders: int,
  isCancelAllowed: bool,
  hasInsufficientPayment: bool,
  orderDeliveryBatch: list(deliveryBatchCodec),
  pickedUpOrderDelivery: list(deliveryDropCodec),
  unprocessedOrderDelivery: list(deliveryDropCodec),
});
export type DeliveryBatchSummary = Decoded<typeof deliveryBatchSummaryCodec>;
/** The same record under the name the courier pages give it. */
export type CourierDeliverySummary = DeliveryBatchSummary;

/** Envelope of the summary; "code" is a text. */
export const orderDeliveryBatchResponseCodec = envelopeCodec("text", deliveryBatchSummaryCodec);
export type OrderDeliveryBatchResponse = Decoded<typeof orderDeliveryBatchResponseCodec>;

/** The dispatcher's counts for a day. */
export const dispatcherOverviewCodec = record({
  pickedUpOrder: int,
  onGoingOrder: int,
  receivedOrder: int,
  failedOrder: int,
  totalOrder: int,
  startedCourier: int,
  totalCourier: int,
});
export type DispatcherOverview = Decoded<typeof dispatcherOverviewCodec>;

export const dispatcherOverviewResponseCodec = envelopeCodec("text", dispatcherOverviewCodec);
export type DispatcherOverviewResponse = Decoded<typeof dispatcherOverviewResponseCodec>;

export const dispatcherDeliveryListResponseCodec = envelopeListCodec("text", orderDeliveryDetailCodec);
export type DispatcherDeliveryListResponse = Decoded<typeof dispatcherDeliveryListResponseCodec>;

/** The present entries of a decoded list (null entries and an absent list give nothing). */
export { presentItems } from "@/core/utils/text";

import { tryParseIsoDateTime } from "@/core/utils/dates";
import {
  CASH_PAYMENT,
  type DeliveryDrop,
  DeliveryStatus,
  DeliveryType,
  type OrderChatConfig,
  type OrderDeliveryDetail,
} from "@/domain/courier";
import { AppColors } from "@/ui/theme/themes";
import { ordersOf, UNPROCESSED_SECTION } from "../../state/courierHomeRows";

// What a drop card and its order rows show, computed from the records at each drawing.

const PRIORITY_VARIANTS = new Set(["PRIORITY_30", "PRIORITY_45", "PRIORITY_60", "PRIORITY_75"]);

export function isPrioritySameDayVariant(variant: string | null | undefined): boolean {
  return variant != null && PRIORITY_VARIANTS.has(variant);
}

/** A name over 25 characters is cut to 25 and "…". */
export function shortName(name: string | null | undefined): string {
  const text = name ?? "";
  return [...text].length > 25 ? [...text].slice(0, 25).join("") + "…" : text;
}

export function dropTitle(drop: DeliveryDrop): string {
  const name = shortName(drop.name);
  if (drop.deliveryType === DeliveryType.toAgent) return `Ke Mitra [${drop.agentId ?? ""}] - ${name}`;
  return `Ke Customer - ${name}`;
}

/** "k/n Order" in the pick-up section (k: orders with a status), "n Order" elsewhere. */
export function orderCountText(drop: DeliveryDrop, sectionKey: string): string {
  const orders = ordersOf(drop);
  if (sectionKey !== UNPROCESSED_SECTION) return `${orders.length} Order`;
  const withStatus = orders.filter((o) => !!o.deliveryStatus).length;
  return `${withStatus}/${orders.length} Order`;
}

/** "Urutan Kirim #" and the smallest sequence + 1; none when no order has a sequence. */
export function deliverySequenceText(drop: DeliveryDrop): string | null {
  const sequences = ordersOf(drop)
    .map((o) => o.deliveryOrderSequence)
    .filter((n): n is number => n != null);
  return sequences.length === 0 ? null : `Urutan Kirim #${Math.min(...sequences) + 1}`;
}

/**
 * The customer's note: the third "|||" part of the address, trimmed. An address with fewer parts
 * has no note (an empty box), instead of failing the whole list.
 */
export function customerNote(address: string | null | undefined): string {
  const parts = (address ?? "").split("|||");
  return parts.length > 2 ? parts[2].trim() : "";
}

export function firstOrder(drop: DeliveryDrop): OrderDeliveryDetail | undefined {
  return ordersOf(drop)[0];
}

/** The finish time of an order: received, else failed; an empty text is none. */
export function finishTime(order: OrderDeliveryDetail | undefined): Date | null {
  const text = order?.receivedAt ?? order?.failedAt;
  if (!text) return null;
  return tryParseIsoDateTime(text);
}

/** The order of the section that finished first, over the first order of each drop. */
export function firstFinishedOrderId(drops: readonly DeliveryDrop[]): number | undefined {
  let result: number | undefined;
  let reference: Date | null = null;
  const first = drops[0] ? firstOrder(drops[0]) : undefined;
  const firstTime = finishTime(first);
  if (first && firstTime) {
    result = first.id;
    reference = firstTime;
  }
  for (const drop of drops) {
    const order = firstOrder(drop);
    const t = finishTime(order);
    if (!order || !t) continue;
    if (reference === null || t.getTime() < reference.getTime()) {
      result = order.id;
      // As the backend's other clients do: the drop's delivery time becomes the reference.
      reference = drop.deliveredAt ?? null;
    }
  }
  return result;
}

export function showSpecialTreatmentBadge(drop: DeliveryDrop, firstFinishedId: number | undefined): boolean {
  const order = firstOrder(drop);
  if (!order?.isSpecialTreatment || isPrioritySameDayVariant(order.sameDayDeliveryVariant)) return false;
  return finishTime(order) === null || order.id === firstFinishedId;
}

export function isCashDrop(drop: DeliveryDrop): boolean {
  return drop.customerPaymentType === CASH_PAYMENT;
}

const CLOSED = new Set(["received", "failed", "reassigned"]);
const CONFIRMED_CANCELLED = new Set(["confirmed_cancelled_on_rider", "confirmed_cancelled_on_warehouse"]);

/** The cancellation panel of a drop, or null when it is left out. */
export interface CancellationPanel {
  confirmed: boolean;
  statusText: string;
  requestedBy: string;
  reason: string;
  driverNote: string;
}

export function cancellationPanel(drop: DeliveryDrop): CancellationPanel | null {
  const order = firstOrder(drop);
  const s = order?.deliveryStatus ?? "";
  const c = order?.forceMajeureCancelLateNotifStatus ?? "";
  const waiting = c === "waiting_for_confirmation";
  const confirmed = CONFIRMED_CANCELLED.has(c);
  const shown = (waiting && !CLOSED.has(s)) || (CLOSED.has(s) && confirmed);
  if (!shown) return null;
  const byRetailer = order?.forceMajeureSituation === "before_driver_assignment";
  return {
    confirmed,
    statusText: confirmed ? "Order telah dibatalkan customer" : "Menunggu konfirmasi pembatalan dari customer",
    requestedBy: byRetailer ? "Tamuri" : "Driver",
    reason: order?.forceMajeureReason ?? "",
    driverNote: driverNote(c, byRetailer),
  };
}

function driverNote(c: string, byRetailer: boolean): string {
  if (c === "waiting_for_confirmation") {
    return byRetailer
      ? "Catatan untuk driver:\n • Order bisa sewaktu-waktu dibatalkan oleh customer\n • Biaya pengantaran akan tetap dibayarkan"
      : "Catatan untuk driver:\n • Order bisa sewaktu-waktu dibatalkan oleh customer\n • Biaya pengantaran tidak akan dibayarkan ketika batal";
  }
  if (CONFIRMED_CANCELLED.has(c) && !byRetailer) return "Catatan untuk driver:\n • Biaya pengantaran tidak dibayarkan";
  return "Catatan untuk driver:\n • Biaya pengantaran akan tetap dibayarkan";
}

/** The per-drop action of a batch section. */
export type DropAction = "none" | "finished" | "otwElsewhere" | "otwHere" | "onTheWay" | "onTheWayDropAll";

export function dropAction(drop: DeliveryDrop, anyTripActive: boolean, forceDeliveryRoute: boolean): DropAction {
  const orders = ordersOf(drop);
  const every = (status: string) => orders.every((o) => o.deliveryStatus === status);
  if (every(DeliveryStatus.failed)) return "none";
  if (every(DeliveryStatus.received)) return "finished";
  if (!orders.some((o) => o.isTripActive === true)) {
    return anyTripActive || !forceDeliveryRoute ? "otwElsewhere" : "otwHere";
  }
  if (!orders.some((o) => o.deliveryStatus === DeliveryStatus.received)) {
    return orders.length < 2 ? "onTheWay" : "onTheWayDropAll";
  }
  return "none";
}

/** Customers whose app has no in-app chat are reached by WhatsApp. */
export function showWhatsAppLink(
  order: OrderDeliveryDetail | undefined,
  chatConfig: OrderChatConfig | undefined,
): boolean {
  if (order?.appVersionCode == null) return true;
  const min = chatConfig?.inAppChatMinVersionCode;
  return !!order.deliveryStatus && min != null && order.appVersionCode < min;
}

export type OrderAction = "locked" | "edit" | "dropActive" | "dropInactive" | "pickUp" | "none";

export function orderAction(order: OrderDeliveryDetail, drop: DeliveryDrop, sectionKey: string): OrderAction {
  if (order.status === "LOCKED") return "locked";
  const s = order.deliveryStatus;
  if (sectionKey !== UNPROCESSED_SECTION && (s === DeliveryStatus.received || s === DeliveryStatus.failed))
    return "edit";
  if (sectionKey !== UNPROCESSED_SECTION && s === DeliveryStatus.onGoing) {
    return order.isTripActive === true && ordersOf(drop).length === 1 ? "dropActive" : "dropInactive";
  }
  if (!s) return "pickUp";
  return "none";
}

export interface StatusLabel {
  status: "received" | "failed" | "on_going" | "picked_up" | "none";
  label: string;
  color: string;
}

export function statusLabel(status: string | null | undefined): StatusLabel | null {
  switch (status ?? "") {
    case "received":
      return { status: "received", label: "Berhasil dikirim", color: AppColors.successGreen };
    case "failed":
      return { status: "failed", label: "Gagal dikirim", color: AppColors.alertRed };
    case "on_going":
      return { status: "on_going", label: "Dalam perjalanan", color: AppColors.warningOrange };
    case "picked_up":
      return { status: "picked_up", label: "Sudah di pickup", color: AppColors.successGreen };
    case "":
      return { status: "none", label: "Belum di pickup", color: AppColors.alertRed };
    default:
      return null;
  }
}

/** A delivered or failed order. */
export function isDeliveryFinished(status: string | null | undefined): boolean {
  return status === DeliveryStatus.received || status === DeliveryStatus.failed;
}

/** An order on the way, delivered or failed. */
export function isDeliveryOnGoingOrFinished(status: string | null | undefined): boolean {
  return status === DeliveryStatus.onGoing || isDeliveryFinished(status);
}

/**
 * The action of an order row on the dispatcher's courier page: pick-up before the trip, then edit a
 * finished order or drop one whose trip is active; a locked order has none.
 */
export function dispatcherOrderAction(order: OrderDeliveryDetail, sectionKey: string): OrderAction {
  if (order.status === "LOCKED") return "locked";
  const s = order.deliveryStatus;
  if (sectionKey === UNPROCESSED_SECTION || !isDeliveryOnGoingOrFinished(s)) return !s ? "pickUp" : "none";
  if (isDeliveryFinished(s)) return "edit";
  return order.isTripActive === true ? "dropActive" : "dropInactive";
}

import type { DispatcherOverview, OrderDeliveryDetail } from "../deliveryRecords";

// What the dispatcher pages derive from the records: option values of their dropdowns, the overview
// tiles, the labels of an order delivery and which orders may be reassigned.

/** The deliveryStatus of an order that went to another courier. */
export const REASSIGNED_STATUS = "reassigned";
/** The status of an order that no one may move any more. */
export const LOCKED_STATUS = "LOCKED";

/**
 * The id of an option value ("id#label"): the text before the first "#", read strictly as a whole
 * number; an absent value, or one whose id is not a whole number, gives none.
 */
export function parseOptionId(value: string | null | undefined): number | undefined {
  if (value == null) return undefined;
  const head = value.split("#")[0] ?? "";
  if (!/^[+-]?\d+$/.test(head)) return undefined;
  const id = Number(head);
  return Number.isSafeInteger(id) ? id : undefined;
}

const text = (value: unknown) => (value == null ? "" : String(value));

/** "id#label": the option value of a dropdown entry. */
const optionValue = (id: number | null | undefined, label: string) => `${text(id)}#${label}`;

const idNameOption = (entry: { id?: number | null; name?: string | null }) => optionValue(entry.id, text(entry.name));
export const shippingPointOption = idNameOption;
export const agentOption = idNameOption;

interface CourierItem {
  id?: number | null;
  courierCode?: string | null;
  fullName?: string | null;
}

/** The courier page's courier: "[code] name". */
export const courierLabel = (c: CourierItem) => `[${text(c.courierCode)}] ${text(c.fullName)}`;
export const courierOption = (c: CourierItem) => optionValue(c.id, courierLabel(c));
/** The order page's and the reassignment's courier: "[code] - name". */
export const courierDashLabel = (c: CourierItem) => `[${text(c.courierCode)}] - ${text(c.fullName)}`;
export const courierDashOption = (c: CourierItem) => optionValue(c.id, courierDashLabel(c));

export interface DispatcherStatusCount {
  count: number;
  total: number;
  label: string;
}

/** The five tiles of the overview, an absent number (or overview) counting 0. */
export function dispatcherStatusCounts(overview: DispatcherOverview | null | undefined): DispatcherStatusCount[] {
  const n = (value: number | null | undefined) => value ?? 0;
  const o = overview ?? {};
  return [
    { label: "Order sudah di pickup", count: n(o.pickedUpOrder), total: n(o.totalOrder) },
    { label: "Order dalam perjalanan", count: n(o.onGoingOrder), total: n(o.totalOrder) },
    { label: "Order berhasil diantar", count: n(o.receivedOrder), total: n(o.totalOrder) },
    { label: "Order gagal diantar", count: n(o.failedOrder), total: n(o.totalOrder) },
    { label: "Kurir mulai pengantaran", count: n(o.startedCourier), total: n(o.totalCourier) },
  ];
}

const STATUS_LABELS: Record<string, string> = {
  received: "Berhasil dikirim",
  failed: "Gagal dikirim",
  reassigned: "Reassigned Order",
  on_going: "Dalam perjalanan",
  picked_up: "Sudah di pickup",
};

export function deliveryStatusLabel(status: string | null | undefined): string {
  return (status != null && STATUS_LABELS[status]) || "Belum di pickup";
}

export function deliveryTypeLabel(type: string | null | undefined): string {
  return type === "deliver_to_agent" ? "Ke Mitra" : "Ke Customer";
}

export const courierCodeOf = (o: OrderDeliveryDetail) => o.courierCode ?? o.logisticName ?? "";
export const courierNameOf = (o: OrderDeliveryDetail) => o.courierFullName ?? o.courierName ?? "";

/**
 * The orders a bulk reassignment moves, in list order: neither reassigned already nor locked (a
 * locked order is one that no one may move, in bulk as singly).
 */
export function bulkReassignCandidates(orders: readonly OrderDeliveryDetail[]): OrderDeliveryDetail[] {
  return orders.filter((o) => o.deliveryStatus !== REASSIGNED_STATUS && o.status !== LOCKED_STATUS);
}

/** Whether the detail offers "Reassign Order". */
export function canReassignSingly(order: OrderDeliveryDetail): boolean {
  return order.deliveryStatus !== REASSIGNED_STATUS && order.status !== LOCKED_STATUS;
}

export const COURIER_REQUIRED_TEXT = "Reassign ke kurir harus diisi";
export const NOTHING_TO_REASSIGN_TEXT = "Cari order yang akan di reassign";

export type ReassignRequest =
  | { kind: "refused"; message: string }
  | { kind: "bulk"; query: { orderDeliveryIds: string }; body: { courierId: number } }
  | { kind: "single"; orderDeliveryId: number; body: { courierId: number } };

/** The bulk request of the chosen courier over the candidates, or why nothing is sent. */
export function bulkReassignRequest(
  candidates: readonly OrderDeliveryDetail[],
  courierChoice: string | undefined,
): ReassignRequest {
  const courierId = parseOptionId(courierChoice);
  if (courierId === undefined) return { kind: "refused", message: COURIER_REQUIRED_TEXT };
  const ids = candidates.flatMap((o) => (o.id == null ? [] : [o.id]));
  if (ids.length === 0) return { kind: "refused", message: NOTHING_TO_REASSIGN_TEXT };
  return { kind: "bulk", query: { orderDeliveryIds: ids.join(",") }, body: { courierId } };
}

/** The single request; without a courier (or for an order that may not move) nothing is sent. */
export function singleReassignRequest(order: OrderDeliveryDetail, courierChoice: string | undefined): ReassignRequest {
  const courierId = parseOptionId(courierChoice);
  if (courierId === undefined) return { kind: "refused", message: COURIER_REQUIRED_TEXT };
  if (order.id == null || !canReassignSingly(order)) return { kind: "refused", message: "" };
  return { kind: "single", orderDeliveryId: order.id, body: { courierId } };
}

import { tryParseIsoDateTime } from "@/core/utils";
import type { WarehouseOrder, WarehouseOrderConflicts } from "@/domain/order-pipeline";

// A warehouse order as the checkpoint pages read it, and the rules that pick its warning: the views
// draw them, the page states decide with them.

export interface CheckpointUser {
  readonly name?: string | null;
  readonly email?: string | null;
  readonly username?: string | null;
}

/** The head of a warehouse order as the checkpoint and outbound answers carry it. Date-times are ISO texts or dates. */
export interface OrderSummaryFields {
  readonly orderId?: string | number | null;
  readonly externalChannelId?: string | null;
  readonly agentName?: string | null;
  readonly buyerName?: string | null;
  readonly orderStatus?: string | null;
  readonly deliveryDate?: string | Date | null;
  readonly shippingPointName?: string | null;
  readonly courierName?: string | null;
  readonly courierCode?: string | null;
}

export function asDate(value: string | Date | null | undefined): Date | null {
  if (value instanceof Date) return value;
  return tryParseIsoDateTime(value ?? null);
}

export function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== "";
}

/** The user's name, else their e-mail, else their username. */
export function userName(user: CheckpointUser | null | undefined): string {
  return user?.name || user?.email || user?.username || "";
}

export interface SpecialRemark {
  readonly title?: string | null;
  readonly type?: string | null;
  readonly body?: string | null;
}

/** What the checkpoint summary reads of a warehouse order. Date-times are ISO texts or dates. */
export interface WarehouseOrderLike extends OrderSummaryFields {
  readonly invoicePrintStartAt?: string | Date | null;
  readonly qrBoxingCheckpointAt?: string | Date | null;
  readonly warehouseOutboundCheckpointAt?: string | Date | null;
  readonly qrBoxingCheckpointByUser?: CheckpointUser | null;
  readonly warehouseOutboundCheckpointByUser?: CheckpointUser | null;
  readonly conflicts?: WarehouseOrderConflicts | null;
  readonly specialRemarks?: readonly SpecialRemark[] | null;
}

export type CheckpointType = "QR_BOXING" | "WAREHOUSE_OUTBOUND" | (string & {});

const CHANGED_FIELDS: Array<[keyof WarehouseOrderConflicts, string]> = [
  ["agentChanged", "Mitra"],
  ["buyerUnitApartmentChanged", "Alamat tujuan"],
  ["deliveryDateChanged", "Tanggal Pengiriman"],
  ["deliveryTypeChanged", "Tipe Pengiriman"],
  ["orderProductChanged", "Produk"],
  ["orderStatusChanged", "Status Order"],
  ["shippingPointChanged", "Shipping Point"],
  ["customerPaymentTypeChanged", "Tipe Pembayaran Customer"],
];

/** The names of the changed fields joined by ", "; "-" when nothing changed. */
export function changedFieldsText(conflicts: WarehouseOrderConflicts | null | undefined): string {
  if (!conflicts?.dataChanged) return "-";
  const names = CHANGED_FIELDS.filter(([flag]) => conflicts[flag] === true).map(([, name]) => name);
  return names.length ? names.join(", ") : "-";
}

export type WarningKind = "conflict" | "invoice" | "doubleProcess" | null;

/** Which warning the summary shows: changed data, then a missing invoice print, then a second scan. */
export function warningKindOf(order: WarehouseOrderLike, checkpoint?: CheckpointType | null): WarningKind {
  if (order.conflicts && order.conflicts.dataChanged) return "conflict";
  if (checkpoint && !present(order.invoicePrintStartAt)) return "invoice";
  if (checkpoint === "QR_BOXING" && present(order.qrBoxingCheckpointAt)) return "doubleProcess";
  if (checkpoint === "WAREHOUSE_OUTBOUND" && present(order.warehouseOutboundCheckpointAt)) return "doubleProcess";
  return null;
}

/** What the checks read of the order detail the checker scanned. */
export interface CheckerOrderDetailLike {
  readonly message?: string | null;
  readonly hasCompleteChecking?: boolean | null;
  readonly skuCompletedQty?: number | null;
  readonly skuTotalQty?: number | null;
}

/** The title is the text before the first ".", the message the text after the last one. */
export function splitOrderMessage(message: string): { title: string; text: string } {
  const parts = message.split(".");
  return { title: parts[0], text: parts[parts.length - 1] };
}

/** The order as the kit's warning reads it; empty places in the remarks list are left out. */
export function asWarningOrder<T extends WarehouseOrder | null | undefined>(
  order: T,
): (WarehouseOrderLike & Omit<WarehouseOrder, "specialRemarks">) | Exclude<T, WarehouseOrder> {
  if (!order) return order as Exclude<T, WarehouseOrder>;
  const remarks = order.specialRemarks?.filter((r): r is NonNullable<typeof r> => r !== null && r !== undefined);
  return { ...order, specialRemarks: remarks as SpecialRemark[] | undefined };
}

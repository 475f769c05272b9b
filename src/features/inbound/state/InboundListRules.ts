/*
 * Turns the page's value and single rows into queries, labels, matches and action lists, without
 * changing either. `InboundListFields` is the shape that the page state and its two helpers all
 * read and redraw. The filters in it flow through `inboundQuery` into the request, and the rows
 * that come back pass through the matching and label functions when drawn. Permissions enter as a
 * callback, so the action rules need no user.
 */
import { InventoryStatus } from "@/core/enums";
import { type InboundItem, type InboundListItem, type InboundType, InternalShipmentType } from "@/domain/inbound";
import type { CurrentUser } from "@/core/session";
import { DateFormats, formatDate, presentItems } from "@/core/utils";
import type { Supplier } from "../models/supplier";
import type { InboundItemOption } from "./inboundItemOptions";

// The inbound search page's rules apart from its flows: the query its filters make, how result rows
// are matched and labelled, and which actions a row offers.

export type InboundListScreen = "SEARCH" | "SEARCH_RESULT";

/**
 * These are also field names of `InboundListFields`, which lets one setter write whichever bound
 * is given.
 */
export type TimeBound = "expectedStart" | "expectedEnd" | "actualStart" | "actualEnd";

export interface InboundListFields {
  screen: InboundListScreen;
  currentUser?: CurrentUser;
  expectedStart?: Date;
  expectedEnd?: Date;
  actualStart?: Date;
  actualEnd?: Date;
  suppliers: Supplier[];
  suppliersLoaded: boolean;
  supplierFailure?: string;
  selectedSupplier?: Supplier;
  /**
   * Undefined means not loaded yet, while [] means loaded with nothing to choose; the form's
   * readiness depends on this difference.
   */
  itemOptions?: InboundItemOption[];
  selectedItemOption?: InboundItemOption;
  selectedInboundType?: InboundType;
  inboundIdFilter?: string;
  purchaseOrderIdFilter?: string;
  selectedStatus?: InventoryStatus;
  /**
   * Undefined before and during a search; [] is an answer without rows.
   */
  results?: InboundListItem[];
  selectedRow?: InboundListItem;
  poSearchText: string;
  isOpeningRow: boolean;
}

/**
 * `runRowAction` switches on these keys, so a new one needs a case there too.
 */
export type RowActionKey = "view" | "edit" | "late" | "grForm" | "emailGrForm" | "close";

export interface RowAction {
  key: RowActionKey;
  label: string;
}

export const NEW_INBOUND_PERMISSIONS = [
  "create_inbound",
  "update_inbound",
  "create_inbound_susulan",
  "create_inbound_extra",
];
export const OPEN_PERMISSIONS = ["create_inbound", "list_inbound"];

/**
 * Uses the device's clock and time zone. Seconds are zero, so (23, 59) gives 23:59:00.
 */
export function todayAt(hour: number, minute: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
}

export function boundText(value: Date | undefined): string {
  return value ? formatDate(value, DateFormats.dateTime) : "";
}

/** The search request of the filters as they stand. */
export function inboundQuery(s: InboundListFields, warehouseId: number | undefined): Record<string, unknown> {
  const time = (d: Date) => formatDate(d, DateFormats.isoDateTime);
  // The warehouse key is present even when its value is undefined; the others are added only when
  // their filter is set.
  const query: Record<string, unknown> = { warehouseId };
  if (s.expectedStart) query.startExpectedInboundTime = time(s.expectedStart);
  if (s.expectedEnd) query.endExpectedInboundTime = time(s.expectedEnd);
  if (s.selectedInboundType) query.type = s.selectedInboundType;
  if (s.purchaseOrderIdFilter !== undefined) query.purchaseOrderId = s.purchaseOrderIdFilter;
  if (s.selectedSupplier?.id !== undefined) query.supplierId = s.selectedSupplier.id;
  // ALL is a choice in the form but no restriction, so it is left out of the request.
  if (s.selectedStatus && s.selectedStatus !== InventoryStatus.ALL) query.status = s.selectedStatus;
  // The same `code` goes under a different key depending on the kind of item, and the two are
  // never sent together.
  if (s.selectedItemOption?.product) query.skuId = s.selectedItemOption.code;
  else if (s.selectedItemOption?.purchasingProduct) query.purchasingSku = s.selectedItemOption.code;
  if (s.inboundIdFilter !== undefined) query.id = s.inboundIdFilter;
  if (s.actualStart) query.startAt = time(s.actualStart);
  if (s.actualEnd) query.endAt = time(s.actualEnd);
  return query;
}

export function matchesPoSearchText(row: InboundListItem, text: string): boolean {
  // A part of the number is enough: "20" finds order 1204. An empty text is contained in every
  // number, so it matches all rows with an order.
  if (row.purchaseOrderId !== undefined) return String(row.purchaseOrderId).includes(text);
  // Rows without an order show only while the box is empty, and warehouse transfers without one do
  // not show even then.
  return text === "" && row.internalShipmentType !== InternalShipmentType.WAREHOUSE_TRANSFER;
}

/** Stored rows are the same by id; expected ones (no id above 0) by their internal shipment. */
export function isSameRow(row: InboundListItem, selected: InboundListItem | undefined): boolean {
  if (!selected) return false;
  if (row.id !== undefined && selected.id !== undefined) return row.id > 0 && row.id === selected.id;
  // The first test keeps two rows that both lack a shipment from counting as the same.
  return row.internalShipmentId !== undefined && row.internalShipmentId === selected.internalShipmentId;
}

/**
 * Only locked rows get a badge. For purchase orders and returns it tells the GR status, and any
 * status other than the two named, or none, reads as pending. Other locked shipments just say
 * LOCKED.
 */
export function lockBadge(row: InboundListItem): string | undefined {
  if (row.inboundStatus !== InventoryStatus.LOCKED) return undefined;
  const type = row.internalShipmentType;
  if (type === InternalShipmentType.PURCHASE_ORDER || type === InternalShipmentType.PURCHASE_RETURN) {
    if (row.grShipmentStatus === "CONFIRMED") return "GR TERKONFIRMASI";
    if (row.grShipmentStatus === "CANCELLED") return "GR CANCELLED";
    return "GR PENDING";
  }
  return "LOCKED";
}

export function shipmentTypeText(row: InboundListItem): string {
  // PURCHASE_ORDER becomes "PURCHASE ORDER". Without a type, the presence of a return id decides
  // the label.
  if (row.internalShipmentType) return row.internalShipmentType.replaceAll("_", " ");
  return row.purchaseReturnId === undefined ? "Purchase Order" : "Purchase Return";
}

export function sourceLine(row: InboundListItem): string | undefined {
  const shows =
    row.internalShipmentType === InternalShipmentType.PURCHASE_ORDER ||
    row.purchaseOrderId !== undefined ||
    row.purchaseReturnId !== undefined;
  // A row that qualifies but has no source number reads "Susulan"; one that does not qualify gets
  // no line at all.
  return shows ? (row.sourceNumber ?? "Susulan") : undefined;
}

export function itemSummaryText(items: readonly (InboundItem | null)[] | undefined): string {
  return presentItems(items)
    .map((item) => {
      // Either quantity is enough and a missing one counts as 0: product 0 with purchasing 3 is
      // "terisi", both missing is "belum terisi".
      const filled = (item.productQuantity ?? 0) > 0 || (item.purchasingProductQuantity ?? 0) > 0;
      return `• ${item.itemName ?? ""} (${filled ? "terisi" : "belum terisi"})`;
    })
    .join("\n");
}

/** The actions of an inbound that holds data, by what the user may do. */
export function rowActionsFor(row: InboundListItem, may: (permissions: string[]) => boolean): RowAction[] {
  // For a locked purchase order and a user with all permissions this gives grForm, emailGrForm and
  // close, in that order; unlocked it gives edit, late, grForm and close.
  const locked = row.inboundStatus === InventoryStatus.LOCKED;
  const actions: RowAction[] = [];
  if (!may(NEW_INBOUND_PERMISSIONS)) actions.push({ key: "view", label: "Lihat inbound ini" });
  if (may(["update_inbound"]) && !locked) actions.push({ key: "edit", label: "Ubah inbound ini" });
  if (may(["create_inbound_susulan"]) && !locked && row.internalShipmentType !== InternalShipmentType.OTHERS)
    actions.push({ key: "late", label: "Buat inbound susulan" });
  // One key with two labels, because `openGrForm` branches on the same status: it shows the form
  // when locked and asks for a signature otherwise.
  if (may(["update_inbound"]))
    actions.push({ key: "grForm", label: locked ? "Lihat GR Form" : "Tanda Tangan GR Form (E-signature)" });
  if (locked) actions.push({ key: "emailGrForm", label: "Kirim GR Form via Email" });
  // Added unconditionally and last, so the dialog has a way out even when nothing else is
  // permitted.
  actions.push({ key: "close", label: "Kembali" });
  return actions;
}

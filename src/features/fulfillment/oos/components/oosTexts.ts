import type { OosRequestItem, OosRequestRow } from "@/domain/oos";

// Texts and the derived status of the out-of-stock cards.

export type OosItemStatus = "ONGOING" | "UNAVAILABLE" | "AVAILABLE";

/** ONGOING while partly picked; otherwise UNAVAILABLE without warehouse stock; else AVAILABLE. */
export function oosItemStatus(item: OosRequestItem): OosItemStatus {
  const fulfilled = item.fulfilledQty ?? 0;
  const total = item.totalQty ?? 0;
  if (fulfilled > 0 && fulfilled < total) return "ONGOING";
  if ((item.inventoryFulFillmentQty ?? 0) < 1) return "UNAVAILABLE";
  return "AVAILABLE";
}

const BUDGET = 40;

/** The product names within 40 characters, then "+n lainnya" for the names left. */
export function productNamesSummary(row: OosRequestRow): string {
  const names = row.productNames;
  if (!names) return "";
  let budget = BUDGET;
  let out = "";
  for (let i = 0; i < names.length; i += 1) {
    const name = names[i] ?? "";
    if (name.length > budget) return `${out}+${names.length - i} lainnya`;
    out += name;
    budget -= name.length;
    if (i < names.length - 1) out += ", ";
  }
  return out;
}

/** Pending requests: rows whose flag is false (an absent flag is not counted). */
export const pendingCount = (rows: readonly OosRequestRow[] | undefined): number =>
  (rows ?? []).filter((r) => r.approved === false).length;

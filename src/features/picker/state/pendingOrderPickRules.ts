import { PickListBatchEnum } from "@/core/enums/enums";
import { OrderProductScanRules, sharesOf, type ProductToPick } from "@/domain/picking";
import { containerTypeShortCode } from "./pickerPageHelpers";

// The rules of one pending order's pick page that need no page: its rows' order, the header's
// basket text, completion and the out-of-stock quantity.

/** A bound basket as the header names it. */
export interface PendingContainer {
  id?: number | null;
  type?: string | null;
}

const n = (value: number | null | undefined) => value ?? 0;

/** A product's order shares, without the empty entries. */
export { sharesOf };

/** Picked (fulfilled plus to be returned) and total over a product's order shares. */
export function summarizeOrderShares(product: ProductToPick): { picked: number; total: number } {
  const shares = sharesOf(product);
  return {
    picked: OrderProductScanRules.sumPickedQuantity(shares),
    total: OrderProductScanRules.sumTotalQuantity(shares),
  };
}

const remainingOf = (product: ProductToPick) => {
  const { picked, total } = summarizeOrderShares(product);
  return total - picked;
};

/** Ongoing rows: least remaining first; equal ones farthest from the last planogram first. */
export function orderOngoingProducts(products: readonly ProductToPick[], lastPlanogramId: number): ProductToPick[] {
  const distance = (p: ProductToPick) => Math.abs(n(p.warehousePlanogramId) - lastPlanogramId);
  return [...products].sort((a, b) => remainingOf(a) - remainingOf(b) || distance(b) - distance(a));
}

/** "Container RB24_1057, TB_1059": at most three, "..." right after the third when there are more. */
export function containerSummaryText(containers: readonly PendingContainer[]): string {
  if (containers.length === 0) return "";
  const entries = containers.slice(0, 3).map((c) => `${containerTypeShortCode(c.type)}_${c.id ?? ""}`);
  return `Container ${entries.join(", ")}${containers.length > 3 ? "..." : ""}`;
}

/** Everything wanted is fulfilled; returns do not count, and nothing wanted is not complete. */
export function isPickingComplete(products: readonly ProductToPick[]): boolean {
  let total = 0;
  let fulfilled = 0;
  for (const p of products) {
    for (const s of sharesOf(p)) {
      total += n(s.totalQty);
      fulfilled += n(s.fulfilledQty);
    }
  }
  return total !== 0 && fulfilled === total;
}

/** The rows in display order: by item status with the availability switch on, else by batch group. */
export function arrangeProducts(
  products: readonly ProductToPick[],
  skuAvailability: boolean,
  lastPlanogramId: number,
): ProductToPick[] {
  if (skuAvailability) {
    const sorted = [...products];
    OrderProductScanRules.sortByItemStatus(sorted);
    return sorted;
  }
  const groups = OrderProductScanRules.groupByBatchStatus(products).groups;
  return [
    ...(groups.get(PickListBatchEnum.KELEBIHAN_PICKING)?.products ?? []),
    ...orderOngoingProducts(groups.get(PickListBatchEnum.ONGOING_PICKING)?.products ?? [], lastPlanogramId),
    ...(groups.get(PickListBatchEnum.SELESAI_PICKING)?.products ?? []),
  ];
}

/** The out-of-stock quantity after "+": never above the quota nor above what is still missing. */
export function increasedOosQuantity(
  current: number,
  quotaQty: number | null | undefined,
  total: number,
  picked: number,
): number {
  const next = current + 1;
  return next <= n(quotaQty) && next <= total - picked ? next : current;
}

/** After "-": never below 0. */
export function decreasedOosQuantity(current: number): number {
  return current - 1 >= 0 ? current - 1 : current;
}

/** How far the rows of a product let it be reported: its quota and what its orders still want. */
export function oosStanding(
  products: readonly ProductToPick[],
  skuId: string,
): { quota: number; total: number } | undefined {
  const rows = products.filter((p) => p.productSkuId === skuId);
  if (rows.length === 0) return undefined;
  const total = rows.reduce((sum, p) => sum + summarizeOrderShares(p).total, 0);
  return { quota: rows[0].oosQuotaQty ?? 0, total };
}

/** A quota use may be sent: a product is chosen and a whole quantity of at least 1 is entered. */
export function canUseOosQuota(skuId: string, quantity: number | null | undefined): boolean {
  return skuId !== "" && typeof quantity === "number" && Number.isInteger(quantity) && quantity >= 1;
}

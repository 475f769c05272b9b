import type { WarehouseOrder } from "@/domain/order-pipeline";
import type { SpecialRemark, WarehouseOrderLike } from "@/features/fulfillment/components/checkerWarnings";

/** The order as the kit's warning reads it; empty places in the remarks list are left out. */
export function asWarningOrder<T extends WarehouseOrder | null | undefined>(
  order: T,
): (WarehouseOrderLike & Omit<WarehouseOrder, "specialRemarks">) | Exclude<T, WarehouseOrder> {
  if (!order) return order as Exclude<T, WarehouseOrder>;
  const remarks = order.specialRemarks?.filter((r): r is NonNullable<typeof r> => r !== null && r !== undefined);
  return { ...order, specialRemarks: remarks as SpecialRemark[] | undefined };
}

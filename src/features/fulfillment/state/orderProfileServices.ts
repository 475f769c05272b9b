import { FeatureFlagReader } from "@/core/flags";
import { WarehouseOrderProcessingApi } from "@/domain/order-pipeline";
import { asWarningOrder } from "../models/warehouseOrder";

// The order profile as the checkpoint pages read it, and the shipping point's checkpoint switch.

/** The order's profile, its remarks ready for the warning; none when the answer holds none. */
export async function fetchWarningOrderProfile(orderId: string) {
  return asWarningOrder(await WarehouseOrderProcessingApi.fetchOrderProfile(orderId));
}

/** Without a shipping point there is no flag to read: the checkpoint stays on. */
export function isQrBoxingCheckpointEnabled(shippingPointId: number | null | undefined): Promise<boolean> {
  if (shippingPointId === null || shippingPointId === undefined) return Promise.resolve(true);
  return FeatureFlagReader.isShippingPointCheckpointEnabled(shippingPointId);
}

import { FeatureFlagReader } from "@/core/flags";
import { ScanModePreference } from "@/core/scanMode/ScanModePreference";
import { WarehouseOrderProcessingApi } from "@/domain/order-pipeline";
import { asWarningOrder, type WarehouseOrderLike } from "../models/warehouseOrder";
import type { OrderProfilePageBackend, OrderProfileScanPageBackend } from "./OrderProfilePageState";
import type { QrAndBoxingPageBackend } from "./QrAndBoxingPageState";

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

export const orderProfilePageBackend: OrderProfilePageBackend<WarehouseOrderLike | null> = {
  fetchOrderProfile: fetchWarningOrderProfile,
};

export const orderProfileScanPageBackend: OrderProfileScanPageBackend<WarehouseOrderLike> = {
  fetchOrderProfile: fetchWarningOrderProfile,
  setUsingCamera: (on) => void ScanModePreference.setUsingCamera(on),
};

export const qrAndBoxingPageBackend: QrAndBoxingPageBackend = {
  fetchOrderProfile: fetchWarningOrderProfile,
  isCheckpointEnabled: isQrBoxingCheckpointEnabled,
};

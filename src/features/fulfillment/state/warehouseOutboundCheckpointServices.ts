import { FeatureFlagApi } from "@/core/flags";
import {
  PackageTypeLookup,
  type WarehouseOrder,
  WarehouseOrderProcessingApi,
  WarehouseOutboundCheckpointRequest,
} from "@/domain/order-pipeline";
import type { WarehouseOutboundCheckpointPageBackend } from "./WarehouseOutboundCheckpointPageState";

type CheckpointBackendOperations = Omit<WarehouseOutboundCheckpointPageBackend<WarehouseOrder>, "packageValues">;

/** The backend calls of the package-count checkpoint. */
export const warehouseOutboundCheckpointServices: CheckpointBackendOperations = {
  loadPackageTypes: () => PackageTypeLookup.fetchPackageTypes(),
  fetchOrderProfile: (orderId) => WarehouseOrderProcessingApi.fetchOrderProfile(orderId),
  fetchCheckpointFlag: async (shippingPointId) => {
    // An order without a shipping point has no switch to read: that is an answer without the flag.
    if (shippingPointId === null || shippingPointId === undefined) return undefined;
    return (await FeatureFlagApi.fetchShippingPointCheckpointFlag(shippingPointId)).data?.enabledForShippingPoint;
  },
  postCheckpoint: (request) =>
    WarehouseOrderProcessingApi.submitCheckpoint(
      WarehouseOutboundCheckpointRequest.create(request.orderPipelineId, request.orderPipelinePackages),
    ),
};

import { envelopeSchema, rethrowMapped, seg, backendRequest, mappedBackendRequest } from "@/core/http";
import { decode, z } from "@/core/json";
import { EVI_PLATFORM } from "./pickerRequest";
import {
  WarehouseOutboundCheckpointRequest,
  packageTypeCodec,
  orderPipelineCheckpointResponseCodec,
  orderPipelinePackageCodec,
  orderPipelinePackageListResponseCodec,
  orderProfileResponseCodec,
  updateOrderPipelinePackagesResponseCodec,
  type OrderPipelineCheckpoint,
  type OrderPipelinePackage,
  type OrderPipelinePackageListResponse,
  type UpdateOrderPipelinePackagesResponse,
  type PackageTypeRecord,
  type WarehouseOrder,
} from "./warehouseOrder";

// Order pipelines after picking: order profile, checkpoint, package types and package counts.

const BASE = "/v1/warehouse-order-processing";

export type PackageType = PackageTypeRecord;

// A null in the list stays an entry, an empty package type (a row without a name); an element that is
// no package type at all fails the answer.
const EMPTY_PACKAGE_TYPE: PackageType = {};
const PackageTypeListResponseSchema = envelopeSchema(
  "int",
  z.array(packageTypeCodec.schema.nullable()).transform((types) => types.map((t) => t ?? { ...EMPTY_PACKAGE_TYPE })),
);
type PackageTypeListResponse = z.infer<typeof PackageTypeListResponseSchema>;

/** The body as a JSON object; anything else is an answer of the wrong shape. */
function objectBody(data: unknown, what: string): Record<string, unknown> {
  return decode(z.record(z.string(), z.unknown()), data, what);
}

export const WarehouseOrderProcessingApi = {
  /** The order profile of an order id, or nothing when the answer has none. */
  fetchOrderProfile(orderId: string): Promise<WarehouseOrder | undefined> {
    // The id may be typed or scanned: encoded, so it can never change the endpoint called.
    return mappedBackendRequest(
      () => ({
        method: "get",
        path: `${BASE}/order-profile/${seg(orderId)}`,
        failureText: "Failed to get order profile",
      }),
      (body) => decode(orderProfileResponseCodec.schema, objectBody(body, "profil order"), "profil order").data,
    );
  },

  /** Records the WAREHOUSE_OUTBOUND checkpoint with the package counts. */
  submitCheckpoint(request: WarehouseOutboundCheckpointRequest): Promise<OrderPipelineCheckpoint | undefined> {
    return mappedBackendRequest(
      () => ({
        method: "post",
        path: `${BASE}/checkpoint`,
        encodeBody: () => WarehouseOutboundCheckpointRequest.toJson(request),
        platform: EVI_PLATFORM,
        failureText: "Failed to update checkpoint",
      }),
      (body) => decode(orderPipelineCheckpointResponseCodec.schema, objectBody(body, "checkpoint"), "checkpoint").data,
    );
  },

  /** The catalogue of package types. Failures come out as `mapConnectionError` gives them. */
  async fetchPackageTypes(): Promise<PackageTypeListResponse> {
    try {
      return await backendRequest(
        { method: "get", path: `${BASE}/package-types`, failureText: "Failed to get package types", way: "client" },
        (body) => decode(PackageTypeListResponseSchema, body, "tipe paket"),
      );
    } catch (error) {
      rethrowMapped(error);
    }
  },

  /** The stored package counts of an order pipeline (the order's `id`). */
  fetchOrderPipelinePackages(orderPipelineId: number): Promise<OrderPipelinePackageListResponse> {
    return mappedBackendRequest(
      () => ({
        method: "get",
        path: `${BASE}/order-pipelines/${seg(orderPipelineId)}/packages`,
        failureText: "Failed to get order pipeline packages",
      }),
      (body) => decode(orderPipelinePackageListResponseCodec.schema, objectBody(body, "paket order"), "paket order"),
    );
  },

  /** Replaces the package counts the caller sends (stored ones with their id, new ones without). */
  updateOrderPipelinePackages(packages: readonly OrderPipelinePackage[]): Promise<UpdateOrderPipelinePackagesResponse> {
    return mappedBackendRequest(
      () => ({
        method: "put",
        path: `${BASE}/packages`,
        encodeBody: () => packages.map((p) => orderPipelinePackageCodec.encode(p)),
        failureText: "Failed to update order pipeline packages",
      }),
      (body) => decode(updateOrderPipelinePackagesResponseCodec.schema, objectBody(body, "paket order"), "paket order"),
    );
  },
};

import { envelopeSchema, rethrowMapped, seg, backendRequest, backendExchange } from "@/core/http";
import { clientError } from "@/core/http/failures";
import { decode, z } from "@/core/json";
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
const CHECKPOINT_PLATFORM = "revadarev-evi";

export type PackageType = PackageTypeRecord;

// A null in the list stays an entry, an empty package type (a row without a name); an element that is
// no package type at all fails the answer.
const EMPTY_PACKAGE_TYPE: PackageType = {};
const PackageTypeListResponseSchema = envelopeSchema(
  "int",
  z.array(packageTypeCodec.schema.nullable()).transform((types) => types.map((t) => t ?? { ...EMPTY_PACKAGE_TYPE })),
);
export type PackageTypeListResponse = z.infer<typeof PackageTypeListResponseSchema>;

function failIfNot200(status: number, message: string): void {
  if (status !== 200) throw clientError(message);
}

/** The body as a JSON object; anything else is an answer of the wrong shape. */
function objectBody(data: unknown, what: string): Record<string, unknown> {
  return decode(z.record(z.string(), z.unknown()), data, what);
}

export const WarehouseOrderProcessingApi = {
  /** The order profile of an order id, or nothing when the answer has none. */
  async fetchOrderProfile(orderId: string): Promise<WarehouseOrder | undefined> {
    try {
      // The id may be typed or scanned: encoded, so it can never change the endpoint called.
      const res = await backendExchange({ method: "get", path: `${BASE}/order-profile/${seg(orderId)}` });
      failIfNot200(res.status, "Failed to get order profile");
      const body = objectBody(res.data, "profil order");
      return decode(orderProfileResponseCodec.schema, body, "profil order").data;
    } catch (error) {
      rethrowMapped(error);
    }
  },

  /** Records the WAREHOUSE_OUTBOUND checkpoint with the package counts. */
  async submitCheckpoint(request: WarehouseOutboundCheckpointRequest): Promise<OrderPipelineCheckpoint | undefined> {
    try {
      const res = await backendExchange({
        method: "post",
        path: `${BASE}/checkpoint`,
        body: WarehouseOutboundCheckpointRequest.toJson(request),
        platform: CHECKPOINT_PLATFORM,
      });
      failIfNot200(res.status, "Failed to update checkpoint");
      const body = objectBody(res.data, "checkpoint");
      return decode(orderPipelineCheckpointResponseCodec.schema, body, "checkpoint").data;
    } catch (error) {
      rethrowMapped(error);
    }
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
  async fetchOrderPipelinePackages(orderPipelineId: number): Promise<OrderPipelinePackageListResponse> {
    try {
      const res = await backendExchange({
        method: "get",
        path: `${BASE}/order-pipelines/${seg(orderPipelineId)}/packages`,
      });
      failIfNot200(res.status, "Failed to get order pipeline packages");
      const body = objectBody(res.data, "paket order");
      return decode(orderPipelinePackageListResponseCodec.schema, body, "paket order");
    } catch (error) {
      rethrowMapped(error);
    }
  },

  /** Replaces the package counts the caller sends (stored ones with their id, new ones without). */
  async updateOrderPipelinePackages(
    packages: readonly OrderPipelinePackage[],
  ): Promise<UpdateOrderPipelinePackagesResponse> {
    try {
      const res = await backendExchange({
        method: "put",
        path: `${BASE}/packages`,
        body: packages.map((p) => orderPipelinePackageCodec.encode(p)),
      });
      failIfNot200(res.status, "Failed to update order pipeline packages");
      const body = objectBody(res.data, "paket order");
      return decode(updateOrderPipelinePackagesResponseCodec.schema, body, "paket order");
    } catch (error) {
      rethrowMapped(error);
    }
  },
};

import { backendRequest } from "@/core/http";
import { decode } from "@/core/json";
import {
  WarehouseOutboundBolScanRequest,
  warehouseOutboundResponseCodec,
  type WarehouseOutboundResponse,
} from "@/domain/order-pipeline";

const WAREHOUSE_OUTBOUND = "//v2/order-pipelines/warehouse-outbound";

/** The order leaves the warehouse: its bill of lading was scanned at warehouse outbound. */
export const WarehouseOutboundApi = {
  /**
   * Records the scanned BOL and answers the order's outbound summary. A status other than 200 fails
   * with "Failed warehouse outbound"; every other failure reaches the caller unchanged.
   */
  async submitWarehouseOutbound(request: WarehouseOutboundBolScanRequest): Promise<WarehouseOutboundResponse> {
    return backendRequest(
      {
        method: "patch",
        path: WAREHOUSE_OUTBOUND,
        body: WarehouseOutboundBolScanRequest.toJson(request),
        platform: "revadarev-evi",
        failureText: "Failed warehouse outbound",
        way: "client",
      },
      (body) => decode(warehouseOutboundResponseCodec.schema, body, "warehouse outbound"),
    );
  },
};

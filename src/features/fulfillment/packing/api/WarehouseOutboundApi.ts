import { ApiClient, RequestFailure, apiUrl } from "@/core/http";
import { decode } from "@/core/json";
import {
  WarehouseOutboundBolScanRequest,
  warehouseOutboundResponseCodec,
  type WarehouseOutboundResponse,
} from "@/domain/order-pipeline/warehouseOrder";

const WAREHOUSE_OUTBOUND = "//v2/order-pipelines/warehouse-outbound";

/** The order leaves the warehouse: its bill of lading was scanned at warehouse outbound. */
export const WarehouseOutboundApi = {
  /**
   * Records the scanned BOL and answers the order's outbound summary. A status other than 200 fails
   * with "Failed warehouse outbound"; every other failure reaches the caller unchanged.
   */
  async submitWarehouseOutbound(request: WarehouseOutboundBolScanRequest): Promise<WarehouseOutboundResponse> {
    const client = await ApiClient.create("revadarev-evi");
    const res = await client.patch(apiUrl(WAREHOUSE_OUTBOUND), WarehouseOutboundBolScanRequest.toJson(request));
    if (res.status !== 200) throw new RequestFailure({ kind: "default", message: "Failed warehouse outbound" });
    return decode(warehouseOutboundResponseCodec.schema, res.data, "warehouse outbound");
  },
};

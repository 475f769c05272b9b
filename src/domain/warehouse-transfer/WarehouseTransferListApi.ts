import { backendRequest, type FailureWay } from "@/core/http";
import { settings } from "@/core/settings";
import { formatDate } from "@/core/utils/dates";

// The warehouse transfers to one warehouse on one day, from the configured sending warehouses and of
// the configured transfer types: the transfer pages list them, the mid-mile pages add them to a
// document. Each reads the answer into its own records and takes its failures its own way.

export interface WarehouseTransferListQuery {
  warehouseToId?: number;
  deliveryDate?: Date;
}

export const WAREHOUSE_TRANSFER_LIST_FAILED = "Gagal mendapatkan data warehouse transfer";

export const WarehouseTransferListApi = {
  /** GET "/v1.1/warehouse-transfers"; an absent query value is sent as a bare key. */
  fetchTransfers<T>(query: WarehouseTransferListQuery, way: FailureWay, read: (body: unknown) => T): Promise<T> {
    return backendRequest(
      {
        method: "get",
        path: "/v1.1/warehouse-transfers",
        params: {
          warehouseToId: query.warehouseToId ?? null,
          deliveryDate: query.deliveryDate ? formatDate(query.deliveryDate, "yyyy-MM-dd") : null,
          wfids: settings.transferLookupWarehouseFromIds.join(","),
          warehouseTransferTypes: settings.transferLookupTypes.join(","),
        },
        failureText: WAREHOUSE_TRANSFER_LIST_FAILED,
        way,
      },
      read,
    );
  },
};

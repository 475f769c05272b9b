/*
 * Fetches transfers and item categories from the backend and checks each answer against a schema
 * before handing it on. The categories are requested directly here, while the transfer lookup goes
 * through the shared domain API, and both pass a decoder that turns the body into a typed
 * response.
 */
import { backendRequest } from "@/core/http";
import { decode } from "@/core/json";
import { WarehouseTransferListApi } from "@/domain/warehouse-transfer";
import {
  tagListResponseCodec,
  warehouseTransferListResponseCodec,
  type TagListResponse,
  type WarehouseTransferListResponse,
} from "../models/transferDocuments";

export interface WarehouseTransferQuery {
  warehouseToId: number;
  deliveryDate: Date;
}

export const WarehouseTransferApi = {
  fetchItemCategories(): Promise<TagListResponse> {
    return backendRequest(
      {
        method: "get",
        path: "/v1/warehouse-transfers/item/categories",
        failureText: "Failed to get product tags",
        way: "plain",
      },
      (body) => decode(tagListResponseCodec.schema, body, "kategori transfer"),
    );
  },

  /** The transfers to one warehouse on one day, from the configured sending warehouses and types. */
  fetchTransfers(query: WarehouseTransferQuery): Promise<WarehouseTransferListResponse> {
    // The "client" argument goes with failures that arrive as RequestFailure, whereas the
    // categories' "plain" way gives an ordinary error with the failure text.
    return WarehouseTransferListApi.fetchTransfers(query, "client", (body) =>
      decode(warehouseTransferListResponseCodec.schema, body, "warehouse transfer"),
    );
  },
};

import { AppException, ApiClient, apiUrl } from "@/core/http";
import { decode } from "@/core/json";
import { settings } from "@/core/settings";
import { formatDate } from "@/core/utils/dates";
import { clientError } from "@/core/http/failures";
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
  async fetchItemCategories(): Promise<TagListResponse> {
    const client = await ApiClient.create();
    const res = await client.get(apiUrl("/v1/warehouse-transfers/item/categories"));
    if (res.status !== 200) throw new AppException("Failed to get product tags");
    return decode(tagListResponseCodec.schema, res.data, "kategori transfer");
  },

  /** The transfers to one warehouse on one day, from the configured sending warehouses and types. */
  async fetchTransfers(query: WarehouseTransferQuery): Promise<WarehouseTransferListResponse> {
    const client = await ApiClient.create();
    const res = await client.get(apiUrl("/v1.1/warehouse-transfers"), {
      params: {
        warehouseToId: query.warehouseToId,
        deliveryDate: formatDate(query.deliveryDate, "yyyy-MM-dd"),
        wfids: settings.transferLookupWarehouseFromIds.join(","),
        warehouseTransferTypes: settings.transferLookupTypes.join(","),
      },
    });
    if (res.status !== 200) throw clientError("Gagal mendapatkan data warehouse transfer");
    return decode(warehouseTransferListResponseCodec.schema, res.data, "warehouse transfer");
  },
};

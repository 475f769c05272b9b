import { ApiClient, AppException, apiUrl, rethrowMapped, seg } from "@/core/http";
import { decode } from "@/core/json";
import {
  ShippingPointListResponseSchema,
  WarehouseListResponseSchema,
  WarehouseOptionListResponseSchema,
  type ShippingPointListResponse,
  type WarehouseListResponse,
  type WarehouseOptionListResponse,
} from "./responses";

export const WarehouseApi = {
  /** All warehouses, sorted by id ascending; failures other than the status pass on unchanged. */
  async fetchWarehouses(): Promise<WarehouseListResponse> {
    const client = await ApiClient.create();
    const response = await client.get(apiUrl("warehouses/v1"), { params: { sort: "id,asc" } });
    if (response.status !== 200) throw new AppException("Failed to get warehouses");
    return decode(WarehouseListResponseSchema, response.data, "warehouse");
  },

  /** The light warehouse entries of the dropdown. */
  async fetchWarehouseOptions(): Promise<WarehouseOptionListResponse> {
    try {
      const client = await ApiClient.create();
      const response = await client.get(apiUrl("warehouses/v1/dropdown"));
      if (response.status !== 200) throw new AppException("Failed to get warehouse dropdown");
      return decode(WarehouseOptionListResponseSchema, response.data, "warehouse");
    } catch (error) {
      return rethrowMapped(error);
    }
  },
};

async function fetchShippingPointList(path: string): Promise<ShippingPointListResponse> {
  try {
    const client = await ApiClient.create();
    const response = await client.get(apiUrl(path));
    if (response.status !== 200) throw new AppException("Failed to fetch shipping point");
    return decode(ShippingPointListResponseSchema, response.data, "shipping point");
  } catch (error) {
    return rethrowMapped(error);
  }
}

export const ShippingPointApi = {
  fetchShippingPoints(): Promise<ShippingPointListResponse> {
    return fetchShippingPointList("v1/shipping-points");
  },

  fetchShippingPointsByWarehouse(warehouseId: number): Promise<ShippingPointListResponse> {
    return fetchShippingPointList("v1/shipping-points" + "/by-warehouse/" + seg(warehouseId));
  },

  /** The shipping points that serve same-day delivery. */
  fetchSddShippingPoints(): Promise<ShippingPointListResponse> {
    return fetchShippingPointList("v1/shipping-points/sdd");
  },
};

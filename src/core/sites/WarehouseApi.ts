/*
 * Sends the GET requests for warehouses and shipping points and decodes each body with a schema
 * from ./responses. Both exported objects hand backendRequest a path and a decoder; the shipping
 * point methods go through one helper and differ just in the path. A failed warehouse list request
 * rejects with the error as thrown, while the other requests pass theirs through rethrowMapped
 * first. Nothing is kept between calls.
 */
import { rethrowMapped, seg, backendRequest } from "@/core/http";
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
    return backendRequest(
      {
        method: "get",
        path: "warehouses/v1",
        params: { sort: "id,asc" },
        failureText: "Failed to get warehouses",
        way: "plain",
      },
      (body) => decode(WarehouseListResponseSchema, body, "warehouse"),
    );
  },

  /** The light warehouse entries of the dropdown. */
  async fetchWarehouseOptions(): Promise<WarehouseOptionListResponse> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // catch, and the caller would get the unmapped error.
      return await backendRequest(
        {
          method: "get",
          path: "warehouses/v1/dropdown",
          failureText: "Failed to get warehouse dropdown",
          way: "plain",
        },
        (body) => decode(WarehouseOptionListResponseSchema, body, "warehouse"),
      );
    } catch (error) {
      return rethrowMapped(error);
    }
  },
};

async function fetchShippingPointList(path: string): Promise<ShippingPointListResponse> {
  try {
    return await backendRequest(
      { method: "get", path, failureText: "Failed to fetch shipping point", way: "plain" },
      (body) => decode(ShippingPointListResponseSchema, body, "shipping point"),
    );
  } catch (error) {
    return rethrowMapped(error);
  }
}

export const ShippingPointApi = {
  fetchShippingPoints(): Promise<ShippingPointListResponse> {
    return fetchShippingPointList("v1/shipping-points");
  },

  fetchShippingPointsByWarehouse(warehouseId: number): Promise<ShippingPointListResponse> {
    // The id goes through seg before it joins the path: 2 gives v1/shipping-points/by-warehouse/2.
    return fetchShippingPointList("v1/shipping-points" + "/by-warehouse/" + seg(warehouseId));
  },

  /** The shipping points that serve same-day delivery. */
  fetchSddShippingPoints(): Promise<ShippingPointListResponse> {
    return fetchShippingPointList("v1/shipping-points/sdd");
  },
};

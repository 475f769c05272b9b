import { backendRequest } from "@/core/http";
import { decode } from "@/core/json";
import { warehouseTagGroupListResponseCodec, type WarehouseTagGroupListResponse } from "../models/warehouseTagGroups";

// The raw-material transfer service's tag groups, which the list page's reference data reads too;
// success is status 200 exactly, another status fails plainly ("Exception: " + text).

export const WAREHOUSE_TAG_GROUPS_FAILED = "Failed to fetch warehouse tag group";

export function fetchWarehouseTagGroups(): Promise<WarehouseTagGroupListResponse> {
  return backendRequest(
    {
      method: "get",
      path: "/v1/warehouse-transfer-allocator/tag-group",
      failureText: WAREHOUSE_TAG_GROUPS_FAILED,
      way: "plain",
    },
    (body) => decode(warehouseTagGroupListResponseCodec.schema, body, "grup tag gudang"),
  );
}

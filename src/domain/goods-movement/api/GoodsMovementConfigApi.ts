import { backendRequest } from "@/core/http";
import { GoodsMovementConfigResponse } from "../goodsMovement";

// The goods-movement resource of the backend, and its configuration (the defect reasons among it),
// which the goods-movement and the quality-control pages both read.

export const GOODS_MOVEMENT_PATH = "/v1/good-movement";

export const GoodsMovementConfigApi = {
  /** Another status fails with the goods-movement request text as a plain failure. */
  fetchConfig(): Promise<GoodsMovementConfigResponse> {
    return backendRequest(
      {
        method: "get",
        path: `${GOODS_MOVEMENT_PATH}/config`,
        failureText: "Terjadi kesalahan dalam request perpindahan barang!",
        way: "plain",
      },
      GoodsMovementConfigResponse.fromJson,
    );
  },
};
